/*
 * Maps the names the app may listen to onto broadcasts and delivers payloads to listeners in
 * memory. `addListener` and `removeListener` translate the name through `broadcastOf` first, while
 * `emit` takes the broadcast itself. Each `createPushEvents` call holds its own listener sets and
 * removers, so one emitter's broadcasts do not reach another's listeners.
 */
import { listenerSet, type ListenerSet } from '../listenerSet';
import type { PushEventSource, PushEventName, PushListener } from './types';

/** The broadcast behind each name the app may listen to. */
export const PUSH_BROADCASTS: Record<PushEventName, string> = {
  notificationResponse: 'notification_response',
  pushReceived: 'push_received',
  register: 'registration',
  registration: 'registration',
  deepLink: 'deep_link',
  notificationOptInStatus: 'notification_opt_in_status',
  inboxUpdated: 'inbox_updated',
  showInbox: 'show_inbox',
};

export function broadcastOf(name: string): string {
  // Own keys only: a plain lookup of `toString` would find an inherited function and pass it off
  // as a broadcast.
  if (!Object.hasOwn(PUSH_BROADCASTS, name)) throw new Error(`Invalid event name: ${name}`);
  return PUSH_BROADCASTS[name as PushEventName];
}

export interface LocalPushEvents {
  emitter: PushEventSource;
  /** Sends a broadcast to its listeners. */
  emit(broadcast: string, payload?: unknown): void;
  readonly listenerCount: number;
  clear(): void;
}

/** The broadcasts, for implementations that have no native module to hear them from. */
export function createPushEvents(failure?: string): LocalPushEvents {
  const sets = new Map<string, ListenerSet<unknown>>();
  const setOf = (broadcast: string) => {
    let set = sets.get(broadcast);
    if (!set) sets.set(broadcast, (set = listenerSet<unknown>(failure)));
    return set;
  };
  // The listener each subscription was made for, so removeListener finds its subscription.
  const removers = new Map<string, Map<PushListener, () => void>>();
  const emitter: PushEventSource = {
    addListener(name, listener) {
      const broadcast = broadcastOf(name);
      const remove = setOf(broadcast).add(listener);
      if (!removers.has(broadcast)) removers.set(broadcast, new Map());
      // Keyed by broadcast, not by name, so a listener added as `register` can be removed as
      // `registration`. Adding the same function again replaces the remover held here.
      removers.get(broadcast)?.set(listener, remove);
      return { remove };
    },
    removeListener(name, listener) {
      const broadcast = broadcastOf(name);
      removers.get(broadcast)?.get(listener)?.();
      removers.get(broadcast)?.delete(listener);
    },
  };
  return {
    emitter,
    // The broadcast is not checked against the table; one that has no listener set yet is ignored.
    emit: (broadcast, payload) => sets.get(broadcast)?.emit(payload),
    get listenerCount() {
      return [...sets.values()].reduce((count, set) => count + set.size, 0);
    },
    clear() {
      for (const set of sets.values()) set.clear();
      removers.clear();
    },
  };
}
