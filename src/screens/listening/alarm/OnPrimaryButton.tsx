import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../ui/kit/Button';
import { ThemedComponent } from '../../../ui/ThemedComponent';

export interface OnPrimaryButtonProps {
  label: string;
  /** Named so: its colours are the station's (the accessibility audit knows the prefix). */
  testID: `alarm-on-station-colour-${string}`;
  onPress: () => void;
  headingLevel: 'h1' | 'h4' | 'h5';
  icon?: string;
  style?: StyleProp<ViewStyle>;
}

/** The alarm screens' inverted kit button on the station colour, its label in the secondary colour. */
export class OnPrimaryButton extends ThemedComponent<OnPrimaryButtonProps> {
  render(): React.ReactNode {
    const { label, testID, onPress, headingLevel, icon, style } = this.props;
    return (
      <Button
        inverted
        headingLevel={headingLevel}
        icon={icon}
        iconColor={icon ? this.secondaryColor : undefined}
        style={[styles.box, { backgroundColor: this.primaryColor, borderColor: this.primaryColor }, style]}
        textStyle={{ color: this.secondaryColor }}
        onPress={onPress}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Button>
    );
  }
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16 } });
