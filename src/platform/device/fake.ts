import type { DeviceOS } from './types';

export type { DeviceOS } from './types';

let current: DeviceOS = 'android';

/** Tests choose the platform per case. */
export const fakeDevice = {
  setOS(os: DeviceOS): void {
    current = os;
  },
  reset(): void {
    current = 'android';
  },
};

export function deviceOS(): DeviceOS {
  return current;
}
