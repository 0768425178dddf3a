import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TimeDialogProps, TimeWheelProps } from './types';

export type * from './types';

/** What the pickers were shown with; tests press their stand-in buttons to answer. */
export const fakeDateTimePicker = {
  dialogsOpened: [] as Date[],
  reset(): void {
    this.dialogsOpened = [];
  },
};

export function TimeWheel({ value, onChange, testID }: TimeWheelProps): React.ReactElement {
  return (
    <View testID={testID ?? 'time-wheel'}>
      <Text>{value.toISOString()}</Text>
      <Pressable
        accessibilityLabel="Wheel to 7:00 AM"
        onPress={() => onChange(new Date(value.getFullYear(), value.getMonth(), value.getDate(), 7, 0))}
      />
    </View>
  );
}

export function TimeDialog({ value, onSet, onDismiss }: TimeDialogProps): React.ReactElement {
  fakeDateTimePicker.dialogsOpened.push(value);
  return (
    <View testID="time-dialog">
      <Pressable accessibilityLabel="Dialog set 6:45" onPress={() => onSet(6, 45)} />
      <Pressable accessibilityLabel="Dialog dismiss" onPress={onDismiss} />
    </View>
  );
}
