import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { deviceOS } from '../../../platform/device';
import { Icon } from '../../../ui/Icon';
import { SelectPicker } from '../../../ui/kit/SelectPicker';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import type { TimeFilterOption } from './playTimes';

export const FILTER_PLACEHOLDER = 'Filter by time';

export interface TimeFilterPickerProps {
  /** The chosen moment, or null to clear the filter. */
  onSelect: (value: string | null) => void;
  options: readonly TimeFilterOption[];
  selectedValue: string | null;
  /** The chosen option's label, for when the rebuilt options no longer hold its value. */
  selectedLabel?: string;
}

interface State {
  /** iOS: the value picked but not yet confirmed with Done. */
  time: string | null;
}

/** The recently played list's time filter; on iOS a pick counts once Done is pressed. */
export class TimeFilterPicker extends ThemedComponent<TimeFilterPickerProps, State> {
  state: State = { time: null };

  onValueChange = (value: string | null): void => {
    if (deviceOS() === 'ios') this.setState({ time: value });
    else this.props.onSelect(value);
  };

  private onDonePress = (): void => this.props.onSelect(this.state.time);

  render(): React.ReactNode {
    return (
      <SelectPicker<string>
        items={this.props.options}
        placeholder={{ label: FILTER_PLACEHOLDER, value: null }}
        value={this.props.selectedValue}
        valueLabel={this.props.selectedLabel}
        onValueChange={this.onValueChange}
        onDonePress={this.onDonePress}
        accessibilityLabel={FILTER_PLACEHOLDER}
        style={[styles.picker, { width: Dimensions.get('window').width / 1.7 }]}
        icon={<Icon name="music-downArrow" size={14} color={Colors.darkGray} />}
        testID="time-filter"
      />
    );
  }
}

export default TimeFilterPicker;

const styles = StyleSheet.create({
  picker: {
    backgroundColor: Colors.white,
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 4,
  },
});
