/*
 * Starts the app on a real store with fake platform services, then emits service events or moves a
 * fake clock and checks the actions and state that follow. setup wraps dispatch so that plain
 * actions are logged in order, including those of nested thunks, while content loads are replaced
 * by marker actions starting with TEST_. Start-up is complete for a test once start has run, since
 * the player is set up after appStart has resolved. Session state lives outside the store, so it
 * is reset before and after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { navigator } from '../services/scenes/navigator';
import { fakeAppState } from '../platform/appState/fake';
import { fakeAudioAds } from '../platform/audioAds/fake';
import { fakeAudioPlayback } from '../platform/audioPlayback/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeSponsoredContent } from '../platform/sponsoredContent/fake';
import { resetAppSession } from '../services/audio/appSession';
import { resetPlaybackSession } from '../services/audio/playbackSession';
import {
  getConfigsSuccess,
  prerollPlaying,
  requestAdswizzPreroll,
  streamBuffering,
  streamPlaying,
} from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import type { RootState } from '../state/rootReducer';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { appStart, appUnmount } from './appLifecycle';
import { changeSetting } from './settings';

/**
 * The Android default carries "?x=1" on top of this address, so expecting LIVE itself checks that
 * the query is cut off.
 */
const LIVE = 'https://radio.example/live.mp3';
const api = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
const deps = { api } as unknown as ThunkDeps;

// The loads the start fires; stand-ins record that they were asked for.
function mockLoad(name: string) {
  // A function declaration, because the mock factories below may call it while the modules load,
  // when a constant would not have its value yet.
  return () => ({ type: `TEST_${name}` });
}
// content and nowPlaying keep their other exports. The alerts and contests modules are replaced
// whole, so another export of theirs would be undefined here.
jest.mock('./content', () => ({
  ...jest.requireActual('./content'),
  getNewsFeeds: mockLoad('getNewsFeeds'),
  getHomeFeed: mockLoad('getHomeFeed'),
}));
jest.mock('./nowPlaying', () => ({ ...jest.requireActual('./nowPlaying'), getNowPlaying: mockLoad('getNowPlaying') }));
jest.mock('./audienceAlerts', () => ({ getAudienceAlerts: mockLoad('getAudienceAlerts') }));
jest.mock('./contests', () => ({ getContest: mockLoad('getContest') }));

/**
 * kelvo is merged one level deep: a test that passes its own native block replaces the default
 * stream addresses with it, while one that passes just is_orvik keeps them. settings lays values
 * over the state that thunks read.
 */
function setup(configs: Record<string, unknown> = {}, settings?: { autoStart: unknown }) {
  const store = buildStore(deps);
  StoreHolder.set(store);
  store.dispatch(
    getConfigsSuccess({
      custom_text: { names: { station: 'Riverside 98.7' } },
      ...configs,
      kelvo: { native: { default_stream_url: { android: `${LIVE}?x=1`, ios: LIVE } }, ...(configs.kelvo as object) },
    }),
  );
  // Holds plain actions sent through the wrapped dispatch. What a test sends with store.dispatch
  // changes the state but is not counted.
  const seen: UnknownAction[] = [];
  // The listener's stored choice, whatever type the device kept.
  const getState = () => {
    // The overlay wins on each read, so a setting stored during the start stays invisible to
    // thunks. Tests that check the stored value leave the overlay out.
    const state = store.getState();
    return (settings ? { ...state, settings: { ...state.settings, ...settings } } : state) as RootState;
  };
  const dispatch = ((action: unknown) => {
    // Thunks run here, not in the store's middleware, and receive this same dispatch and getState.
    // Passing them to the store would lose their inner actions from the log.
    if (typeof action === 'function') return action(dispatch, getState, deps);
    seen.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as typeof store.dispatch;
  const start = async () => {
    await dispatch(appStart());
    // Moving the clock by 0 ms lets pending promises finish. Without it, events emitted next would
    // come before the service handler exists.
    await jest.advanceTimersByTimeAsync(0); // the player set-up
  };
  const types = () => seen.map((a) => a.type);
  const count = (type: string) => types().filter((t) => t === type).length;
  return { store, seen, dispatch, start, types, count };
}

let openSpy: jest.SpyInstance;

beforeEach(() => {
  // The fake clock must be in place before the start creates its timers; a timer made earlier
  // would run in real time.
  jest.useFakeTimers();
  resetAppSession();
  resetPlaybackSession();
  // Any HEAD request is answered with an empty 204, so checking an address over the network
  // succeeds.
  fakeHttp.on((r) => r.method === 'head', { status: 204, bodyText: '' });
  // Scenes are not really opened; true tells the caller that they were.
  openSpy = jest.spyOn(navigator, 'open').mockReturnValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Reset while the clock is still fake: a fake timer's handle means nothing to the real clear
  // functions.
  resetAppSession();
  jest.useRealTimers();
  jest.restoreAllMocks();
  StoreHolder.set(undefined);
});

describe('appStart', () => {
  it('records the configured default stream without its query and fires the first loads', async () => {
    const { store, start, types } = setup();
    await start();
    expect(store.getState().player.defaultStream).toBe(LIVE);
    // The comparison covers order as well as names. The contest is absent because it is asked for
    // by the poll, not by the start.
    expect(types().filter((t) => t.startsWith('TEST_'))).toEqual([
      'TEST_getNewsFeeds',
      'TEST_getNowPlaying',
      'TEST_getHomeFeed',
      'TEST_getAudienceAlerts',
    ]);
  });

  it('clears the short-lived fields restored from storage', async () => {
    const { store, start } = setup();
    // Sent straight to the store before the start, to stand for values left over from an earlier
    // run.
    store.dispatch(prerollPlaying(true));
    store.dispatch(requestAdswizzPreroll({ adswizzStream: LIVE }));
    store.dispatch({ type: 'STREAM_BUFFERRING' });
    await start();
    expect(store.getState().player).toMatchObject({ preRollPlaying: false, adswizzStream: null, isBuffering: false });
  });

  // A stored true or false decides by itself; null leaves the choice to is_orvik, where "1" means
  // on. Two rows set the choice against the configuration to show that the choice wins.
  it.each([
    ['never chosen, orvik', null, '1', true],
    ['never chosen, default edition', null, '0', false],
    ['on, default edition', true, '0', true],
    ['off, orvik', false, '1', false],
  ])('auto-start %s (setting %p, orvik %p): plays after 1 s = %p', async (_name, autoStart, isOrvik, plays) => {
    const { start, count } = setup({ kelvo: { is_orvik: isOrvik } }, { autoStart });
    await start();
    // One millisecond short of the delay nothing may have been queued. The next step reaches 1249
    // ms, which leaves the stream time to get from the timer to the player.
    await jest.advanceTimersByTimeAsync(999);
    expect(fakeAudioPlayback.tracks).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(250);
    expect(fakeAudioPlayback.tracks.map((t) => t.url)).toEqual(plays ? [`${LIVE}`] : []);
    // Counted from here, so the load made by the start itself is left out and just the refresh
    // after playback remains.
    const nowPlayingBefore = count('TEST_getNowPlaying');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(count('TEST_getNowPlaying') - nowPlayingBefore).toBe(plays ? 1 : 0);
  });

  it.each([
    ['never chosen, orvik: stored on', null, '1', true],
    ['never chosen, default edition: left unchosen', null, '0', null],
    ['off, orvik: stays off', false, '1', false],
  ])('auto-start %s', async (_name, autoStart, isOrvik, stored) => {
    // No overlay here: the start must write the choice to the store, and the last line reads it
    // from there.
    const { start, store } = setup({ kelvo: { is_orvik: isOrvik } });
    // null skips the write, so the setting keeps its initial, unchosen value.
    if (autoStart !== null) store.dispatch(changeSetting('autoStart', autoStart));
    await start();
    expect(store.getState().settings.autoStart).toBe(stored);
  });

  it('a buffering-playing-buffering-playing sequence gives two of each and two delayed refreshes', async () => {
    const { start, count } = setup();
    await start();
    const before = count('TEST_getNowPlaying');
    // The service reports states as words or numbers. In this sequence 6 has to count as buffering
    // and 3 as playing, giving two of each.
    for (const state of ['buffering', 'STATE_PLAYING', 6, 3] as const) {
      fakeAudioPlayback.emit({ type: 'playback-state', state });
    }
    expect(count('STREAM_BUFFERRING')).toBe(2);
    expect(count('STREAM_PLAYING')).toBe(2);
    // All four events fall at the same fake instant, so both refreshes are due at 10,000 ms: none
    // at 9999, two one millisecond later. A refresh that cancelled the one before it would give
    // one.
    await jest.advanceTimersByTimeAsync(9999);
    expect(count('TEST_getNowPlaying')).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(count('TEST_getNowPlaying')).toBe(before + 2);
  });

  it.each([
    ['stopped', 'STREAM_STOPPED'],
    [0, 'STREAM_STOPPED'],
    ['paused', undefined],
  ])('state %p records %s', async (state, type) => {
    const { start, types } = setup();
    await start();
    // Remembers the length of the log so that the actions of the start are left out. "paused" must
    // then add nothing at all.
    const before = types().length;
    fakeAudioPlayback.emit({ type: 'playback-state', state });
    expect(types().slice(before)).toEqual(type ? [type] : []);
  });

  it('handles no service event before the player is set up', async () => {
    fakeAudioPlayback.holdSetup = true;
    const { dispatch, count } = setup();
    // appStart resolves although the set-up is held back, so the start does not wait for the
    // player.
    await dispatch(appStart());
    fakeAudioPlayback.emit({ type: 'playback-state', state: 'playing' });
    expect(count('STREAM_PLAYING')).toBe(0);
    fakeAudioPlayback.finishSetup();
    await jest.advanceTimersByTimeAsync(0);
    fakeAudioPlayback.emit({ type: 'playback-state', state: 'playing' });
    // One, not two: the event sent before the set-up is dropped, not kept for later.
    expect(count('STREAM_PLAYING')).toBe(1);
  });

  // An update needs Android, the minimal style and a text other than "adBreak". Each row with 0
  // misses exactly one of the three.
  it.each([
    ['android', '1', 'Song of the river', 1],
    ['android', '1', 'adBreak', 0],
    ['android', '0', 'Song of the river', 0],
    ['ios', '1', 'Song of the river', 0],
  ] as const)('on %s with minimal style %s, stream text %p dispatches %i update(s)', async (os, minimal, text, n) => {
    fakeDevice.setOS(os);
    const { start, count } = setup({ kelvo: { native: { player: { minimal_style: minimal } } } });
    await start();
    fakeAudioPlayback.emit({ type: 'metadata-update-android', metadata: text });
    expect(count('STREAM_METADATA_UPDATE')).toBe(n);
  });

  it('puts timed stream metadata in streamDetails with the minimal style only', async () => {
    const minimal = setup({ kelvo: { native: { player: { minimal_style: '1' } } } });
    await minimal.start();
    fakeAudioPlayback.emitMetadata({ title: 'Bridges and Boats', artist: 'Millbrook Brass' });
    expect(minimal.store.getState().player.streamDetails).toBe('Bridges and Boats');

    // Two stores take turns in one test, so the session kept outside them is reset in between.
    resetAppSession();
    const plain = setup();
    await plain.start();
    fakeAudioPlayback.emitMetadata({ title: 'Bridges and Boats' });
    expect(plain.count('STREAM_METADATA_UPDATE')).toBe(0);
  });

  describe('remote commands', () => {
    it('play starts the stream when nothing plays; pause pauses a playing stream', async () => {
      const { store, start, count } = setup();
      await start();
      fakeAudioPlayback.emit({ type: 'remote-play' });
      await jest.advanceTimersByTimeAsync(250);
      expect(fakeAudioPlayback.tracks).toHaveLength(1);
      // Marks the stream as playing without going through the player, so the second remote-play
      // must see this state and add no track.
      store.dispatch(streamPlaying());
      fakeAudioPlayback.emit({ type: 'remote-play' });
      await jest.advanceTimersByTimeAsync(250);
      expect(fakeAudioPlayback.tracks).toHaveLength(1);
      fakeAudioPlayback.emit({ type: 'remote-pause' });
      await jest.advanceTimersByTimeAsync(0);
      expect(count('PAUSE_AUDIO')).toBe(1);
      expect(fakeAudioPlayback.names.slice(-1)).toEqual(['pause']);
    });

    it('pause gives up a start that is still buffering', async () => {
      const { store, start, count } = setup();
      await start();
      // Buffering without playing: a pause that looked at the playing flag alone would ignore this
      // start and let it go on.
      store.dispatch(streamBuffering());
      fakeAudioPlayback.emit({ type: 'remote-pause' });
      await jest.advanceTimersByTimeAsync(0);
      expect(count('PAUSE_AUDIO')).toBe(1);
      expect(store.getState().player).toMatchObject({ isBuffering: false, wasPaused: true });
      expect(fakeAudioPlayback.names.slice(-1)).toEqual(['pause']);
    });

    it('stop pauses the service and records the pause, so a later play works', async () => {
      const { store, start } = setup();
      await start();
      store.dispatch(streamPlaying());
      fakeAudioPlayback.emit({ type: 'remote-stop' });
      await jest.advanceTimersByTimeAsync(0);
      expect(store.getState().player.playing).toBe(false);
      // The last two service calls are compared in order, and the final one is a pause: a remote
      // stop does not end in a stop of the service.
      expect(fakeAudioPlayback.names.slice(-2)).toEqual(['updateOptions', 'pause']);
    });

    it('a playback error records that the stream stopped', async () => {
      const { store, start } = setup();
      await start();
      store.dispatch(streamPlaying());
      fakeAudioPlayback.emit({ type: 'playback-error', message: 'network' });
      // Checked without moving the clock, so the state must change while the event is being
      // handled.
      expect(store.getState().player.playing).toBe(false);
    });
  });

  describe('ad and sponsored-content events', () => {
    it('PLAY opens the pre-roll with the ad and records that it plays', async () => {
      const { store, start } = setup();
      await start();
      fakeAudioAds.emitAd({
        action: 'PLAY',
        mediaUrl: 'https://ads.example/ad.webm',
        clickThroughUrl: 'https://bakery.example/',
        duration: 30,
      });
      expect(openSpy).toHaveBeenCalledWith('preroll', {
        mediaUrl: 'https://ads.example/ad.webm',
        clickThroughUrl: 'https://bakery.example/',
        duration: 30,
      });
      expect(store.getState().player.preRollPlaying).toBe(true);
    });

    // Both events leave a stream waiting with no ad to show. The stream is marked as having had
    // its pre-roll and is then played, so a failed ad does not keep the listener waiting.
    it.each([
      ['ERROR', { action: 'ERROR' }],
      ['PLAY with a script address', { action: 'PLAY', mediaUrl: 'javascript:alert(1)' }],
    ])('%s plays the waiting stream without a pre-roll', async (_name, event) => {
      const { store, start } = setup();
      await start();
      store.dispatch(requestAdswizzPreroll({ adswizzStream: LIVE }));
      fakeAudioAds.emitAd(event);
      await jest.advanceTimersByTimeAsync(250);
      expect(store.getState().player.preRollPlayed).toEqual({ [LIVE]: true });
      expect(fakeAudioPlayback.tracks.map((t) => t.url)).toEqual([LIVE]);
      expect(openSpy).not.toHaveBeenCalledWith('preroll', expect.anything());
    });

    it('drops a click-through address that is not a web page', async () => {
      const { start } = setup();
      await start();
      fakeAudioAds.emitAd({ action: 'PLAY', mediaUrl: 'https://a.example/v.mp4', clickThroughUrl: 'intent://x' });
      // The ad still opens; just its link is emptied, since the media address is valid by itself.
      expect(openSpy).toHaveBeenCalledWith('preroll', expect.objectContaining({ clickThroughUrl: '' }));
    });

    it('dispatches only the two companion actions', async () => {
      const { store, start, types } = setup();
      await start();
      const before = types().length;
      // The event's action name becomes the type of the dispatched action, so LOGGED_OUT must be
      // filtered out here. The last event hides the ad, hence false at the end.
      for (const action of ['HIDE_COMPANION_VIEW', 'LOGGED_OUT', 'SHOW_COMPANION_VIEW', 'HIDE_COMPANION_VIEW']) {
        fakeAudioAds.emitCompanion({ action });
      }
      expect(types().slice(before)).toEqual(['HIDE_COMPANION_VIEW', 'SHOW_COMPANION_VIEW', 'HIDE_COMPANION_VIEW']);
      expect(store.getState().adswizz.showCompanionAd).toBe(false);
    });

    it('records a sponsored article', async () => {
      const { store, start } = setup();
      await start();
      fakeSponsoredContent.emit({ title: 'Sponsored', newsListIndex: 1 });
      expect(store.getState().news.nativoAd).toBeTruthy();
    });
  });

  describe('foreground poll', () => {
    it('asks for alerts and the contest every 60 s in front only, restarting on return', async () => {
      const { start, count } = setup();
      await start();
      // The load at the start is subtracted, so the number counts polls alone.
      const alerts = () => count('TEST_getAudienceAlerts') - 1; // the first load is one
      await jest.advanceTimersByTimeAsync(60_000);
      expect([alerts(), count('TEST_getContest')]).toEqual([1, 1]);

      fakeAppState.emit('background');
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(alerts()).toBe(1);

      fakeAppState.emit('active');
      // Returning begins a full new period: nothing at 59,999 ms, one round at 60,000. The five
      // minutes in the background are not made up for.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(alerts()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect([alerts(), count('TEST_getContest')]).toEqual([2, 2]);
    });

    it('starting in the background starts the poll only on return', async () => {
      // Set before the start, because the start decides from the current state whether the poll
      // begins.
      fakeAppState.reset('background');
      const { start, count } = setup();
      await start();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(count('TEST_getContest')).toBe(0);
      fakeAppState.emit('active');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(count('TEST_getContest')).toBe(1);
    });

    it('a second start replaces the first: one poll, one handler, one set of subscriptions', async () => {
      const { start, count } = setup();
      await start();
      // The count after one start serves as the measure, so listeners that do not belong to the
      // start do not matter.
      const foregroundListeners = fakeAppState.listenerCount;
      await start();
      expect(fakeAudioPlayback.listenerCount).toBe(1);
      expect(fakeAudioPlayback.metadataListenerCount).toBe(1);
      // Two, because ad events and companion events have a subscription each. Four would mean that
      // the first start's were left behind.
      expect(fakeAudioAds.listenerCount).toBe(2);
      expect(fakeAppState.listenerCount).toBe(foregroundListeners);
      await jest.advanceTimersByTimeAsync(60_000);
      // A poll left over from the first start would make this two.
      expect(count('TEST_getContest')).toBe(1);
    });

    it('appUnmount removes the subscriptions, the listener and the poll, and keeps the service handler', async () => {
      const { dispatch, start, count } = setup();
      await start();
      const foregroundListeners = fakeAppState.listenerCount;
      await dispatch(appUnmount());
      expect(fakeAudioAds.listenerCount).toBe(0);
      expect(fakeSponsoredContent.listenerCount).toBe(0);
      expect(fakeAudioPlayback.metadataListenerCount).toBe(0);
      // One below the count after the start: the app's own foreground listener goes and the others
      // stay.
      expect(fakeAppState.listenerCount).toBe(foregroundListeners - 1);
      // The playback handler outlives the unmount, so service events such as remote commands still
      // have a receiver.
      expect(fakeAudioPlayback.listenerCount).toBe(1);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(count('TEST_getContest')).toBe(0);
    });
  });
});
