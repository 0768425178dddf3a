import { createAudioPlayer, type AudioMetadata, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { resolveWebUrl } from '../../services/urlGuard';
import { setAudioMode } from '../audioMode';
import { createPlaybackEvents } from './events';
import { createStallWatch } from './stallWatch';
import type { AudioPlaybackService, LockScreenMetadata, NowPlayingMetadata, Track } from './types';

export type * from './types';

// Phones play through one expo-audio player, which keeps playing in the background (the
// library's media-playback service on Android) and owns the lock-screen controls. Those
// controls act on the player itself and tell nobody, so a change of playing that the app did
// not ask for is reported as the remote command that made it. The library reads no stream
// metadata: no metadataUpdate events come from here.

const events = createPlaybackEvents({ guarded: true });
const { emit, emitState } = events;

let player: AudioPlayer | null = null;
let track: Track | null = null;
// Which track the player holds a source for; null once it has let go of it.
let loadedId: string | null = null;
// What the app last asked of the player: a change against it came from the system.
let wanted: 'play' | 'pause' | null = null;
// The last status seen, to tell a change from a repeat.
let lastPlaying = false;
// The episodes' playback rate; live streams always play at 1.
let rate = 1;

/** A failed attempt is over: the app hears the error and a stop. */
function fail(message: string): void {
  stallWatch.stop();
  emit({ type: 'playback-error', message });
  emitState('stopped');
}

// The player waits for a silent stream for ever: a stall as long as the browser's limit gives up.
const stallWatch = createStallWatch(() => {
  letGo();
  fail('The stream stopped sending audio.');
});

/** Stops fetching: a live stream's source goes (a later play joins anew), an episode keeps its place. */
function letGo(): void {
  stallWatch.stop();
  wanted = 'pause';
  player?.pause();
  if (!track?.live) return;
  loadedId = null;
  player?.replace(null);
}

// Station artwork that is no web address is left out rather than given to the system.
function lockScreenMetadata({ title, artist, artwork }: NowPlayingMetadata): AudioMetadata {
  return { title, artist, artworkUrl: resolveWebUrl(artwork) ?? undefined };
}

function applyRate(): void {
  player?.setPlaybackRate(track && !track.live ? rate : 1);
}

/** A change of playing the app did not ask for is a command from the lock screen or a headset. */
function remoteCommand(status: AudioStatus): void {
  const stalled = status.isBuffering || status.didJustFinish || status.error !== null;
  if (status.playing && !lastPlaying && wanted === 'pause') {
    wanted = 'play';
    emit({ type: 'remote-play' });
  } else if (!status.playing && lastPlaying && wanted === 'play' && !stalled) {
    wanted = 'pause';
    // Android's session can stop the player outright: it lets go of the media, not just pauses.
    emit({ type: status.playbackState === 'idle' ? 'remote-stop' : 'remote-pause' });
  }
}

function onStatus(status: AudioStatus): void {
  if (loadedId === null) return; // what a let-go source still reports
  remoteCommand(status);
  lastPlaying = status.playing;
  if (status.error) {
    fail(status.error);
    return;
  }
  if (status.didJustFinish) {
    stallWatch.stop();
    emitState('stopped');
  } else if (status.playing) {
    stallWatch.progress(status.currentTime);
    emitState('playing');
  } else if (status.isBuffering && wanted === 'play') {
    emitState('buffering');
    stallWatch.buffering(status.currentTime);
  } else if (wanted === 'pause') {
    stallWatch.stop();
    emitState('paused');
  }
}

function ensurePlayer(): AudioPlayer {
  if (player) return player;
  const created = createAudioPlayer(null, { updateInterval: 500 });
  created.addListener('playbackStatusUpdate', onStatus);
  player = created;
  return created;
}

/** Hands the track to the player with the lock-screen controls of its kind. */
function load(current: Track): void {
  const native = ensurePlayer();
  stallWatch.stop();
  lastPlaying = false;
  loadedId = current.id;
  // HLS is told by the address (.m3u8) on Android; iOS reads it from the stream.
  native.replace({ uri: current.url });
  native.setActiveForLockScreen(true, lockScreenMetadata(current), {
    isLiveStream: current.live === true,
    showSeekForward: false,
    showSeekBackward: false,
  });
  applyRate();
}

export const audioPlayback: AudioPlaybackService = {
  async setupPlayer() {
    ensurePlayer();
    await setAudioMode();
  },
  addEventListener: events.addEventListener,
  addMetadataListener: events.addMetadataListener,
  async reset() {
    const hadTrack = track !== null;
    track = null;
    wanted = null;
    stallWatch.stop();
    if (player && hadTrack) {
      player.pause();
      player.clearLockScreenControls();
      if (loadedId !== null) player.replace(null);
    }
    loadedId = null;
    lastPlaying = false;
    events.resetState(hadTrack);
  },
  async updateOptions() {
    // The library's lock screen offers play and pause at all times; the app decides what each does.
  },
  async prepare() {
    // The player opens a source when it is handed over; the wait before the play is short.
  },
  preloadFor() {
    // The native player has every format built in.
  },
  async add(next) {
    track = { ...next };
    load(track);
  },
  async play() {
    if (!track) return;
    // A live stream resumed after a pause joins the broadcast where it is now.
    if (loadedId !== track.id || (track.live && events.lastState === 'paused')) load(track);
    wanted = 'play';
    const native = ensurePlayer();
    native.play();
    if (lastPlaying) return;
    emitState('buffering');
    stallWatch.buffering(native.currentTime);
  },
  async pause() {
    // A start still buffering is given up at once, so nothing goes on reconnecting.
    if (events.lastState === 'buffering') letGo();
    else {
      wanted = 'pause';
      player?.pause();
    }
  },
  async seekTo(seconds) {
    await player?.seekTo(seconds);
  },
  async setRate(next) {
    if (!Number.isFinite(next) || next <= 0) return;
    rate = next;
    applyRate();
  },
  async getRate() {
    return rate;
  },
  async getPosition() {
    return player && loadedId !== null ? player.currentTime : 0;
  },
  async getDuration() {
    const duration = player && loadedId !== null && !track?.live ? player.duration : 0;
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  },
  async updateMetadataForTrack(metadata) {
    if (player && loadedId !== null) player.updateLockScreenMetadata(lockScreenMetadata(metadata));
  },
};

export const lockScreen: LockScreenMetadata = {
  setNowPlaying(metadata) {
    void audioPlayback.updateMetadataForTrack(metadata);
  },
};
