/*
 * Draws an item's picture over a square in the primary colour and passes presses on. The address
 * comes from `imageTileUrl`, which decides whether there is a picture to show.
 */
import React from 'react';

import { CachedImageView } from '../../../ui/CachedImageView';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { imageTileUrl, tileData, tileLabel, tileSide } from './tileRules';
import { TileButton, tileStyles, type TileProps } from './tileParts';

/** The item's picture, edge to edge over the station colour (which shows alone without one). */
export class ImageTile extends ThemedComponent<TileProps> {
  render(): React.ReactNode {
    const { data, style, onPress } = this.props;
    // Without a usable address no image is mounted, and the button still keeps its colour, label
    // and press.
    const url = imageTileUrl(tileData(data));
    return (
      <TileButton
        side={tileSide()}
        label={tileLabel(data, 'image')}
        style={[{ backgroundColor: this.primaryColor }, style]}
        onPress={onPress}
        testID="image-tile"
      >
        {url ? (
          <CachedImageView
            source={{ uri: url }}
            containerStyle={tileStyles.fill}
            style={tileStyles.fill}
            contentFit="cover"
            alt=""
          />
        ) : null}
      </TileButton>
    );
  }
}

export default ImageTile;
