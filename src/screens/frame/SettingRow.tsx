/*
 * Lays out settings rows in two layers. The plain row spreads whatever children it gets between
 * side insets, and the toggle row fills it with a label and a switch. Neither holds state: the
 * value comes in through props and a press goes back out through the callback.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/Text';
import { Colors } from '../../ui/theme';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { ToggleSwitch } from '../../ui/ToggleSwitch';

/** One row of a settings page: its pieces spread across the width. */
export class SettingRow extends ThemedComponent<{ children?: React.ReactNode; testID?: string }> {
  render(): React.ReactNode {
    // Three percent of the window width on each side, read at render time: a window 400 wide gives
    // 12.
    const inset = Dimensions.get('window').width * 0.03;
    return (
      <View style={[styles.row, { paddingHorizontal: inset }]} testID={this.props.testID}>
        {this.props.children}
      </View>
    );
  }
}

export interface SettingToggleRowProps {
  label: string;
  value: boolean;
  /**
   * Passes no value, so the caller works out the next one from the value it holds.
   */
  onChange: () => void;
  testID?: string;
}

/** A labelled on/off row; the caller keeps the value. */
export class SettingToggleRow extends ThemedComponent<SettingToggleRowProps> {
  render(): React.ReactNode {
    // The ID marks the row and, with a suffix, the switch: "settings-auto-start" gives
    // "settings-auto-start-switch". Without one the switch gets undefined, not the text
    // "undefined-switch".
    const { label, value, onChange, testID } = this.props;
    return (
      <SettingRow testID={testID}>
        <Text style={[this.styles.primaryColorText, this.styles.mediumText, styles.label]}>{label}</Text>
        <ToggleSwitch
          value={value}
          onChangeValue={onChange}
          activeText="ON"
          activeTextStyle={[styles.onText, { color: this.secondaryColor }]}
          activeBackgroundColor={this.primaryColor}
          // Dark enough for the white "OFF" to stay readable.
          inactiveBackgroundColor={Colors.darkGray}
          accessibilityLabel={label}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </SettingRow>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { flexShrink: 1, marginRight: 10 },
  onText: { fontWeight: 'bold' },
});
