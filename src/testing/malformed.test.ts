/**
 * Every loader and every slice against hostile station answers: fields missing, null or of
 * the wrong type, huge texts and lists, unknown and trap keys, HTML in texts. Whatever comes,
 * no reducer throws, every loader settles without a programming error, and the state stays
 * plain serialisable data of the shape the screens read.
 */
import { findNonSerializableValue, type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';

import { actionCreators } from '../actions';
import { getAudienceAlerts } from '../actions/audienceAlerts';
import { submitContest } from '../actions/contestEntry';
import { getContest } from '../actions/contests';
import { getHomeFeed, getNativoAd, getNewsFeeds, getWeather } from '../actions/content';
import { getCoreData, getHomePageData } from '../actions/core';
import { getNowPlaying, submitSongFeedback } from '../actions/nowPlaying';
import { getOnDemand, pauseEpisode, playEpisode } from '../actions/onDemand';
import { updateMusicControlFromMetaData } from '../actions/player';
import { fakeHttp } from '../platform/http/fake';
import { fetchAudienceAlerts } from '../services/api/audienceAlerts';
import type { ApiClient } from '../services/api/client';
import { fetchContest, sendContestEntry } from '../services/api/contests';
import { fetchCoreData, fetchHomePage } from '../services/api/core';
import { fetchHomeFeed } from '../services/api/homeFeed';
import { fetchNewsFeed, fetchNewsFeedIds } from '../services/api/news';
import { fetchNowPlaying } from '../services/api/nowPlaying';
import { fetchOnDemandShows } from '../services/api/onDemand';
import { rateSong } from '../services/api/songs';
import { sendStats } from '../services/api/stats';
import { fetchWeather } from '../services/api/weather';
import { ConnectivityProbe } from '../services/audio/ConnectivityProbe';
import { stopTicker } from '../services/audio/episodeSession';
import { stopNowPlayingSchedule } from '../services/audio/nowPlayingSchedule';
import { resetPlaybackSession } from '../services/audio/playbackSession';
import * as records from '../state/actionRecords';
import { getConfigsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { rootReducer, type RootState } from '../state/rootReducer';
import { StoreHolder } from '../state/StoreHolder';
import type { AppThunk } from '../state/storeTypes';
import type { ThunkDeps } from '../state/thunkDeps';
import { answerSamples } from './answerSamples';
import { contestEntry } from './exampleData';
import {
  answersLike,
  hostileFailure,
  hostileJson,
  hostileNumber,
  hostileRecord,
  hostileText,
  mutationsOf,
  PROPERTY_RUNS,
} from './hostileJson';

/**
 * Used in both directions: a route returns one to say how a station call ends, and `settle`
 * returns one to say how a promise ended. `ok: false` means rejection, with `reason` as the
 * rejected value, which need not be an Error.
 */
type Answer = { ok: true; value: unknown } | { ok: false; reason: unknown };
/**
 * Asked once per request, at the moment of the call, so a route that counts its calls can hand out
 * a different answer each time. `data` stays undefined for a request made without a body, and the
 * contest test relies on that to tell loading from sending.
 */
type Route = (url: string, data?: unknown, options?: unknown) => Answer;

/**
 * A loader may reject with a failure the station caused, but a rejection with one of these
 * built-in kinds means the code tripped over the data, for example by reading a property of null.
 * The check uses `instanceof`, so subclasses count too.
 */
const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError];
const isProgrammingError = (reason: unknown) => PROGRAMMING_ERRORS.some((kind) => reason instanceof kind);

/** An answer of the fake station: mostly a value, sometimes a failure. */
const outcome = (value: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> =>
  fc.oneof(
    { weight: 5, arbitrary: value.map((v): Answer => ({ ok: true, value: v })) },
    { weight: 1, arbitrary: hostileFailure.map((reason): Answer => ({ ok: false, reason })) },
  );

/** A store whose station answers through `route`; reducer errors are caught and kept. */
function station(route: Route) {
  // Turns the route's answer into what a real call gives, a resolved or a rejected promise. If the
  // route itself throws, the error leaves here synchronously rather than as a rejection, so a
  // route has to return an answer for every address it may be asked for.
  const call = (url: string, data?: unknown, options?: unknown) => {
    const answer = route(url, data, options);
    return answer.ok ? Promise.resolve(answer.value) : Promise.reject(answer.reason);
  };
  // `get`, `post` and `put` pass all their arguments on, while `delete` and `send` pass the
  // address alone, so a route sees undefined `data` for those two. `String(args?.url)` keeps the
  // address a text even when it is absent: the route then gets 'undefined'.
  const api = {
    get: jest.fn(call),
    post: jest.fn(call),
    put: jest.fn(call),
    delete: jest.fn((url: string) => call(url)),
    send: jest.fn((args: { url?: string }) => call(String(args?.url))),
  } as unknown as ThunkDeps['api'];
  const deps: ThunkDeps = { api };
  const store = buildStore(deps, false);
  // Code that finds the store through the holder instead of its thunk arguments must see this
  // run's store. Each new station replaces the one before, so two harnesses cannot be used side by
  // side.
  StoreHolder.set(store);
  const reducerErrors: unknown[] = [];
  // Thunks are called with this same wrapper, so records dispatched by nested thunks pass through
  // the `try` as well. A caught error is both kept and thrown again: the loader meets it as it
  // would in the app, and if the loader swallows it, `reducerErrors` still shows that it happened.
  // Dispatches made straight on the store through `StoreHolder` do not pass here.
  const dispatch = ((action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, store.getState, deps);
    try {
      return store.dispatch(action as UnknownAction);
    } catch (error) {
      reducerErrors.push(error);
      throw error;
    }
  }) as typeof store.dispatch;
  // Starting the thunk inside `then` turns a synchronous throw into a rejection, so `settle` sees
  // both kinds of failure alike. It also means the thunk has not yet begun when `run` returns.
  const run = (thunk: AppThunk<unknown>) => Promise.resolve().then(() => thunk(dispatch, store.getState, deps));
  return { store, dispatch, run, reducerErrors, api };
}

/** Runs fake time on until `promise` settles (at most three minutes of it); null if it never does. */
async function settle(promise: Promise<unknown>): Promise<Answer | null> {
  // Both outcomes are handled here, so a rejection neither goes unhandled nor makes `settle`
  // itself reject; callers look at the returned record instead. A null that stays to the end is
  // how a hanging promise is told from one that fulfilled with null.
  let result: Answer | null = null;
  promise.then(
    (value) => (result = { ok: true, value }),
    (reason) => (result = { ok: false, reason }),
  );
  // 180 steps of 1000 ms make the three minutes. The async form of the timer call lets promise
  // callbacks run between timers, which retries and timeouts inside a loader need. The first check
  // comes before any callback could run, so even an already settled promise moves the clock on by
  // one second.
  for (let step = 0; step < 180 && result === null; step += 1) await jest.advanceTimersByTimeAsync(1000);
  return result;
}

const isList = Array.isArray;
/**
 * `typeof null` is 'object', hence the explicit null test; lists are excluded because the screens
 * treat lists and records differently.
 */
const isRecordLike = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** What the screens rely on, whatever the station sent. */
function shapeFaults(state: RootState): string[] {
  // The local `expect` hides Jest's inside this function. It notes a fault and goes on, so one
  // failing run names every broken rule it reaches instead of stopping at the first. An empty
  // result means the state is sound.
  const faults: string[] = [];
  const expect = (ok: boolean, what: string) => ok || faults.push(what);
  expect(isRecordLike(state.configs) && typeof state.configs.loaded === 'boolean', 'configs.loaded is a flag');
  for (const key of ['hamburger', 'navbar', 'homepage'] as const) {
    expect(isList(state.menu[key]), `menu.${key} is a list`);
  }
  expect(typeof state.menu.loaded === 'boolean', 'menu.loaded is a flag');
  // An empty list passes, as `every` is true for it; a single null, text or nested list among the
  // feeds does not.
  expect(isList(state.news.feeds) && state.news.feeds.every(isRecordLike), 'news.feeds is a list of records');
  expect(isRecordLike(state.news.featured_news), 'news.featured_news is a record');
  expect(isRecordLike(state.news.nativoAd), 'news.nativoAd is a record');
  expect(isList(state.homeFeed.feed), 'homeFeed.feed is a list');
  expect(isRecordLike(state.weather), 'weather is a record');
  expect(isRecordLike(state.player.preRollPlayed), 'player.preRollPlayed is a record');
  // An empty text is accepted here, but null or undefined is a fault: a reducer has to replace a
  // bad value with some text instead of storing it as it came.
  for (const key of ['currentlyPlaying', 'defaultStream', 'streamDetails', 'streamTitle'] as const) {
    expect(typeof state.player[key] === 'string', `player.${key} is a text`);
  }
  for (const key of ['playing', 'preRollPlaying', 'wasPaused'] as const) {
    expect(typeof state.player[key] === 'boolean', `player.${key} is a flag`);
  }
  const alerts = state.audienceAlerts;
  expect(isList(alerts.alerts) && alerts.alerts.every(isRecordLike), 'audienceAlerts.alerts is a list of records');
  expect(isList(alerts.dismissed), 'audienceAlerts.dismissed is a list');
  expect(isRecordLike(state.contest.contest), 'contest.contest is a record');
  expect(isList(state.contest.dismissed) && typeof state.contest.error === 'string', 'contest lists and error');
  return faults;
}

function expectSoundState(state: RootState) {
  // `findNonSerializableValue` returns false when it finds nothing, and otherwise a record with
  // the path and the value, so a failure here prints where in the state the bad value sits.
  expect(findNonSerializableValue(state)).toBe(false);
  expect(shapeFaults(state)).toEqual([]);
}

/** Checks one loader run: it settled, without a programming error, leaving a sound state. */
async function expectSettledSound(harness: ReturnType<typeof station>, thunk: AppThunk<unknown>) {
  // The checks run from the coarsest to the finest: the loader ended at all, a rejection was not a
  // programming error, no dispatch threw, and the state is sound. A plain rejection is allowed;
  // tests that demand fulfilment check the result of `settle` themselves.
  const result = await settle(harness.run(thunk));
  expect(result).not.toBeNull();
  if (result && !result.ok) expect(isProgrammingError(result.reason)).toBe(false);
  expect(harness.reducerErrors).toEqual([]);
  expectSoundState(harness.store.getState() as RootState);
}

// Each property makes 60 to 150 runs; a slow machine needs more than the default 5 s for some.
jest.setTimeout(30_000);

// This runs once per test, not once per generated sample. Within a property each sample gets a new
// store, but module-level state such as the playback session, and the fake clock, carry over from
// one sample to the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlaybackSession();
  // Hundreds of hostile samples would flood the output with the loaders' own messages, so the
  // console is muted. A test therefore cannot count on a console message to show what went wrong.
  for (const method of ['warn', 'log', 'error', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // The order matters: timers made during the test belong to the fake clock, so they have to be
  // stopped and cleared while it is still in force. After `useRealTimers` the same calls would act
  // on the real clock and miss them.
  stopNowPlayingSchedule();
  stopTicker();
  jest.clearAllTimers();
  jest.useRealTimers();
  StoreHolder.set(null as never);
});

describe('loaders against hostile answers', () => {
  const coreAnswer = outcome(answersLike(answerSamples['/mobile']));

  it('getCoreData settles and either loads or shows the error view', async () => {
    await fc.assert(
      fc.asyncProperty(coreAnswer, async (answer) => {
        // The route ignores the address, so every request the loader makes, including a repeated
        // one, gets this sample's single answer.
        const harness = station(() => answer);
        await expectSettledSound(harness, getCoreData());
        const { configs, menu } = harness.store.getState();
        // Never stuck on the spinner, never the router without menus: loaded, with an error or the menus.
        expect(configs.loaded).toBe(true);
        expect(Boolean(configs.error) || menu.loaded).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });

  it('getHomePageData settles after good core data, keeping the menus sound', async () => {
    await fc.assert(
      fc.asyncProperty(outcome(answersLike(answerSamples['/mobile/homepage'])), async (answer) => {
        // Only the exact address '/mobile' gets the good sample; whatever else is requested gets
        // the hostile answer. The home page loader is thus tried on a store that already holds
        // real menus, which a bad answer could damage.
        const harness = station((url) => (url === '/mobile' ? { ok: true, value: answerSamples['/mobile'] } : answer));
        // Awaited directly, without `settle`, so no fake time passes. This works only while good
        // core data loads without waiting for a timer; otherwise the test would hang until Jest's
        // own time limit.
        await harness.run(getCoreData());
        await expectSettledSound(harness, getHomePageData());
      }),
      PROPERTY_RUNS,
    );
  });

  // A list of thousands of ids means thousands of dispatches, each walked by the store's
  // development-only state checks: the slowest property here, so it gets more time.
  it('getNewsFeeds settles for any list and any feed answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        outcome(answersLike(answerSamples['/station/newsFeeds'])),
        fc.array(outcome(answersLike(answerSamples['/station/newsFeeds/:id'])), { minLength: 1, maxLength: 4 }),
        async (list, feeds) => {
          // Feed answers are dealt out by request count, not by feed id: with three of them,
          // requests get 0, 1, 2, 0 and so on. `minLength: 1` is needed, because a remainder by
          // zero is NaN and would pick no answer at all.
          let served = 0;
          const harness = station((url) => (url === '/station/newsFeeds' ? list : feeds[served++ % feeds.length]));
          await expectSettledSound(harness, getNewsFeeds());
        },
      ),
      PROPERTY_RUNS,
    );
  }, 60_000);

  // Stricter than `expectSettledSound`: these two must fulfil even when the station call is
  // rejected, so a caller may leave out a catch.
  it.each([
    ['getHomeFeed', getHomeFeed, 'mobile/homeFeed'],
    ['getWeather', getWeather, 'station/weather'],
  ] as const)('%s always fulfils and keeps its slice sound', async (_name, loader, resource) => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(outcome(answersLike(answerSamples[resource])), { minLength: 1, maxLength: 3 }),
        async (answers) => {
          let served = 0;
          const harness = station(() => answers[served++ % answers.length]);
          // A refresh after a good load must not wipe it with garbage either.
          for (let i = 0; i < answers.length; i += 1) {
            // The same store is kept through the loop, so each load works on what the one before
            // left behind. Matching `{ ok: true }` also fails on null, which covers a loader that
            // never settles.
            const result = await settle(harness.run(loader()));
            expect(result).toMatchObject({ ok: true });
          }
          expect(harness.reducerErrors).toEqual([]);
          expectSoundState(harness.store.getState() as RootState);
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('getNativoAd settles for any configuration and feed index', async () => {
    const nativoConfig = answersLike({
      kelvo: { nativo: { enabled: '1', ios_url: 'https://n.example/ios', android_url: 'https://n.example/a' } },
    });
    await fc.assert(
      fc.asyncProperty(nativoConfig, hostileNumber, async (configs, index) => {
        const harness = station(() => ({ ok: true, value: null }));
        // The configuration is dispatched directly as a record, bypassing the checks made when
        // core data is fetched. The reducer and the loader that reads the slice have to cope with
        // it unaided.
        harness.dispatch(getConfigsSuccess(configs as never));
        await expectSettledSound(harness, getNativoAd(index));
      }),
      PROPERTY_RUNS,
    );
  });

  it('handleAppAction settles for any action a menu item, tile or push may carry', async () => {
    const appAction = answersLike({
      action: 'view',
      target: 'news/rvsd-1001',
      title: 'Headlines',
      data: { android_url: 'https://radio.example/oldies.mp3', ios_url: 'x', menu_name: 'Oldies' },
      fromTab: true,
    });
    const actionKind = fc.constantFrom('view', 'webview', 'browser', 'call', 'sms', 'listen_now', 'other');
    await fc.assert(
      fc.asyncProperty(
        appAction,
        actionKind,
        fc.boolean(),
        outcome(answersLike(answerSamples['/station/newsFeeds'])),
        async (action, kind, fromMenu, feeds) => {
          const harness = station(() => feeds);
          // The kind is put back after the mutation. Left mutated, it would often be no known
          // kind, and few samples would get as far as the code for one. Values that are not
          // records are passed on as they are, to try that case too.
          const withKind = isRecordLike(action) ? { ...(action as object), action: kind } : action;
          fakeHttp.on(() => true, { status: 204, bodyText: '' });
          await expectSettledSound(harness, actionCreators.handleAppAction(withKind as never, fromMenu));
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('scene entries, music metadata and banner sizes from outside settle', async () => {
    await fc.assert(
      fc.asyncProperty(hostileJson, hostileJson, async (scene, metadata) => {
        const harness = station(() => ({ ok: true, value: null }));
        await expectSettledSound(harness, actionCreators.triggerAnalytics(scene as never));
        await expectSettledSound(harness, updateMusicControlFromMetaData(metadata as never));
        // Work that a thunk only schedules is not over when the thunk settles. Five more seconds
        // let such timers fire, and the state is then checked once more.
        await jest.advanceTimersByTimeAsync(5000);
        expectSoundState(harness.store.getState() as RootState);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('alert and contest loaders against hostile answers', () => {
  it('getAudienceAlerts and getContest settle, polled again and again, keeping their slices sound', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(outcome(answersLike(answerSamples['/station/alerts'])), { minLength: 1, maxLength: 3 }),
        fc.array(outcome(answersLike(answerSamples['/station/contest'])), { minLength: 1, maxLength: 3 }),
        async (alertAnswers, contestAnswers) => {
          // One counter serves both routes. With three answers each and one request per load,
          // alerts get answers 0, 2 and 1 over the three rounds, and contests get 1, 0 and 2, so a
          // good load can be followed by a bad one and the other way round.
          let served = 0;
          const harness = station((url) =>
            url === '/station/alerts'
              ? alertAnswers[served++ % alertAnswers.length]
              : contestAnswers[served++ % contestAnswers.length],
          );
          for (let i = 0; i < 3; i += 1) {
            await expectSettledSound(harness, getAudienceAlerts());
            await expectSettledSound(harness, getContest());
          }
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('submitContest always fulfils, whatever the station answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        outcome(hostileJson),
        outcome(answersLike(answerSamples['/station/contest'])),
        async (sent, contest) => {
          // Sending an entry carries a body and loading the contest does not, so `data` decides
          // which answer is given. A reload made after sending would get the contest answer again.
          const harness = station((url, data) => (data === undefined ? contest : sent));
          // The contest answer may itself be hostile, so this load is allowed to fail. It only
          // prepares the state; the submission has to fulfil whether or not a contest was loaded.
          await harness.run(getContest()).catch(() => undefined);
          const result = await settle(harness.run(submitContest(contestEntry)));
          expect(result).toMatchObject({ ok: true });
          expectSoundState(harness.store.getState() as RootState);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});

describe('on-demand and now-playing loaders against hostile answers', () => {
  it('getOnDemand always fulfils and keeps the shows a list', async () => {
    await fc.assert(
      fc.asyncProperty(outcome(answersLike(answerSamples['/station/onDemand'])), async (answer) => {
        const harness = station(() => answer);
        const result = await settle(harness.run(getOnDemand()));
        expect(result).toMatchObject({ ok: true });
        // The general shape check does not cover this slice, so the list is checked here. It must
        // hold after a rejected call as well, when nothing was loaded.
        expect(Array.isArray(harness.store.getState().onDemand.streams)).toBe(true);
        expectSoundState(harness.store.getState() as RootState);
      }),
      PROPERTY_RUNS,
    );
  });

  it('playEpisode settles for any show or episode the station lists', async () => {
    // The seed is the first episode of the first sample show, so most of a mutated item can still
    // look like an episode and get past early checks.
    const item = answersLike(answerSamples['/station/onDemand'].streams[0].items?.[0]);
    await fc.assert(
      fc.asyncProperty(item, fc.oneof(hostileText, fc.constant(undefined)), async (episode, title) => {
        // Handlers registered for an earlier sample would otherwise remain, since `fakeHttp` is
        // shared by the whole module.
        fakeHttp.reset();
        fakeHttp.on(() => true, { status: 204, bodyText: '' });
        const harness = station(() => ({ ok: true, value: null }));
        await expectSettledSound(harness, playEpisode(episode as never, title));
        // Pausing follows whatever `playEpisode` left behind, including the case where the episode
        // was refused and nothing is playing.
        await expectSettledSound(harness, pauseEpisode());
      }),
      { ...PROPERTY_RUNS, numRuns: 60 },
    );
  });

  it('getNowPlaying and submitSongFeedback settle for any answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        outcome(answersLike(answerSamples['/station/nowPlaying'])),
        outcome(hostileJson),
        answersLike(answerSamples['/station/nowPlaying'].now_playing),
        fc.oneof(fc.constantFrom(1, -1), hostileNumber),
        async (answer, rated, song, direction) => {
          // Rating answers are kept apart from now-playing answers, so a bad reply to one can meet
          // a good reply to the other. The rated song is generated separately and need not be the
          // one the store holds.
          const harness = station((url) => (url === '/songs/rate' ? rated : answer));
          await expectSettledSound(harness, getNowPlaying());
          await expectSettledSound(harness, submitSongFeedback(song as never, direction));
        },
      ),
      PROPERTY_RUNS,
    );
  });
});

/** A record as the resource functions hand it on: plain, with no `__proto__` of its own. */
const isPlainRecord = (v: unknown): boolean =>
  isRecordLike(v) && Object.getPrototypeOf(v) === Object.prototype && !Object.hasOwn(v as object, '__proto__');
/**
 * As with the state check, an empty list passes and one bad entry fails the whole list.
 */
const isRecordList = (v: unknown): boolean => isList(v) && v.every(isPlainRecord);
/**
 * Throws when `v` is null or undefined. In the table of promises below that is welcome: a result
 * without its outer record fails the test just as a false answer would.
 */
const field = (v: unknown, key: string): unknown => (v as Record<string, unknown>)[key];
/** A record whose `key`, when it has one, is a list of plain records. */
const listedIn = (v: unknown, key: string) =>
  isPlainRecord(v) && (!Object.hasOwn(v as object, key) || isRecordList(field(v, key)));
/**
 * Featured news may be missing, but null is not accepted in its place. A record without `articles`
 * passes, while one that has the key with anything but a list of plain records fails.
 */
const featuredSound = (v: unknown) => v === undefined || listedIn(v, 'articles');

/** Each resource function with what its checked result promises, whatever the station sent. */
const resources: [string, unknown, (api: ApiClient) => Promise<unknown>, (value: unknown) => boolean][] = [
  [
    'fetchCoreData',
    answerSamples['/mobile'],
    fetchCoreData,
    (v) =>
      isPlainRecord(field(v, 'configs')) &&
      ['hamburger', 'navbar', 'homepage'].every((key) => isRecordList(field(field(v, 'menu_items'), key))) &&
      featuredSound(field(v, 'featured_news')),
  ],
  [
    'fetchHomePage',
    answerSamples['/mobile/homepage'],
    fetchHomePage,
    (v) => isRecordList(field(v, 'menu_items')) && featuredSound(field(v, 'featured_news')),
  ],
  [
    'fetchNewsFeedIds',
    answerSamples['/station/newsFeeds'],
    fetchNewsFeedIds,
    (v) => isList(v) && v.every((id) => typeof id === 'string' && id !== ''),
  ],
  [
    'fetchNewsFeed',
    answerSamples['/station/newsFeeds/:id'],
    (api) => fetchNewsFeed(api, 'local'),
    (v) => isPlainRecord(v) && (field(v, 'feed') === undefined || listedIn(field(v, 'feed'), 'articles')),
  ],
  ['fetchHomeFeed', answerSamples['mobile/homeFeed'], fetchHomeFeed, isRecordList],
  ['fetchWeather', answerSamples['station/weather'], fetchWeather, isPlainRecord],
  [
    'fetchOnDemandShows',
    answerSamples['/station/onDemand'],
    fetchOnDemandShows,
    (v) => isRecordList(v) && (v as unknown[]).every((show) => listedIn(show, 'items')),
  ],
  [
    'fetchNowPlaying',
    answerSamples['/station/nowPlaying'],
    fetchNowPlaying,
    (v) => isPlainRecord(field(v, 'now_playing')) && isRecordList(field(v, 'future_songs')),
  ],
  [
    'rateSong',
    hostileJson,
    (api) => rateSong(api, answerSamples['/station/nowPlaying'].now_playing, 1),
    (v) => v === undefined,
  ],
  ['fetchAudienceAlerts', answerSamples['/station/alerts'], fetchAudienceAlerts, isRecordList],
  [
    'fetchContest',
    answerSamples['/station/contest'],
    fetchContest,
    (v) => v === undefined || (isPlainRecord(v) && Object.keys(v as object).length > 0),
  ],
  ['sendContestEntry', hostileJson, (api) => sendContestEntry(api, contestEntry), (v) => v === undefined],
  ['sendStats', hostileJson, (api) => sendStats(api, { product: 'kelvo', events: [] }), (v) => v === undefined],
];

describe('resource functions against hostile answers', () => {
  it.each(resources)('%s gives its checked record or fails as a failure record', async (_name, sample, call, sound) => {
    // Some rows carry the `hostileJson` arbitrary itself rather than a sample answer, namely those
    // whose reply has no useful shape to start from. Comparing by identity picks these out, so
    // they are used as they are instead of being mutated like data.
    const answers = sample === hostileJson ? outcome(hostileJson) : outcome(answersLike(sample));
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        const reply = () => (answer.ok ? Promise.resolve(answer.value) : Promise.reject(answer.reason));
        // Only `get` and `post` exist here. A resource function that starts to use another method
        // would fail with a TypeError, which is not the promised failure record, so the method has
        // to be added here as well.
        const api = { get: jest.fn(reply), post: jest.fn(reply) } as unknown as ApiClient;
        // Unlike `run` in the station harness, nothing wraps this call: a resource function that
        // throws before returning its promise fails the test at once.
        const result = await settle(call(api));
        // A throw instead of an `expect` also tells TypeScript that `result` is not null in the
        // lines below.
        if (result === null) throw new Error('never settled');
        if (result.ok) {
          expect(sound(result.value)).toBe(true);
          expect(findNonSerializableValue(result.value)).toBe(false);
        } else if (answer.ok) {
          // The station answered: the function's own failure, a record saying what was wrong.
          expect(result.reason).toEqual({ error: expect.any(String), message: expect.any(String) });
        } else {
          // The call failed: its failure goes on untouched.
          expect(result.reason).toBe(answer.reason);
        }
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('stream playback against hostile playlists and configuration', () => {
  // Both platforms have the same stream address, so the unmutated configuration leads to the
  // playlist whichever platform the tests run as.
  const playerConfig = answersLike({
    custom_text: { names: { station: 'Riverside 98.7' } },
    images: { logos: { kelvo: 'https://radio.example/logo.png' } },
    kelvo: {
      is_vyx: '0',
      is_orvik: '0',
      native: {
        default_stream_url: { android: 'https://radio.example/live.m3u', ios: 'https://radio.example/live.m3u' },
        adswizz: { server: '', zones: { preroll: 'z1' } },
      },
    },
  });
  // The listed statuses come up far more often than a draw from 0 to 999 would give. Bodies are
  // mutated playlists, loose texts, or lines mixing addresses with garbage. A mutation may yield
  // something that is not a text, so it is stringified, and `?? ''` catches undefined, for which
  // `JSON.stringify` returns undefined. The Error models a connection that broke before any status
  // came.
  const playlistAnswer = fc.oneof(
    fc.record({
      status: fc.oneof(fc.constantFrom(200, 204, 302, 404, 500), fc.integer({ min: 0, max: 999 })),
      bodyText: fc.oneof(
        mutationsOf(answerSamples.playlist).map((v) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? ''))),
        hostileText,
        fc.array(fc.oneof(fc.webUrl(), hostileText), { maxLength: 30 }).map((lines) => lines.join('\n')),
      ),
    }),
    fc.constant(new Error('socket hang up')),
  );
  const headAnswer = fc.oneof(
    fc.integer({ min: 0, max: 999 }).map((status) => ({ status, bodyText: '' })),
    fc.constant(new Error('timeout')),
  );
  // Undefined asks for playback with no address given; the single space is a text that is truthy
  // yet holds no address, which a plain emptiness test would let through.
  const streamUrl = fc.oneof(
    fc.constant(undefined),
    fc.constantFrom('https://radio.example/live.m3u', 'https://radio.example/live.m3u8?x=1', ' '),
    hostileText,
  );

  it('initializePlayer and playStream settle for any configuration, address and playlist', async () => {
    await fc.assert(
      fc.asyncProperty(
        playerConfig,
        streamUrl,
        hostileRecord,
        playlistAnswer,
        headAnswer,
        async (configs, url, options, playlist, head) => {
          fakeHttp.reset();
          // The handlers are registered from narrow to wide: the connectivity probe, any other
          // head request, then everything else, which gets the playlist answer. A handler added
          // after the catch-all would break that order.
          fakeHttp.on((request) => request.method === 'head' && request.url === ConnectivityProbe.url, head);
          fakeHttp.on((request) => request.method === 'head', head);
          fakeHttp.on(() => true, playlist);
          const harness = station(() => ({ ok: true, value: null }));
          harness.dispatch(getConfigsSuccess(configs as never));
          // All five steps share one store and the state is checked after each, so a fault shows
          // at the step that caused it. Pausing and the end of the pre-roll are tried even when
          // nothing could be played.
          await expectSettledSound(harness, actionCreators.initializePlayer());
          await expectSettledSound(harness, actionCreators.playStream(url as never, options));
          // The delayed track start and a second play on top of the first.
          await expectSettledSound(harness, actionCreators.playStream());
          await jest.advanceTimersByTimeAsync(1000);
          await expectSettledSound(harness, actionCreators.pauseStream());
          await expectSettledSound(harness, actionCreators.preRollPlayed());
        },
      ),
      PROPERTY_RUNS,
    );
  });
});

/** Every action creator of the records, found by shape, so new slices are covered as they land. */
const actionTypes: string[] = Object.values(records as Record<string, unknown>)
  .filter(
    (value): value is { type: string; match: unknown } =>
      typeof value === 'function' &&
      typeof (value as { type?: unknown }).type === 'string' &&
      typeof (value as { match?: unknown }).match === 'function',
  )
  .map((creator) => creator.type)
  .sort();

/** Payloads of the right shape for the types that take a record: the seeds for mutations. */
const payloadSamples: Record<string, unknown> = {
  GET_CONFIGS_SUCCESS: answerSamples['/mobile'].configs,
  GET_MENU_SUCCESS: answerSamples['/mobile'].menu_items,
  GET_FEATURED_NEWS_SUCCESS: answerSamples['/mobile'].featured_news,
  GET_HOME_PAGE_MENU_SUCCESS: answerSamples['/mobile/homepage'].menu_items,
  GET_NEWS_FEED_SUCCESS: answerSamples['/station/newsFeeds/:id'].feed,
  NATIVO_AD: answerSamples.nativoAd,
  HOME_FEED_UPDATE: answerSamples['mobile/homeFeed'].feed,
  GET_WEATHER: answerSamples['station/weather'],
  CURRENT_SCENE: { currentScene: 'homeScene', title: 'Home' },
  UPDATE_ACTIVE_NAVIGATION: { activeNewsFeedIndex: 1, activeNewsArticleIndex: 2 },
  SET_DEFAULT_STREAM: { defaultStream: 'https://radio.example/live.mp3' },
  PLAY_AUDIO: {
    currentlyPlaying: 'https://radio.example/live.mp3',
    defaultStream: 'https://radio.example/live.mp3',
    isEpisode: false,
    streamTitle: 'Riverside 98.7',
    streamDetails: '',
  },
  PLAY_EPISODE: { currentlyPlaying: 'https://radio.example/e1.mp3', episodeTitle: 'Episode 1', duration: 1800 },
  REQUEST_ADSWIZZ_PREROLL: { adswizzStream: 'https://radio.example/live.mp3' },
  PREROLL_PLAYED: 'https://radio.example/live.mp3',
  EPISODE_PROGRESS: { progress: 0.5 },
  STREAM_METADATA_UPDATE: { title: 'Song - Band' },
  GET_ON_DEMAND_SUCCESS: answerSamples['/station/onDemand'].streams,
  NOW_PLAYING_UPATE: answerSamples['/station/nowPlaying'].now_playing,
  SONG_FEEDBACK_SUBMITTED: { liked: true, disliked: false },
};

/**
 * Three sources with equal weight: arbitrary JSON, no payload at all, and a damaged copy of a good
 * payload. The last gets deepest into a reducer, since most of its fields are still right. Types
 * without a sample get a hostile record instead.
 */
const payloadFor = (type: string): fc.Arbitrary<unknown> =>
  fc.oneof(
    hostileJson,
    fc.constant(undefined),
    type in payloadSamples ? mutationsOf(payloadSamples[type]) : hostileRecord,
  );

/** A state some way into a session: good core data, a feed and a stream. */
function sessionState(): RootState {
  // No slice is expected to know this type, so the reducers give their initial state.
  const start = rootReducer(undefined, { type: '@@INIT' });
  // The samples are applied in the order they are written in `payloadSamples`, so configuration
  // and menus come before playback, and `PLAY_EPISODE` acts on the state `PLAY_AUDIO` left.
  // Reordering that table changes the session state the tests start from.
  const good: UnknownAction[] = Object.entries(payloadSamples).map(([type, payload]) => ({ type, payload }));
  return good.reduce((state, action) => rootReducer(state, action), start);
}

describe('slices against hostile payloads', () => {
  it('finds the action types of the records', () => {
    // The types are found by the shape of the exports, so a change in that shape could quietly
    // shrink the list and with it the tests below. Three known types must be present to guard
    // against that.
    expect(actionTypes).toEqual(expect.arrayContaining(['GET_CONFIGS_SUCCESS', 'GET_NEWS_FEED_SUCCESS', 'PLAY_AUDIO']));
  });

  describe.each(actionTypes)('%s', (type) => {
    it.each([
      ['the first state', () => rootReducer(undefined, { type: '@@INIT' })],
      ['a session state', sessionState],
    ])('never throws from %s and leaves a sound state', (_name, startState) => {
      // Made once and shared by all 100 runs, which relies on reducers returning a new state
      // rather than changing the one they are given. With both starting points, each type sees 200
      // payloads.
      const start = startState();
      fc.assert(
        fc.property(payloadFor(type), (payload) => {
          const next = rootReducer(start, { type, payload });
          expectSoundState(next);
        }),
        { ...PROPERTY_RUNS, numRuns: 100 },
      );
    });
  });

  it('stays sound through any sequence of hostile records', () => {
    // `chain` picks the type first and then builds a payload for that type, so the damaged samples
    // go to the reducers they were meant for.
    const action = fc
      .constantFrom(...actionTypes)
      .chain((type) => payloadFor(type).map((payload) => ({ type, payload })));
    fc.assert(
      fc.property(fc.array(action, { maxLength: 12 }), (actions) => {
        // Each run starts from a newly built session state and checks only the final one, though a
        // throw at any step fails the run. This finds faults that need several records, such as
        // one that stores a bad value and a later one that reads it. An empty sequence checks the
        // session state itself.
        const end = actions.reduce((state, next) => rootReducer(state, next), sessionState());
        expectSoundState(end);
      }),
      PROPERTY_RUNS,
    );
  });
});
