/*
 * Answers the notch question from one module variable, read at each call, so a change shows at
 * once.
 */
import type { DeviceShapeTest } from './types';

export type { DeviceShapeTest } from './types';

let notched = false;

/** Tests choose the phone's shape per case. */
export const fakeDeviceShape = {
  setNotched(value: boolean): void {
    notched = value;
  },
  reset(): void {
    notched = false;
  },
};

export const deviceShape: DeviceShapeTest = {
  isNotchedPhone: () => notched,
};
