/** What the session-recording service is told; it records nothing else (no pictures, touches or text). */
export interface SessionRecorder {
  /** Starts recording under the app's key; the calls below before it send nothing. */
  start(key: string): void;
  /** A named event of the session. */
  recordEvent(name: string): void;
  /** The screen now shown. */
  startScreen(name: string): void;
}
