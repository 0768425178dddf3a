/** What the hold reads of the station's audio and may ask of it. */
export interface StationAudio {
  /** The `player` slice as it is now. */
  player(): { playing: boolean; isEpisode: unknown };
  pauseStream(): unknown;
  playStream(): unknown;
  pauseEpisode(): unknown;
  playEpisode(): unknown;
}

/** A flag of the station API is set unless absent, null, false, 0 or the empty text. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Pauses the station's audio while a video plays and resumes what it paused, nothing else.
 * A card keeps one for as long as it lives; each resume uses up what the pause remembered,
 * so a player closed before its video loaded (no pause yet) starts nothing.
 */
export class StationAudioHold {
  private wasPlaying = false;

  constructor(private readonly audio: StationAudio) {}

  pauseAudio = (): void => {
    const { playing, isEpisode } = this.audio.player();
    this.wasPlaying = Boolean(playing);
    if (!playing) return;
    if (isSet(isEpisode)) this.audio.pauseEpisode();
    else this.audio.pauseStream();
  };

  playAudio = (): void => {
    if (!this.wasPlaying) return;
    this.wasPlaying = false;
    if (isSet(this.audio.player().isEpisode)) this.audio.playEpisode();
    else this.audio.playStream();
  };
}

/**
 * One showing of a full-screen video: the pause once its video has loaded, the resume once
 * it goes, however it goes. A load reported after it has gone pauses nothing.
 */
export class FullscreenShowing {
  private gone = false;

  constructor(private readonly hold: Pick<StationAudioHold, 'pauseAudio' | 'playAudio'>) {}

  get isGone(): boolean {
    return this.gone;
  }

  loaded(): void {
    if (!this.gone) this.hold.pauseAudio();
  }

  /** True the first time, when the resume ran. */
  close(): boolean {
    if (this.gone) return false;
    this.gone = true;
    this.hold.playAudio();
    return true;
  }
}
