import type { NativeConstants } from './types';

export type * from './types';

const initial: NativeConstants = { AppVersion: '1.2.3', AppBuild: '45', IDFA: 'IDFA-0000-1111' };

/** Mutable in tests: set a constant before loading the module that reads it. */
export const KBNativeUtils: NativeConstants = { ...initial };

export const fakeNativeConstants = {
  reset(): void {
    Object.assign(KBNativeUtils, initial);
  },
};
