import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { BannerAdViewProps } from './types';

export { BANNER_AD_DIMENSIONS } from './types';
export type { BannerAdError, BannerAdSize, BannerAdViewProps } from './types';

/**
 * The ad-server banner SDK is not part of this build, so every request reports no fill
 * and the hosts leave no room for it.
 */
export function BannerAdView({ adUnitID, adSize, style, onAdFailedToLoad }: BannerAdViewProps): React.ReactElement {
  useEffect(() => {
    onAdFailedToLoad({ message: 'Banner ads are not available in this build.' });
    // A new unit or size is a new request; the callback's identity is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitID, adSize]);
  return <View style={style} />;
}
