import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PermissionService, PermissionStatus } from './types';

export type * from './types';

const asStatus = ({ status }: { status: string }): PermissionStatus =>
  status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'undetermined';

export const permissions: PermissionService = {
  check: async (name) =>
    asStatus(name === 'microphone' ? await getRecordingPermissionsAsync() : await Notifications.getPermissionsAsync()),
  request: async (name) =>
    asStatus(
      name === 'microphone'
        ? await requestRecordingPermissionsAsync()
        : await Notifications.requestPermissionsAsync({
            ios: { allowAlert: true, allowBadge: true, allowSound: true },
          }),
    ),
  openSettings: () => Linking.openSettings(),
};
