/*
 * Pins down the two rules behind the alert list: which alerts a search term leaves, and the
 * wording of the banner. The filter cases go through `positions`, which boils a result down to
 * something short enough for a table.
 */
import type { AlertSubscription } from '../../services/api/records';
import { deepFreeze } from '../../testing/exampleData';
import { alerts } from '../../testing/songExamples';
import { filterAlerts, methodBannerText } from './alertListRules';

/**
 * Gives the stored positions of the rows found, or the kind of result when there are no rows to
 * list, so both outcomes fit one expected column.
 */
const positions = (term: string, list: readonly AlertSubscription[] | null = alerts) => {
  const content = filterAlerts(list, term);
  return content.kind === 'rows' ? content.rows.map(({ index }) => index) : content.kind;
};

describe('filterAlerts', () => {
  // An empty list gives 'none' even with the term 'lights': having no alerts comes before having
  // no match.
  it.each<[string, AlertSubscription[] | null, string, unknown]>([
    ['no list', null, '', 'none'],
    ['an empty list', [], 'lights', 'none'],
    ['every alert with an empty term', alerts, '', [0, 1, 2, 3]],
    ['capitals match any case', alerts, 'TIDEWATER', [0, 2]],
    ['inside a word, on the title', alerts, 'ght', [0, 3]],
    ['inside a word, on the artist', alerts, 'dowl', [1]],
    ['no match', alerts, 'zzz', 'noMatch'],
  ])('%s', (_name, list, term, expected) => {
    expect(positions(term, list)).toEqual(expected);
  });

  it('keeps stored positions, skips alerts without a song and songs without title or artist', () => {
    // Only positions 1 and 2 have a song to show; 0 has no object and 3 is null. The results must
    // stay 1 and 2 and not be renumbered to 0 and 1. The list is frozen so that filtering cannot
    // alter it.
    const list = deepFreeze([
      { id: 1, repeat: 1 },
      { id: 2, repeat: 1, object: { title: 'Glow' } },
      { id: 3, repeat: 1, object: { artist: 'Glowworms' } },
      null as unknown as AlertSubscription,
    ]);
    expect(positions('', list)).toEqual([1, 2]);
    // 'glow' is found in the title of one song and the artist of the other, while 'worm' is found
    // only in "Glowworms".
    expect(positions('glow', list)).toEqual([1, 2]);
    expect(positions('worm', list)).toEqual([2]);
  });

  it('shows the banner and no rows for a list whose alerts have no song', () => {
    // The kind matters: 'none' would make SongAlertsView show its note in place of the banner.
    expect(filterAlerts([{ id: 1, repeat: 2 }], '')).toEqual({ kind: 'rows', rows: [] });
  });

  it('names the term that matched nothing', () => {
    expect(filterAlerts(alerts, 'zzz')).toEqual({ kind: 'noMatch', term: 'zzz' });
  });
});

describe('methodBannerText', () => {
  // The push case leaves out the contact, which is not readable text for a listener. An unknown
  // type and a null one both give an empty string, for which the view draws no text.
  it.each([
    ['email', 'a@b.example', 'You are currently signed up to receive alerts via email to a@b.example'],
    ['sms', '5551234567', 'You are currently signed up to receive alerts via text to 5551234567'],
    ['twitter', '@fan', 'You are currently signed up to receive alerts via twitter to @fan'],
    ['push', 'ios|T', 'You are currently signed up to receive alerts via push notifications'],
    ['fax', '555', ''],
    [null, null, ''],
  ])('%p', (type, contact, text) => {
    expect(methodBannerText(type, contact)).toBe(text);
  });
});
