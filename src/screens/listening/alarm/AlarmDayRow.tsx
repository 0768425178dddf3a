/*
 * Draws one weekday of the alarm editor as a checkbox row. The row holds no state: the check mark
 * follows `day.selected`, and a press reports the row's index to the parent, which changes the
 * record and passes a new one down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlarmDay } from '../../../state/actionRecords/alarm';
import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';

export interface AlarmDayRowProps {
  day: AlarmDay;
  /**
   * The day's position in the parent's list; it must match that list, since it is what the parent
   * uses to find the record to flip.
   */
  index: number;
  onPress: (index: number) => void;
}

/** "Every Monday", with a check mark while the day is chosen. */
export class AlarmDayRow extends ThemedComponent<AlarmDayRowProps> {
  /**
   * Adds the index to the press, so the parent can give one shared handler to its rows instead of
   * a closure per row.
   */
  private onPress = (): void => this.props.onPress(this.props.index);

  render(): React.ReactNode {
    const { day } = this.props;
    // One text serves both as the visible label and as the spoken one, so they cannot drift apart.
    const label = `Every ${day.name}`;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: day.selected }}
        aria-checked={day.selected}
        accessibilityLabel={label}
        testID={`alarm-day-${day.name}`}
      >
        <Heading level="h2" capitalize={false} style={[styles.name, day.selected ? null : styles.unselected]}>
          {label}
        </Heading>
        <View style={styles.mark}>
          {day.selected ? <Icon name="checkmark" color={this.primaryColor} size={22} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  name: { flex: 1, fontWeight: 'normal' },
  unselected: { color: Colors.darkGray },
  mark: { width: 24, alignItems: 'flex-end' },
});
