/*
 * Checks the player's calculations as plain functions, with no store or rendering. The tables put
 * ordinary values beside the awkward ones, such as NaN, Infinity, zero and strings, since the
 * functions accept unknown input and must answer with a fallback or null instead of throwing.
 */
import {
  episodeTitles,
  knownDuration,
  nextRateIndex,
  PLAYBACK_RATES,
  rateIndexOf,
  rateText,
  skipTarget,
  timeTexts,
} from './episodePlayerRules';

describe('the rate cycle', () => {
  it('steps 1.5x, 2x, 1x, 1.5x from mount', () => {
    const shown: string[] = [];
    // Index 0 is the view's state before any press, so the first text is already 1.5x; the indexes
    // then run 1, 2, 0, 1.
    let index = 0;
    for (let press = 0; press < 4; press += 1) {
      index = nextRateIndex(index);
      shown.push(rateText(index));
    }
    expect(shown).toEqual(['1.5x', '2x', '1x', '1.5x']);
    expect(PLAYBACK_RATES).toEqual([1, 1.5, 2]);
  });

  // The lookup compares strictly, so the string '2' is not found and falls back to step 0, just as
  // 1.25 does.
  it.each([
    [1, 0],
    [1.5, 1],
    [2, 2],
    [1.25, 0],
    [undefined, 0],
    ['2', 0],
  ])('a service rate of %p shows as step %p at mount', (rate, index) => {
    expect(rateIndexOf(rate)).toBe(index);
  });
});

describe('skips', () => {
  // Columns are progress, duration, seconds skipped and expected share. At 285 of 300 s, 15 more
  // is exactly 300, which is not below the length and so gives 1.
  it.each([
    ['ahead 10 s before the end seeks to the end', 290 / 300, 300, 15, 1],
    ['back 10 s after the start seeks to the start', 10 / 300, 300, -15, 0],
    ['ahead in the middle', 0.5, 300, 15, 165 / 300],
    ['back in the middle', 0.5, 300, -15, 135 / 300],
    ['ahead at exactly 15 s before the end seeks to the end', 285 / 300, 300, 15, 1],
    ['without a duration does nothing', 0.5, 0, 15, null],
    ['with a duration that is no number does nothing', 0.5, NaN, -15, null],
    ['with an endless duration does nothing', 0.5, Infinity, 15, null],
    ['from a progress that is no number, from the start', NaN, 300, 15, 15 / 300],
  ])('%s', (_case, progress, duration, seconds, target) => {
    const result = skipTarget(progress, duration, seconds);
    // Null needs its own matcher, because toBeCloseTo compares numbers; the shares come from
    // divisions and may differ in the last digits.
    if (target === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(target, 10);
  });
});

describe('timeTexts', () => {
  // Minutes are not carried over into hours: 3725 s is 62 times 60 plus 5, shown as 62:05.
  it.each([
    ['minutes and seconds with leading zeros', 187 / 2700, 2700, '03:07 ', '45:00'],
    ['the start', 0, 45, '00:00 ', '00:45'],
    ['a duration of 0', 0.5, 0, '00:00 ', '00:00'],
    ['a duration that is no number', 0.5, NaN, '00:00 ', '00:00'],
    ['a progress that is no number', Infinity, 60, '00:00 ', '01:00'],
    ['over an hour', 1, 3725, '62:05 ', '62:05'],
  ])('%s', (_case, progress, duration, elapsed, total) => {
    expect(timeTexts(progress, duration)).toEqual({ elapsed, total });
  });
});

describe('knownDuration', () => {
  it.each([
    [40, 40],
    [0, null],
    [-3, null],
    [NaN, null],
    [Infinity, null],
    ['40', null],
  ])('%p is %p', (duration, known) => {
    expect(knownDuration(duration)).toBe(known);
  });
});

describe('episodeTitles', () => {
  // The details hold the episode first and the show second, the reverse of the order in which the
  // two results are listed.
  it.each([
    [
      'the show and episode titles',
      { streamTitle: 'Council Talk', episodeTitle: 'Budget - night' },
      'Council Talk',
      'Budget - night',
    ],
    [
      'the parts of the details without titles',
      { streamDetails: 'Budget night - Council Talk' },
      'Council Talk',
      'Budget night',
    ],
    ['nothing', {}, '', ''],
  ])('%s', (_case, player, show, episode) => {
    expect(episodeTitles(player)).toEqual({ show, episode });
  });
});
