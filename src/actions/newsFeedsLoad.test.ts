/*
 * Runs the news feed load against a client whose answers the tests release by hand, under fake
 * timers, so both the order of arrival and the batch clock are under control. The feed list
 * answers at once, while each feed request waits in a map until it is settled by id. The first
 * test watches every store change to see how arrivals are grouped and sorted. The second lets one
 * feed fail and checks that the others are still asked for and kept.
 */
import { sortFeeds } from '../state/slices/news';
import type { NewsFeed } from '../services/api/records';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { deepFreeze } from '../testing/exampleData';
import { FEED_BATCH_MS, FEED_REQUESTS_AT_ONCE, getNewsFeeds } from './content';

// Twenty feeds whose display orders repeat, so the sort's stability shows.
const IDS = Array.from({ length: 20 }, (_, i) => `f${i}`);
/**
 * Display orders run 0, 1, 2, 3 and repeat, so f1 and f5 share order 1. The records are frozen, so
 * a load that sorted or changed them in place would throw.
 */
const feedOf = (id: string, i: number): NewsFeed => deepFreeze({ id, display_order: String(i % 4), name: id });

/** A client whose feed answers wait until the test lets them go. */
function pendingClient() {
  // Keyed by feed id and holding only requests not yet answered, so its size is the number in
  // flight.
  const waiting = new Map<string, { resolve: (value: unknown) => void; reject: (reason: unknown) => void }>();
  let inFlight = 0;
  let most = 0;
  const get = jest.fn(async (url: string) => {
    if (url === '/station/newsFeeds') return { feeds: IDS.map((id) => ({ id })) };
    const id = url.slice('/station/newsFeeds/'.length);
    inFlight += 1;
    most = Math.max(most, inFlight);
    try {
      // The promise's own callbacks go into the map, and the finally block lowers the count for a
      // refusal as well as for an answer.
      return await new Promise((resolve, reject) => waiting.set(id, { resolve, reject }));
    } finally {
      inFlight -= 1;
    }
  });
  const api = { get, post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
  // Answers one waiting feed, or rejects it when a failure is given. An id not yet requested
  // throws, so a test can only settle feeds the load has already reached.
  const settle = async (id: string, failure?: unknown) => {
    const entry = waiting.get(id);
    if (!entry) throw new Error(`${id} was not asked for`);
    waiting.delete(id);
    if (failure) entry.reject(failure);
    else entry.resolve({ feed: feedOf(id, IDS.indexOf(id)) });
    // Let the workers take up their next request.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { api, settle, waiting, most: () => most };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  StoreHolder.set(undefined);
});

it('keeps six requests in flight, stores batches, and ends in the order of one stable sort', async () => {
  const client = pendingClient();
  const store = buildStore({ api: client.api } as unknown as ThunkDeps);
  const stores: [string, number][] = [];
  store.subscribe(() => stores.push([store.getState().news.status, store.getState().news.feeds.length]));
  const done = store.dispatch(getNewsFeeds());
  // A few microtask turns let the list answer arrive and the first requests go out; no fake time
  // passes.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  expect(client.waiting.size).toBe(FEED_REQUESTS_AT_ONCE);

  // Answers arrive out of list order: the last asked first.
  const order = [5, 0, 3, 1, 2, 4, 9, 8, 7, 6, 10, 11, 13, 12, 15, 14, 19, 16, 18, 17].map((i) => IDS[i]);
  for (const [n, id] of order.entries()) {
    await client.settle(id);
    // The clock moves only after the 7th and 14th answers (n = 6 and 13), so each tick finds seven
    // new feeds; the last six are stored when the load ends.
    if (n % 7 === 6) await jest.advanceTimersByTimeAsync(FEED_BATCH_MS);
  }
  await expect(done).resolves.toHaveLength(20);

  expect(client.most()).toBe(FEED_REQUESTS_AT_ONCE);
  // The load marked, then two batches on the clock and the rest at the end: three records, not twenty.
  expect(stores).toEqual([
    ['loading', 0],
    ['loaded', 7],
    ['loaded', 14],
    ['loaded', 20],
  ]);
  // The expected order starts from arrival order, not list order: f5 arrives before f1 with the
  // same display order, so a stable sort keeps f5 ahead.
  const arrived = order.map((id) => feedOf(id, IDS.indexOf(id)));
  expect(store.getState().news.feeds.map((f) => f.id)).toEqual(sortFeeds(arrived).map((f) => f.id));
});

it('still ends, rejected, when a feed fails, keeping the feeds that came', async () => {
  const client = pendingClient();
  const store = buildStore({ api: client.api } as unknown as ThunkDeps);
  const done = store.dispatch(getNewsFeeds());
  // The rejection handler is attached before any feed is settled, so the failure is never an
  // unhandled rejection while the loop still runs.
  const outcome = done.then(
    () => 'fulfilled',
    (reason: unknown) => reason,
  );
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  const failure = deepFreeze({ error: 'server_error', message: 'Down' });
  // f3 fails among the first six, yet settling f19 works only if the remaining requests are still
  // sent after it.
  for (const id of IDS) await client.settle(id, id === 'f3' ? failure : undefined);
  expect(await outcome).toBe(failure);
  expect(store.getState().news.feeds).toHaveLength(19);
  expect(store.getState().news.status).toBe('failed');
  // No batch timer may outlive the load, or it would write to the store later.
  expect(jest.getTimerCount()).toBe(0);
});
