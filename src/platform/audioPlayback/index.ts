import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type {
  AudioPlaybackService,
  LockScreenMetadata,
  NowPlayingMetadata,
  PlaybackEvent,
  StreamMetadata,
  Track,
} from './types';

export type * from './types';

// Phones play through expo-video's player without a view: it keeps playing in the
// background and shows the system's now-playing controls. Those controls act on the
// player itself, so they reach the app as state changes, not as remote-* commands;
// there is no stream-metadata source, so no metadataUpdate events either.

const eventListeners = new Set<(event: PlaybackEvent) => void>();
const metadataListeners = new Set<(metadata: StreamMetadata) => void>();

let player: VideoPlayer | null = null;
let track: Track | null = null;
let lastState: string | null = null;

function emit(event: PlaybackEvent): void {
  for (const listener of [...eventListeners]) {
    try {
      listener(event);
    } catch (error) {
      console.warn('audio playback listener failed', error);
    }
  }
}

function emitState(state: string): void {
  if (state === lastState) return;
  lastState = state;
  emit({ type: 'playback-state', state });
}

function source(current: Track, metadata: NowPlayingMetadata = current) {
  return {
    uri: current.url,
    contentType: current.type === 'hls' ? ('hls' as const) : ('progressive' as const),
    metadata: { title: metadata.title, artist: metadata.artist, artwork: metadata.artwork },
  };
}

function ensurePlayer(): VideoPlayer {
  if (player) return player;
  const created = createVideoPlayer(null);
  created.staysActiveInBackground = true;
  created.showNowPlayingNotification = true;
  created.addListener('statusChange', ({ status, error }) => {
    if (status === 'loading') emitState('buffering');
    else if (status === 'error') {
      emit({ type: 'playback-error', message: error?.message ?? 'The stream could not be played.' });
      emitState('stopped');
    }
  });
  created.addListener('playingChange', ({ isPlaying }) => emitState(isPlaying ? 'playing' : 'paused'));
  created.addListener('playToEnd', () => emitState('stopped'));
  player = created;
  return created;
}

export const audioPlayback: AudioPlaybackService = {
  async setupPlayer() {
    ensurePlayer();
  },
  addEventListener(listener) {
    eventListeners.add(listener);
    return () => eventListeners.delete(listener);
  },
  addMetadataListener(listener) {
    metadataListeners.add(listener);
    return () => metadataListeners.delete(listener);
  },
  async reset() {
    const hadTrack = track !== null;
    track = null;
    player?.pause();
    player?.replace(null);
    if (hadTrack) emitState('stopped');
    lastState = null;
  },
  async updateOptions() {
    // The system controls of expo-video's player offer play and pause at all times.
  },
  async add(next) {
    track = { ...next };
    await ensurePlayer().replaceAsync(source(next));
  },
  async play() {
    ensurePlayer().play();
  },
  async pause() {
    player?.pause();
  },
  async seekTo(seconds) {
    if (player) player.currentTime = seconds;
  },
  async setRate(rate) {
    if (player) player.playbackRate = rate;
  },
  async getPosition() {
    return player?.currentTime ?? 0;
  },
  async getDuration() {
    return player?.duration ?? 0;
  },
  async updateMetadataForTrack() {
    // expo-video takes the now-playing information only with the source, and replacing
    // the source would interrupt the stream: the lock screen keeps the track's own.
  },
};

export const lockScreen: LockScreenMetadata = {
  setNowPlaying(metadata) {
    void audioPlayback.updateMetadataForTrack(metadata);
  },
};
