import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { deviceOS } from '../platform/device';
import { glyphMap, isGlyphName } from './glyphMap';

// The first script draws its glyphs (error view, kit buttons) from here: `Icon`, which can also
// animate, pulls react-native's Animated and its lists, so it stays behind the first picture.

export const ICON_FONT_FAMILY = 'icomoon';

export interface IconProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Draw as an animatable text so the caller can animate its style (`Icon` only). */
  animated?: boolean;
  /** Absent, false or 0 means fully opaque. */
  opacity?: number | false | null;
  testID?: string;
  accessibilityLabel?: string;
  [ignored: string]: unknown;
}

/** The character a glyph name is drawn as: "?" for a name the font does not have. */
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

/** A text component a glyph can be drawn with: the platform text or an animatable one. */
export type GlyphTextComponent = React.ComponentType<React.ComponentProps<typeof Text>>;

/** One glyph of the icon font as a single character of `TextComponent`. */
export function drawGlyph(props: IconProps, TextComponent: GlyphTextComponent): React.ReactElement {
  const { name, style, testID, accessibilityLabel } = props;
  return (
    <TextComponent
      allowFontScaling={false}
      style={[iconStyle(props), style]}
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

/** `Icon` that never animates: one glyph drawn as plain text. */
export class IconGlyph extends React.Component<IconProps> {
  render(): React.ReactNode {
    return drawGlyph(this.props, Text);
  }
}
