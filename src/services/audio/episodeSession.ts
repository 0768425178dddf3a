// Module state of episode playback, beside the store: the progress ticker, the time of
// the last seek and the duration lookup. Their owners are playEpisode and pauseEpisode;
// appUnmount stops all of them.

type Interval = ReturnType<typeof setInterval>;
type Timer = ReturnType<typeof setTimeout>;

interface EpisodeSession {
  ticker: Interval | null;
  /** Milliseconds since the epoch; 0 at first and after a new episode starts. */
  lastSeek: number;
  /** Counts track starts; a duration lookup for an earlier track gives up. */
  track: number;
  durationTimer: Timer | null;
  /** Ends the pending pause of the duration lookup early, as given up. */
  durationWake: ((goOn: boolean) => void) | null;
}

export const episodeSession: EpisodeSession = {
  ticker: null,
  lastSeek: 0,
  track: 0,
  durationTimer: null,
  durationWake: null,
};

export function startTicker(tick: () => void, ms: number): void {
  stopTicker();
  episodeSession.ticker = setInterval(tick, ms);
}

export function stopTicker(): void {
  if (episodeSession.ticker) clearInterval(episodeSession.ticker);
  episodeSession.ticker = null;
}

/** A new track starts: the duration lookup of the last one ends. */
export function nextTrack(): number {
  stopDurationLookup();
  episodeSession.track += 1;
  return episodeSession.track;
}

/** Waits `ms` on a timer the session owns; resolves false when the session stopped meanwhile. */
export function durationPause(ms: number, track: number): Promise<boolean> {
  stopDurationLookup();
  return new Promise((resolve) => {
    episodeSession.durationWake = resolve;
    episodeSession.durationTimer = setTimeout(() => {
      episodeSession.durationTimer = null;
      episodeSession.durationWake = null;
      resolve(track === episodeSession.track);
    }, ms);
  });
}

function stopDurationLookup(): void {
  if (episodeSession.durationTimer) clearTimeout(episodeSession.durationTimer);
  episodeSession.durationTimer = null;
  const wake = episodeSession.durationWake;
  episodeSession.durationWake = null;
  wake?.(false);
}

/** Stops the ticker and the duration lookup (app stop, and tests). */
export function stopEpisodeSession(): void {
  stopTicker();
  stopDurationLookup();
  episodeSession.track += 1;
  episodeSession.lastSeek = 0;
}
