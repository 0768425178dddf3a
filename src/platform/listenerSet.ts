export type Unsubscribe = () => void;

/** The listeners of one kind of event a platform service reports. */
export interface ListenerSet<T> {
  /** Returns the function that stops listening. */
  add(listener: (value: T) => void): Unsubscribe;
  emit(value: T): void;
  clear(): void;
  readonly size: number;
}

/**
 * Emitting walks a copy of the set, so a listener may stop listening while it runs.
 * Given `failure`, a listener that throws is logged under that text and the others still
 * hear the event; without it (the fakes) the error reaches whoever emitted.
 */
export function listenerSet<T>(failure?: string): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (value) => {
      for (const listener of [...listeners]) {
        if (failure === undefined) {
          listener(value);
          continue;
        }
        try {
          listener(value);
        } catch (error) {
          console.warn(failure, error);
        }
      }
    },
    clear: () => listeners.clear(),
    get size() {
      return listeners.size;
    },
  };
}
