import { audioClip, type AudioClipService, type ClipPlayer } from '../platform/audioClip';
import { safeWebUrl } from '../services/urlGuard';
import type { PlayerState } from '../state/slices/player';
import type { AppDispatch } from '../state/storeTypes';
import { pauseEpisode, pauseStream } from './pause';

/** What a song screen draws of its clip: preparing or playing, and which address. */
export interface ClipState {
  isPreparing: boolean;
  isPlaying: boolean;
  playingUrl: string | null;
}

export const IDLE_CLIP: ClipState = Object.freeze({ isPreparing: false, isPlaying: false, playingUrl: null });

/** What the clips read of the `player` slice. */
export type PlayerView = Pick<PlayerState, 'playing' | 'isEpisode'>;

const CLIP_OPTIONS = Object.freeze({ destroyAtEnd: true, keepPlayingInBackground: true });

// One song clip plays at a time across the song screens: the controller whose clip plays
// or prepares now.
const active: { controller: SongClipController | null } = { controller: null };

/**
 * The preview clips of one song screen. A press plays a clip (pausing the stream or
 * episode), a second press on the playing clip pauses it, a press on another replaces
 * it; the stream starting stops it, and so does the screen's end (`dispose`).
 */
export class SongClipController {
  private player: ClipPlayer | null = null;
  private state: ClipState = IDLE_CLIP;
  // Each load gets a number; a load overtaken by a newer one or a stop lets its player go.
  private load = 0;
  private disposed = false;

  constructor(
    private readonly dispatch: AppDispatch,
    private readonly onChange: (clip: ClipState) => void,
    private readonly clips: AudioClipService = audioClip,
  ) {}

  get clip(): ClipState {
    return this.state;
  }

  /** A press on a clip button. Only an http(s) address plays; any other does nothing at all. */
  playClip(url: unknown, player: PlayerView): void {
    const address = safeWebUrl(url);
    if (!address || this.disposed) return;
    if (player.playing) void this.dispatch(player.isEpisode ? pauseEpisode() : pauseStream());
    const held = this.player;
    if (held && held.isPlaying() && held.url === address) {
      this.set(IDLE_CLIP);
      held.pause();
      return;
    }
    void this.loadPlayer(address);
  }

  /**
   * A new `player` record: the stream or an episode turning to playing stops the clip. It
   * acts on the turn only, so the stream still reported playing just after the clip paused
   * it stops nothing.
   */
  playerChanged(previous: PlayerView, next: PlayerView): void {
    if (previous.playing || !next.playing) return;
    if (this.state.playingUrl !== null) this.stop();
  }

  /** Stops and lets go of this screen's clip. */
  stop(): void {
    this.load += 1;
    const held = this.player;
    this.player = null;
    if (active.controller === this) active.controller = null;
    this.set(IDLE_CLIP);
    if (held) void held.destroy();
  }

  /** The screen has ended: its clip stops and nothing is reported after. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private async loadPlayer(url: string): Promise<void> {
    if (active.controller !== this) active.controller?.stop();
    active.controller = this;
    const load = ++this.load;
    this.set({ isPreparing: true, isPlaying: false, playingUrl: url });
    const previous = this.player;
    this.player = null;
    if (previous) await previous.destroy();
    if (load !== this.load) return;
    const clip = this.clips.createPlayer(url, CLIP_OPTIONS);
    this.player = clip;
    try {
      await clip.prepare();
    } catch (error) {
      if (load !== this.load) return;
      console.warn('error at _reloadPlayer():', error);
      this.stop();
      return;
    }
    if (load !== this.load) return;
    this.set({ isPreparing: false, isPlaying: true, playingUrl: url });
    clip.play((event) => {
      if (this.player !== clip) return;
      if (event.type === 'error') console.warn('The clip could not be played:', event.message);
      this.stop();
    });
  }

  private set(next: ClipState): void {
    if (this.disposed) return;
    const same =
      next.isPreparing === this.state.isPreparing &&
      next.isPlaying === this.state.isPlaying &&
      next.playingUrl === this.state.playingUrl;
    this.state = next;
    if (!same) this.onChange(next);
  }
}
