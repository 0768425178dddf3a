/*
 * Supplies the entry forms for text message, email and Twitter alerts, which are thin wrappers
 * that set up one shared ContactForm. The form keeps no values: each edit goes up through
 * onChangeName or onChangeContact as text with a validity flag, and the parent stores both. The
 * value props serve as starting text, so a form shows the parent's values when it mounts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/Text';
import { TextInput } from '../../ui/kit/TextInput';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

export interface SongAlertFormProps {
  nameValue: string;
  contactValue: string;
  /**
   * The flag is the field's own verdict on the text; the parent combines the flags to decide
   * whether submitting is possible.
   */
  onChangeName: (text: string, valid: boolean) => void;
  onChangeContact: (text: string, valid: boolean) => void;
  /**
   * Used by the phone variant alone; the other forms receive it but do not pass it to their field.
   */
  validatePhone?: (text: string) => boolean;
}

interface FieldProps {
  label: string;
  children: React.ReactElement;
}

/**
 * Only the visible label is drawn here. The input inside carries its own accessibilityLabel, so
 * keep the two texts the same.
 */
const Field = ({ label, children }: FieldProps) => (
  <View style={styles.field}>
    <Text style={styles.label}>{label}</Text>
    {children}
  </View>
);

/** Name and one contact field; the contact's label and keyboard say what it holds. */
class ContactForm extends ThemedComponent<
  SongAlertFormProps & { contactLabel: string; contactId: string; phone?: boolean; note?: string }
> {
  render(): React.ReactNode {
    // Both fields take defaultValue, so changing the value props later is not a way to rewrite
    // text already on screen; a fresh mount is.
    const p = this.props;
    return (
      <View style={styles.form}>
        <Field label="Name">
          <TextInput
            required
            inputStyle={styles.input}
            defaultValue={p.nameValue}
            onChangeText={p.onChangeName}
            accessibilityLabel="Name"
            testID="alert-name"
          />
        </Field>
        <Field label={p.contactLabel}>
          <TextInput
            required
            inputStyle={styles.input}
            defaultValue={p.contactValue}
            onChangeText={p.onChangeContact}
            accessibilityLabel={p.contactLabel}
            testID={p.contactId}
            autoCapitalize="none"
            autoCorrect={false}
            {...(p.phone
              ? {
                  keyboardType: 'phone-pad' as const,
                  placeholder: 'Numbers only ( i.e. 5555555555)',
                  validation: p.validatePhone,
                }
              : {})}
          />
        </Field>
        {p.note ? <Text style={styles.note}>{p.note}</Text> : null}
      </View>
    );
  }
}

/**
 * The phone flag brings the number keypad, the placeholder and the validation together. The keypad
 * alone would not do, since text can also be pasted.
 */
export const TextAlertForm = (props: SongAlertFormProps) => (
  <ContactForm
    {...props}
    contactLabel="Phone Number"
    contactId="alert-phone"
    phone
    note="Standard carrier charges may apply"
  />
);

export const EmailAlertForm = (props: SongAlertFormProps) => (
  <ContactForm {...props} contactLabel="Email" contactId="alert-email" />
);

/**
 * The contact is passed up as typed, with no handling of a leading @ here.
 */
export const TwitterAlertForm = (props: SongAlertFormProps) => (
  <ContactForm {...props} contactLabel="Twitter Handle" contactId="alert-twitter" />
);

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 10 },
  field: { marginBottom: 15 },
  label: { marginBottom: 5, color: Colors.darkGray, fontWeight: 'bold' },
  input: { backgroundColor: Colors.white },
  note: { fontStyle: 'italic', color: Colors.darkGray, textAlign: 'center', marginTop: 5 },
});
