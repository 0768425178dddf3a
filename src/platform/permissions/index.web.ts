import { recordServiceCall } from '../../config/testHandle';
import type { PermissionName as AppPermission, PermissionService, PermissionStatus } from './types';

export type * from './types';

const asStatus = (permission: NotificationPermission | PermissionState | undefined): PermissionStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'undetermined';

const notificationsSupported = () => typeof Notification !== 'undefined';

async function microphoneState(): Promise<PermissionStatus> {
  try {
    return asStatus((await navigator.permissions.query({ name: 'microphone' } as PermissionDescriptor)).state);
  } catch {
    // A browser that will not tell: the question comes with the first recording.
    return 'undetermined';
  }
}

/** Asks through the microphone itself, letting go of it at once. */
async function requestMicrophone(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch {
    // Refused, or no microphone at all.
    return 'denied';
  }
}

async function check(name: AppPermission): Promise<PermissionStatus> {
  if (name === 'microphone') return microphoneState();
  return notificationsSupported() ? asStatus(Notification.permission) : 'denied';
}

export const permissions: PermissionService = {
  check(name) {
    recordServiceCall('permissions', 'check', [name]);
    return check(name);
  },
  async request(name) {
    recordServiceCall('permissions', 'request', [name]);
    if (name === 'microphone') return requestMicrophone();
    if (!notificationsSupported()) return 'denied';
    if (Notification.permission !== 'default') return asStatus(Notification.permission);
    return asStatus(await Notification.requestPermission());
  },
  // A browser's site settings cannot be opened from a page.
  async openSettings() {
    recordServiceCall('permissions', 'openSettings', []);
  },
};
