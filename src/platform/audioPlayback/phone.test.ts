/*
 * Drives the phone implementation of the audio service through a scripted native player and checks
 * both sides of it: the calls it makes on the player and the events the app hears. Nothing moves
 * by itself here. A test calls the service, sends a status with `report`, and then reads the
 * collected events in `heard` or the mock's recorded calls. The service is a single module-level
 * object shared by all the tests, so the hooks reset it around each one.
 */
import type { AudioStatus } from 'expo-audio';

import { STALL_LIMIT_MS } from './stallWatch';
import type { AudioPlaybackService, LockScreenMetadata, PlaybackEvent, Track } from './types';

// jest-expo's native mock of expo-audio has no player class: the player is stood in for here,
// through the library's own functions, and its status reports are sent by the tests.
type StatusListener = (status: AudioStatus) => void;

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way. `createAudioPlayer` reads the object
 * when called, by which time it exists. Its methods record calls but change no field, so a test
 * sets `currentTime` and `duration` by hand.
 */
const mockNative = {
  listeners: [] as StatusListener[],
  currentTime: 0,
  duration: 0,
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  setPlaybackRate: jest.fn(),
  setActiveForLockScreen: jest.fn(),
  updateLockScreenMetadata: jest.fn(),
  clearLockScreenControls: jest.fn(),
  addListener: jest.fn((_name: string, listener: StatusListener) => {
    // A plain array, which `jest.clearAllMocks` does not empty, so a listener registered in one
    // test still gets the reports of later ones. The returned `remove` takes nothing out.
    mockNative.listeners.push(listener);
    return { remove: jest.fn() };
  }),
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockNative),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// The phone implementation itself; the Jest setup puts the fake in its place for everyone else.
const { audioPlayback, lockScreen } = jest.requireActual<{
  audioPlayback: AudioPlaybackService;
  lockScreen: LockScreenMetadata;
}>('./index');
const expoAudio = jest.requireMock<{ setAudioModeAsync: jest.Mock }>('expo-audio');

const LIVE: Track = {
  url: 'https://streams.example/live.mp3',
  id: 'https://streams.example/live.mp3',
  type: 'default',
  title: 'Riverside 98.7',
  artist: 'Riverside 98.7',
  artwork: 'https://img.example/logo.png',
  live: true,
};
/**
 * Without a `live` flag the track counts as an episode.
 */
const EPISODE: Track = {
  url: 'https://media.example/show/ep1.mp3',
  id: 'https://media.example/show/ep1.mp3',
  type: 'default',
  title: 'Morning Show',
  artist: 'Riverside 98.7',
  artwork: 'https://img.example/ep1.png',
};

/**
 * A loaded, paused player without error unless `fields` says otherwise. The position comes from
 * `mockNative` at the time of the call; a `currentTime` in `fields` overrides it for that one
 * report and leaves `mockNative` as it was.
 */
function status(fields: Partial<AudioStatus>): AudioStatus {
  return {
    id: 'player',
    currentTime: mockNative.currentTime,
    playbackState: 'ready',
    timeControlStatus: 'paused',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 0,
    playing: false,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: true,
    playbackRate: 1,
    shouldCorrectPitch: true,
    isLive: false,
    currentOffsetFromLive: null,
    error: null,
    ...fields,
  };
}

/**
 * Goes over a copy, so a listener added while a report is being delivered does not receive that
 * same report.
 */
const report = (fields: Partial<AudioStatus>) =>
  [...mockNative.listeners].forEach((listener) => listener(status(fields)));

let heard: PlaybackEvent[];
let stop: () => void;
/** What the app heard, as "type" or "playback-state:state". */
const heardNames = () => heard.map((e) => (e.type === 'playback-state' ? `state:${e.state}` : e.type));

/**
 * Brings a track to the playing state: `play` alone gets as far as buffering, and the report at
 * second 1 makes it playing.
 */
async function start(track: Track): Promise<void> {
  await audioPlayback.add(track);
  await audioPlayback.play();
  report({ playing: true, currentTime: 1 });
}

beforeEach(async () => {
  // The order counts: the reset comes first so that its player calls are wiped with the rest and
  // its stop event reaches no listener, while `setupPlayer` comes after the wipe so that its calls
  // can be checked.
  await audioPlayback.reset();
  jest.clearAllMocks();
  mockNative.currentTime = 0;
  mockNative.duration = 0;
  heard = [];
  // The callback looks `heard` up at each event, so a test can assign a new empty array and go on
  // listening.
  stop = audioPlayback.addEventListener((event) => heard.push(event));
  await audioPlayback.setupPlayer();
});
afterEach(async () => {
  stop();
  // No stall count outlives its test.
  await audioPlayback.reset();
  // Last, so that the reset clears a fake timer while the fake clock is still installed.
  jest.useRealTimers();
});

describe('the phone player (expo-audio)', () => {
  it('plays in the background with the audio to itself, as the lock-screen controls need', () => {
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
    });
    expect(mockNative.addListener).toHaveBeenCalledWith('playbackStatusUpdate', expect.any(Function));
  });

  it.each([
    ['an MP3 live stream', LIVE, true],
    ['an HLS live stream', { ...LIVE, url: 'https://streams.example/live.m3u8', type: 'hls' as const }, true],
    ['an episode', EPISODE, false],
  ])('loads %s with lock-screen controls of its kind and reports its states', async (_name, track, live) => {
    await start(track);
    expect(mockNative.replace).toHaveBeenCalledWith({ uri: track.url });
    expect(mockNative.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: track.title, artist: track.artist, artworkUrl: track.artwork },
      { isLiveStream: live, showSeekForward: false, showSeekBackward: false },
    );
    expect(mockNative.play).toHaveBeenCalledTimes(1);
    expect(heardNames()).toEqual(['state:buffering', 'state:playing']);
  });

  it('puts each song on the lock screen, leaving out artwork that is no web address', async () => {
    await start(LIVE);
    await audioPlayback.updateMetadataForTrack({
      title: 'Song A',
      artist: 'Band',
      artwork: 'https://img.example/a.jpg',
    });
    lockScreen.setNowPlaying({ title: 'Song B', artist: 'Band', artwork: 'javascript:alert(1)' });
    // `toEqual` treats an undefined `artworkUrl` like a missing one, so either form passes.
    expect(mockNative.updateLockScreenMetadata.mock.calls).toEqual([
      [{ title: 'Song A', artist: 'Band', artworkUrl: 'https://img.example/a.jpg' }],
      [{ title: 'Song B', artist: 'Band', artworkUrl: undefined }],
    ]);
  });

  it("plays episodes at the chosen rate, live streams at 1, and seeks and reads the episode's time", async () => {
    await audioPlayback.setRate(1.5);
    await start(EPISODE);
    expect(mockNative.setPlaybackRate).toHaveBeenLastCalledWith(1.5);
    mockNative.currentTime = 42;
    mockNative.duration = 1800;
    await audioPlayback.seekTo(600);
    expect(mockNative.seekTo).toHaveBeenCalledWith(600);
    await expect(audioPlayback.getPosition()).resolves.toBe(42);
    await expect(audioPlayback.getDuration()).resolves.toBe(1800);

    await audioPlayback.reset();
    await start(LIVE);
    expect(mockNative.setPlaybackRate).toHaveBeenLastCalledWith(1);
    // The mock still holds the 1800 set above, so the 0 is the service's answer for a live stream
    // and not the player's number.
    await expect(audioPlayback.getDuration()).resolves.toBe(0);
    // The chosen rate survives both the reset and the live stream. It also outlives this test, so
    // a later one that expects another rate has to set it.
    await expect(audioPlayback.getRate()).resolves.toBe(1.5);
  });

  // The lock screen and headsets act on the player itself; the app hears them as remote commands.
  it.each([
    ['a pause from the lock screen', { playing: false }, ['remote-pause', 'state:paused']],
    [
      'a stop from the media session (Android)',
      { playing: false, playbackState: 'idle' },
      ['remote-stop', 'state:paused'],
    ],
    ['a stall', { playing: false, isBuffering: true }, ['state:buffering']],
    ['the end of an episode', { playing: false, didJustFinish: true }, ['state:stopped']],
  ])('hears %s', async (_name, fields, expected) => {
    await start(EPISODE);
    // Drops the buffering and playing events of the start, leaving only what the report causes.
    heard = [];
    report(fields);
    expect(heardNames()).toEqual(expected);
  });

  it("hears a play from the lock screen after a pause, and not the app's own pause and play", async () => {
    await start(EPISODE);
    await audioPlayback.pause();
    report({ playing: true, currentTime: 2 }); // a report sent before the pause took
    report({ playing: false });
    expect(heard.filter((e) => e.type.startsWith('remote'))).toEqual([]);
    report({ playing: true, currentTime: 3 });
    expect(heardNames().slice(-2)).toEqual(['remote-play', 'state:playing']);
  });

  it('reports a failure of the player as an error and a stop', async () => {
    await start(LIVE);
    heard = [];
    report({ playing: false, error: 'Response code: 404' });
    expect(heard).toEqual([
      { type: 'playback-error', message: 'Response code: 404' },
      { type: 'playback-state', state: 'stopped' },
    ]);
  });

  it('gives a live stream up after buffering for the limit, and joins it anew at the next play', async () => {
    jest.useFakeTimers();
    await start(LIVE);
    mockNative.currentTime = 5;
    report({ playing: false, isBuffering: true });
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
    // A second report at the same position 5, one millisecond before the limit, must not restart
    // the count: the stop is due at 15000 ms, not at 29999.
    report({ playing: false, isBuffering: true });
    expect(heardNames()).not.toContain('state:stopped');
    jest.advanceTimersByTime(1);
    expect(heard.slice(-2)).toEqual([
      { type: 'playback-error', message: 'The stream stopped sending audio.' },
      { type: 'playback-state', state: 'stopped' },
    ]);
    expect(mockNative.pause).toHaveBeenCalled();
    expect(mockNative.replace).toHaveBeenLastCalledWith(null);

    // No new `add`: giving the stream up empties the player but keeps the track, so `play` alone
    // loads it again.
    await audioPlayback.play();
    expect(mockNative.replace).toHaveBeenLastCalledWith({ uri: LIVE.url });
  });

  it('lets a buffering start go at a pause, and a progressing one keeps going', async () => {
    jest.useFakeTimers();
    await audioPlayback.add(LIVE);
    await audioPlayback.play();
    report({ playing: true, currentTime: 1 });
    // Twice the limit passes without another report; the move to second 1 has already ended the
    // count begun at the start.
    jest.advanceTimersByTime(STALL_LIMIT_MS * 2);
    expect(heardNames()).toEqual(['state:buffering', 'state:playing']);

    await audioPlayback.reset();
    await audioPlayback.add(LIVE);
    await audioPlayback.play();
    await audioPlayback.pause();
    expect(mockNative.replace).toHaveBeenLastCalledWith(null);
    // The pause must have ended the count too, or the error would come now. `heard` was not
    // emptied, so the check covers the whole test.
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    expect(heardNames()).not.toContain('playback-error');
  });

  it('clears the lock screen and reports the stop at a reset', async () => {
    await start(LIVE);
    heard = [];
    await audioPlayback.reset();
    expect(mockNative.clearLockScreenControls).toHaveBeenCalled();
    expect(mockNative.replace).toHaveBeenLastCalledWith(null);
    expect(heardNames()).toEqual(['state:stopped']);
  });
});
