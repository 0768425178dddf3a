import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { SponsoredContentEvents, SponsoredContentSdk } from './types';

export type * from './types';

// The SDK's bridge, when the station's build has it; without it no article arrives.
const bridge = (NativeModules as Record<string, NativeModule | undefined>).RNNativoHelper;

export const sponsoredContentEvents: SponsoredContentEvents = {
  addListener(event, listener) {
    if (!bridge) return () => undefined;
    const subscription = new NativeEventEmitter(bridge).addListener(event, listener);
    return () => subscription.remove();
  },
};

interface NativoHelper extends NativeModule {
  getNativoAd?(url: string | null, feedIndex: string): void;
}

export const sponsoredContent: SponsoredContentSdk = {
  getNativoAd(url, feedIndex) {
    (bridge as NativoHelper | undefined)?.getNativoAd?.(url, feedIndex);
  },
};
