/** The push service's tag operations and device questions. */
export interface PushTagsOperations {
  subscribeToPushTag(tag: string): void;
  unsubscribeFromTag(tag: string): void;
  /** All of the device's tags joined with commas; may be empty or absent. */
  getAllTags(): Promise<string | null | undefined>;
  /** The device's push token, or an empty or absent value while notifications are off. */
  getDeviceToken(): Promise<string | null | undefined>;
  /** The payload the app was launched with, if any. */
  getInitialURL(): Promise<string | null | undefined>;
  openSettings(): void;
  enablePushNotifications(): void;
  enableLocationServices(): void;
}

export type PushEventName =
  | 'notificationResponse'
  | 'pushReceived'
  | 'register'
  | 'registration'
  | 'deepLink'
  | 'notificationOptInStatus'
  | 'inboxUpdated'
  | 'showInbox';

export type PushListener = (payload: unknown) => void;

export interface PushSubscription {
  remove(): void;
}

/** Named access to the push service's broadcasts. */
export interface PushEventSource {
  /** Fails at once for a name outside the table. */
  addListener(name: string, listener: PushListener): PushSubscription;
  removeListener(name: string, listener: PushListener): void;
}
