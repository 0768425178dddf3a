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
  /** Counts the stream starts; a start that finds the count moved on was called off. */
  streamStarts: number;
  /** A start is between its call and handing its track to the player. */
  startPending: boolean;
}

// Module state of live playback, beside the store, for the app's life.
export const playbackSession: PlaybackSession = {
  adswizzConfig: {},
  androidAdvertisingId: undefined,
  lastTitle: undefined,
  lockScreenTimer: null,
  trackTimer: null,
  streamStarts: 0,
  startPending: false,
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
    streamStarts: 0,
    startPending: false,
  });
}

/** Marks a new stream start; the number tells it whether it is still wanted. */
export function beginStreamStart(): number {
  playbackSession.startPending = true;
  return ++playbackSession.streamStarts;
}

export const isCurrentStart = (start: number): boolean => start === playbackSession.streamStarts;

/** A start has ended, played or not. */
export function endStreamStart(start: number): void {
  if (isCurrentStart(start)) playbackSession.startPending = false;
}

/** Calls off a start still on its way to the player; true when there was one. */
export function cancelStreamStart(): boolean {
  const pending = playbackSession.startPending || playbackSession.trackTimer !== null;
  if (playbackSession.trackTimer) clearTimeout(playbackSession.trackTimer);
  playbackSession.trackTimer = null;
  playbackSession.startPending = false;
  playbackSession.streamStarts += 1;
  return pending;
}
