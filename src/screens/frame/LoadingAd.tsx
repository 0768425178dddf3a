import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '../../services/scenes/navigator';
import type { SceneComponentProps } from '../../services/scenes/sceneTypes';
import { configFlag, configText } from '../../services/config';
import { CachedImageView } from '../../ui/CachedImageView';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { DfpBanner } from './DfpBanner';

export const LAUNCH_AD_MS = 2000;

/** The launch-ad picture's address, or null when none is configured. */
export function launchAdUrl(): string | null {
  const url = configText('ads:kelvo:launch_ad');
  return url.trim() !== '' ? url : null;
}

/** The full-screen launch ad: it stands for two seconds, then the tab container takes its place. */
export class LoadingAd extends ThemedComponent<Partial<SceneComponentProps>> {
  private readonly showSplashBanner = configFlag('kelvo:dfp:splash:enabled');
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    // Once the ad is on screen, the tab container mounts beneath it, out of sight: the
    // hand-over then only reveals it.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.preloadTimer = setTimeout(() => {
        this.preloadTimer = null;
        navigator.preloadTabs();
      }, 0);
    });
    // The only way out, whatever the picture does.
    this.timer = setTimeout(() => {
      this.timer = null;
      navigator.replace('tabbar');
    }, LAUNCH_AD_MS);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
    this.timer = null;
    this.frame = null;
    this.preloadTimer = null;
  }

  render(): React.ReactNode {
    const url = launchAdUrl();
    if (!url) return <View style={styles.screen} testID="launch-ad" />;
    return (
      <View style={styles.screen} testID="launch-ad">
        <CachedImageView
          source={{ uri: url }}
          containerStyle={StyleSheet.absoluteFill}
          style={styles.image}
          contentFit="cover"
          accessibilityLabel="Advertisement"
          testID="launch-ad-image"
        />
        {this.showSplashBanner ? (
          <View style={styles.banner}>
            <DfpBanner ad_unit_config="splash" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  image: { width: '100%', height: '100%' },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});

export default LoadingAd;
