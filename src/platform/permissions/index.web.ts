import { recordServiceCall } from '../../config/testHandle';
import type { PermissionService, PermissionStatus } from './types';

export type * from './types';

const asStatus = (permission: NotificationPermission | undefined): PermissionStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'undetermined';

const supported = () => typeof Notification !== 'undefined';

export const permissions: PermissionService = {
  async check(name) {
    recordServiceCall('permissions', 'check', [name]);
    return supported() ? asStatus(Notification.permission) : 'denied';
  },
  async request(name) {
    recordServiceCall('permissions', 'request', [name]);
    if (!supported()) return 'denied';
    if (Notification.permission !== 'default') return asStatus(Notification.permission);
    return asStatus(await Notification.requestPermission());
  },
};
