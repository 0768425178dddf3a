// The now-playing refresh: one pending call at a time. Every fetch replaces the timer
// instead of starting a chain of its own, so starts, playing states and returns to the
// foreground never multiply the requests.

type Timer = ReturnType<typeof setTimeout>;

/**
 * The soonest next fetch: a station that says the song ends in a millisecond (or whose
 * clock runs ahead) would otherwise be asked hundreds of times a second.
 */
export const NOW_PLAYING_FLOOR_MS = 5000;

// setTimeout fires at once for delays past this; a far-off song end waits this long instead.
const MAX_DELAY_MS = 2 ** 31 - 1;

interface NowPlayingSchedule {
  timer: Timer | null;
  /** Counts fetches; an answer that a later fetch has overtaken neither shows nor schedules. */
  generation: number;
}

export const nowPlayingSchedule: NowPlayingSchedule = { timer: null, generation: 0 };

/** Marks the start of a fetch; its answer counts only while `isCurrentFetch` holds. */
export function beginNowPlayingFetch(): number {
  nowPlayingSchedule.generation += 1;
  return nowPlayingSchedule.generation;
}

export function isCurrentFetch(generation: number): boolean {
  return generation === nowPlayingSchedule.generation;
}

/** Replaces the pending call with `next` after `ms`, never sooner than the floor. */
export function scheduleNowPlaying(next: () => void, ms: number): void {
  if (nowPlayingSchedule.timer) clearTimeout(nowPlayingSchedule.timer);
  nowPlayingSchedule.timer = setTimeout(
    () => {
      nowPlayingSchedule.timer = null;
      next();
    },
    Math.min(Math.max(NOW_PLAYING_FLOOR_MS, Number.isFinite(ms) ? ms : 0), MAX_DELAY_MS),
  );
}

/** Stops the refresh: the pending call, and the scheduling of any fetch still under way. */
export function stopNowPlayingSchedule(): void {
  if (nowPlayingSchedule.timer) clearTimeout(nowPlayingSchedule.timer);
  nowPlayingSchedule.timer = null;
  nowPlayingSchedule.generation += 1;
}
