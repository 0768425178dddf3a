/*
 * Keeps the typed text and the result of its check in state, and draws a tick or a cross over the
 * right end of the field. Typing checks the text at once and reports it together with its
 * validity. Blurring, or the form turning to submitted, runs the blur handler, which also checks a
 * field left empty.
 */
import React from 'react';
import {
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { ThemedComponent } from '../ThemedComponent';
import { Colors } from '../theme';

export interface TextInputProps extends Omit<PlatformTextInputProps, 'onChangeText' | 'onBlur' | 'style'> {
  required?: boolean;
  minLength?: number;
  /**
   * Returns true for acceptable text.
   */
  validation?: (text: string) => boolean;
  submitted?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onChangeText: (text: string, valid: boolean) => void;
  onBlur?: () => void;
}

interface TextInputState {
  text: string;
  showValidation: boolean;
  /**
   * Undefined until a first check has run, which counts as no error when the mark is drawn.
   */
  error?: boolean;
}

/** A text field that marks itself with a tick or a cross; forms give their own messages. */
export class TextInput extends ThemedComponent<TextInputProps, TextInputState> {
  // A field opened on a stored value starts with it; the field owns its text from then on.
  state: TextInputState = { text: this.props.defaultValue ?? '', showValidation: false, error: undefined };

  componentDidUpdate(prevProps: TextInputProps): void {
    // Only when the form turns to submitted: a blur handler that changes state would loop otherwise.
    if (this.props.submitted && !prevProps.submitted) this.onBlur();
  }

  /**
   * The first failing rule decides. The length rule also applies to a field that is not required:
   * with minLength 3, both "ab" and an empty text are invalid.
   */
  private isInvalid(text: string): boolean {
    const { validation, required, minLength } = this.props;
    if (validation && !validation(text)) return true;
    if (required && text === '') return true;
    if (minLength !== undefined && minLength !== null && text.length < minLength) return true;
    return false;
  }

  private onChangeText = (text: string): void => {
    const error = this.isInvalid(text);
    this.setState({ text, showValidation: true, error });
    this.props.onChangeText(text, !error);
  };

  private onBlur = (): void => {
    this.props.onBlur?.();
    const { text } = this.state;
    // A local copy, because setState may not have changed this.state by the time the last line
    // tests the error.
    let error = this.state.error;
    // An empty field may never have been typed in, so nothing has checked it yet; other text keeps
    // the result of its last change.
    if (text === '') {
      error = this.isInvalid(text);
      this.setState({ error });
    }
    // An empty field that is allowed to be empty gets no tick merely for being visited.
    if (error || text !== '') this.setState({ showValidation: true });
  };

  render(): React.ReactNode {
    // defaultValue is held back because it has already seeded the state, and the platform input is
    // controlled through value.
    const {
      required: _required,
      minLength: _minLength,
      validation: _validation,
      submitted,
      inputStyle,
      style,
      onChangeText: _onChangeText,
      onBlur: _onBlur,
      testID,
      defaultValue: _defaultValue,
      ...rest
    } = this.props;
    const { text, showValidation, error } = this.state;
    // After submission a known error shows its cross even if showValidation is still false.
    const showMark = showValidation || (submitted && Boolean(error));
    return (
      <View style={[{ alignSelf: 'stretch' }, style]}>
        <PlatformTextInput
          underlineColorAndroid="transparent"
          accessibilityLabel={rest.placeholder}
          {...rest}
          testID={testID}
          value={text}
          allowFontScaling={false}
          onChangeText={this.onChangeText}
          onBlur={this.onBlur}
          style={[
            {
              width: '100%',
              height: 40,
              borderWidth: 1,
              borderColor: Colors.gray,
              borderRadius: 2,
              paddingHorizontal: 15,
              fontSize: 16,
            },
            this.styles.fontFamily,
            inputStyle,
          ]}
        />
        {showMark ? (
          <Icon
            name={error ? 'x' : 'checkmark'}
            color={error ? Colors.danger : Colors.success}
            style={{ position: 'absolute', right: 5, top: 10 }}
            testID={testID && `${testID}-${error ? 'invalid' : 'valid'}`}
            accessibilityLabel={error ? 'Invalid' : 'Valid'}
          />
        ) : null}
      </View>
    );
  }
}

export default TextInput;
