import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { deviceOS } from '../device';
import type { KeyboardAwareScrollerProps } from './types';

export type { KeyboardAwareScrollerProps } from './types';

/**
 * iOS moves the focused field above the keyboard by the scroll view's own insets; Android
 * resizes the window, and the avoiding view takes up what is left.
 */
export function KeyboardAwareScroller({ style, ...rest }: KeyboardAwareScrollerProps): React.ReactElement {
  const ios = deviceOS() === 'ios';
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={ios ? undefined : 'height'}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={ios}
        {...rest}
        style={styles.fill}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
