/*
 * Draws a time as three wheels and turns each choice into a new `Date`. The component keeps no
 * state: the wheel positions are derived from `value` on every draw, and a choice is combined with
 * the other two parts and handed to `onChange`. The wheels therefore move on only when the caller
 * passes the new date back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WHEEL_ROW, WHEEL_VISIBLE_ROWS, WheelColumn as Column } from '../wheelColumn.web';

/**
 * Clock order, with 12 first, so a wheel index is not the hour: index 0 is 12 and index 7 is 7.
 */
const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const HALVES = ['AM', 'PM'] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day of `value` at the given 12-hour clock time. */
export function atClockTime(value: Date, hour12: number, minute: number, pm: boolean): Date {
  // `setHours` changes its date in place, so it works on a copy and the caller's `value` stays as
  // it was.
  const date = new Date(value.getTime());
  // 12 counts as 0 before the half day is added: 12 AM gives 0, 12 PM gives 12 and 7 PM gives 19.
  // Seconds and milliseconds are cleared.
  date.setHours((hour12 % 12) + (pm ? 12 : 0), minute, 0, 0);
  return date;
}

export interface TimeColumnsProps {
  value: Date;
  onChange: (value: Date) => void;
  color?: string;
  testID?: string;
}

/** Hour, minute and AM or PM as three wheels, the way a phone's time wheel shows them. */
export function TimeColumns({ value, onChange, color = '#1e54a6', testID }: TimeColumnsProps): React.ReactElement {
  const hours = value.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minute = value.getMinutes();
  const pm = hours >= 12;
  return (
    <View style={styles.wheels} testID={testID}>
      <Column
        label="Hour"
        items={HOURS.map(String)}
        itemLabel={(item) => `Hour ${item}`}
        selected={HOURS.indexOf(hour12)}
        onSelect={(index) => onChange(atClockTime(value, HOURS[index], minute, pm))}
        color={color}
      />
      <Column
        label="Minute"
        items={MINUTES.map(twoDigits)}
        itemLabel={(item) => `Minute ${item}`}
        selected={minute}
        onSelect={(index) => onChange(atClockTime(value, hour12, MINUTES[index], pm))}
        color={color}
      />
      <Column
        label="AM or PM"
        items={HALVES}
        itemLabel={(item) => item}
        selected={pm ? 1 : 0}
        onSelect={(index) => onChange(atClockTime(value, hour12, minute, index === 1))}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', height: WHEEL_ROW * WHEEL_VISIBLE_ROWS, width: '100%' },
});
