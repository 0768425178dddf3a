import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { resolveWebUrl } from '../../services/urlGuard';
import { createPlaybackEvents } from './events';
import type { AudioPlaybackService, LockScreenMetadata, NowPlayingMetadata, Track } from './types';

export type * from './types';

// Phones play through expo-video's player without a view: it keeps playing in the
// background and shows the system's now-playing controls. Those controls act on the
// player itself, so they reach the app as state changes, not as remote-* commands;
// there is no stream-metadata source, so no metadataUpdate events either.

const events = createPlaybackEvents({ guarded: true });
const { emit, emitState } = events;

let player: VideoPlayer | null = null;
let track: Track | null = null;
// The episodes' playback rate, set again on every new source; live streams play at 1.
let rate = 1;

function applyRate(): void {
  if (player) player.playbackRate = track && !track.live ? rate : 1;
}

function source(current: Track, metadata: NowPlayingMetadata = current) {
  return {
    uri: current.url,
    contentType: current.type === 'hls' ? ('hls' as const) : ('progressive' as const),
    // Station artwork that is no web address is left out rather than given to the system.
    metadata: { title: metadata.title, artist: metadata.artist, artwork: resolveWebUrl(metadata.artwork) ?? undefined },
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
  addEventListener: events.addEventListener,
  addMetadataListener: events.addMetadataListener,
  async reset() {
    const hadTrack = track !== null;
    track = null;
    player?.pause();
    player?.replace(null);
    events.resetState(hadTrack);
  },
  async updateOptions() {
    // The system controls of expo-video's player offer play and pause at all times.
  },
  async prepare() {
    // expo-video's player opens the source when it is handed over in `add`.
  },
  async add(next) {
    track = { ...next };
    await ensurePlayer().replaceAsync(source(next));
    applyRate();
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
  async setRate(next) {
    if (!Number.isFinite(next) || next <= 0) return;
    rate = next;
    applyRate();
  },
  async getRate() {
    return rate;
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
