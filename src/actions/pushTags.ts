import { PushTagsHelper } from '../platform/pushTags';
import { changeNotificationTagRecord } from '../state/actionRecords/settings';

// Apart from the other settings: the push service loads only with push set-up and its screens.

/**
 * Subscribes the device to a push tag or unsubscribes it, at once, and records the choice
 * whether or not the push service applies it.
 */
export function changeNotificationTag(tag: string, value: boolean) {
  if (value) PushTagsHelper.subscribeToPushTag(tag);
  else PushTagsHelper.unsubscribeFromTag(tag);
  return changeNotificationTagRecord({ tag, value });
}

/** Lets the app send push notifications and read the location (the walkthrough asks once per press). */
export function enablePushTags(): void {
  PushTagsHelper.enablePushNotifications();
  PushTagsHelper.enableLocationServices();
}
