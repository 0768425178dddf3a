import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImageView } from '../../ui/CachedImageView';
import { launchAdUrl } from './launchAd';

interface LaunchAdPictureProps {
  /** Laid over the picture (the splash banner); nothing shows without a picture. */
  children?: React.ReactNode;
}

/** The launch ad as drawn: its picture over the whole screen, or an empty screen without one. */
export function LaunchAdPicture({ children }: LaunchAdPictureProps): React.ReactElement {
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
