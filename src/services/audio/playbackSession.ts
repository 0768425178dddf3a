import type { NowPlayingMetadata } from '../../platform/audioPlayback';

/** The audio-ad configuration (`kelvo:native:adswizz`) as `initializePlayer` found it. */
export type AdswizzConfig = Record<string, unknown>;

export const LOCK_SCREEN_DEBOUNCE_MS = 500;

interface PlaybackSession {
  adswizzConfig: AdswizzConfig;
  /** The Android advertising id: undefined until looked up, null when the lookup failed. */
  androidAdvertisingId: string | null | undefined;
  /** The last non-empty title sent to the lock screen. */
  lastTitle: string | undefined;
  lockScreenTimer: ReturnType<typeof setTimeout> | null;
  trackTimer: ReturnType<typeof setTimeout> | null;
}

// Module state of live playback, beside the store, for the app's life.
export const playbackSession: PlaybackSession = {
  adswizzConfig: {},
  androidAdvertisingId: undefined,
  lastTitle: undefined,
  lockScreenTimer: null,
  trackTimer: null,
};

/** Sends `metadata` after a quiet spell: of calls closer together only the last goes. */
export function debounceLockScreen(send: (metadata: NowPlayingMetadata) => void, metadata: NowPlayingMetadata): void {
  if (playbackSession.lockScreenTimer) clearTimeout(playbackSession.lockScreenTimer);
  playbackSession.lockScreenTimer = setTimeout(() => {
    playbackSession.lockScreenTimer = null;
    send(metadata);
  }, LOCK_SCREEN_DEBOUNCE_MS);
}

/** Stops the pending timers and forgets everything (tests, and a full stop of the app). */
export function resetPlaybackSession(): void {
  if (playbackSession.lockScreenTimer) clearTimeout(playbackSession.lockScreenTimer);
  if (playbackSession.trackTimer) clearTimeout(playbackSession.trackTimer);
  Object.assign(playbackSession, {
    adswizzConfig: {},
    androidAdvertisingId: undefined,
    lastTitle: undefined,
    lockScreenTimer: null,
    trackTimer: null,
  });
}
