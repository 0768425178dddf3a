/*
 * Reads the item's weather values once per render, turns each into display text or null, and lays
 * them out in a centred column over a sky picture. The icon name drives two things, the sky behind
 * and the glyph in front. Apart from the condition, a value that is null takes its whole line or
 * part with it, so no label is left standing without its figure.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors, Sizes } from '../../../ui/theme';
import { weatherPictureForIcon } from '../../../ui/weatherPictures';
import { degrees, tileData, tileSide, valueText } from './tileRules';
import { TileButton, tileStyles, type TileProps } from './tileParts';

/** Today's weather over its sky: glyph and temperature, the condition, feels-like, high and low. */
export class WeatherTile extends ThemedComponent<TileProps> {
  render(): React.ReactNode {
    const { data, style, onPress } = this.props;
    const side = tileSide();
    const weather = tileData(data);
    // Null when the item has no usable icon name. Sky and glyph then fall back separately: the
    // lookup gives the sunny sky, and the glyph becomes "partlysunny". Changing one fallback does
    // not change the other.
    const icon = valueText(weather.icon);
    const temp = degrees(weather.temp);
    const feelsLike = degrees(weather.feels_like);
    const high = degrees(weather.high);
    const low = degrees(weather.low);
    // Unlike the temperatures, a missing condition still draws its text element, with an empty
    // string in it.
    const condition = valueText(weather.condition);
    // `style` goes through without a radius of this tile's own, so the corners `HomeTile` chose
    // take effect: 0 with square corners, otherwise 5. Only the glyph scales with the tile, to 50
    // for a side of 150; the temperature stays at 40.
    return (
      <TileButton side={side} style={style} onPress={onPress} testID="weather-tile">
        <ImageBackground
          source={weatherPictureForIcon(icon)}
          style={styles.sky}
          // Without a size of its own the picture is drawn at its own, larger than the tile.
          imageStyle={tileStyles.fill}
          resizeMode="cover"
        >
          <View style={styles.row}>
            {/* The glyph is a private-use character: not read out. */}
            <View aria-hidden>
              <Icon name={icon ?? 'partlysunny'} size={side / 3} color={Colors.white} style={styles.glyph} />
            </View>
            {temp ? <Text style={[tileStyles.shadowed, styles.temp]}>{temp}</Text> : null}
          </View>
          <View style={styles.rule} />
          <Text style={[tileStyles.shadowed, styles.line]} numberOfLines={1}>
            {condition ?? ''}
          </Text>
          {feelsLike ? (
            <Text style={[tileStyles.shadowed, styles.line]} numberOfLines={1}>
              {`Feels Like ${feelsLike}`}
            </Text>
          ) : null}
          <View style={styles.highLow}>
            {high ? <Text style={[tileStyles.shadowed, styles.line]}>{`Hi ${high}`}</Text> : null}
            {low ? <Text style={[tileStyles.shadowed, styles.line]}>{`Low ${low}`}</Text> : null}
          </View>
        </ImageBackground>
      </TileButton>
    );
  }
}

/**
 * `gap` adds space only between children, so when just one of high and low is drawn it still sits
 * in the centre.
 */
const styles = StyleSheet.create({
  sky: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: {
    marginRight: 6,
    textShadowColor: Colors.transparentBlack,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  temp: { fontSize: 40 },
  rule: { width: '90%', height: 2, backgroundColor: Colors.white, marginVertical: 4 },
  line: { fontSize: Sizes.SMALL_FONT_SIZE },
  highLow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});

export default WeatherTile;
