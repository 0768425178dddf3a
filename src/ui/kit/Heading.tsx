/*
 * Draws heading text whose look comes from three layers: the level's style, the caller's style,
 * then an optional colour from the configuration. `headingLevelStyle` supplies the first layer
 * from the level and the theme's primary colour, and `render` stacks the rest and puts the text in
 * capitals.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { configText } from '../../services/config';
import { ThemedComponent } from '../ThemedComponent';
import { Colors, Sizes } from '../theme';
import { Text, type TextProps } from './Text';

export type HeadingLevel = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export interface HeadingProps extends TextProps {
  /**
   * Any string is accepted; one that is not listed takes the default branch of
   * `headingLevelStyle`.
   */
  level?: HeadingLevel | string;
  capitalize?: boolean;
  headingConfigColor?: boolean;
  children?: React.ReactNode;
}

/** Size, weight and colour of each heading level; "h6" and unknown levels are the large thin one. */
export function headingLevelStyle(level: string | undefined, primary: string): TextStyle {
  // Only `h1`, `h2` and the default take the primary colour; `h3` to `h5` are dark gray. `h2` and
  // `h3` differ in colour alone.
  switch (level) {
    case 'h1':
      return { fontSize: Sizes.LARGE_FONT_SIZE, fontWeight: 'bold', color: primary };
    case 'h2':
      return { fontSize: Sizes.MEDIUM_FONT_SIZE, fontWeight: 'bold', color: primary };
    case 'h3':
      return { fontSize: Sizes.MEDIUM_FONT_SIZE, fontWeight: 'bold', color: Colors.darkGray };
    case 'h4':
      return { fontSize: Sizes.BASE_FONT_SIZE, fontWeight: 'bold', color: Colors.darkGray };
    case 'h5':
      return { fontSize: Sizes.SMALL_FONT_SIZE, fontWeight: 'bold', color: Colors.darkGray };
    default:
      return { fontSize: Sizes.EXTRA_LARGE_FONT_SIZE, fontWeight: 'normal', color: primary };
  }
}

/** A heading, drawn in capitals unless `capitalize` is false. */
export class Heading extends ThemedComponent<HeadingProps> {
  /**
   * An omitted level is `h1`, which is not the same as an unknown one: that gets the extra large,
   * normal weight style.
   */
  static defaultProps = { level: 'h1', capitalize: true, headingConfigColor: false };

  render(): React.ReactNode {
    const { level, capitalize, headingConfigColor, style, children, ...rest } = this.props;
    // Read at each drawing: the heading colour may arrive after this heading was built.
    const configColor = headingConfigColor ? configText('kelvo:native:content_heading_color') : '';
    // JSX splits mixed text into several children, so they are joined before upper-casing: "Page "
    // and 3 become "PAGE 3". Missing or false children are passed on untouched.
    const content =
      capitalize && children !== undefined && children !== null && children !== false
        ? React.Children.toArray(children).join('').toUpperCase()
        : children;
    // The configured colour comes last and so beats even the caller's `style`; an empty setting
    // leaves the colour beneath it in place.
    return (
      <Text
        {...rest}
        style={[headingLevelStyle(level, this.primaryColor), style, configColor ? { color: configColor } : null]}
      >
        {content}
      </Text>
    );
  }
}

export default Heading;
