import { NativeModules } from 'react-native';

import type { AdvertisingIdInfo, AdvertisingIdSource } from './types';

export type * from './types';

type Bridge = { getAdvertisingId?: () => Promise<Partial<AdvertisingIdInfo>> };
const bridge = (NativeModules as Record<string, Bridge | undefined>).RNAdvertisingId;

export const advertisingIdSource: AdvertisingIdSource = {
  async getAdvertisingId() {
    if (!bridge?.getAdvertisingId) throw new Error('No advertising id on this build.');
    const info = await bridge.getAdvertisingId();
    if (typeof info?.advertisingId !== 'string' || !info.advertisingId) throw new Error('No advertising id.');
    return { advertisingId: info.advertisingId };
  },
};
