import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '../../../ui/kit/Checkbox';
import { Text } from '../../../ui/kit/Text';
import { TextLink } from '../../../ui/kit/TextLink';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { CHECKBOX_SIZE } from './ContestEntrantFields';

export interface RulesCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  onRulesPress: () => void;
}

export const RULES_LABEL =
  'I agree to be bound by the contest rules and that I meet all the eligibility requirements in the linked rules';

/**
 * The rules box: one run of text with the "contest rules" link inside. The link opens the
 * rules; a tap elsewhere on the row toggles the box. The link sits beside the box, not in
 * it, so that neither control holds the other.
 */
export class RulesCheckbox extends ThemedComponent<RulesCheckboxProps> {
  private toggle = (): void => this.props.onChange(!this.props.checked);

  render(): React.ReactNode {
    const { checked, onChange, onRulesPress } = this.props;
    return (
      <View style={styles.row}>
        <Checkbox
          size={CHECKBOX_SIZE}
          checked={checked}
          onChange={onChange}
          style={styles.box}
          accessibilityLabel={RULES_LABEL}
          testID="contest-rules-box"
        >
          {null}
        </Checkbox>
        <Text style={styles.label} onPress={this.toggle} accessible={false}>
          {'I agree to be bound by the '}
          <TextLink underline onPress={onRulesPress} accessibilityRole="link" testID="contest-rules-link">
            contest rules
          </TextLink>
          {' and that I meet all the eligibility requirements in the linked rules'}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 12 },
  box: { width: CHECKBOX_SIZE + 4, alignSelf: 'auto', flexGrow: 0 },
  label: { flex: 1, marginLeft: 6 },
});
