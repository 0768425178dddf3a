import type { DeviceShapeTest } from './types';

export type { DeviceShapeTest } from './types';

const TEST_BUILD = process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

// A browser window has no notch; a test build may pretend one with `?notch=1`.
const notched =
  TEST_BUILD && typeof window !== 'undefined' && new URLSearchParams(window.location?.search).get('notch') === '1';

export const deviceShape: DeviceShapeTest = {
  isNotchedPhone: () => notched,
};
