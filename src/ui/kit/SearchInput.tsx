/*
 * Holds the typed text in its own state and reports each change to the caller. Leaving the field
 * and the turn of submitted to true both end in the caller's onBlur, so a form can treat them
 * alike.
 */
import React from 'react';
import {
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { ThemedComponent } from '../ThemedComponent';
import { Colors } from '../theme';

/**
 * The three omitted platform props come back below with simpler signatures: text or nothing
 * instead of events, and a style meant for the surrounding box.
 */
export interface SearchInputProps extends Omit<PlatformTextInputProps, 'onChangeText' | 'onBlur' | 'style'> {
  style?: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  submitted?: boolean;
}

interface SearchInputState {
  text: string;
}

/** A bordered search field with a leading glyph. */
export class SearchInput extends ThemedComponent<SearchInputProps, SearchInputState> {
  /**
   * The field starts empty and owns its text: render sets value from this state after spreading
   * the caller's props, so a value passed in has no effect.
   */
  state: SearchInputState = { text: '' };

  componentDidUpdate(prevProps: SearchInputProps): void {
    // Only when the form turns to submitted, so a blur handler that changes state cannot loop.
    if (this.props.submitted && !prevProps.submitted) this.props.onBlur?.();
  }

  private onChangeText = (text: string): void => {
    this.setState({ text });
    this.props.onChangeText(text);
  };

  private onBlur = (): void => {
    this.props.onBlur?.();
  };

  render(): React.ReactNode {
    // The handlers and submitted are left out of rest; the label set before the spread is only a
    // default that a caller's accessibilityLabel replaces.
    const { style, onChangeText: _onChangeText, onBlur: _onBlur, submitted: _submitted, ...rest } = this.props;
    return (
      <View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'stretch',
            borderWidth: 1,
            borderColor: Colors.gray,
            borderRadius: 4,
          },
          style,
        ]}
      >
        <Icon name="checkmark" />
        <PlatformTextInput
          underlineColorAndroid="transparent"
          accessibilityLabel={rest.placeholder ?? 'Search'}
          {...rest}
          value={this.state.text}
          allowFontScaling={false}
          onChangeText={this.onChangeText}
          onBlur={this.onBlur}
          style={[{ flex: 1, width: '100%', paddingHorizontal: 10, fontSize: 20 }, this.styles.fontFamily]}
        />
      </View>
    );
  }
}

export default SearchInput;
