import React from 'react';
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native';

import { deviceOS } from '../platform/device';
import { glyphMap, isGlyphName } from './glyphMap';

export const ICON_FONT_FAMILY = 'icomoon';

export interface IconProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Draw as an animatable text so the caller can animate its style. */
  animated?: boolean;
  /** Absent, false or 0 means fully opaque. */
  opacity?: number | false | null;
  testID?: string;
  accessibilityLabel?: string;
  [ignored: string]: unknown;
}

/** The character `Icon` draws for a glyph name: "?" for a name the font does not have. */
export function glyphFor(name: string | undefined): string {
  // Names come from the station too: anything but a text names no glyph.
  const codePoint = typeof name === 'string' && isGlyphName(name) ? glyphMap[name] : undefined;
  return codePoint === undefined ? '?' : String.fromCodePoint(codePoint);
}

export function iconStyle({ name, size = 20, color = 'black', opacity }: IconProps): TextStyle {
  const box = deviceOS() === 'android' ? size + 1 : size;
  return {
    color,
    fontSize: size,
    lineHeight: size,
    width: box,
    height: box,
    textAlign: 'center',
    opacity: opacity ? opacity : 1,
    transform: [{ scale: 1 }],
    backgroundColor: 'transparent',
    fontFamily: ICON_FONT_FAMILY,
    // The play glyph of that edition sits visibly left of centre without this.
    ...(name === 'orvik-play' ? { paddingLeft: Math.floor(size / 12) } : null),
  };
}

/** One glyph of the icon font, drawn as a single character of text. */
export class Icon extends React.Component<IconProps> {
  render(): React.ReactNode {
    const { name, style, animated, testID, accessibilityLabel } = this.props;
    const TextComponent = animated ? Animated.Text : Text;
    return (
      <TextComponent
        allowFontScaling={false}
        style={[iconStyle(this.props), style]}
        testID={testID}
        // A glyph is a private-use character: read it by its label, or not at all.
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        aria-hidden={!accessibilityLabel}
        accessibilityElementsHidden={!accessibilityLabel}
        importantForAccessibility={accessibilityLabel ? 'auto' : 'no-hide-descendants'}
      >
        {glyphFor(name)}
      </TextComponent>
    );
  }
}
