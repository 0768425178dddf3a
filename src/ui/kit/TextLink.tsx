/*
 * Draws platform text as a link in the kit's styles. The underline comes last in the style list,
 * so it wins over a decoration in the caller's style.
 */
import React from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { ThemedComponent } from '../ThemedComponent';

export interface TextLinkProps extends PlatformTextProps {
  onPress?: () => void;
  underline?: boolean;
}

const noop = (): void => undefined;

/** Pressable text in the station's colour. */
export class TextLink extends ThemedComponent<TextLinkProps> {
  static defaultProps = { onPress: noop, underline: false };

  /**
   * Looks the handler up at the moment of the press and calls it without the press event.
   */
  private onPress = (): void => {
    this.props.onPress?.();
  };

  render(): React.ReactNode {
    // accessibilityRole stands before the spread and can be replaced by the caller; font scaling
    // stands after it and cannot.
    const { style, underline, onPress: _onPress, ...rest } = this.props;
    return (
      <PlatformText
        accessibilityRole="link"
        {...rest}
        allowFontScaling={false}
        onPress={this.onPress}
        style={[
          this.styles.baseText,
          this.styles.primaryColorText,
          this.styles.fontFamily,
          style,
          underline ? { textDecorationLine: 'underline' } : null,
        ]}
      />
    );
  }
}

export default TextLink;
