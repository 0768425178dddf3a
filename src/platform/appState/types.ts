/** "active", "inactive" or "background", as the platform names them. */
export type ForegroundState = string;

export interface AppStateEvents {
  current(): ForegroundState;
  /** Calls `listener` on each change; returns the function that stops listening. */
  subscribe(listener: (state: ForegroundState) => void): () => void;
}
