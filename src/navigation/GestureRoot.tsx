import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the drawer's and the stacks' swipe gestures need on a phone. */
export function GestureRoot({ children }: { children: React.ReactNode }): React.ReactElement {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
