/*
 * Draws the entrant's part of the contest form and reports each change to the parent as a small
 * partial form. The contest decides whether e-mail is asked for, and the edition decides how the
 * inputs share rows. The opt-in tick is the one value also kept here, since the box has to be
 * redrawn from it. The shared form styles and the checkbox size live here too, for the address
 * fields and the edition screens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Contest } from '../../../services/api/records';
import { MIN_PHONE_LENGTH } from '../../../services/contest/entryCheck';
import { Checkbox } from '../../../ui/kit/Checkbox';
import { TextInput } from '../../../ui/kit/TextInput';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { asksEmail, contestText, type ContestEdition, type FormChange } from './contestForm';

export interface ContestEntrantFieldsProps {
  contest: Contest;
  /**
   * Passed to the two required inputs, first name and phone, so they can mark themselves once a
   * send has been tried.
   */
  submitted: boolean;
  edition: ContestEdition;
  onChange: (change: FormChange) => void;
}

interface ContestEntrantFieldsState {
  emailOptIn: boolean;
}

export const CHECKBOX_SIZE = 30;

/** Name, phone number and, when the contest asks, e-mail with its opt-in box. */
export class ContestEntrantFields extends ThemedComponent<ContestEntrantFieldsProps, ContestEntrantFieldsState> {
  state: ContestEntrantFieldsState = { emailOptIn: false };

  /**
   * Both steps are needed: the state redraws the tick, and onChange puts the answer into the entry
   * that is sent.
   */
  private onOptIn = (emailOptIn: boolean): void => {
    this.setState({ emailOptIn });
    this.props.onChange({ emailOptIn });
  };

  render(): React.ReactNode {
    const { contest, submitted, edition, onChange } = this.props;
    const orvik = edition === 'orvik';
    const email = asksEmail(contest);
    const half = orvik ? styles.half48 : styles.half47;
    // Built once and placed by whichever layout is drawn below. It takes half a row just where the
    // e-mail input sits beside it, in the `orvik` edition with e-mail asked for; otherwise it
    // fills the row.
    const phone = (
      <TextInput
        placeholder="Phone Number"
        keyboardType="phone-pad"
        autoCapitalize="none"
        required
        minLength={MIN_PHONE_LENGTH}
        submitted={submitted}
        onChangeText={(phoneNumber) => onChange({ phoneNumber })}
        style={orvik && email ? half : styles.full}
        testID="contest-phone"
      />
    );
    // Not marked as required, so an empty e-mail gets no mark of its own. Null also drops its row
    // in the default edition.
    const emailField = email ? (
      <TextInput
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(value) => onChange({ email: value })}
        style={orvik ? half : styles.full}
        testID="contest-email"
      />
    ) : null;
    return (
      <View style={styles.group}>
        <View style={styles.row}>
          <TextInput
            placeholder="First Name"
            required
            submitted={submitted}
            onChangeText={(firstName) => onChange({ firstName })}
            style={half}
            testID="contest-first-name"
          />
          <TextInput
            placeholder="Last Name"
            onChangeText={(lastName) => onChange({ lastName })}
            style={half}
            testID="contest-last-name"
          />
        </View>
        {orvik ? (
          <View style={styles.row}>
            {phone}
            {emailField}
          </View>
        ) : (
          <>
            <View style={styles.row}>{phone}</View>
            {emailField ? <View style={styles.row}>{emailField}</View> : null}
          </>
        )}
        {email ? (
          <Checkbox
            size={CHECKBOX_SIZE}
            checked={this.state.emailOptIn}
            onChange={this.onOptIn}
            style={styles.box}
            accessibilityLabel={contestText(contest.email_opt_in_text) || 'Email opt-in'}
            testID="contest-email-opt-in"
          >
            {contestText(contest.email_opt_in_text)}
          </Checkbox>
        ) : null}
      </View>
    );
  }
}

/**
 * A row spreads its fields apart, so the width they leave over becomes the gap: 6% between two of
 * 47%, 4% between two of 48%.
 */
export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: 12 },
  half47: { width: '47%' },
  half48: { width: '48%' },
  full: { width: '100%' },
  box: { marginBottom: 12 },
});

/**
 * `group` stays out of the exported styles. Outside StyleSheet.create the literal would widen to
 * string and no longer fit the style type, hence the `as const`.
 */
const styles = { ...formStyles, group: { alignSelf: 'stretch' as const } };
