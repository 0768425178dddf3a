/*
 * Derives the foreground state from the page's visibility, so 'inactive' is never reported.
 */
import type { AppStateEvents, ForegroundState } from './types';

export type { AppStateEvents, ForegroundState } from './types';

// A hidden tab is the browser's "background".
function current(): ForegroundState {
  // Without a document, as in server rendering, nothing can be hidden.
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appStateEvents: AppStateEvents = {
  current,
  subscribe(listener) {
    // The event carries no state, so it is read afresh.
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
