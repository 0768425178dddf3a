import type { AdvertisingIdSource } from './types';

export type * from './types';

// Browsers have no advertising identifier.
export const advertisingIdSource: AdvertisingIdSource = {
  getAdvertisingId: () => Promise.reject(new Error('No advertising id in a browser.')),
};
