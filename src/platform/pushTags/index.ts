import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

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
// No native module sends broadcasts to this build; the emitter keeps its names and rules.
const events = createPushEvents('A push listener failed');

export const PushTagsHelper: PushTagsOperations = {
  subscribeToPushTag: (tag) => client.subscribe(tag),
  unsubscribeFromTag: (tag) => client.unsubscribe(tag),
  getAllTags: () => client.allTags(),
  getDeviceToken: async () => ((await permitted()) ? pushToken() : ''),
  getInitialURL: async () => null,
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

export const PushEventEmitter: PushEventSource = events.emitter;
