import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { markTimeline } from '../app/testHandle';
import { getConfig } from '../services/config';
import { Colors } from '../ui/theme/Colors';

/** The first screen: for now the station's name in its colours. */
export class AppRouter extends React.Component {
  render(): React.ReactNode {
    markTimeline('render:StationHome');
    const name = getConfig<string>('custom_text:names:station', '');
    const color = getConfig<string>('kelvo:native:station_color', Colors.primaryColor) ?? Colors.primaryColor;
    return (
      <View
        style={[styles.screen, { backgroundColor: typeof color === 'string' ? color : Colors.primaryColor }]}
        testID="station-home"
      >
        <Text style={styles.name} allowFontScaling={false} accessibilityRole="header">
          {typeof name === 'string' || typeof name === 'number' ? String(name) : ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { color: Colors.white, fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
});
