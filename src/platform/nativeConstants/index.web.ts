import type { NativeConstants } from './types';

export type * from './types';

// A browser has no native part: no build number and no advertising identifier.
export const KBNativeUtils: NativeConstants = Object.freeze({ AppVersion: '', AppBuild: '', IDFA: '' });
