import type { Notification, NotificationResponse } from 'expo-notifications';

// jest-expo's native mocks of expo-notifications answer every call with nothing and can deliver
// no notification: tests of the phone twins put this stand-in of the library's functions in its
// place (`jest.mock('expo-notifications', () => require('.../expoNotificationsStandIn').standIn)`).

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const held = new Set<Listener<T>>();
  return {
    add: jest.fn((listener: Listener<T>) => {
      held.add(listener);
      return { remove: jest.fn(() => held.delete(listener)) };
    }),
    emit: (value: T) => [...held].forEach((listener) => listener(value)),
    get size() {
      return held.size;
    },
  };
}

const received = listeners<Notification>();
const responses = listeners<NotificationResponse>();
let lastResponse: NotificationResponse | null = null;

/** A push of the push service (trigger "push") or a local notification (trigger "date"). */
export function notificationOf(
  id: string,
  data: Record<string, unknown>,
  kind: 'push' | 'local' = 'push',
): Notification {
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: 'Riverside 98.7', subtitle: null, body: `Push ${id}`, data, sound: 'default' },
      trigger: kind === 'push' ? { type: 'push' } : { type: 'date', value: 0, repeats: false },
    },
  } as unknown as Notification;
}

const responseOf = (notification: Notification) =>
  ({ notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' }) as NotificationResponse;

/** Drives the stand-in: what arrives, what is tapped, what launched the app. */
export const notificationsLibrary = {
  /** A notification shown while the app is in the foreground. */
  arrive: (notification: Notification) => received.emit(notification),
  /** The listener taps a notification while the app runs (in the foreground or the background). */
  tap(notification: Notification): void {
    lastResponse = responseOf(notification);
    responses.emit(lastResponse);
  },
  /** The app was launched by a tap on this notification. */
  launchedBy(notification: Notification | null): void {
    lastResponse = notification ? responseOf(notification) : null;
  },
  get listenerCount(): number {
    return received.size + responses.size;
  },
  reset(): void {
    lastResponse = null;
  },
};

export const standIn = {
  AndroidImportance: { MAX: 5, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date', WEEKLY: 'weekly' },
  addNotificationReceivedListener: received.add,
  addNotificationResponseReceivedListener: responses.add,
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => lastResponse),
  clearLastNotificationResponse: jest.fn(() => {
    lastResponse = null;
  }),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
};
