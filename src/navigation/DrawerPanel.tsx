import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboardFocus } from '../platform/keyboardFocus';
import { takeFocus } from '../platform/keyboardFocus/focusVisit';

/**
 * The drawer's content for the keyboard and screen readers: out of the focus order and the
 * accessibility tree while the drawer is shut, given the focus when it opens, and handing it
 * back to where it was when it shuts.
 */
export function DrawerPanel({ children }: { children: React.ReactNode }): React.ReactElement {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useEffect(() => {
    keyboardFocus.setOffScreen(panel.current, !open);
    return open ? takeFocus(panel.current, { modal: true }) : undefined;
  }, [open]);
  return (
    <View ref={panel} style={styles.panel} aria-hidden={!open} testID="drawer-panel">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
