/*
 * Keeps the platform and its version in two module variables that tests set and `deviceOS` and
 * `deviceOSVersion` read at each call.
 */
import type { DeviceOS } from './types';

export type { DeviceOS } from './types';

let current: DeviceOS = 'android';
let version: string | number = 34;

/** Tests choose the platform per case. */
export const fakeDevice = {
  // Leaves the version alone: after `setOS('ios')` it is still 34 unless set too.
  setOS(os: DeviceOS): void {
    current = os;
  },
  setOSVersion(next: string | number): void {
    version = next;
  },
  reset(): void {
    current = 'android';
    version = 34;
  },
};

export function deviceOS(): DeviceOS {
  return current;
}

export function deviceOSVersion(): string | number {
  return version;
}
