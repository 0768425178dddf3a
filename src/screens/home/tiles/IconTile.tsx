/*
 * Draws an item as a pressable square filled with the theme's primary colour, with glyph and title
 * in the secondary colour. It is also the fallback for items whose kind has no tile of its own, so
 * it has to cope with a missing icon or title. Values pass through `valueText` before they are
 * drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { tileData, tileLabel, tileSide, valueText } from './tileRules';
import { TileButton, type TileProps } from './tileParts';

/** A station-coloured square with the item's glyph and its title in capitals. */
export class IconTile extends ThemedComponent<TileProps> {
  render(): React.ReactNode {
    const { data, style, onPress } = this.props;
    // `valueText` can give null; the glyph name is then left undefined.
    const glyph = valueText(tileData(data).icon) ?? undefined;
    // The caller's style comes last, so its corner radius applies.
    return (
      <TileButton
        side={tileSide()}
        label={tileLabel(data, 'icon')}
        style={[{ backgroundColor: this.primaryColor }, style]}
        onPress={onPress}
        testID="icon-tile"
      >
        <View style={styles.content}>
          <Icon name={glyph} size={35} color={this.secondaryColor} />
          <Heading level="h4" style={[styles.title, { color: this.secondaryColor }]} numberOfLines={2}>
            {valueText(data.title) ?? ''}
          </Heading>
        </View>
      </TileButton>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { textAlign: 'center', marginTop: 8 },
});

export default IconTile;
