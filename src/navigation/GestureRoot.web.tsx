import React from 'react';
import { StyleSheet, View } from 'react-native';

// The gesture library would pull its animation engine into the web bundle; browsers need neither.
// Clipped, so a closed drawer parked beside the window never widens the page.
export function GestureRoot({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
