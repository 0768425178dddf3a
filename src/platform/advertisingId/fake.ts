import type { AdvertisingIdSource } from './types';

export type * from './types';

/** Tests choose the id, or a failure (`null`). */
export const fakeAdvertisingId = {
  id: 'gaid-1234' as string | null,
  lookups: 0,
  reset(): void {
    this.id = 'gaid-1234';
    this.lookups = 0;
  },
};

export const advertisingIdSource: AdvertisingIdSource = {
  async getAdvertisingId() {
    fakeAdvertisingId.lookups += 1;
    if (fakeAdvertisingId.id === null) throw new Error('lookup failed');
    return { advertisingId: fakeAdvertisingId.id };
  },
};
