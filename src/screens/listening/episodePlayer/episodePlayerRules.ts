import { splitStreamMetadata } from '../../../services/streamMetadata';

/** The rates the rate button steps through, in order. */
export const PLAYBACK_RATES = Object.freeze([1, 1.5, 2]);

/** The next step of the rate cycle: 1, 1.5, 2, then back to 1. */
export function nextRateIndex(index: number): number {
  return index >= 0 && index < PLAYBACK_RATES.length - 1 ? index + 1 : 0;
}

/** The step of the cycle the audio plays at; a rate outside the cycle shows as 1x. */
export function rateIndexOf(rate: unknown): number {
  const index = PLAYBACK_RATES.indexOf(rate as number);
  return index < 0 ? 0 : index;
}

/** The rate as the button shows it: "1x", "1.5x", "2x". */
export const rateText = (index: number): string => `${PLAYBACK_RATES[index] ?? 1}x`;

/** An episode length the player can count with: a positive finite number of seconds, else none. */
export function knownDuration(duration: unknown): number | null {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : null;
}

const share = (progress: unknown): number =>
  typeof progress === 'number' && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

/**
 * Where a skip of `seconds` (negative: back) lands, as a share of the episode: the start or
 * the end when the skip would pass it; null while the length is not known.
 */
export function skipTarget(progress: unknown, duration: unknown, seconds: number): number | null {
  const length = knownDuration(duration);
  if (length === null) return null;
  const position = share(progress) * length + seconds;
  if (seconds > 0) return position < length ? position / length : 1;
  return position > 0 ? position / length : 0;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The seek bar's texts: elapsed time with a trailing blank ("03:07 ") and the total ("45:00"). */
export function timeTexts(progress: unknown, duration: unknown): { elapsed: string; total: string } {
  const length = knownDuration(duration) ?? 0;
  const elapsed = Math.floor(share(progress) * length);
  const total = Math.floor(length);
  return {
    elapsed: `${twoDigits(Math.floor(elapsed / 60))}:${twoDigits(elapsed % 60)} `,
    total: `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The player's two title lines: the show name, else the second part of the details; the
 * episode title, else their first part. A title that holds a '-' is shown whole.
 */
export function episodeTitles(player: { streamTitle?: unknown; episodeTitle?: unknown; streamDetails?: unknown }): {
  show: string;
  episode: string;
} {
  const parts = splitStreamMetadata(player.streamDetails);
  return {
    show: text(player.streamTitle) || (parts[1] ?? '').trim(),
    episode: text(player.episodeTitle) || (parts[0] ?? '').trim(),
  };
}
