import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ModalSelectorProps, WheelPickerProps } from './types';

export type * from './types';

/** Stand-ins that show every option as a button, so tests press the one they choose. */
export function ModalSelector({ options, disabled, onChange, children, testID }: ModalSelectorProps) {
  return (
    <View testID={testID ?? 'modal-selector'}>
      {children}
      {disabled
        ? null
        : options.map((option, index) => (
            <Pressable key={index} accessibilityLabel={`Choose ${option.key}`} onPress={() => onChange(option)} />
          ))}
    </View>
  );
}

export function WheelPicker({ options, selectedKey, onChange, testID }: WheelPickerProps) {
  return (
    <View testID={testID ?? 'wheel-picker'}>
      <Text>{`wheel at ${String(selectedKey)}`}</Text>
      {options.map((option, index) => (
        <Pressable key={index} accessibilityLabel={`Wheel to ${option.key}`} onPress={() => onChange(option.key)} />
      ))}
    </View>
  );
}
