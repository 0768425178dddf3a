/** How long a stream may buffer without moving on before the player gives it up. */
export const STALL_LIMIT_MS = 15_000;

export interface StallWatch {
  /** Buffering began, or goes on, at this position; the first call starts the count. */
  buffering(position: number): void;
  /** The element reports a position: one past where buffering began ends the count. */
  progress(position: number): void;
  /** Drops a running count (a pause, the end, an error, a new track). */
  stop(): void;
  readonly counting: boolean;
}

/**
 * Counts how long buffering has lasted without progress and calls `onStall` at the limit.
 * A stream that stops sending, or sends no audio, leaves the element waiting and reconnecting
 * for ever; this is what ends it. The owner stops it with the track.
 */
export function createStallWatch(onStall: () => void, limitMs = STALL_LIMIT_MS): StallWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let since = 0;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    buffering(position) {
      if (timer) return;
      since = position;
      timer = setTimeout(() => {
        timer = null;
        onStall();
      }, limitMs);
    },
    progress(position) {
      if (timer && position > since) stop();
    },
    stop,
    get counting() {
      return timer !== null;
    },
  };
}
