import { Platform } from 'react-native';

import type { DeviceOS } from './types';

export type { DeviceOS } from './types';

/** The phone platform: on iOS and Android it is the platform itself. */
export function deviceOS(): DeviceOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The system version as the platform reports it: the API level on Android, the version text on iOS. */
export function deviceOSVersion(): string | number {
  return Platform.Version;
}
