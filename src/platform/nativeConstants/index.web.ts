import type { NativeConstants } from './types';

export type * from './types';

// A browser has no native part: the version and build number are the export's settings, and
// there is no advertising identifier.
export const KBNativeUtils: NativeConstants = Object.freeze({
  AppVersion: process.env.EXPO_PUBLIC_APP_VERSION || '',
  AppBuild: process.env.EXPO_PUBLIC_APP_BUILD || '',
  IDFA: '',
});
