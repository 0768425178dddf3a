import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScene, type PlaceholderSceneProps } from '../PlaceholderScene';
import { AudienceAlertsSlot } from './AudienceAlertsSlot';

/** A scene whose screen is not in the app yet, with the alert bar at its top. */
export function AlertBarPlaceholderScene(props: PlaceholderSceneProps): React.ReactElement {
  return (
    <View style={styles.fill}>
      <AudienceAlertsSlot kind="bar" />
      <PlaceholderScene {...props} />
    </View>
  );
}

/** A scene whose screen is not in the app yet, with the alert overlay over it. */
export function AlertOverlayPlaceholderScene(props: PlaceholderSceneProps): React.ReactElement {
  return (
    <View style={styles.fill}>
      <PlaceholderScene {...props} />
      <AudienceAlertsSlot kind="overlay" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
