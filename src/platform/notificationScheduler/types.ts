/** What the scheduler hands over when the device has registered for push. */
export interface PushRegistration {
  /** The device's push token. */
  token: string;
  os: string;
}

/** The background-fetch result of a handled notification: nothing new was fetched. */
export const NO_NEW_DATA = 'noData';

/** A notification as it reaches the app: a push or one of its own local notifications. */
export interface IncomingNotification {
  alert?: unknown;
  title?: unknown;
  message?: unknown;
  /** True when the listener tapped it. */
  userInteraction?: boolean;
  /** The payload: `isAlarm`, or an app action. */
  data?: unknown;
  /** Tells the system the notification has been handled, where the system asks for it. */
  finish?: (result: string) => void;
}

export interface SchedulerConfiguration {
  onRegister(registration: PushRegistration): void;
  onNotification(notification: IncomingNotification): void;
  /** The push sender's project number (a build setting). */
  senderId: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** The notification that launched the app reaches `onNotification` too. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

/** A local notification the app schedules for itself. */
export interface LocalNotification {
  /** Names it, for cancelling it alone; scheduling again under an id replaces it. */
  id: string;
  date: Date;
  title: string;
  message: string;
  /** A sound file of the app ("alarm.mp3"), or "default" for the system's. */
  sound: string;
  playSound: boolean;
  data?: Record<string, unknown>;
  /** Rings again every week at the same local weekday, hour and minute. */
  repeat?: 'week';
}

export interface NotificationScheduler {
  /** Registers for push and asks for the permissions; a second call replaces the callbacks. */
  configure(configuration: SchedulerConfiguration): void;
  schedule(notification: LocalNotification): void;
  cancel(id: string): void;
  cancelAll(): void;
}
