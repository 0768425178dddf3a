import React from 'react';
import { Animated, Text } from 'react-native';

import { drawGlyph, type IconProps } from './IconGlyph';

/** One glyph of the icon font, drawn as a single character of text, animatable when asked. */
export class Icon extends React.Component<IconProps> {
  render(): React.ReactNode {
    return drawGlyph(this.props, this.props.animated ? Animated.Text : Text);
  }
}
