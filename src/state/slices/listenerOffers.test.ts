/*
 * Runs the alert and contest reducers, and the functions that rebuild both slices from stored
 * data, against tables of cases. Each reducer row gives a state, one action and the state expected
 * after it. The actions are plain objects, so the type strings are pinned here and a payload can
 * be malformed on purpose. The restore rows pass in a raw value and compare the complete slice
 * that comes out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AudienceAlert } from '../../services/api/records';
import { deepFreeze } from '../../testing/exampleData';
import {
  audienceAlerts,
  initialAudienceAlertsState,
  restoreAudienceAlerts,
  type AudienceAlertsState,
} from './audienceAlerts';
import { contest, initialContestState, restoreContest, type ContestState } from './contest';

/**
 * The payload is the id of `a1`, so a reducer that used payloads without checking the action type
 * could change the slice and fail the row.
 */
const unknown: UnknownAction = { type: 'SOMETHING_ELSE', payload: 'a1' };
const alert = (id: AudienceAlert['id']): AudienceAlert => ({ id, text: `Alert ${String(id)}` });
const [a1, a2, a3] = [alert('a1'), alert('a2'), alert('a3')];
const alertsIn = (alerts: AudienceAlert[], dismissed: AudienceAlertsState['dismissed'] = []) =>
  deepFreeze<AudienceAlertsState>({ alerts, dismissed });
const received = (data: unknown): UnknownAction => ({ type: 'GET_AUDIENCE_ALERTS_SUCCESS', payload: data });
const dismiss = (id: unknown): UnknownAction => ({ type: 'DISMISS_ALERT', payload: id });

describe('audienceAlerts', () => {
  // Two rows turn on strict comparison: with the text '1' dismissed, the alert with the number 1
  // stays and the one with the text '1' goes. Dismissing undefined removes the alert whose id is
  // undefined, yet adds nothing to `dismissed`.
  it.each<[string, AudienceAlertsState, UnknownAction, AudienceAlertsState]>([
    ['starts empty', initialAudienceAlertsState, unknown, { alerts: [], dismissed: [] }],
    [
      'stores an answer without the dismissed',
      alertsIn([], ['a2']),
      received([a1, a2, a3]),
      alertsIn([a1, a3], ['a2']),
    ],
    ['dismissing a3 leaves a1', alertsIn([a1, a3], ['a2']), dismiss('a3'), alertsIn([a1], ['a2', 'a3'])],
    ['lists an id dismissed twice twice', alertsIn([a1], ['a2']), dismiss('a2'), alertsIn([a1], ['a2', 'a2'])],
    ['compares ids strictly', alertsIn([], ['1']), received([alert(1), alert('1')]), alertsIn([alert(1)], ['1'])],
    ['changes nothing for an answer that is no list', alertsIn([a1]), received({ a2 }), alertsIn([a1])],
    ['drops entries that are not records', alertsIn([]), received([null, a1, 'a2', [a3]]), alertsIn([a1])],
    ['remembers no id that is none', alertsIn([a1, alert(undefined)]), dismiss(undefined), alertsIn([a1])],
    ['ignores other records', alertsIn([a1], ['a2']), unknown, alertsIn([a1], ['a2'])],
  ])('%s', (_name, before, action, after) => {
    expect(audienceAlerts(before, action)).toStrictEqual(after);
  });
});

/**
 * Names just the fields that matter to a case; the rest come from the initial slice, so
 * `stored({})` means an empty contest, no dismissals and no error.
 */
const stored = (fields: Partial<ContestState>) => deepFreeze<ContestState>({ ...initialContestState, ...fields });
const delivered = (data: unknown): UnknownAction => ({ type: 'GET_CONTEST_SUCCESS', payload: data });
const c7 = deepFreeze({ id: 7, description: 'Win tickets' });
const c8 = deepFreeze({ id: 8, description: 'Win a grill' });
/**
 * Its id reads as undefined, the same as that of the empty record `{}`. An empty slice therefore
 * ignores it, while a slice holding `c7` takes it.
 */
const noId = deepFreeze({ description: 'Name the new show' });

describe('contest', () => {
  // For a repeated id the reducer returns before it clears the error, so 'x' survives and the new
  // description is not taken. A dismissal leaves the contest itself in place and extends the list
  // without looking for duplicates: [7] becomes [7, 7].
  it.each<[string, ContestState, UnknownAction, ContestState | 'unchanged']>([
    ['starts empty', initialContestState, unknown, { contest: {}, dismissed: [], error: '' }],
    ['stores a new contest and clears the error', stored({ error: 'x' }), delivered(c7), stored({ contest: c7 })],
    [
      'keeps the slice for the stored id',
      stored({ contest: c7, error: 'x' }),
      delivered({ ...c7, description: 'New' }),
      'unchanged',
    ],
    ['keeps the slice for two absent ids', stored({ error: 'x' }), delivered(noId), 'unchanged'],
    ['replaces one contest by another', stored({ contest: c7 }), delivered(c8), stored({ contest: c8 })],
    [
      'stores an empty record for a dismissed id',
      stored({ contest: c7, dismissed: [8] }),
      delivered(c8),
      stored({ dismissed: [8] }),
    ],
    ['stores an empty record for no data', stored({ contest: c7, error: 'x' }), delivered(undefined), stored({})],
    ['takes a contest without id over one with', stored({ contest: c7 }), delivered(noId), stored({ contest: noId })],
    ['counts a contest that is no record as none', stored({ contest: c7 }), delivered(['x']), stored({})],
    [
      'appends a dismissal and clears the error',
      stored({ contest: c7, dismissed: [7], error: 'x' }),
      { type: 'DISMISS_CONTEST', payload: 7 },
      stored({ contest: c7, dismissed: [7, 7] }),
    ],
    ['ignores other records', stored({ contest: c7 }), unknown, 'unchanged'],
  ])('%s', (_name, before, action, after) => {
    const next = contest(before, action);
    // Compares identity, not equality: a fresh copy with equal fields would fail.
    if (after === 'unchanged') expect(next).toBe(before);
    else expect(next).toStrictEqual(after);
  });
});

describe('restoring the alert and contest slices', () => {
  // Keeps console warnings out of the test output; the spy is undone after each case.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // An entry that is a record survives with its bad fields removed, so `{ id: {}, text: 4 }` comes
  // back as `{}`, while null is dropped from either list.
  it.each<[string, unknown, AudienceAlertsState]>([
    ['keeps sound alerts and ids', { alerts: [a1], dismissed: ['a2', 3] }, { alerts: [a1], dismissed: ['a2', 3] }],
    [
      'drops broken entries and fields',
      { alerts: [null, { id: {}, text: 4 }, a1], dismissed: [null, 'a2', {}] },
      { alerts: [{}, a1], dismissed: ['a2'] },
    ],
    ['starts afresh from no record', 'garbage', initialAudienceAlertsState],
  ])('alerts: %s', (_name, value, expected) => {
    expect(restoreAudienceAlerts(value, 'audienceAlerts')).toStrictEqual(expected);
  });

  // A bad field costs only itself: `rules_url` goes while the id and `request_email` stay, and a
  // `dismissed` that is no list falls back to the empty one. A stored error is reset even when it
  // is valid text.
  it.each<[string, unknown, ContestState]>([
    [
      'keeps the contest and dismissals, not the error',
      { contest: c7, dismissed: [5], error: 'x' },
      stored({ contest: c7, dismissed: [5] }),
    ],
    [
      'drops fields of the wrong type',
      { contest: { id: 7, rules_url: {}, request_email: '1' }, dismissed: 'x' },
      stored({ contest: { id: 7, request_email: '1' } }),
    ],
    ['starts afresh from no record', null, initialContestState],
  ])('contest: %s', (_name, value, expected) => {
    expect(restoreContest(value, 'contest')).toStrictEqual(expected);
  });
});
