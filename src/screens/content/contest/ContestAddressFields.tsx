/*
 * Draws the contest form's address inputs from one table and hands what is typed to the parent
 * through onChange. No value is kept here or passed back into the inputs; the parent's form holds
 * the entry.
 */
import React from 'react';
import { View } from 'react-native';

import { TextInput } from '../../../ui/kit/TextInput';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import type { ContestEdition, FormChange } from './contestForm';
import { formStyles as styles } from './ContestEntrantFields';

export interface ContestAddressFieldsProps {
  edition: ContestEdition;
  onChange: (change: FormChange) => void;
}

/**
 * The order matters twice: it is the order on screen, and the `orvik` edition pairs the first two
 * and the last two. The keys are also the form's field names, which onChange reports, and part of
 * the test ids.
 */
const FIELDS = [
  { key: 'address', placeholder: 'Address' },
  { key: 'city', placeholder: 'City' },
  { key: 'state', placeholder: 'State' },
  { key: 'zipCode', placeholder: 'Zip Code' },
] as const;

/** The postal address: four rows, or in the `orvik` edition two rows of two. */
export class ContestAddressFields extends ThemedComponent<ContestAddressFieldsProps> {
  render(): React.ReactNode {
    const { edition, onChange } = this.props;
    const orvik = edition === 'orvik';
    const fields = FIELDS.map(({ key, placeholder }) => (
      <TextInput
        key={key}
        placeholder={placeholder}
        keyboardType={key === 'zipCode' ? 'number-pad' : 'default'}
        onChangeText={(value) => onChange({ [key]: value })}
        style={orvik ? styles.half48 : styles.full}
        testID={`contest-${key}`}
      />
    ));
    // Both layouts become a list of rows, so one loop draws either: two rows of two, or four rows
    // of one.
    const rows = orvik ? [fields.slice(0, 2), fields.slice(2)] : fields.map((field) => [field]);
    return (
      <View style={{ alignSelf: 'stretch' }}>
        {rows.map((row, at) => (
          <View key={at} style={styles.row}>
            {row}
          </View>
        ))}
      </View>
    );
  }
}
