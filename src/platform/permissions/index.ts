import * as Notifications from 'expo-notifications';

import type { PermissionService, PermissionStatus } from './types';

export type * from './types';

const asStatus = ({ status }: { status: string }): PermissionStatus =>
  status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'undetermined';

export const permissions: PermissionService = {
  check: async () => asStatus(await Notifications.getPermissionsAsync()),
  request: async () =>
    asStatus(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    ),
};
