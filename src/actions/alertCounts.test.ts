/*
 * Checks raising and lowering an alert's count, first through the thunk on a real store with a
 * stubbed API, then through the songAlerts reducer alone. A press writes its count into the store
 * before any answer; a good answer then replaces the list, and a failure puts back the count it
 * replaced. Answers are held back so that the tests can look at the store between the press and
 * the reply.
 */
import { getAlertsRecords, setAlertRecords, type AlertCountChange } from '../state/actionRecords/songAlerts';
import { buildStore } from '../state/createPersistedStore';
import { songAlerts } from '../state/slices/songAlerts';
import type { ThunkDeps } from '../state/thunkDeps';
import { deepFreeze } from '../testing/exampleData';
import { recordingDispatch } from '../testing/recordingDispatch';
import { alerts } from '../testing/songExamples';
import { changeAlertCount } from './alertCounts';

const api = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
const deps = { api } as unknown as ThunkDeps;

/** The count and position each request sent, read from its query. */
const sent = () =>
  api.get.mock.calls.map(([, query]) => {
    // The query key carries the position: the first bracketed number in a key ending in [repeat],
    // so [2] gives 2. Without such a key the position becomes NaN and the comparison fails.
    const key = Object.keys(query).find((name) => name.endsWith('[repeat]')) ?? '';
    return { position: Number(/\[(\d+)\]/.exec(key)?.[1]), repeat: query[key] };
  });

function setup() {
  const store = buildStore(deps);
  const recording = recordingDispatch(store, deps);
  store.dispatch(
    setAlertRecords.fulfilled({ service: 'sms', contact: '5551234567', contact_id: 77, subscriptions: alerts }),
  );
  // Reads the store at each call, so one test can compare the counts before and after an answer.
  const repeats = () => store.getState().songAlerts.alerts?.map((alert) => alert.repeat);
  return { store, repeats, ...recording };
}

/** Requests that answer only when the test says so. */
function holdAnswers() {
  // Requests add their callbacks in the order they are sent, so index 0 settles the first press.
  const pending: ((value: unknown) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  api.get.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      }),
  );
  return { pending, failures };
}

beforeEach(() => {
  // Also drops the held implementation of the test before, along with its recorded calls.
  api.get.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('changeAlertCount', () => {
  it('sends the alert found by id with its position in the stored list, and shows the count at once', async () => {
    holdAnswers();
    const { dispatch, repeats } = setup();
    // Not awaited, because the held answer never comes and the promise would stay open.
    void dispatch(changeAlertCount(73, 1));
    expect(sent()).toEqual([{ position: 2, repeat: 1 }]);
    expect(repeats()).toEqual([2, '1', 1, 'x']);
  });

  it('counts on from each press before any answer, and the store shows the last at once', () => {
    holdAnswers();
    const { dispatch, repeats } = setup();
    // Each press reads the count that the one before wrote into the store: 2 becomes 3, then 4,
    // then 5, with no answer needed in between.
    for (let press = 0; press < 3; press += 1) void dispatch(changeAlertCount(71, 1));
    expect(sent().map(({ repeat }) => repeat)).toEqual([3, 4, 5]);
    expect(repeats()?.[0]).toBe(5);
  });

  // Zero is a valid count to send, so "1" minus one goes out as 0. From 0 the result would be -1,
  // which ends the press before any request, and the text "x" is treated as 0 in the same way.
  it.each<[string, number, 1 | -1, number[]]>([
    ['minus at 1 (as text) sends 0', 72, -1, [0]],
    ['minus at 0 sends nothing', 73, -1, []],
    ['a count that is no number counts as 0: minus sends nothing', 74, -1, []],
    ['a count that is no number counts as 0: plus sends 1', 74, 1, [1]],
    ['an alert no longer stored sends nothing', 99, 1, []],
  ])('%s', (_name, id, change, counts) => {
    holdAnswers();
    const { dispatch } = setup();
    void dispatch(changeAlertCount(id, change));
    expect(sent().map(({ repeat }) => repeat)).toEqual(counts);
  });

  it('puts back the count a failed request replaced', async () => {
    const { failures } = holdAnswers();
    const { dispatch, repeats, store } = setup();
    const pressed = dispatch(changeAlertCount(71, 1));
    expect(repeats()?.[0]).toBe(3);
    failures[0]({ error: 'server_error', message: 'Down' });
    // The failure is turned into false and not thrown, so callers need no catch; the error itself
    // is kept in the store.
    await expect(pressed).resolves.toBe(false);
    expect(repeats()?.[0]).toBe(2);
    expect(store.getState().songAlerts.error).toEqual({ error: 'server_error', message: 'Down' });
  });

  it('the answer replaces the list', async () => {
    const { pending } = holdAnswers();
    const { dispatch, repeats } = setup();
    const pressed = dispatch(changeAlertCount(71, 1));
    // The answer holds one alert where four were stored, and its count stays the text "3" as it
    // arrived.
    pending[0]({ subscriptions: [{ ...alerts[0], repeat: '3' }] });
    await expect(pressed).resolves.toBe(true);
    expect(repeats()).toEqual(['3']);
  });
});

describe('count changes in the songAlerts slice', () => {
  // The starting counts are 2, "1", 0 and "x". The state is frozen, so a reducer writing into it
  // directly would throw.
  const state = deepFreeze({ ...songAlerts(undefined, getAlertsRecords.fulfilled({ subscriptions: alerts })) });
  const change = (fields: Partial<AlertCountChange>): AlertCountChange => ({
    songId: 9001,
    index: 0,
    repeat: 3,
    ...fields,
  });
  const repeatsAfter = (action: Parameters<typeof songAlerts>[1]) =>
    songAlerts(state, action).alerts?.map((alert) => alert.repeat);

  // A failure is undone only while its own count still stands. With repeat 2 the stored 2 matches
  // and goes back to the replaced 1; with repeat 7 the stored 2 belongs to another change and is
  // left alone. The song id must match too, so song 555 at position 0 alters nothing.
  it.each<[string, Parameters<typeof songAlerts>[1], unknown[]]>([
    ['the start writes the count into that song’s alert', setAlertRecords.requested(change({})), [3, '1', 0, 'x']],
    [
      'a song first alerted (another song at the position) changes no count',
      setAlertRecords.requested(change({ songId: 555 })),
      [2, '1', 0, 'x'],
    ],
    ['ids compare as text', setAlertRecords.requested(change({ songId: '9001' })), [3, '1', 0, 'x']],
    [
      'a failure puts back the replaced count',
      setAlertRecords.rejected('x', change({ repeat: 2, replaced: 1 })),
      [1, '1', 0, 'x'],
    ],
    [
      'a failure after a later change leaves the later count',
      setAlertRecords.rejected('x', change({ repeat: 7, replaced: 1 })),
      [2, '1', 0, 'x'],
    ],
    ['a start without a change only marks loading', setAlertRecords.requested(), [2, '1', 0, 'x']],
  ])('%s', (_name, action, expected) => {
    expect(repeatsAfter(action)).toEqual(expected);
  });
});
