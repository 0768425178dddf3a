import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "banner" is 320 x 50, "leaderboard" 728 x 90. */
export type BannerAdSize = 'banner' | 'leaderboard';

export const BANNER_AD_DIMENSIONS: Readonly<Record<BannerAdSize, { width: number; height: number }>> = {
  banner: { width: 320, height: 50 },
  leaderboard: { width: 728, height: 90 },
};

export interface BannerAdError {
  message: string;
}

export interface BannerAdViewProps {
  /** "/<network code>/<unit code>". */
  adUnitID: string;
  adSize: BannerAdSize;
  validAdSizes: BannerAdSize[];
  style?: StyleProp<ViewStyle>;
  onAdLoaded(): void;
  onAdFailedToLoad(error: BannerAdError): void;
}

/** A display ad of the ad server, asked for when mounted and when its unit or size changes. */
export type BannerAdView = ComponentType<BannerAdViewProps>;
