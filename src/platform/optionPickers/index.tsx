import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet } from 'react-native';
import ModalSelectorList from 'react-native-modal-selector';

import type { ModalSelectorProps, WheelPickerProps } from './types';

export type * from './types';

/** The modal option list of the phones. */
export function ModalSelector({
  options,
  cancelText,
  disabled,
  onChange,
  children,
  accessibilityLabel,
  listLabel = accessibilityLabel,
  testID,
}: ModalSelectorProps): React.ReactElement {
  return (
    <ModalSelectorList
      data={options.map((option, index) => ({ key: index, label: option.label }))}
      cancelText={cancelText}
      disabled={disabled}
      onChange={(option) => {
        const chosen = options[Number(option.key)];
        if (chosen) onChange(chosen);
      }}
      accessible
      openButtonContainerAccessible
      scrollViewAccessibilityLabel={listLabel}
      passThruProps={{ testID, accessibilityLabel }}
      cancelButtonAccessibilityLabel={cancelText}
    >
      {children}
    </ModalSelectorList>
  );
}

/** The system's wheel. */
export function WheelPicker({ options, selectedKey, onChange, accessibilityLabel, testID }: WheelPickerProps) {
  return (
    <Picker
      selectedValue={selectedKey}
      onValueChange={(value) => onChange(String(value))}
      accessibilityLabel={accessibilityLabel}
      style={styles.wheel}
      testID={testID}
    >
      {options.map((option, index) => (
        <Picker.Item key={index} label={option.label} value={option.key} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  wheel: { width: '100%' },
});
