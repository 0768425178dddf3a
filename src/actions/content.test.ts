/*
 * Checks the content thunks against a real store whose API is a table of prepared answers. Each
 * test builds its own store through setup, dispatches a thunk, then compares the requests made,
 * the settled result and the resulting slice. Failures are entered in the table as wrapped
 * reasons, which the fake get throws. The sponsored-content tests also place the store in
 * StoreHolder and read the calls recorded by the platform fake.
 */
import { fakeDevice } from '../platform/device/fake';
import type { RemoteConfig } from '../services/api/records';
import { fakeSponsoredContent } from '../platform/sponsoredContent/fake';
import { getConfigsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { deepFreeze } from '../testing/exampleData';
import { getHomeFeed, getNativoAd, getNewsFeeds, getWeather, INVALID_FEED_LIST } from './content';

/** An answer that makes the request fail with `reason`. */
class Fails {
  /**
   * The wrapper tells a failure from an answer, so a reason can be any value, even a plain object
   * that looks like a response body.
   */
  constructor(readonly reason: unknown) {}
}
const fails = (reason: unknown) => new Fails(reason);

type Answer = unknown;

/** A store whose API answers each path from the table (`fails(...)` rejects). */
function setup(answers: Record<string, Answer>) {
  // Looks only at the path; query parameters are ignored here and checked through the mock's
  // recorded calls. A path outside the table rejects, so an unplanned request shows up as a
  // failure.
  const get = jest.fn(async (url: string) => {
    if (!(url in answers)) throw new Error(`unexpected request ${url}`);
    const answer = answers[url];
    if (answer instanceof Fails) throw answer.reason;
    return answer;
  });
  // Only get answers anything. The other methods are there to complete the shape and return
  // undefined.
  const api = { get, post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
  const store = buildStore({ api } as unknown as ThunkDeps);
  return { store, get };
}

/**
 * Frozen deeply, so a reducer that changed an answer in place would throw instead of passing
 * unnoticed.
 */
const feed = (id: string, order: string) => deepFreeze({ id, display_order: order, articles: [{ id: `${id}-1` }] });
const failure = deepFreeze({ error: 'server_error', message: 'Down' });
const failed = fails(failure);
const offline = fails(new Error('offline'));

// The failure paths log warnings on purpose; silencing them keeps the test output readable.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Drops the store set by the sponsored-content tests, so its configuration does not reach the next
// test.
afterEach(() => StoreHolder.set(undefined));

describe('getNewsFeeds', () => {
  // The ids cover a plain text, one that needs encoding and a number. The display orders '10', '9'
  // and '1' tell a numeric sort from a text sort, which would put '10' before '9'.
  const list = { feeds: [{ id: 'b' }, { id: 'a b/c' }, { id: 3 }] };
  const answers = {
    '/station/newsFeeds': list,
    '/station/newsFeeds/b': { feed: feed('b', '10') },
    '/station/newsFeeds/a%20b%2Fc': { feed: feed('a b/c', '9') },
    '/station/newsFeeds/3': { feed: feed('3', '1') },
  };

  it('loads every listed feed by its encoded id and stores them in display order', async () => {
    const { store, get } = setup(answers);
    const result = await store.dispatch(getNewsFeeds());
    // The table's keys are written in request order: the list first, then the feeds as listed.
    expect(get.mock.calls.map(([url]) => url)).toEqual(Object.keys(answers));
    expect(store.getState().news.feeds.map((f) => f.id)).toEqual(['3', 'a b/c', 'b']);
    // The result follows the list order, although the slice is sorted by display order.
    expect(result).toEqual([
      answers['/station/newsFeeds/b'],
      answers['/station/newsFeeds/a%20b%2Fc'],
      answers['/station/newsFeeds/3'],
    ]);
  });

  it('stores the feeds that loaded and rejects with the failure when one fails', async () => {
    const { store } = setup({ ...answers, '/station/newsFeeds/b': failed });
    // toBe asks for the very same object, so the reason must be passed on unwrapped.
    await expect(store.dispatch(getNewsFeeds())).rejects.toBe(failure);
    expect(store.getState().news.feeds.map((f) => f.id)).toEqual(['3', 'a b/c']);
  });

  it('leaves the slice as it was for a feed answer without its feed', async () => {
    const { store } = setup({ ...answers, '/station/newsFeeds/b': { ok: true } });
    // The answer without a feed still counts among the three results, though only two feeds are
    // stored.
    await expect(store.dispatch(getNewsFeeds())).resolves.toHaveLength(3);
    expect(store.getState().news.feeds.map((f) => f.id)).toEqual(['3', 'a b/c']);
  });

  it.each<[string, Answer, unknown]>([
    ['the list request fails', failed, failure],
    ['the list has no feeds', { ok: true }, INVALID_FEED_LIST],
    ['the answer is no record', 'oops', INVALID_FEED_LIST],
  ])('rejects and stores nothing when %s', async (_name, listAnswer, reason) => {
    const { store, get } = setup({ '/station/newsFeeds': listAnswer });
    await expect(store.dispatch(getNewsFeeds())).rejects.toEqual(reason);
    // One call means that no feed was requested after the list turned out unusable.
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.getState().news).toMatchObject({ feeds: [], status: 'failed' });
  });

  // Both cases store an empty final batch. With no feeds listed that leaves 'loaded'; with a
  // failed feed the rejection is dispatched after it, so 'failed' stands.
  it.each<[string, Answer, string]>([
    ['an empty feed list', { feeds: [] }, 'loaded'],
    ['a failed feed', { feeds: [{ id: 'b' }] }, 'failed'],
  ])('ends %s as %s, without feeds', async (_name, listAnswer, status) => {
    const { store } = setup({ '/station/newsFeeds': listAnswer, '/station/newsFeeds/b': failed });
    // The second case rejects; the catch lets the test go on to the status, which is what it
    // checks.
    await store.dispatch(getNewsFeeds()).catch(() => undefined);
    expect(store.getState().news).toMatchObject({ feeds: [], status });
  });

  it('skips list entries without an id', async () => {
    // An empty object, null and an empty id are passed over, while the numeric id 3 is still
    // requested.
    const { store, get } = setup({ ...answers, '/station/newsFeeds': { feeds: [{}, null, { id: '' }, { id: 3 }] } });
    await store.dispatch(getNewsFeeds());
    expect(get.mock.calls.map(([url]) => url)).toEqual(['/station/newsFeeds', '/station/newsFeeds/3']);
  });
});

describe('getHomeFeed and getWeather', () => {
  const items = [{ type: 'tweet', data: {} }];
  const report = { icon: 'rain', temp: '55', extended: {} };
  const previous = { feed: [{ type: 'fb' }] };
  const previousReport = { icon: 'sunny', temp: '80' };

  it('getHomeFeed stores the feed of the answer, loaded', async () => {
    const { store, get } = setup({ 'mobile/homeFeed': { feed: items } });
    // Left unawaited so the test can see 'loading', which the thunk dispatches before its first
    // wait.
    const loading = store.dispatch(getHomeFeed());
    expect(store.getState().homeFeed.status).toBe('loading');
    await loading;
    expect(get).toHaveBeenCalledWith('mobile/homeFeed');
    expect(store.getState().homeFeed).toEqual({ feed: items, status: 'loaded' });
  });

  it('getWeather asks for the extended report and stores it whole', async () => {
    const { store, get } = setup({ 'station/weather': report });
    await store.dispatch(getWeather());
    expect(get).toHaveBeenCalledWith('station/weather', { extended: 1 });
    expect(store.getState().weather).toEqual(report);
  });

  it.each<[string, Answer]>([
    ['an error answer', failed],
    ['a network failure', offline],
    ['an answer without feed', { items }],
  ])('getHomeFeed fulfils, failed, and keeps the last feed after %s', async (_name, answer) => {
    const { store } = setup({ 'mobile/homeFeed': answer });
    // Puts an earlier feed in the slice directly, so the test can show that a failure changes the
    // status but not the feed.
    store.dispatch({ type: 'HOME_FEED_UPDATE', payload: previous.feed });
    await expect(store.dispatch(getHomeFeed())).resolves.toBeUndefined();
    expect(store.getState().homeFeed).toEqual({ ...previous, status: 'failed' });
  });

  it.each<[string, Answer]>([
    ['an error answer', failed],
    ['a network failure', offline],
    ['an answer that is no record', ['sunny']],
  ])('getWeather fulfils and keeps the last report after %s', async (_name, answer) => {
    const { store } = setup({ 'station/weather': answer });
    await store.dispatch(getWeather());
    // The failure is tried twice: first on an empty slice, which must stay empty, then over a
    // stored report, which must survive.
    expect(store.getState().weather).toEqual({});
    store.dispatch({ type: 'GET_WEATHER', payload: previousReport });
    await expect(store.dispatch(getWeather())).resolves.toBe(false);
    expect(store.getState().weather).toEqual(previousReport);
  });
});

describe('getNativoAd', () => {
  const urls = { android_url: 'https://ads.example/android', ios_url: 'https://ads.example/ios' };

  // The configuration readers are given only a key and no store, so the store goes into
  // StoreHolder before the thunk runs. With an empty answer table, an API request would reject.
  function withNativo(nativo: Record<string, unknown> | undefined) {
    const { store } = setup({});
    StoreHolder.set(store);
    store.dispatch(getConfigsSuccess((nativo ? { kelvo: { nativo } } : {}) as RemoteConfig));
    return store;
  }

  // Each row gives the configuration, the system and the expected SDK calls. The switch is a plain
  // truth test: '0' is a non-empty text and counts as on, while '' and false count as off.
  it.each<
    [string, Record<string, unknown> | undefined, 'android' | 'ios', { url: string | null; feedIndex: string }[]]
  >([
    [
      'asks with the Android address and the index as text',
      { enabled: true, ...urls },
      'android',
      [{ url: urls.android_url, feedIndex: '2' }],
    ],
    ['asks with the iOS address on iOS', { enabled: '1', ...urls }, 'ios', [{ url: urls.ios_url, feedIndex: '2' }]],
    ['counts the text "0" as on', { enabled: '0', ...urls }, 'android', [{ url: urls.android_url, feedIndex: '2' }]],
    ['passes no address when none is configured', { enabled: 1 }, 'android', [{ url: null, feedIndex: '2' }]],
    ['does nothing when switched off', { enabled: false, ...urls }, 'android', []],
    ['does nothing with an empty switch', { enabled: '', ...urls }, 'android', []],
    ['does nothing without the switch', urls, 'android', []],
    ['does nothing without any configuration', undefined, 'android', []],
  ])('%s', async (_name, nativo, os, calls) => {
    fakeDevice.setOS(os);
    const store = withNativo(nativo);
    const before = store.getState().news;
    await store.dispatch(getNativoAd(2));
    expect(fakeSponsoredContent.calls).toEqual(calls);
    // The same reference means the news slice was not touched; asking for an ad stores nothing by
    // itself.
    expect(store.getState().news).toBe(before);
  });
});
