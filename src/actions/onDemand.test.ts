/*
 * Runs the on-demand thunks against a real store, while fakes stand in for the audio service, HTTP
 * and the device. Each test builds its store with `setup`, dispatches through a recording wrapper,
 * then compares three traces: the service calls, the order of the records and the resulting player
 * state. The ticker, the seek hold and the track number live in a module-level session outside the
 * store, so the hooks stop that session around each test. Time is faked too, so ticks and duration
 * retries happen when a test advances the clock. A start needs `probeAnswers` first, because
 * `playEpisode` checks the connection before it touches the audio service.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { navigator } from '../services/scenes/navigator';
import { audioPlayback } from '../platform/audioPlayback';
import { fakeAudioPlayback } from '../platform/audioPlayback/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeHttp } from '../platform/http/fake';
import type { OnDemandEpisode } from '../services/api/records';
import { ConnectivityProbe } from '../services/audio/ConnectivityProbe';
import { stopEpisodeSession } from '../services/audio/episodeSession';
import { resetPlaybackSession } from '../services/audio/playbackSession';
import { getConfigsSuccess, playAudio, streamPlaying } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { recordingDispatch } from '../testing/recordingDispatch';
import { getSpeed, getDuration, getOnDemand, pauseEpisode, playEpisode, seek, setSpeed } from './onDemand';

const LOGO = 'https://radio.example/logo.png';
const STATION = 'Riverside 98.7';
const LIVE = 'https://radio.example/live.mp3';

/**
 * Frozen because the tests share it; variants are made by spreading. The values steer the code:
 * the http `audio_url` has to win over `media_url` and keep its query and fragment, `is_live: '0'`
 * makes `playEpisode` ask for the duration, and 1800 seconds turns a position of 180 into progress
 * 0.1.
 */
const episode: OnDemandEpisode = Object.freeze({
  guid: 'ep-1',
  title: 'Council Talk: the new bridge',
  audio_url: 'http://media.example/ep1.mp3?token=a%20b#t',
  media_url: 'https://media.example/ep1-alt.mp3',
  icon: 'https://radio.example/shows/council.png',
  is_episode: '1',
  duration: 1800,
  is_live: '0',
});

const api = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
const deps = { api } as unknown as ThunkDeps;

/**
 * The config goes straight to `store.dispatch`, so it does not show up in `types()`, which lists
 * what went through the returned `dispatch`. The station name becomes the artist of each track,
 * and the logo is the artwork of an episode without an icon.
 */
function setup() {
  const store = buildStore(deps);
  StoreHolder.set(store);
  store.dispatch(
    getConfigsSuccess({ custom_text: { names: { station: STATION } }, images: { logos: { kelvo: LOGO } } }),
  );
  return { store, ...recordingDispatch(store, deps) };
}

/**
 * Must be called before `playEpisode`, which awaits this HEAD request and returns early when it is
 * refused.
 */
function probeAnswers(ok = true) {
  fakeHttp.on(
    (request) => request.method === 'head' && request.url === ConnectivityProbe.url,
    ok ? { status: 204, bodyText: '' } : new Error('refused'),
  );
}

const progressOf = (seen: UnknownAction[]) =>
  seen.filter((a) => a.type === 'EPISODE_PROGRESS').map((a) => (a.payload as { progress: number }).progress);

let openSpy: jest.SpyInstance;

// Fake timers have to be in place before anything starts a ticker, and they also drive
// `Date.now()`, on which the seek hold and the two-minute limit depend.
beforeEach(() => {
  jest.useFakeTimers();
  api.get.mockReset();
  resetPlaybackSession();
  stopEpisodeSession();
  // The network banner is observed as a call to `navigator.open`, so no scene has to exist.
  openSpy = jest.spyOn(navigator, 'open').mockReturnValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Comes before the return to real timers, so that a ticker left running is stopped on the same
  // fake clock that started it.
  stopEpisodeSession();
  jest.useRealTimers();
  jest.restoreAllMocks();
  StoreHolder.set(undefined);
});

describe('getOnDemand', () => {
  const shows = [{ id: 1, menu_name: 'Council Talk', is_episode: '1', items: [episode] }];

  it.each([
    ['ok true fills the list', { ok: true, streams: shows }, shows],
    ['ok "1" fills the list', { ok: '1', streams: shows }, shows],
    ['ok false leaves it empty', { ok: false, streams: shows }, []],
    ['no ok leaves it empty', { streams: shows }, []],
    ['ok without a list leaves it empty', { ok: true, streams: 'none' }, []],
  ])('%s', async (_name, answer, streams) => {
    const { store, dispatch } = setup();
    api.get.mockResolvedValue(answer);
    await dispatch(getOnDemand());
    expect(store.getState().onDemand.streams).toEqual(streams);
    expect(api.get).toHaveBeenCalledWith('/station/onDemand', {}, { handleErrors: false });
  });

  it('keeps the list when a later request fails', async () => {
    const { store, dispatch } = setup();
    // The second answer rejects. The thunk catches it, dispatches nothing and fulfils with false,
    // so the second await does not throw and the first list stays.
    api.get.mockResolvedValueOnce({ ok: true, streams: shows }).mockRejectedValueOnce({ error: 'x' });
    await dispatch(getOnDemand());
    await dispatch(getOnDemand());
    expect(store.getState().onDemand.streams).toEqual(shows);
  });
});

describe('playEpisode', () => {
  it('starts a new episode over https, then records it and asks for its duration', async () => {
    const { store, dispatch, types } = setup();
    probeAnswers();
    // Already known when the start ends, so the first ask succeeds without a retry. It is floored
    // to 1799 and replaces the 1800 that PLAY_EPISODE took from the episode.
    fakeAudioPlayback.duration = 1799.8;
    await dispatch(playEpisode(episode, 'Council Talk'));
    const https = 'https://media.example/ep1.mp3?token=a%20b#t';
    expect(fakeAudioPlayback.names).toEqual(['reset', 'updateOptions', 'add', 'play']);
    expect(fakeAudioPlayback.calls[1]).toEqual({
      name: 'updateOptions',
      options: { stopWithApp: true, capabilities: ['pause'] },
    });
    expect(fakeAudioPlayback.tracks[0]).toEqual({
      url: https,
      id: https,
      type: 'default',
      title: episode.title,
      artist: STATION,
      artwork: episode.icon,
    });
    // The reset is recorded before the service calls and PLAY_EPISODE after they settle.
    // UPDATE_DURATION comes from `getDuration`, which `playEpisode` starts without awaiting.
    expect(types()).toEqual(['RESET_EPISODE_PROGRESS', 'PLAY_EPISODE', 'UPDATE_DURATION']);
    expect(store.getState().player).toMatchObject({
      currentlyPlaying: https,
      episodeTitle: episode.title,
      streamTitle: 'Council Talk',
      streamDetails: episode.title,
      icon: episode.icon,
      isEpisode: '1',
      duration: 1799,
      playing: true,
      episodeLoading: false,
    });
  });

  // The Android and iOS rows use the same item, so the platform alone decides which address is
  // played. The last row shows that the scheme is matched in any letter case.
  it.each<[string, OnDemandEpisode, string, 'android' | 'ios']>([
    ['an https address unchanged', { audio_url: 'https://m.example/a.mp3' }, 'https://m.example/a.mp3', 'android'],
    ['media_url without audio_url', { media_url: 'https://m.example/b.mp3' }, 'https://m.example/b.mp3', 'android'],
    [
      'the Android address',
      { android_url: 'https://m.example/a', ios_url: 'https://m.example/i' },
      'https://m.example/a',
      'android',
    ],
    [
      'the iOS address',
      { android_url: 'https://m.example/a', ios_url: 'https://m.example/i' },
      'https://m.example/i',
      'ios',
    ],
    [
      'an HTTP address over HTTPS, case aside',
      { audio_url: 'HTTP://m.example/c.mp3' },
      'https://m.example/c.mp3',
      'android',
    ],
  ])('plays %s', async (_name, item, url, os) => {
    fakeDevice.setOS(os);
    const { dispatch } = setup();
    probeAnswers();
    await dispatch(playEpisode(item));
    expect(fakeAudioPlayback.tracks.map((t) => t.url)).toEqual([url]);
  });

  it('uses the subtitle and the logo when the episode has no title or icon', async () => {
    const { dispatch } = setup();
    probeAnswers();
    await dispatch(playEpisode({ audio_url: 'https://m.example/a.mp3', menu_subtitle: 'Weekly' }));
    expect(fakeAudioPlayback.tracks[0]).toMatchObject({ title: 'Weekly', artwork: LOGO });
  });

  it('resumes the loaded episode without resetting the service or its progress', async () => {
    const { store, dispatch, types } = setup();
    probeAnswers();
    await dispatch(playEpisode(episode, 'Council Talk'));
    await dispatch(pauseEpisode());
    fakeAudioPlayback.calls = [];
    // Marks where the records of the first start and the pause end, so the slice below holds those
    // of the resume alone.
    const before = types().length;
    fakeAudioPlayback.position = 900;
    await dispatch(playEpisode());
    // An item without an address takes the resume path. A `reset` or `add` here would load the
    // track anew and lose the position.
    expect(fakeAudioPlayback.names).toEqual(['updateOptions', 'play']);
    expect(types().slice(before)).toEqual(['PLAY_EPISODE']);
    expect(store.getState().player).toMatchObject({
      currentlyPlaying: 'https://media.example/ep1.mp3?token=a%20b#t',
      playing: true,
    });
    // One tick after the resume, 900 of 1800 seconds gives 0.5, so the ticker runs again after the
    // pause.
    await jest.advanceTimersByTimeAsync(200);
    expect(store.getState().player.progress).toBe(0.5);
  });

  it('pauses the live stream first, without waiting for it', async () => {
    const { store, dispatch, types } = setup();
    probeAnswers();
    // These two records go directly to the store to make a live stream play. They are not
    // recorded, so the first entry of `types()` is what `playEpisode` itself caused.
    store.dispatch(
      playAudio({ currentlyPlaying: LIVE, defaultStream: LIVE, isEpisode: false, streamTitle: '', streamDetails: '' }),
    );
    store.dispatch(streamPlaying());
    await dispatch(playEpisode(episode));
    expect(types()[0]).toBe('PAUSE_AUDIO');
    expect(fakeAudioPlayback.names.indexOf('pause')).toBeLessThan(fakeAudioPlayback.names.indexOf('reset'));
  });

  it('shows the network banner and starts nothing when the probe fails', async () => {
    const { dispatch, types } = setup();
    probeAnswers(false);
    await dispatch(playEpisode(episode));
    expect(openSpy).toHaveBeenCalledWith('message', {
      data: 'Please check your network connection',
      className: 'error',
      hideIcon: true,
    });
    expect(fakeAudioPlayback.names).toEqual([]);
    // The probe comes before the progress reset, so a failed check leaves the player's state
    // untouched.
    expect(types()).toEqual([]);
  });

  // The undefined row overrides the '0' of the shared episode. With a duration of 61.9 already
  // known, any ask ends at once in UPDATE_DURATION, so that record shows whether one was made.
  it.each([
    ['is_live "0" asks for the duration', '0', true],
    ['no is_live asks for the duration', undefined, true],
    ['is_live "1" does not ask for the duration', '1', false],
  ])('%s', async (_name, isLive, asks) => {
    const { dispatch, types } = setup();
    probeAnswers();
    fakeAudioPlayback.duration = 61.9;
    await dispatch(playEpisode({ ...episode, is_live: isLive }));
    expect(types().includes('UPDATE_DURATION')).toBe(asks);
  });

  it.each([
    [
      'the service rejects the play',
      () => jest.spyOn(audioPlayback, 'play').mockRejectedValueOnce(new Error('denied')),
    ],
    [
      'the service reports an error while starting',
      () =>
        jest.spyOn(audioPlayback, 'play').mockImplementationOnce(async () => {
          // Here `play` itself fulfils, so the failure reaches `startAudio` through its event
          // listener and not through a rejected call.
          fakeAudioPlayback.emit({ type: 'playback-error', message: 'not found' });
        }),
    ],
  ])('records the stop after PLAY_EPISODE and tells the listener when %s', async (_name, fail) => {
    const { store, dispatch, types, seen } = setup();
    probeAnswers();
    fail();
    await dispatch(playEpisode(episode));
    // The order matters: a stop recorded before PLAY_EPISODE would be overwritten by it, and the
    // player would show a failed episode as playing. The early return also keeps the duration from
    // being asked for.
    expect(types()).toEqual(['RESET_EPISODE_PROGRESS', 'PLAY_EPISODE', 'STREAM_STOPPED']);
    expect(store.getState().player.playing).toBe(false);
    // No list row keeps its spinner after a start that failed.
    expect(store.getState().player.episodeLoading).toBe(false);
    expect(openSpy.mock.calls).toEqual([
      ['message', { data: 'Please check your network connection', className: 'error', hideIcon: true }],
    ]);
    // Five tick periods pass with a readable position, yet nothing is reported, as the ticker was
    // stopped and the player no longer counts as playing.
    fakeAudioPlayback.position = 10;
    await jest.advanceTimersByTimeAsync(1000);
    expect(progressOf(seen)).toEqual([]);
  });
});

describe('progress ticker', () => {
  it('reports position over duration every 200 ms while playing, and stops with the pause', async () => {
    const { store, dispatch, seen } = setup();
    probeAnswers();
    // `is_live: '1'` keeps `getDuration` out of the way, so the duration stays 1800 and the
    // positions 180 and 360 give 0.1 and 0.2.
    await dispatch(playEpisode({ ...episode, is_live: '1' }));
    fakeAudioPlayback.position = 180;
    await jest.advanceTimersByTimeAsync(200);
    fakeAudioPlayback.position = 360;
    await jest.advanceTimersByTimeAsync(200);
    expect(progressOf(seen)).toEqual([0.1, 0.2]);
    await dispatch(pauseEpisode());
    expect(store.getState().player).toMatchObject({ playing: false, wasPaused: true });
    await jest.advanceTimersByTimeAsync(1000);
    expect(progressOf(seen)).toEqual([0.1, 0.2]);
  });

  // A position below zero is raised to 0 before the division, and a duration of 0 skips the
  // division, which would otherwise give Infinity.
  it.each([
    ['a negative position', -3, 1800, 0],
    ['a duration of 0', 30, 0, 0],
  ])('reports progress 0 for %s', async (_name, position, duration, progress) => {
    const { dispatch, seen } = setup();
    probeAnswers();
    await dispatch(playEpisode({ ...episode, duration, is_live: '1' }));
    fakeAudioPlayback.position = position;
    await jest.advanceTimersByTimeAsync(200);
    expect(progressOf(seen)).toEqual([progress]);
  });

  it('sends no progress during the 200 ms after a seek, then the new position', async () => {
    const { dispatch, seen } = setup();
    probeAnswers();
    await dispatch(playEpisode({ ...episode, is_live: '1' }));
    // The seek comes at 150 ms, so the tick at 200 is only 50 ms after it and is held. The next
    // one, at 400, is 250 ms after it and reports 900 / 1800 = 0.5.
    await jest.advanceTimersByTimeAsync(150);
    fakeAudioPlayback.position = 0;
    dispatch(seek(0.5));
    expect(fakeAudioPlayback.calls.at(-1)).toEqual({ name: 'seekTo', seconds: 900 });
    await jest.advanceTimersByTimeAsync(200); // the tick at 200 ms falls in the hold
    expect(progressOf(seen)).toEqual([]);
    fakeAudioPlayback.position = 900;
    await jest.advanceTimersByTimeAsync(200);
    expect(progressOf(seen)).toEqual([0.5]);
  });

  it('has one ticker at a time: a second start replaces the first', async () => {
    const { dispatch, seen } = setup();
    probeAnswers();
    await dispatch(playEpisode({ ...episode, is_live: '1' }));
    // Without an item this is a resume of the same episode. If the first ticker survived it, the
    // 200 ms below would bring two reports.
    await dispatch(playEpisode());
    await jest.advanceTimersByTimeAsync(200);
    expect(progressOf(seen)).toHaveLength(1);
  });
});

describe('getDuration', () => {
  it('asks again every 250 ms until the service knows, then records whole seconds', async () => {
    const { store, dispatch } = setup();
    const asks = jest.spyOn(audioPlayback, 'getDuration');
    // Not awaited, because the promise stays open until a duration is known and the fake clock
    // moves only further down.
    void dispatch(getDuration());
    await jest.advanceTimersByTimeAsync(0);
    expect(asks).toHaveBeenCalledTimes(1);
    // Asks fall at 0, 250 and 500 ms. The fourth, at 750, gets 245.99, records 245 and ends the
    // loop.
    await jest.advanceTimersByTimeAsync(500);
    expect(asks).toHaveBeenCalledTimes(3);
    fakeAudioPlayback.duration = 245.99;
    await jest.advanceTimersByTimeAsync(250);
    expect(store.getState().player.duration).toBe(245);
    await jest.advanceTimersByTimeAsync(1000);
    expect(asks).toHaveBeenCalledTimes(4);
  });

  it('gives up after two minutes', async () => {
    const { store, dispatch } = setup();
    const asks = jest.spyOn(audioPlayback, 'getDuration');
    const done = dispatch(getDuration());
    await jest.advanceTimersByTimeAsync(120_000);
    // The ask at 120,000 ms finds the limit reached and returns without another pause, so this
    // settles with no further advance of the clock.
    await done;
    const count = asks.mock.calls.length;
    await jest.advanceTimersByTimeAsync(5000);
    expect(asks).toHaveBeenCalledTimes(count);
    // No duration was dispatched, so this is the value the store started with.
    expect(store.getState().player.duration).toBe(60000);
  });

  it('gives up when another track starts', async () => {
    const { store, dispatch } = setup();
    probeAnswers();
    await dispatch(playEpisode(episode));
    // Starting this track changes the session's track, which ends the loop still waiting for the
    // first episode. Being live, it asks for nothing itself, so any ask counted below would be the
    // old loop's, and 99 would overwrite the new episode's 30.
    await dispatch(playEpisode({ ...episode, audio_url: 'https://m.example/next.mp3', is_live: '1', duration: 30 }));
    const asks = jest.spyOn(audioPlayback, 'getDuration');
    fakeAudioPlayback.duration = 99;
    await jest.advanceTimersByTimeAsync(2000);
    expect(asks).not.toHaveBeenCalled();
    expect(store.getState().player.duration).toBe(30);
  });
});

describe('setSpeed', () => {
  it('sets the playback rate', async () => {
    const { dispatch } = setup();
    await dispatch(setSpeed(1.5));
    expect(fakeAudioPlayback.calls).toEqual([{ name: 'setRate', rate: 1.5 }]);
  });

  // The rate is kept by the audio service and not in the store, so `getSpeed` asks the service
  // each time and sees what `setSpeed` left there.
  it('reads back the rate episodes play at, 1 until one is set', async () => {
    const { dispatch } = setup();
    expect(await dispatch(getSpeed())).toBe(1);
    await dispatch(setSpeed(2));
    expect(await dispatch(getSpeed())).toBe(2);
  });
});
