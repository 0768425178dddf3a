import { inBackground } from '../../actions/background';
import { pauseEpisode, playEpisode } from '../../actions/onDemand';
import { pauseStream, playStream } from '../../actions/player';
import type { PlayerState } from '../../state/slices/player';
import type { AppDispatch, AppThunk } from '../../state/storeTypes';
import { showNetworkBanner } from '../../services/scenes/banners';

/** What the play buttons read of the player record. */
export type WatchedPlayer = Pick<PlayerState, 'playing' | 'wasPaused' | 'isEpisode' | 'episodeLoading'> & {
  isBuffering?: boolean;
  progress?: number;
};

/**
 * Which pair of operations a button drives: `auto` picks the episode pair while an episode is
 * loaded and the stream pair otherwise; `episode` (the episode player's own button) never
 * touches the stream.
 */
export type PlaySource = 'auto' | 'episode';

/** A server flag counts as set unless it is absent, null, false, 0 or the empty text. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export type PlayPauseCall = 'playEpisode' | 'pauseEpisode' | 'playStream' | 'pauseStream';

// A press starts its operation without arguments: the loaded episode, the default stream.
const playPauseOperations: Record<PlayPauseCall, () => AppThunk> = {
  playEpisode: () => playEpisode(),
  pauseEpisode: () => pauseEpisode(),
  playStream: () => playStream(),
  pauseStream: () => pauseStream(),
};

/** The action creator a press calls. */
export function playPauseCall(
  operation: 'play' | 'pause',
  player: Pick<WatchedPlayer, 'isEpisode'>,
  source: PlaySource = 'auto',
): PlayPauseCall {
  const episode = source === 'episode' || isFlagSet(player.isEpisode);
  if (operation === 'play') return episode ? 'playEpisode' : 'playStream';
  return episode ? 'pauseEpisode' : 'pauseStream';
}

/** Plays or pauses by the shared rule; the operations take no arguments (the loaded episode, the default stream). */
export function runPlayPause(
  dispatch: AppDispatch,
  operation: 'play' | 'pause',
  player: Pick<WatchedPlayer, 'isEpisode'>,
  source: PlaySource = 'auto',
): void {
  const call = playPauseCall(operation, player, source);
  inBackground(dispatch, playPauseOperations[call](), call);
}

export type ButtonFace = 'spinner' | 'play' | 'pause';

/**
 * The parts a play button shows, each tested on its own (so while an episode loads and nothing
 * plays, the spinner and the play control both show), with what a press on each does.
 * `spinnerWhileEpisodeLoads` is the tab bars' variant; the strip's button spins only while buffering.
 */
export function buttonFaces(
  player: WatchedPlayer,
  { spinnerWhileEpisodeLoads = true }: { spinnerWhileEpisodeLoads?: boolean } = {},
): { face: ButtonFace; press: 'play' | 'pause' }[] {
  const buffering = Boolean(player.isBuffering);
  const faces: { face: ButtonFace; press: 'play' | 'pause' }[] = [];
  if (buffering || (spinnerWhileEpisodeLoads && player.episodeLoading)) faces.push({ face: 'spinner', press: 'pause' });
  if (!player.playing && !buffering) faces.push({ face: 'play', press: 'play' });
  if (player.playing && !buffering) faces.push({ face: 'pause', press: 'pause' });
  return faces;
}

/** The one face a single-face button (the countdown button) shows. */
export function singleFace(player: WatchedPlayer): ButtonFace {
  if (player.episodeLoading || player.isBuffering) return 'spinner';
  return player.playing ? 'pause' : 'play';
}

export const STALL_CHECK_MS = 2000;

/** A change after which the start may have failed: buffering ended neither in playing nor in a pause. */
export function startsStallCheck(previous: WatchedPlayer | undefined, next: WatchedPlayer): boolean {
  return Boolean(previous?.isBuffering) && !next.playing && !next.wasPaused;
}

// Every button on screen watches the same player; one stalled start gets one banner.
let lastStallBannerAt = Number.NEGATIVE_INFINITY;

function reportStall(): void {
  const now = Date.now();
  if (now - lastStallBannerAt < STALL_CHECK_MS) return;
  lastStallBannerAt = now;
  showNetworkBanner();
}

/** For tests: forget the last banner. */
export function resetStallReports(): void {
  lastStallBannerAt = Number.NEGATIVE_INFINITY;
}

/**
 * The 2-second buffering watchdog of one play button. Fed every change of the player record;
 * when buffering ends in neither playing nor a pause, it looks again 2 s after that change and
 * shows "Please check your network connection" if playback still has not started.
 * Its owner stops it when the button goes, which drops a pending check.
 */
export class BufferingWatchdog {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly current: () => WatchedPlayer) {}

  update(previous: WatchedPlayer | undefined, next: WatchedPlayer): void {
    if (previous === next) return;
    if (!startsStallCheck(previous, next)) return;
    // A later stall replaces an earlier pending check: the later look covers both.
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      const player = this.current();
      if (!player.playing && !player.wasPaused) reportStall();
    }, STALL_CHECK_MS);
  }

  /** True while a check is pending. */
  get pending(): boolean {
    return this.timer !== null;
  }

  stop(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
