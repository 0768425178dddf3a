import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { TimeDialogProps, TimeWheelProps } from './types';

export type * from './types';

/** The system's time wheel. */
export function TimeWheel({ value, onChange, testID }: TimeWheelProps): React.ReactElement {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      style={styles.wheel}
      testID={testID}
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}

/** The system's time dialog, opened when drawn; it reports once and is then done. */
export function TimeDialog({ value, onSet, onDismiss, onError }: TimeDialogProps): null {
  const report = useRef({ onSet, onDismiss, onError });
  useEffect(() => {
    report.current = { onSet, onDismiss, onError };
  });
  useEffect(() => {
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        display: 'spinner',
        is24Hour: false,
        onChange: (event, date) => {
          if (event.type === 'set' && date) report.current.onSet(date.getHours(), date.getMinutes());
          else report.current.onDismiss();
        },
        onError: (error) => report.current.onError(error),
      });
    } catch (error) {
      report.current.onError(error instanceof Error ? error : new Error(String(error)));
    }
    return () => {
      DateTimePickerAndroid.dismiss('time').catch(() => undefined);
    };
    // Opened once per drawing of the dialog, on the value it was drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const styles = StyleSheet.create({ wheel: { height: 200, width: '100%' } });
