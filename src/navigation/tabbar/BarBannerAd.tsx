/*
 * Shows the ad unit of the current scene and swaps the banner when the scene changes. The update
 * hook hides it, render then returns null so DfpBanner unmounts, and a timer mounts a new one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DfpBanner } from '../../screens/frame/DfpBanner';
import { configFlag } from '../../services/config';
import { getDFPAdUnit } from '../../services/utils/adUnits';

export const BANNER_REBUILD_MS = 100;

interface BarBannerAdProps {
  currentScene: string;
}

interface BarBannerAdState {
  hideDfp: boolean;
}

/** The banner ad of the scene in view, above a tab bar; a new scene gets a new banner, loaded afresh. */
export class BarBannerAd extends React.PureComponent<BarBannerAdProps, BarBannerAdState> {
  state: BarBannerAdState = { hideDfp: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidUpdate(prevProps: BarBannerAdProps): void {
    // Without this check the timer's own state change would hide the banner again, in an endless
    // cycle.
    if (prevProps.currentScene === this.props.currentScene) return;
    this.setState({ hideDfp: true });
    // A further scene change restarts the wait: changes at 0 and 60 ms bring the banner back at
    // 160 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ hideDfp: false });
    }, BANNER_REBUILD_MS);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  render(): React.ReactNode {
    const unit = getDFPAdUnit(this.props.currentScene);
    if (this.state.hideDfp || !unit || !configFlag(`kelvo:dfp:${unit}:enabled`)) return null;
    return (
      <View style={styles.banner} testID="tabbar-banner-ad">
        <DfpBanner ad_unit_config={unit} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', backgroundColor: 'transparent' },
});

export default BarBannerAd;
