import { isFlagSet } from '../../../navigation/tabbar/playPause';
import type { PlayerState } from '../../../state/slices/player';

type Sources = Pick<PlayerState, 'currentlyPlaying' | 'defaultStream' | 'isEpisode'>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the live stream is the current source; an empty default stream is contained in nothing. */
export function liveStreamIsCurrent({ currentlyPlaying, defaultStream }: Sources): boolean {
  const current = textOf(currentlyPlaying);
  const live = textOf(defaultStream);
  return current !== '' && live !== '' && current.includes(live);
}

/** The now-playing strip shows while the live stream is the current source and no episode is loaded. */
export function stripShows(player: Sources): boolean {
  return !isFlagSet(player.isEpisode) && liveStreamIsCurrent(player);
}

/** The footer shows in every other case, also before anything is set. */
export function footerShows(player: Sources): boolean {
  return !liveStreamIsCurrent(player);
}

/** The episode's slider and time show once its duration is known and its progress is a number. */
export function episodeTimeShows(player: Pick<PlayerState, 'isEpisode' | 'duration' | 'progress'>): boolean {
  const { duration, progress } = player;
  return (
    isFlagSet(player.isEpisode) &&
    typeof duration === 'number' &&
    Number.isFinite(duration) &&
    duration !== 0 &&
    typeof progress === 'number' &&
    Number.isFinite(progress)
  );
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Elapsed and total time, "MM:SS / MM:SS" (minutes not capped), from the played fraction and the seconds. */
export function episodeTimeText(progress: number, duration: number): string {
  const total = Math.floor(duration);
  const elapsed = Math.floor(progress * duration);
  return (
    `${twoDigits(Math.floor(elapsed / 60))}:${twoDigits(elapsed % 60)} / ` +
    `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`
  );
}

/** The footer's press: a pause while something plays, else a play, of the episode or the stream. */
export function footerPlayPause(player: Pick<PlayerState, 'playing' | 'isEpisode'>): 'play' | 'pause' {
  return player.playing ? 'pause' : 'play';
}
