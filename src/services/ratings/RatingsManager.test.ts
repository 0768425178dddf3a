/*
 * Plays the ratings prompt from configuration to store page over fakes of the dialogs, storage,
 * device and links, with a clock that the tests move by days. A typical case configures, starts a
 * run, moves the clock, sends positive events, presses buttons by their text, then looks at
 * storage and opened pages. Starting a run again resets the manager but keeps the fake storage,
 * which is how a restart is played. The last block checks the building of store URLs by itself.
 */
import { fakeAlertDialog } from '../../platform/alertDialog/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeInteractions } from '../../platform/interactions/fake';
import { fakeStorage } from '../../platform/keyValueStore/fake';
import { fakeStoreReview } from '../../platform/storeReview/fake';
import { fakeUrlOpener } from '../../platform/urlOpener/fake';
import { holdRemoteConfig } from '../../testing/remoteConfig';
import { RATINGS_KEYS } from './ratingsKeys';
import { NO_STORE_ID, RATING_TEXTS } from './RatingRequestor';
import { storeReviewUrls } from './storePages';
import { reviewHostFrom } from '../../config/storeReviewSettings';
import { RatingsManager } from './RatingsManager';
import * as prompt from './ratingsPrompt';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The array is touched only when `open` is called, by which
 * time it exists.
 */
const mockOpened: unknown[][] = [];
jest.mock('../scenes/navigator', () => ({
  navigator: { open: (...args: unknown[]) => mockOpened.push(args) },
}));

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2027, 0, 1, 12);
let today = START;
/**
 * Days count from START, not from the current day, and may be negative or fractional: 50.01 is
 * 14.4 minutes past day 50.
 */
const onDay = (day: number) => {
  today = START + day * DAY;
};

/**
 * The spreads are shallow: an `itunes` record in `ids` replaces the default one whole, while
 * `ratings` is laid over `enabled`.
 */
function configure(ratings: Record<string, unknown> = {}, ids: Record<string, unknown> = {}) {
  holdRemoteConfig({
    kelvo: {
      native: {
        ratings_manager: { enabled: '1', ...ratings },
        itunes: { app_id: '1000000987' },
        android_app_id: 'com.quillon.riverside987',
        ...ids,
      },
    },
  });
}

/** Starts the prompt as a fresh run of the app does. */
async function startRun() {
  RatingsManager.reset();
  // The clock is handed over as a function that reads `today` at each call, so a later onDay also
  // reaches a manager already running.
  RatingsManager.now = () => today;
  RatingsManager.loadPrompt = () => Promise.resolve(prompt);
  await RatingsManager.start();
}

/** One return to the foreground, run to its end; tells whether a dialog came. */
async function positiveEvent(): Promise<boolean> {
  const before = fakeAlertDialog.shown.length;
  RatingsManager.positiveAction();
  fakeInteractions.finish();
  // positiveAction gives no promise to wait for, so the storage reads and writes behind it get
  // several microtask turns and then one setImmediate before the dialogs are counted.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
  return fakeAlertDialog.shown.length > before;
}

async function events(n: number): Promise<boolean[]> {
  const seen: boolean[] = [];
  // Events run one after another because the count is read and then written back; overlapping
  // events could read the same number and lose one.
  for (let i = 0; i < n; i += 1) seen.push(await positiveEvent());
  return seen;
}

/** A prompt that asks at the first event, a day after the first use. */
async function askAtOnce(ids: Record<string, unknown> = {}): Promise<boolean> {
  // With both limits at 0 the first event is enough. The first use falls on day -1, so a day has
  // passed, and the clock is left at START, the value that later stamps are compared with.
  configure({ uses_to_prompt: 0, days_to_prompt: 0 }, ids);
  onDay(-1);
  await startRun();
  onDay(0);
  return positiveEvent();
}

const count = () => fakeStorage.data.get(RATINGS_KEYS.count);
const lastDialog = () => fakeAlertDialog.shown[fakeAlertDialog.shown.length - 1];
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  today = START;
  mockOpened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  RatingsManager.reset();
  jest.restoreAllMocks();
});

describe('the ratings prompt', () => {
  it('never asks at the 20th event and asks at the 21st once 30 days have passed', async () => {
    configure();
    await startRun();
    onDay(31);
    // The default limit of 20 has to be exceeded, not just reached: counts 1 to 20 stay quiet and
    // 21 asks.
    const seen = await events(21);
    expect(seen.slice(0, 20).every((shown) => !shown)).toBe(true);
    expect(seen[20]).toBe(true);
    expect(lastDialog()).toMatchObject({ title: 'Share Your Feedback', message: 'Do you like this app?' });
    expect(lastDialog().buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', undefined],
      ['Yes', 'cancel'],
    ]);
  });

  it('waits for the first-use delay however many events come', async () => {
    configure();
    await startRun();
    onDay(29);
    expect((await events(25)).some(Boolean)).toBe(false);
    // Events are counted before the check whether a prompt is due, so the count goes past 20 even
    // while the first-use delay holds the dialog back.
    expect(count()).toBe('25');
  });

  it('after "Maybe later..." on day 40 asks again from day 50 on, also after a restart', async () => {
    configure();
    await startRun();
    onDay(40);
    await events(21);
    fakeAlertDialog.press(RATING_TEXTS.yes);
    fakeAlertDialog.press(RATING_TEXTS.delay);
    expect(fakeStorage.data.get(RATINGS_KEYS.delay)).toBe(String(START + 40 * DAY));

    // Nine days after the delay, with the count already past 20, only the stored delay can keep
    // the new run quiet. Just over ten days after it, the same run asks.
    onDay(49);
    await startRun();
    expect(await positiveEvent()).toBe(false);
    onDay(50.01);
    expect(await positiveEvent()).toBe(true);
  });

  it.each([
    ['"Rate the App"', [RATING_TEXTS.yes, RATING_TEXTS.accept], RATINGS_KEYS.rated],
    ['"Don\'t ask again" after a yes', [RATING_TEXTS.yes, RATING_TEXTS.decline], RATINGS_KEYS.declined],
    ['"Don\'t ask again" after a no', [RATING_TEXTS.no, RATING_TEXTS.decline], RATINGS_KEYS.declined],
  ])('%s ends the prompt for good and the count stops', async (_name, presses, key) => {
    expect(await askAtOnce()).toBe(true);
    for (const text of presses) fakeAlertDialog.press(text);
    await settle();
    expect(fakeStorage.data.get(key)).toBe(String(START));
    onDay(400);
    await startRun();
    expect((await events(5)).some(Boolean)).toBe(false);
    // The count stays at the single event of askAtOnce: once a rated or declined stamp is found,
    // handlePositiveEvent returns before it increments.
    expect(count()).toBe('1');
  });

  const MARKET_PAGE = 'market://details?id=com.quillon.riverside987';
  const ANDROID_WEB_PAGE = 'https://market.store.example/store/apps/details?id=com.quillon.riverside987';
  const IOS_PAGE =
    'https://apps.store.example/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=1000000987&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8';
  // Refuses just the store app's scheme, so the attempt moves on to the web page, the next URL in
  // the list.
  const noStoreApp = (url: string) => !url.startsWith('market:');

  it.each([
    ['android', 'the store app takes its page', true, [MARKET_PAGE]],
    ['android', 'no app takes the store app page', noStoreApp, [ANDROID_WEB_PAGE]],
    ['ios', 'without an in-app review', true, [IOS_PAGE]],
    ['android', 'no page opens', false, []],
    ['ios', 'no page opens', false, []],
  ] as const)(
    'on %s, when %s: opens what it can and is rated only once a page opened',
    async (os, _when, canOpen, opened) => {
      fakeDevice.setOS(os);
      fakeUrlOpener.canOpen = canOpen;
      await askAtOnce();
      fakeAlertDialog.press(RATING_TEXTS.yes);
      fakeAlertDialog.press(RATING_TEXTS.accept);
      await settle();
      expect(fakeUrlOpener.opened).toEqual(opened);
      // Two dialogs are the opening question and the rating request; a page that fails to open
      // adds no third.
      expect(fakeAlertDialog.shown).toHaveLength(2);
      const rated = opened.length > 0;
      expect(fakeStorage.data.has(RATINGS_KEYS.rated)).toBe(rated);
      // A page that did not open leaves the prompt to ask another day.
      onDay(30);
      await startRun();
      expect(await positiveEvent()).toBe(!rated);
    },
  );

  it('asks for the in-app review on iOS where it is offered', async () => {
    fakeDevice.setOS('ios');
    fakeStoreReview.available = true;
    await askAtOnce();
    fakeAlertDialog.press(RATING_TEXTS.yes);
    fakeAlertDialog.press(RATING_TEXTS.accept);
    await settle();
    // One review request and no opened page: a review that went through counts as reaching the
    // store, so the page is not tried as well.
    expect([fakeStoreReview.requested, fakeUrlOpener.opened]).toEqual([1, []]);
  });

  it('opens the feedback form on "Submit Feedback", stores nothing, and waits the remind days in the run', async () => {
    await askAtOnce();
    fakeAlertDialog.press(RATING_TEXTS.no);
    expect(lastDialog().message).toBe('Would you like to tell us about it?');
    fakeAlertDialog.press(RATING_TEXTS.submitFeedback);
    expect(mockOpened).toEqual([['shareFeedback']]);
    // The feedback button only answers the callback and writes no stamp, so the prompt is not
    // ended for good. The following checks stay in the same run, with no restart between them.
    expect(fakeStorage.data.has(RATINGS_KEYS.feedback)).toBe(false);
    onDay(9);
    expect(await positiveEvent()).toBe(false);
    onDay(10.01);
    expect(await positiveEvent()).toBe(true);
  });

  it('counts nothing and asks nothing when it is off', async () => {
    configure({ enabled: '0', uses_to_prompt: 0, days_to_prompt: 0 });
    await startRun();
    onDay(100);
    expect((await events(3)).some(Boolean)).toBe(false);
    // Even the blank "0" count that RatingsData writes when it is constructed must be absent.
    expect(fakeStorage.data.size).toBe(0);
  });

  it.each([['android'], ['ios']] as const)(
    'stays off on %s without a store id, and start does not reject',
    async (os) => {
      fakeDevice.setOS(os);
      configure({ uses_to_prompt: 0, days_to_prompt: 0 }, { itunes: { app_id: '' }, android_app_id: null });
      // A blank id makes the RatingRequestor constructor throw NO_STORE_ID; start has to turn that
      // into a warning and still resolve.
      await expect(startRun()).resolves.toBeUndefined();
      expect(console.warn).toHaveBeenCalledWith(NO_STORE_ID);
      onDay(100);
      expect((await events(3)).some(Boolean)).toBe(false);
    },
  );

  // The third row shows the default of 30 days at work: "soon" is no number, so day 29 is still
  // too early although one use would be enough.
  it.each([
    ['day counts as texts', { days_to_prompt: '30', uses_to_prompt: '0' }, 31, true],
    ['day counts as texts, too early', { days_to_prompt: '30', uses_to_prompt: '0' }, 29, false],
    ['a day count that is not a number takes the default', { days_to_prompt: 'soon', uses_to_prompt: 0 }, 29, false],
  ])('reads %s', async (_name, ratings, day, asks) => {
    configure(ratings);
    await startRun();
    onDay(day);
    expect(await positiveEvent()).toBe(asks);
  });

  it.each([
    ['a count that is not a whole number counts as 0', { [RATINGS_KEYS.count]: '2.5' }, '1'],
    ['a first use that is no moment is made anew', { [RATINGS_KEYS.firstUse]: 'yesterday' }, '1'],
  ])('%s', async (_name, stored, after) => {
    // The odd values are stored before the run starts, as if left by an earlier one. "2.5" is read
    // as 0, so one event makes the count "1", and "yesterday" is replaced by the current moment.
    for (const [key, value] of Object.entries(stored)) fakeStorage.data.set(key, value);
    configure();
    await startRun();
    expect(await positiveEvent()).toBe(false);
    expect(count()).toBe(after);
    expect(fakeStorage.data.get(RATINGS_KEYS.firstUse)).toBe(String(START));
  });

  it('does nothing with events before it has started', async () => {
    configure({ uses_to_prompt: 0, days_to_prompt: 0 });
    RatingsManager.reset();
    RatingsManager.positiveAction();
    // The limits of 0 would allow a prompt, so the missing start alone must stop it, before
    // anything is queued to wait for interactions.
    expect(fakeInteractions.waiting).toBe(0);
  });
});

describe('the store pages', () => {
  // The id `a&b=c d` has to arrive as one value, `a%26b%3Dc%20d`; a bare "&" would begin another
  // query parameter.
  it.each([
    ['android', ['market://details?id=a%26b%3Dc%20d', 'https://m.example/store/apps/details?id=a%26b%3Dc%20d']],
    [
      'ios',
      [
        'https://r.example/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=a%26b%3Dc%20d&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8',
      ],
    ],
  ] as const)('encode the store id on %s', (os, urls) => {
    expect(
      storeReviewUrls('a&b=c d', os, { reviewHost: 'https://r.example', androidStoreHost: 'https://m.example' }),
    ).toEqual(urls);
  });

  // An https origin is kept without its trailing slash, and a path is joined to the page's origin,
  // which may be plain http. A path with no page origin, another scheme or no setting gives the
  // default host.
  it.each([
    ['an https origin', 'https://reviews.example:8443/', '', 'https://reviews.example:8443'],
    ['a plain http origin', 'http://reviews.example', '', 'https://apps.store.example'],
    ['a path beside the web app', '/store', 'http://127.0.0.1:8098', 'http://127.0.0.1:8098/store'],
    ['a path without a page', '/store', '', 'https://apps.store.example'],
    ['another scheme', 'javascript:alert(1)', 'http://127.0.0.1:8098', 'https://apps.store.example'],
    ['nothing', undefined, '', 'https://apps.store.example'],
  ])('take the review host from %s', (_name, setting, origin, host) => {
    expect(reviewHostFrom(setting, origin)).toBe(host);
  });
});
