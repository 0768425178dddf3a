import React from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BannerAdView, type BannerAdSize } from '../../platform/bannerAd';
import { configText } from '../../services/config';
import { ThemedComponent } from '../../ui/ThemedComponent';

// Read once: a rotation keeps the size the banner started with.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface DfpBannerProps {
  /** The placement's unit name, such as "home_feed". */
  ad_unit_config?: string;
  style?: StyleProp<ViewStyle>;
}

interface DfpBannerState {
  showAd: boolean;
}

/** The ad unit id of a placement: "/<network code>/<unit code>", the default unit standing in. */
export function dfpAdUnitId(unitName?: string): string {
  const own = unitName ? configText(`kelvo:dfp:${unitName}:ad_unit_code`) : '';
  const unitCode = own || configText('kelvo:dfp:default:ad_unit_code');
  return `/${configText('kelvo:dfp:network_code')}/${unitCode}`;
}

export function dfpAdSize(windowWidth: number): BannerAdSize {
  return windowWidth > 720 ? 'leaderboard' : 'banner';
}

/** One display ad of the station's ad-server account; takes no room when none loads. */
export class DfpBanner extends ThemedComponent<DfpBannerProps, DfpBannerState> {
  state: DfpBannerState = { showAd: true };

  private onAdLoaded = (): void => {
    this.setState({ showAd: true });
  };

  private onAdFailedToLoad = (): void => {
    this.setState({ showAd: false });
  };

  render(): React.ReactNode {
    const adSize = dfpAdSize(WINDOW_WIDTH);
    return (
      <BannerAdView
        adUnitID={dfpAdUnitId(this.props.ad_unit_config)}
        adSize={adSize}
        validAdSizes={[adSize]}
        style={[this.props.style, !this.state.showAd && styles.hidden]}
        onAdLoaded={this.onAdLoaded}
        onAdFailedToLoad={this.onAdFailedToLoad}
      />
    );
  }
}

const styles = StyleSheet.create({
  hidden: { height: 0, marginBottom: 0, display: 'none' },
});

export default DfpBanner;
