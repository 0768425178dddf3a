import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuItem } from '../../../services/api/records';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { Colors } from '../../../ui/theme';

/** What `HomeTile` hands every tile: the item, its grid cell's style (corner radius added) and its press. */
export interface TileProps {
  data: MenuItem;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

interface TileButtonProps {
  side: number;
  /** Without a label the tile's drawn texts are its name. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The square button every tile is; its content is clipped to its corners. A label stands for
 * the drawn texts (the tile's title for its glyph and capitals); tiles that show values go
 * without one, so a screen reader reads what is drawn, in drawing order.
 */
export function TileButton({ side, label, style, onPress, testID, children }: TileButtonProps): React.ReactElement {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[{ width: side, height: side }, tileStyles.clip, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={tileStyles.content} aria-hidden={label !== undefined}>
        {children}
      </View>
    </TouchableOpacity>
  );
}

export const tileStyles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shadowed: {
    color: Colors.white,
    textAlign: 'center',
    textShadowColor: Colors.transparentBlack,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
