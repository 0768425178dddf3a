/*
 * Draws a picker panel whose state lives entirely in its parent. Turning the wheel reports a
 * county through onSelect, and the parent must hand it back as selectedCounty for the wheel to
 * stay there. Add and Cancel are bare signals, so the parent also decides what is saved and when
 * the panel goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelPicker, type PickerOption } from '../../../platform/optionPickers';
import { TextLink } from '../../../ui/kit/TextLink';
import { Colors } from '../../../ui/theme';
import { ThemedComponent } from '../../../ui/ThemedComponent';

export interface CountyWheelPanelProps {
  counties: readonly PickerOption[];
  selectedCounty: string | undefined;
  onSelect: (county: string) => void;
  onCancel: () => void;
  /**
   * Carries no county: the parent adds the one it last received through onSelect, or its starting
   * county when the wheel was not moved.
   */
  onAdd: () => void;
}

/** The iOS county wheel under the page: a bar with Cancel and Add, the wheel below it. */
export class CountyWheelPanel extends ThemedComponent<CountyWheelPanelProps> {
  render(): React.ReactNode {
    const { counties, selectedCounty, onSelect, onCancel, onAdd } = this.props;
    return (
      <View style={styles.panel} testID="county-wheel-panel">
        <View style={styles.bar}>
          <TextLink style={[this.styles.mediumText, styles.barLink]} onPress={onCancel} accessibilityLabel="Cancel">
            Cancel
          </TextLink>
          <TextLink
            style={[this.styles.mediumText, this.styles.boldText, styles.barLink]}
            onPress={onAdd}
            accessibilityLabel="Add"
          >
            Add
          </TextLink>
        </View>
        <WheelPicker
          options={counties}
          selectedKey={selectedCounty}
          onChange={onSelect}
          accessibilityLabel="Counties"
          color={this.primaryColor}
          testID="county-wheel"
        />
      </View>
    );
  }
}

/**
 * With `flex: 1` the panel shares the screen's height equally with the settings scroller, which
 * has the same flex.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.lightGray,
  },
  barLink: { paddingVertical: 8 },
});
