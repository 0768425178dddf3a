import type { ForegroundState } from '../../platform/appState';

type Stop = () => void;

interface AppSession {
  /** The audio service's event handler; it outlives appUnmount, a new appStart replaces it. */
  serviceHandler: Stop | null;
  /** The native event subscriptions (ad, companion, sponsored content, stream metadata). */
  subscriptions: Stop[];
  foregroundListener: Stop | null;
  previousForegroundState: ForegroundState;
  poll: ReturnType<typeof setInterval> | null;
  /** One-shot delays: auto-start and the now-playing refreshes after a play. */
  timers: Set<ReturnType<typeof setTimeout>>;
}

// Module state of the running app, beside the store; appStart fills it, appUnmount empties it.
export const appSession: AppSession = {
  serviceHandler: null,
  subscriptions: [],
  foregroundListener: null,
  previousForegroundState: 'active',
  poll: null,
  timers: new Set(),
};

/** Runs `fn` after `ms`, owned by the session so a stop clears it. */
export function sessionDelay(fn: () => void, ms: number): void {
  const timer = setTimeout(() => {
    appSession.timers.delete(timer);
    fn();
  }, ms);
  appSession.timers.add(timer);
}

export function stopPoll(): void {
  if (appSession.poll) clearInterval(appSession.poll);
  appSession.poll = null;
}

/** Removes the subscriptions, the foreground listener, the poll and the pending delays. */
export function stopAppSession(): void {
  for (const stop of appSession.subscriptions.splice(0)) stop();
  appSession.foregroundListener?.();
  appSession.foregroundListener = null;
  stopPoll();
  for (const timer of appSession.timers) clearTimeout(timer);
  appSession.timers.clear();
}

/** Also removes the service's handler (a new start, and tests). */
export function resetAppSession(): void {
  stopAppSession();
  appSession.serviceHandler?.();
  appSession.serviceHandler = null;
  appSession.previousForegroundState = 'active';
}
