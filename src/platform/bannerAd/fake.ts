/*
 * Stands in for the banner in tests: each render records its props in the shared `fakeBannerAd`,
 * through which a test then answers as the ad server would.
 */
import React from 'react';
import { View } from 'react-native';

import type { BannerAdViewProps } from './types';

export { BANNER_AD_DIMENSIONS } from './types';
export type { BannerAdError, BannerAdSize, BannerAdViewProps } from './types';

/** The banner views drawn, latest properties last; tests report loads and failures through them. */
export const fakeBannerAd = {
  renders: [] as BannerAdViewProps[],
  reset(): void {
    this.renders = [];
  },
  get last(): BannerAdViewProps | undefined {
    return this.renders[this.renders.length - 1];
  },
  load(): void {
    // Calls the latest render's callback; before any render it does nothing.
    this.last?.onAdLoaded();
  },
  fail(message = 'no fill'): void {
    this.last?.onAdFailedToLoad({ message });
  },
};

export function BannerAdView(props: BannerAdViewProps): React.ReactElement {
  // Re-renders add entries too, so the length counts renders, not mounted banners.
  fakeBannerAd.renders.push(props);
  return React.createElement(View, { style: props.style, testID: 'banner-ad-view' });
}
