import type { Notification } from 'expo-notifications';

/** A push from the push service, not one of the app's own local notifications (the alarm). */
export const isPush = (notification: Notification): boolean =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

/** The app action a push carries in its data (at least an action and a target), or null. */
export function pushAction(notification: Notification): Record<string, unknown> | null {
  if (!isPush(notification)) return null;
  const data: unknown = notification.request.content.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const action = data as Record<string, unknown>;
  return action.action && action.target ? action : null;
}

/**
 * On Android the push that launched the app is performed by the deep links at start, from the
 * push service's launch payload; the notification callback leaves it to them, so it runs once.
 */
export const isLaunchPayload = (notification: Notification, os: string): boolean =>
  os === 'android' && pushAction(notification) !== null;
