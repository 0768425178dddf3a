import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { MenuItem } from '../../services/api/records';
import { Icon } from '../../ui/Icon';
import { isGlyphName } from '../../ui/glyphMap';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Sizes } from '../../ui/theme';

export interface HamburgerMenuItemProps {
  item: MenuItem;
  textColor?: StyleProp<TextStyle>;
  iconColor?: string;
  /** Called with the item and true: the action comes from the side menu. */
  onPress?: (item: MenuItem, fromMenu: true) => void;
  isOrvik?: boolean;
}

const ORVIK_PREFIX = 'orvik-';

/** The glyph a row shows: the edition's own variant where the icon font has one. */
export function menuGlyph(icon: string | undefined, isOrvik: boolean): string | undefined {
  if (isOrvik && icon && isGlyphName(`${ORVIK_PREFIX}${icon}`)) return `${ORVIK_PREFIX}${icon}`;
  return icon;
}

/** The edition's glyphs are drawn a little larger. */
export function menuGlyphSize(glyph: string | undefined): number {
  return glyph?.includes(ORVIK_PREFIX) ? 25 : 22;
}

/** One row of the side menu: the item's glyph and title. */
export class HamburgerMenuItem extends ThemedComponent<HamburgerMenuItemProps> {
  onPress = (): void => {
    this.props.onPress?.(this.props.item, true);
  };

  render(): React.ReactNode {
    const { item, textColor, iconColor, isOrvik = false } = this.props;
    const title = typeof item.title === 'string' ? item.title : '';
    const icon = typeof item.icon === 'string' ? item.icon : undefined;
    const glyph = menuGlyph(icon, isOrvik);
    // A row without a title is still named for screen readers: by its glyph, else as a menu item.
    const label = title.trim() || icon?.trim() || 'Menu item';
    const size = menuGlyphSize(glyph);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={this.onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="side-menu-item"
      >
        <View style={styles.glyph}>
          <Icon name={glyph} size={size} color={iconColor} opacity={0.8} testID={`side-menu-glyph-${glyph ?? ''}`} />
        </View>
        <Text style={[styles.title, textColor]} numberOfLines={1}>
          {title}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 13, paddingHorizontal: 20 },
  glyph: { width: 30, alignItems: 'center' },
  title: { flex: 1, marginLeft: 14, fontSize: Sizes.MEDIUM_FONT_SIZE },
});

export default HamburgerMenuItem;
