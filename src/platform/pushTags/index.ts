import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { deviceOS } from '../device';
import { isLaunchPayload, isPush, pushAction } from '../notificationScheduler/pushes';
import { createPushEvents } from './events';
import { createPushTagClient } from './tagClient';
import type { PushEventSource, PushTagsOperations } from './types';

export type * from './types';

async function pushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

async function permitted(): Promise<boolean> {
  const { granted } = await Notifications.getPermissionsAsync();
  return granted;
}

// The device is known to the push-tag service by its push token.
const client = createPushTagClient(pushToken);
const events = createPushEvents('A push listener failed');

/** A push as the push service broadcasts it: its texts, and its data as `extras`. */
function broadcastOf(notification: Notifications.Notification) {
  const { title, body, data } = notification.request.content;
  return { title: title ?? undefined, alert: body ?? undefined, extras: data ?? {} };
}

// The pushes broadcast as they arrived in the foreground, so a tap on one is not broadcast again.
const arrived: string[] = [];
const ARRIVALS_KEPT = 20;
let native: { remove(): void }[] = [];

/**
 * A push reaches the app as `push_received` the first time the app sees it: as it arrives in
 * the foreground, or when its notification is tapped while the app was away. The library is
 * listened to only while someone listens here.
 */
function hearPushes(): void {
  if (native.length > 0) return;
  native = [
    Notifications.addNotificationReceivedListener((notification) => {
      if (!isPush(notification)) return;
      arrived.push(notification.request.identifier);
      if (arrived.length > ARRIVALS_KEPT) arrived.shift();
      events.emit('push_received', broadcastOf(notification));
    }),
    Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      if (!isPush(notification)) return;
      const seen = arrived.indexOf(notification.request.identifier);
      if (seen >= 0) arrived.splice(seen, 1);
      else events.emit('push_received', broadcastOf(notification));
      events.emit('notification_response', broadcastOf(notification));
    }),
  ];
}

function stopIfUnheard(): void {
  if (events.listenerCount > 0) return;
  for (const subscription of native) subscription.remove();
  native = [];
}

/** The push that launched the app, once: on Android the JSON text of its app action. */
function launchPayload(): string | null {
  if (deviceOS() !== 'android') return null; // iOS launch payloads are links; its pushes reach the notification callback
  const response = Notifications.getLastNotificationResponse();
  if (!response || !isLaunchPayload(response.notification, 'android')) return null;
  Notifications.clearLastNotificationResponse();
  return JSON.stringify(pushAction(response.notification));
}

export const PushTagsHelper: PushTagsOperations = {
  subscribeToPushTag: (tag) => client.subscribe(tag),
  unsubscribeFromTag: (tag) => client.unsubscribe(tag),
  getAllTags: () => client.allTags(),
  getDeviceToken: async () => ((await permitted()) ? pushToken() : ''),
  getInitialURL: async () => launchPayload(),
  openSettings() {
    Linking.openSettings().catch((error) => console.warn('The settings could not be opened', error));
  },
  enablePushNotifications() {
    Notifications.requestPermissionsAsync().catch((error) => console.warn('Notification permission not asked', error));
  },
  enableLocationServices() {
    Location.requestForegroundPermissionsAsync().catch((error) => console.warn('Location permission not asked', error));
  },
};

export const PushEventEmitter: PushEventSource = {
  addListener(name, listener) {
    const subscription = events.emitter.addListener(name, listener);
    hearPushes();
    return {
      remove() {
        subscription.remove();
        stopIfUnheard();
      },
    };
  },
  removeListener(name, listener) {
    events.emitter.removeListener(name, listener);
    stopIfUnheard();
  },
};
