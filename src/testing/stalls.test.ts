/**
 * What a slow or failing station does to the loaders over time: a station that never
 * answers, a load that fails after a good one, and the polls run on a fast-forwarded clock.
 */
import fc from 'fast-check';

import { getHomeFeed, getNativoAd, getNewsFeeds, getWeather } from '../actions/content';
import { getCoreData, getHomePageData } from '../actions/core';
import { getNowPlaying, submitSongFeedback } from '../actions/nowPlaying';
import { getOnDemand } from '../actions/onDemand';
import { fakeHttp } from '../platform/http/fake';
import { ApiRequest } from '../services/api/ApiRequest';
import { NOW_PLAYING_FLOOR_MS, stopNowPlayingSchedule } from '../services/audio/nowPlayingSchedule';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { AppThunk, RootState } from '../state/storeTypes';
import type { ThunkDeps } from '../state/thunkDeps';
import { answerSamples } from './answerSamples';
import { hostileFailure, hostileJson, hostileNumber, hostileText, PROPERTY_RUNS } from './hostileJson';

/**
 * How far the tests move the clock for one round of requests. It must not be shorter than the
 * client's own time-out, or requests would still be open when the tests look.
 */
const REQUEST_TIMEOUT_MS = 15_000;

/** Every loader that asks the station for something, with what a good station answers. */
const LOADERS: [string, () => AppThunk<unknown>][] = [
  ['getHomePageData', getHomePageData],
  ['getNewsFeeds', getNewsFeeds],
  ['getNativoAd', () => getNativoAd(0)],
  ['getHomeFeed', getHomeFeed],
  ['getWeather', getWeather],
  ['getOnDemand', getOnDemand],
  ['getNowPlaying', getNowPlaying],
  ['submitSongFeedback', () => submitSongFeedback({ id: 'play-1', title: 'Levee' }, 1)],
];

/**
 * Drops one leading slash first, so '/mobile' and 'mobile' get the same sample. The feed list is
 * matched exactly and a single feed by its prefix, so 'station/newsFeeds/7' gets the entry sample.
 * Any other path gets an empty object.
 */
function goodAnswer(url: string): unknown {
  const path = url.replace(/^\//, '');
  if (path === 'mobile') return answerSamples['/mobile'];
  if (path === 'mobile/homepage') return answerSamples['/mobile/homepage'];
  if (path === 'station/newsFeeds') return answerSamples['/station/newsFeeds'];
  if (path.startsWith('station/newsFeeds/')) return answerSamples['/station/newsFeeds/:id'];
  if (path === 'mobile/homeFeed') return answerSamples['mobile/homeFeed'];
  if (path === 'station/weather') return answerSamples['station/weather'];
  if (path === 'station/onDemand') return answerSamples['/station/onDemand'];
  if (path === 'station/nowPlaying') return answerSamples['/station/nowPlaying'];
  return {};
}

/** Runs a loader to its end; some (the feed list) fail on purpose, for their callers to see. */
const ended = (outcome: unknown) => Promise.resolve(outcome).catch(() => undefined);

/** A store over a station that answers well until `failing` is set, then fails with it. */
function station() {
  // The reason is wrapped in an object so that a failure whose reason is itself null, undefined or
  // 0 still counts as set.
  const control = { failing: null as { reason: unknown } | null };
  // Reads control on each call, so a test can turn the station bad after the store has been built.
  // Every method of the stub goes through here.
  const call = (url: unknown) =>
    control.failing ? Promise.reject(control.failing.reason) : Promise.resolve(goodAnswer(String(url)));
  const api = {
    get: jest.fn(call),
    post: jest.fn(call),
    put: jest.fn(call),
    delete: jest.fn(call),
    send: jest.fn((args: { url?: string }) => call(args?.url)),
  } as unknown as ThunkDeps['api'];
  const store = buildStore({ api }, false);
  StoreHolder.set(store);
  return { store, control, api };
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const method of ['warn', 'log', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});

// The schedule is stopped and the timers cleared while the fake clock is still installed, because
// the pending poll belongs to that clock.
afterEach(() => {
  stopNowPlayingSchedule();
  jest.clearAllTimers();
  jest.useRealTimers();
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('a station that never answers', () => {
  it.each(LOADERS)('%s ends once its requests time out, and counts no request open', async (_name, loader) => {
    // The real client over a transport that holds every request.
    fakeHttp.hold('');
    const store = buildStore({ api: ApiRequest }, false);
    StoreHolder.set(store);
    let settled = false;
    // Not awaited: the requests end only when the clock is moved below, so waiting here would hang
    // the test.
    void ended(store.dispatch(loader() as never)).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // A loader that asks twice in a row (a list, then its entries) waits twice.
    if (!settled) await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(settled).toBe(true);
    // The count lives on ApiRequest, not on the store, so a request that timed out without being
    // counted down would show here and carry over into later tests.
    expect(ApiRequest.activeRequests).toBe(0);
  });

  it('getCoreData ends in the error view after the time-out', async () => {
    fakeHttp.hold('/mobile');
    const store = buildStore({ api: ApiRequest }, false);
    StoreHolder.set(store);
    const done = store.dispatch(getCoreData());
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // This await also checks that the thunk resolves: a failed start is reported through the
    // state, with loaded true beside the error, and a rejection would fail the test.
    await done;
    expect(store.getState().configs).toMatchObject({ loaded: true, error: { error: 'network_error' } });
  });
});

/** The state without the load statuses, which rightly tell of the failure. */
const withoutLoadStatus = (state: RootState) => ({
  ...state,
  news: { ...state.news, status: undefined },
  homeFeed: { ...state.homeFeed, status: undefined },
});

describe('a load that fails after a good one', () => {
  it.each(LOADERS)('%s loses nothing: only its load status changes', async (_name, loader) => {
    await fc.assert(
      fc.asyncProperty(hostileFailure, async (reason) => {
        const { store, control } = station();
        await store.dispatch(getCoreData());
        await ended(store.dispatch(loader() as never));
        stopNowPlayingSchedule();
        const before = store.getState();
        control.failing = { reason };
        await ended(store.dispatch(loader() as never));
        stopNowPlayingSchedule();
        expect(withoutLoadStatus(store.getState())).toEqual(withoutLoadStatus(before));
      }),
      { ...PROPERTY_RUNS, numRuns: Math.ceil(PROPERTY_RUNS.numRuns / 3) },
    );
  });
});

describe('the now-playing poll on a fast-forwarded clock', () => {
  // The last choice concentrates on short remaining times, fractions included, where a poll would
  // be tempted to come too soon; the others cover values that are no usable number.
  const secondsLeft = fc.oneof(hostileNumber, hostileText, hostileJson, fc.double({ min: 0, max: 6, noNaN: true }));

  it('never asks sooner than its floor, and keeps one schedule over any restarts', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(secondsLeft, { minLength: 1, maxLength: 6 }),
        fc.array(fc.integer({ min: 0, max: 60_000 }), { maxLength: 4 }),
        async (answers, restarts) => {
          const { store, api } = station();
          let served = 0;
          const times: { at: number; scheduled: boolean }[] = [];
          let explicit = false;
          (api.get as jest.Mock).mockImplementation(async () => {
            // The flag tells restarts from polls: start() raises it only while dispatch runs
            // synchronously. This relies on getNowPlaying calling api.get before its first await;
            // otherwise a restart would be recorded as scheduled.
            times.push({ at: Date.now(), scheduled: !explicit });
            // Cycles through the answers: with three of them, the fourth request gets the first
            // again.
            const seconds = answers[served++ % answers.length];
            return { now_playing: { id: 'p', title: 'T', artist: 'A', seconds_left: seconds }, future_songs: [] };
          });
          const start = async () => {
            explicit = true;
            const pending = store.dispatch(getNowPlaying());
            explicit = false;
            await pending;
          };
          await start();
          // Returns to the foreground start a fetch of their own at any moment.
          for (const wait of [...restarts].sort((a, b) => a - b)) {
            // Waits are gaps, not moments: 1000 and 5000 restart at 1 s and 6 s. Polls that fall
            // due within a gap run during the advance.
            await jest.advanceTimersByTimeAsync(wait);
            await start();
          }
          await jest.advanceTimersByTimeAsync(120_000);
          // One pending timer is the next poll. Two would mean a restart left the old schedule
          // running, none that polling had stopped after some answer.
          expect(jest.getTimerCount()).toBe(1);
          for (let i = 1; i < times.length; i += 1) {
            // The gap is measured from the previous request of either kind, so a restart must also
            // push the next poll back by the floor. Restarts themselves are exempt.
            if (times[i].scheduled) expect(times[i].at - times[i - 1].at).toBeGreaterThanOrEqual(NOW_PLAYING_FLOOR_MS);
          }
          // At most one scheduled request per floor, whatever the station says.
          const scheduled = times.filter((t) => t.scheduled).length;
          // Each wait is at most 60,000 ms, so two restarts allow 120,000 + 120,000 = 240,000 ms
          // of clock, divided by the floor and rounded up.
          expect(scheduled).toBeLessThanOrEqual(Math.ceil((120_000 + 60_000 * restarts.length) / NOW_PLAYING_FLOOR_MS));
          // All runs share one fake clock, and afterEach comes only after the last, so a timer
          // left here could be counted in the next run.
          stopNowPlayingSchedule();
        },
      ),
      { ...PROPERTY_RUNS, numRuns: Math.ceil(PROPERTY_RUNS.numRuns / 3) },
    );
  });
});
