import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '../../services/scenes/navigator';
import type { SceneComponentProps } from '../../services/scenes/sceneTypes';
import { configFlag } from '../../services/config';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { afterPaint } from '../../ui/afterPaint';
import { DfpBanner } from './DfpBanner';
import { LaunchAdPicture } from './LaunchAdPicture';
import { launchAdTimeLeft } from './launchAd';

/**
 * The full-screen launch ad: it stands for two seconds from when it was first drawn (by the
 * root gate, when it came first), then the tab container takes its place.
 */
export class LoadingAd extends ThemedComponent<Partial<SceneComponentProps>> {
  private readonly showSplashBanner = configFlag('kelvo:dfp:splash:enabled');
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelPreload: (() => void) | null = null;

  componentDidMount(): void {
    // Once the ad is on screen, the tab container mounts beneath it, out of sight: the
    // hand-over then only reveals it.
    this.cancelPreload = afterPaint(() => navigator.preloadTabs());
    // The only way out, whatever the picture does.
    this.timer = setTimeout(() => {
      this.timer = null;
      navigator.replace('tabbar');
    }, launchAdTimeLeft());
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.cancelPreload?.();
    this.timer = null;
    this.cancelPreload = null;
  }

  render(): React.ReactNode {
    return (
      <LaunchAdPicture>
        {this.showSplashBanner ? (
          <View style={styles.banner}>
            <DfpBanner ad_unit_config="splash" />
          </View>
        ) : null}
      </LaunchAdPicture>
    );
  }
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});

export default LoadingAd;
