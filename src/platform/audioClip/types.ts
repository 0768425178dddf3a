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

/** Short audio clips: preview players, and the recorder with its player. */
export interface AudioClipService extends AudioClipRecording {
  createPlayer(url: string, options: ClipPlayerOptions): ClipPlayer;
}

/** A finished recording: where its file is, and in a browser the recording itself. */
export interface RecordedClip {
  /** The file's location as the recorder reports it (a phone's file, a browser's object URL). */
  uri: string;
  /** The recording, in a browser. */
  blob?: Blob;
}

/** One recording of the microphone into a file. */
export interface ClipRecorder {
  /**
   * Gets the microphone ready; resolves with the file's location, rejects when nothing can be
   * recorded (the microphone refused or absent).
   */
  prepare(): Promise<string>;
  /** Starts recording; only after `prepare` has resolved. */
  record(): void;
  /** Stops and finishes the file: the recording, or null when nothing was recorded. */
  stop(): Promise<RecordedClip | null>;
  /** Stops whatever runs and lets go of the microphone (every track ended) and the file. */
  destroy(): void;
}

/** The recording half of the clip service. */
export interface AudioClipRecording {
  /** A recorder writing the file of this name (the platform may name it itself). */
  createRecorder(fileName: string): ClipRecorder;
  /** A player of a finished recording. */
  createRecordingPlayer(clip: RecordedClip, options: ClipPlayerOptions): ClipPlayer;
}
