/*
 * Keeps the foreground state in memory for tests; emit stores the new state before calling
 * listeners, so current() already agrees inside them.
 */
import type { AppStateEvents, ForegroundState } from './types';

export type { AppStateEvents, ForegroundState } from './types';

const listeners = new Set<(state: ForegroundState) => void>();
let state: ForegroundState = 'active';

/** Drive foreground changes from tests. */
export const fakeAppState = {
  reset(initial: ForegroundState = 'active'): void {
    state = initial;
    listeners.clear();
  },
  emit(next: ForegroundState): void {
    state = next;
    // Loops over a copy, so listeners added or removed during the round don't change who is
    // called.
    for (const listener of [...listeners]) listener(next);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const appStateEvents: AppStateEvents = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
