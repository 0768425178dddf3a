/*
 * Turns an item's weather data into a tile with a background picture, a glyph and lines of text.
 * The weather code selects a row of assets that supplies both the glyph and the two backgrounds,
 * and the time of day chooses between those backgrounds. The values become finished texts or null
 * before any drawing, so the layout below only has to leave out the nulls.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { vyxShowDayIcon, vyxWeatherAssets } from '../../../services/utils';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors, Sizes } from '../../../ui/theme';
import { degrees, tileData, tileSide, valueText } from './tileRules';
import { TileButton, tileStyles, type TileProps } from './tileParts';

/**
 * Keeps one space fixed to the bar between high and low, so the gap after it cannot be taken as a
 * place to break.
 */
const NO_BREAK_SPACE = '\u00a0';

/** The `vyx` edition's weather tile: the code's day or night picture under a veil, the text at the bottom. */
export class VyxWeatherTile extends ThemedComponent<TileProps> {
  /**
   * The bar appears only between two values: "78º" and "61º" are drawn as High 78º | Low 61º,
   * while one value alone stands without a bar. With neither, no text is returned, so no empty
   * line takes up height.
   */
  private renderHighLow(high: string | null, low: string | null): React.ReactNode {
    if (!high && !low) return null;
    return (
      <Text style={[tileStyles.shadowed, styles.line]} numberOfLines={1}>
        {high ? (
          <>
            {'High '}
            <Text style={styles.bold}>{`${high} `}</Text>
          </>
        ) : null}
        {high && low ? ` |${NO_BREAK_SPACE} ` : null}
        {low ? (
          <>
            {'Low '}
            <Text style={styles.bold}>{low}</Text>
          </>
        ) : null}
      </Text>
    );
  }

  render(): React.ReactNode {
    const { data, style, onPress } = this.props;
    const side = tileSide();
    const weather = tileData(data);
    // A code the table lacks gets row 0, so `assets` can be read below without a check.
    const assets = vyxWeatherAssets(weather.icon_code_vyx);
    // The conditions further down test these finished texts, not the raw numbers.
    const temp = degrees(weather.temp);
    const condition = valueText(weather.condition);
    const feelsLike = degrees(weather.feels_like);
    const high = degrees(weather.high);
    const low = degrees(weather.low);
    // Glyph and temperature scale with the tile: a side of 140 gives sizes 40 and 28. The other
    // lines keep fixed font sizes. `rounded` comes after `style`, so this tile keeps its own
    // radius even when the station asks for square corners.
    return (
      <TileButton side={side} style={[style, styles.rounded]} onPress={onPress} testID="vyx-weather-tile">
        <ImageBackground
          source={vyxShowDayIcon() ? assets.bg_day : assets.bg_night}
          style={styles.picture}
          // Without a size of its own the picture is drawn at its own, larger than the tile.
          imageStyle={tileStyles.fill}
          resizeMode="cover"
          testID={vyxShowDayIcon() ? 'vyx-weather-day' : 'vyx-weather-night'}
        >
          <View style={styles.veil}>
            {/* The glyph is a private-use character: not read out. */}
            <View aria-hidden>
              <Icon name={`vyx-${assets.icon}`} size={side / 3.5} color={Colors.white} style={styles.glyph} />
            </View>
            {temp ? <Text style={[tileStyles.shadowed, styles.bold, { fontSize: side / 5 }]}>{temp}</Text> : null}
            <Text style={[tileStyles.shadowed, styles.line]} numberOfLines={2}>
              <Text style={styles.bold}>{condition ?? ''}</Text>
              {feelsLike ? <Text style={styles.bold}>{` Feels Like ${feelsLike}`}</Text> : null}
            </Text>
            {this.renderHighLow(high, low)}
            <Text style={[tileStyles.shadowed, styles.line, styles.word]}>WEATHER</Text>
          </View>
        </ImageBackground>
      </TileButton>
    );
  }
}

/**
 * The veil fills the picture and stacks its children against the bottom edge, so when a line is
 * left out the rest move down and WEATHER stays last.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: Sizes.HOME_TILE_BORDER_RADIUS },
  picture: { flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    paddingHorizontal: 4,
  },
  glyph: { textShadowColor: Colors.transparentBlack, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  line: { fontSize: Sizes.SMALLER_FONT_SIZE },
  // Nested texts take the kit's text colour unless told: white, like their line.
  bold: { fontWeight: 'bold', color: Colors.white },
  word: { fontWeight: '800', marginTop: 2 },
});

export default VyxWeatherTile;
