/*
 * Runs the contest thunks against a real store whose api is two Jest mocks, from loading an offer
 * to sending an entry. The navigator mock, the banner presenter and one replaced post all write to
 * the shared `effects` array, so a single comparison checks both what happened and in which order.
 * Openings wait in the fake interaction scheduler until a test finishes them, and the fake dialog
 * and location record what enterContest asked for. The entry tests start from enteredStore, which
 * has loaded the offer and opened its lightbox.
 */
import { fakeAlertDialog } from '../platform/alertDialog/fake';
import { fakeInteractions } from '../platform/interactions/fake';
import { fakeLocation } from '../platform/location/fake';
import type { ContestEntry } from '../services/api/contests';
import { setErrorBannerPresenter } from '../services/api/errorBanner';
import { prerollPlaying } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { contestEntry, deepFreeze } from '../testing/exampleData';
import { ENTRY_FAILED, enterContest, submitContest } from './contestEntry';
import { dismissContest, getContest, resetContestOffer } from './contests';

// What the navigator was asked to do, in order; `open` holds the scenes open now.
const effects: unknown[][] = [];
/**
 * Backs the mock's isOpen. A test clears it to act as if the listener had closed the lightbox.
 */
const mockOpenScenes = new Set<string>();

// The factory may run while the imports load, before the two constants above are set. That works
// because its methods read them when called, not when created.
jest.mock('../services/scenes/navigator', () => ({
  navigator: {
    open: (key: string, props?: unknown) => {
      // The props are left out when absent: a trailing undefined would make the array one item
      // longer, and it would not equal ['open', 'contest'].
      effects.push(props === undefined ? ['open', key] : ['open', key, props]);
      mockOpenScenes.add(key);
      return true;
    },
    isOpen: (key: string) => mockOpenScenes.has(key),
    leaveScene: (key: string) => {
      effects.push(['leaveScene', key]);
      return mockOpenScenes.delete(key);
    },
  },
}));

/**
 * A union with unknown is just unknown, so the compiler tells the two forms apart nowhere; `reply`
 * looks for the `fails` key at run time.
 */
type Reply = unknown | { fails: unknown };

function setup(contestAnswer: Reply = {}, postAnswer: Reply = {}) {
  // Any object with a `fails` key rejects with that key's value: { fails: 'boom' } rejects with
  // 'boom' itself, while {} resolves as an ordinary answer.
  const reply = (answer: Reply) =>
    answer && typeof answer === 'object' && 'fails' in answer
      ? Promise.reject((answer as { fails: unknown }).fails)
      : Promise.resolve(answer);
  const get = jest.fn(() => reply(contestAnswer));
  // The unused parameters give the recorded calls a typed shape, which lets the position test pick
  // the body out of each call.
  const post = jest.fn((_url: string, _data?: unknown, _options?: unknown) => reply(postAnswer));
  const store = buildStore({ api: { get, post } } as unknown as ThunkDeps, false);
  StoreHolder.set(store);
  return { store, get, post };
}

/**
 * The same record serves many tests. Its id 12 is the number expected in `dismissed` after an
 * entry.
 */
const running = deepFreeze({ id: 12, description: 'Win front-row seats', button_text: 'Count me in' });

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this very array.
  effects.length = 0;
  mockOpenScenes.clear();
  // The scheduled flag lives in the contests module, not in the store. Left set by one test, it
  // would keep the next one from scheduling an opening.
  resetContestOffer();
  // Clearing the banner goes into `effects` too, so the failure tests can see that it comes before
  // the message opens.
  setErrorBannerPresenter({ showError: jest.fn(), clearError: () => effects.push(['clearError']) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setErrorBannerPresenter(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('getContest', () => {
  // The columns are the case, the server's answer, what held beforehand, the contest stored
  // afterwards and the number of openings.
  it.each<[string, unknown, { preRoll?: boolean; dismissed?: boolean }, unknown, number]>([
    ['a pre-roll plays', { contest: running }, { preRoll: true }, {}, 0],
    ['no contest runs', { contest: {} }, {}, {}, 0],
    ['the answer has no contest', { ok: true }, {}, {}, 0],
    ['the contest is no record', { contest: 'Win!' }, {}, {}, 0],
    ['its id was dismissed', { contest: running }, { dismissed: true }, {}, 0],
    ['a contest has an id', { contest: running }, {}, running, 1],
    // Two absent ids are the same contest: the empty record stays.
    ['a contest has no id', { contest: { description: 'Name the show' } }, {}, {}, 0],
  ])('when %s: stores and opens as the rule says', async (_name, answer, given, storedAfter, openings) => {
    const { store } = setup(answer);
    if (given.preRoll) store.dispatch(prerollPlaying(true));
    if (given.dismissed) store.dispatch({ type: 'DISMISS_CONTEST', payload: running.id });
    await store.dispatch(getContest());
    expect(store.getState().contest.contest).toEqual(storedAfter);
    // The lightbox waits for the interactions in progress.
    expect(effects).toEqual([]);
    fakeInteractions.finish();
    expect(effects).toEqual(openings ? [['open', 'contest']] : []);
  });

  it('offers the contest again on each poll, but never while its lightbox is open', async () => {
    const { store } = setup({ contest: running });
    await store.dispatch(getContest());
    await store.dispatch(getContest());
    // The second poll found the first opening still waiting and added none.
    expect(fakeInteractions.waiting).toBe(1);
    fakeInteractions.finish();
    // The finished opening has reset the flag, so this poll schedules another. When that one runs,
    // isOpen stops it from opening a second form.
    await store.dispatch(getContest());
    fakeInteractions.finish();
    expect(effects).toEqual([['open', 'contest']]);
    // Closing the lightbox is not declining: id 12 is not in `dismissed`, so the next poll opens
    // it again.
    mockOpenScenes.clear();
    await store.dispatch(getContest());
    fakeInteractions.finish();
    expect(effects).toEqual([
      ['open', 'contest'],
      ['open', 'contest'],
    ]);
  });

  // The waiting callback reads the state afresh when it runs, and by then `dismissed` holds 12.
  it('opens nothing when the contest was declined while the opening waited', async () => {
    const { store } = setup({ contest: running });
    await store.dispatch(getContest());
    store.dispatch(dismissContest());
    fakeInteractions.finish();
    expect(effects).toEqual([]);
  });

  // getContest catches nothing, so a failed fetch reaches the caller before any dispatch or
  // scheduling.
  it('rejects and stores nothing when the request fails', async () => {
    const { store } = setup({ fails: { error: 'server_error', message: 'Down' } });
    await expect(store.dispatch(getContest())).rejects.toEqual({ error: 'server_error', message: 'Down' });
    expect(store.getState().contest.contest).toEqual({});
    expect(fakeInteractions.waiting).toBe(0);
  });
});

const entry = contestEntry;

/**
 * Loads the contest first because dismissContest takes the id from the store. The opening is then
 * dropped from `effects`, leaving just what the entry causes, though the lightbox still counts as
 * open.
 */
async function enteredStore(postAnswer: Reply) {
  const harness = setup({ contest: running }, postAnswer);
  await harness.store.dispatch(getContest());
  fakeInteractions.finish();
  effects.length = 0;
  return harness;
}

describe('submitContest', () => {
  it('dismisses first, then closes the lightbox and thanks the listener', async () => {
    const { store, post } = await enteredStore({ ok: true });
    // Notes what is dismissed at the moment of sending: [12] proves the dismissal came before the
    // request.
    post.mockImplementation(async () => {
      effects.push(['post', store.getState().contest.dismissed]);
      return {};
    });
    await store.dispatch(submitContest(entry));
    expect(post).toHaveBeenCalledWith('/station/contest', entry, { handleErrors: false });
    expect(effects).toEqual([
      ['post', [12]],
      ['leaveScene', 'contest'],
      ['open', 'message', { data: 'Thank you for entering the contest', className: 'success', closeAfter: 3000 }],
    ]);
  });

  it.each<[string, unknown, string]>([
    [
      'the server message',
      { error: 'invalid_entry', message: 'You have already entered.' },
      'You have already entered.',
    ],
    ['a network failure message', new Error('Network request failed'), 'Network request failed'],
    ['the fallback for an empty message', { error: 'x', message: '  ' }, ENTRY_FAILED],
    ['the fallback for a message that is no text', { error: 'x', message: 42 }, ENTRY_FAILED],
    ['the fallback for no record', 'boom', ENTRY_FAILED],
  ])('shows %s over the form after a failure, and never rejects', async (_name, reason, shown) => {
    const { store } = await enteredStore({ fails: reason });
    await expect(store.dispatch(submitContest(entry))).resolves.toBeUndefined();
    expect(store.getState().contest.dismissed).toEqual([12]);
    // No leaveScene appears here, so the form stays open under the message.
    expect(effects).toEqual([['clearError'], ['open', 'modalmessage', { data: shown, className: 'error' }]]);
  });
});

describe('enterContest', () => {
  // Each change is laid over an entry that otherwise passes. Hyphens count towards the phone
  // length: '555-123-45' has eight digits but ten characters and passes, while '555-123-4' has
  // nine and is refused.
  it.each<[string, Partial<ContestEntry>, boolean]>([
    ['the rules unchecked', { acceptedRules: false }, false],
    ['a ten-character phone number', { phoneNumber: '555-123-45' }, true],
    ['a nine-character phone number', { phoneNumber: '555-123-4' }, false],
    ['a last name alone', { firstName: '' }, true],
    ['no name', { firstName: '', lastName: '' }, false],
  ])('with %s', async (_name, change, sent) => {
    const { store, post } = await enteredStore({});
    await expect(store.dispatch(enterContest({ ...entry, ...change }))).resolves.toBe(sent);
    expect(post).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(fakeAlertDialog.shown).toEqual(
      sent
        ? []
        : [
            {
              title: 'Error',
              message: 'You must accept the rules, provide a name and provide a valid phone number.',
              buttons: [{ text: 'OK' }],
            },
          ],
    );
    // A refused form returns before the location is asked for.
    expect(fakeLocation.requests).toEqual(sent ? [{ maximumAge: 300000, timeout: 5000 }] : []);
  });

  it.each<[string, typeof fakeLocation.answer, unknown, unknown]>([
    ['a position', { latitude: 44.97, longitude: -93.26 }, 44.97, -93.26],
    ['a refusal', 'refused', '', ''],
    ['no fix in time', 'silent', '', ''],
  ])('sends the entry after %s', async (_name, answer, latitude, longitude) => {
    jest.useFakeTimers();
    try {
      fakeLocation.answer = answer;
      const { store, post } = await enteredStore({});
      // Not awaited yet: with a silent location it cannot settle until the fake clock moves.
      const sending = store.dispatch(enterContest(entry));
      // At 4999 ms the silent case is still waiting and nothing is posted; the next millisecond
      // reaches the 5000 ms timeout. The other answers need no time, just a turn for their
      // promises.
      await jest.advanceTimersByTimeAsync(answer === 'silent' ? 4999 : 0);
      expect(post).toHaveBeenCalledTimes(answer === 'silent' ? 0 : 1);
      await jest.advanceTimersByTimeAsync(1);
      await sending;
      expect(post.mock.calls.map(([, body]) => body)).toEqual([{ ...entry, latitude, longitude }]);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
