import type { DeviceOS } from './types';

export type { DeviceOS } from './types';

const BUILD_DEFAULT: DeviceOS = process.env.EXPO_PUBLIC_DEVICE_OS === 'ios' ? 'ios' : 'android';

function fromQuery(): DeviceOS | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const os = new URLSearchParams(window.location.search).get('os');
  return os === 'ios' || os === 'android' ? os : null;
}

// Read once: the web app behaves as one phone platform for its whole run.
const current: DeviceOS = fromQuery() ?? BUILD_DEFAULT;

/** The phone platform the web app imitates: `?os=ios` or the build's choice. */
export function deviceOS(): DeviceOS {
  return current;
}

/** A browser reports no system version of the phone it imitates. */
export function deviceOSVersion(): string | number {
  return '';
}
