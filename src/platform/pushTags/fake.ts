import { createPushEvents } from './events';
import type { PushEventSource, PushTagsOperations } from './types';

export type * from './types';
export { broadcastOf, PUSH_BROADCASTS } from './events';

const events = createPushEvents();

/** Records the push service's calls; tests set what its questions answer. */
export const fakePushTags = {
  calls: [] as { name: string; args: unknown[] }[],
  /** What `getAllTags` answers; an Error makes it fail. */
  allTags: '' as string | null | undefined | Error,
  deviceToken: 'device-token' as string | null | undefined | Error,
  initialURL: null as string | null | undefined,
  reset(): void {
    this.calls = [];
    this.allTags = '';
    this.deviceToken = 'device-token';
    this.initialURL = null;
    events.clear();
  },
  get names(): string[] {
    return this.calls.map((call) => call.name);
  },
  /** The tag calls in order, as "+tag" and "-tag". */
  get tagCalls(): string[] {
    return this.calls
      .filter((call) => call.name === 'subscribeToPushTag' || call.name === 'unsubscribeFromTag')
      .map((call) => `${call.name === 'subscribeToPushTag' ? '+' : '-'}${String(call.args[0])}`);
  },
  emit: events.emit,
  get listenerCount(): number {
    return events.listenerCount;
  },
};

const record = (name: string, args: unknown[]) => fakePushTags.calls.push({ name, args });

const answer = async <T>(value: T | Error): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

export const PushTagsHelper: PushTagsOperations = {
  subscribeToPushTag: (tag) => void record('subscribeToPushTag', [tag]),
  unsubscribeFromTag: (tag) => void record('unsubscribeFromTag', [tag]),
  getAllTags: () => (record('getAllTags', []), answer(fakePushTags.allTags)),
  getDeviceToken: () => (record('getDeviceToken', []), answer(fakePushTags.deviceToken)),
  getInitialURL: () => (record('getInitialURL', []), answer(fakePushTags.initialURL)),
  openSettings: () => void record('openSettings', []),
  enablePushNotifications: () => void record('enablePushNotifications', []),
  enableLocationServices: () => void record('enableLocationServices', []),
};

export const PushEventEmitter: PushEventSource = events.emitter;
