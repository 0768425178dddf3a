import { NativeModules } from 'react-native';

import type { NativeConstants } from './types';

export type * from './types';

const native = (NativeModules as Record<string, Partial<Record<keyof NativeConstants, unknown>> | undefined>)
  .KBNativeUtils;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Read once, when the module loads, as the native part fixes them for the app's life. */
export const KBNativeUtils: NativeConstants = Object.freeze({
  AppVersion: text(native?.AppVersion),
  AppBuild: text(native?.AppBuild),
  IDFA: text(native?.IDFA),
});
