/*
 * Draws a pressable label from a few look flags. The render method picks one of two trees, a plain
 * view when disabled or a touchable otherwise, and both take their box and label looks from the
 * same two style builders. Those builders read only props and the theme styles, so the button
 * holds no state of its own.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconGlyph } from '../IconGlyph';
import { ThemedComponent } from '../ThemedComponent';
import { Heading } from './Heading';
import { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  primary?: boolean;
  secondary?: boolean;
  inverted?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  icon?: string;
  iconColor?: string;
  headingLevel?: string;
  numberOfLines?: number;
  capitalize?: boolean;
  children?: React.ReactNode;
}

const noop = (): void => undefined;

const box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 10,
  borderWidth: 1,
  borderRadius: 5,
};

/** The kit's button: plain, primary, secondary or inverted, with an optional glyph. */
export class Button extends ThemedComponent<ButtonProps> {
  /**
   * Defaults replace only undefined props; a null passed by the caller stays null.
   */
  static defaultProps = {
    primary: false,
    secondary: false,
    inverted: false,
    disabled: false,
    onPress: noop,
    textStyle: {},
    headingLevel: 'h3',
  };

  /**
   * Later entries win, so order matters: the caller's style can override the theme, but the
   * disabled opacity of 0.2 comes last and overrides an opacity in that style. With only secondary
   * set, the box gets primaryBorder and secondaryBackground.
   */
  boxStyle(): StyleProp<ViewStyle> {
    const { primary, secondary, inverted, disabled, style } = this.props;
    const s = this.styles;
    return [
      box,
      inverted ? s.whiteBorder : null,
      !primary && !inverted ? s.primaryBorder : null,
      secondary ? s.secondaryBackground : null,
      primary ? s.primaryBackground : null,
      style,
      disabled ? { opacity: 0.2 } : null,
    ];
  }

  /**
   * The secondary flag plays no part here: a button with only that flag gets primaryColorText,
   * like a plain one.
   */
  labelStyle(): StyleProp<TextStyle> {
    const { primary, inverted, textStyle } = this.props;
    const s = this.styles;
    return [
      inverted ? s.whiteText : null,
      primary ? s.secondaryColorText : null,
      !primary && !inverted ? s.primaryColorText : null,
      textStyle,
    ];
  }

  render(): React.ReactNode {
    // The look flags are taken out so that rest carries only touchable props.
    const {
      primary: _primary,
      secondary: _secondary,
      inverted: _inverted,
      disabled,
      onPress,
      textStyle: _textStyle,
      style: _style,
      icon,
      iconColor,
      headingLevel,
      numberOfLines,
      capitalize,
      children,
      ...rest
    } = this.props;
    // From rest, only the label and test ID reach this view; press handlers are dropped.
    if (disabled) {
      // Disabled buttons always read as an "h3" label in capitals, without a glyph.
      return (
        <View
          style={this.boxStyle()}
          pointerEvents="none"
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          accessibilityLabel={rest.accessibilityLabel}
          testID={rest.testID}
        >
          <Heading level="h3" style={this.labelStyle()}>
            {children}
          </Heading>
        </View>
      );
    }
    // Since rest follows accessibilityRole, a caller can replace the role.
    return (
      <TouchableOpacity accessibilityRole="button" {...rest} onPress={onPress} style={this.boxStyle()}>
        {icon ? <IconGlyph name={icon} color={iconColor} /> : null}
        <Heading
          level={headingLevel || 'h3'}
          numberOfLines={numberOfLines}
          capitalize={capitalize}
          style={this.labelStyle()}
        >
          {children}
        </Heading>
      </TouchableOpacity>
    );
  }
}

export default Button;
