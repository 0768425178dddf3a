/** How a clip player treats its clip. */
export interface ClipPlayerOptions {
  /** Let go of the clip once it has played to its end. */
  destroyAtEnd: boolean;
  /** Keep playing while the app is in the background. */
  keepPlayingInBackground: boolean;
}

/** What a playing clip reports: it played to its end, or it failed. */
export type ClipPlayerEvent = { type: 'end' } | { type: 'error'; message: string };

/** One short clip by address (a song's preview), apart from the station's player. */
export interface ClipPlayer {
  readonly url: string;
  /** Whether it plays now. */
  isPlaying(): boolean;
  /** Loads the clip far enough to play it; rejects when it cannot be loaded. */
  prepare(): Promise<void>;
  /** Starts or resumes the clip; `listener` hears its end or its failure. */
  play(listener?: (event: ClipPlayerEvent) => void): void;
  pause(): void;
  /** Stops and lets go of the clip; the player plays nothing after. */
  destroy(): Promise<void>;
}

/** Short audio clips: preview players. */
export interface AudioClipService {
  createPlayer(url: string, options: ClipPlayerOptions): ClipPlayer;
}
