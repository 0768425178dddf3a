import { exposeEmitter, recordServiceCall, testLaunchPayload } from '../../config/testHandle';
import { createPushEvents } from './events';
import { installationId } from './installationId';
import { createPushTagClient } from './tagClient';
import type { PushEventSource, PushTagsOperations } from './types';

export type * from './types';

const permitted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

function askPermission(): void {
  if (typeof Notification === 'undefined') return;
  Notification.requestPermission().catch((error) => console.warn('Notification permission not asked', error));
}

const client = createPushTagClient(installationId);
const events = createPushEvents('A push listener failed');

function record(name: string, args: unknown[] = []): void {
  recordServiceCall('pushTags', name, args);
}

export const PushTagsHelper: PushTagsOperations = {
  subscribeToPushTag(tag) {
    record('subscribeToPushTag', [tag]);
    client.subscribe(tag);
  },
  unsubscribeFromTag(tag) {
    record('unsubscribeFromTag', [tag]);
    client.unsubscribe(tag);
  },
  getAllTags() {
    record('getAllTags');
    return client.allTags();
  },
  async getDeviceToken() {
    record('getDeviceToken');
    return permitted() ? installationId() : '';
  },
  async getInitialURL() {
    record('getInitialURL');
    // No push reaches a browser, so none launched it; a test may say one did.
    return testLaunchPayload();
  },
  openSettings() {
    record('openSettings');
    // A browser has no settings page to open; while undecided it can still ask.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') askPermission();
  },
  enablePushNotifications() {
    record('enablePushNotifications');
    askPermission();
  },
  enableLocationServices() {
    record('enableLocationServices');
    navigator.geolocation?.getCurrentPosition(
      () => undefined,
      () => undefined,
    );
  },
};

export const PushEventEmitter: PushEventSource = events.emitter;

exposeEmitter('pushTags', (broadcast, payload) => events.emit(broadcast, payload));
