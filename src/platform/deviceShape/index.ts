import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceOS } from '../device';
import type { DeviceShapeTest } from './types';

export type { DeviceShapeTest } from './types';

// A plain status bar is 20 (iOS) or about 24 (Android) points high; a notch pushes the inset past that.
const PLAIN_STATUS_BAR = { ios: 20, android: 24 } as const;

/** Read from the window's safe-area insets at start-up; the phone's shape does not change. */
export const deviceShape: DeviceShapeTest = {
  isNotchedPhone: () => (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR[deviceOS()],
};
