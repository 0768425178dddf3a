/*
 * Draws the weather as a row of day, condition with temperature, and glyph, over a picture when
 * the element has one and over the primary colour when it has not. The texts come from
 * weatherTexts, which fills in defaults, so an element without data still gives a complete card.
 * The day comes from the device's clock, not from the element. A press passes the action built by
 * weatherAppAction to the handleAppAction prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../services/api/failures';
import type { AppAction, HomeFeedItem } from '../../services/api/records';
import { resolveWebUrl } from '../../services/urlGuard';
import { CachedImageView } from '../../ui/CachedImageView';
import { isGlyphName } from '../../ui/glyphMap';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, Sizes } from '../../ui/theme';
import { weatherAppAction, weatherTexts } from './cardRules';
import { weatherDayTexts } from './feedTimes';
import { cardWidth } from './socialParts';

export interface WeatherCardProps {
  item: HomeFeedItem;
  handleAppAction: (action: AppAction) => unknown;
}

/** Today's day and date, the condition and temperature, and the weather glyph; pressed, the weather. */
export class WeatherCard extends ThemedComponent<WeatherCardProps> {
  private open = (): void => {
    // The action is built from the item itself, not from its data. An item without an action and
    // target of its own gives "view" on "weatherClone".
    void this.props.handleAppAction(weatherAppAction(this.props.item));
  };

  render(): React.ReactNode {
    // A weather element may come without data, so the empty record here is an ordinary case: the
    // card then reads "Sunny" and "45º" on the primary colour.
    const data = isRecord(this.props.item.data) ? this.props.item.data : {};
    const picture = resolveWebUrl(data.image);
    const { condition, temperature, icon } = weatherTexts(data);
    // Called without an argument, this takes the current time at each render, so the day shown is
    // that of the latest render.
    const { weekday, date } = weatherDayTexts();
    // One flag settles the background, the day's text style and the condition's colour, which have
    // to change together for the texts to stay readable.
    const onPicture = picture !== null;
    // On the station's colour the day reads in its text colour, as the condition does.
    const dayStyle = onPicture ? styles.smallText : [styles.normalText, this.styles.textOnPrimaryColor];
    // Order matters in two places. The background colour comes after styles.card in the style
    // list, so it overrides the white there, and the picture is the first child, so the texts and
    // glyph are painted over it. An icon name the glyph map does not know is replaced by "sunny"
    // at the end of the row.
    return (
      <TouchableOpacity
        onPress={this.open}
        accessibilityRole="button"
        style={[styles.card, { width: cardWidth() }, onPicture ? null : { backgroundColor: this.primaryColor }]}
        testID="weather-card"
      >
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={StyleSheet.absoluteFill}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <View style={styles.day}>
          <Text style={[dayStyle, styles.bold]}>{weekday}</Text>
          <Text style={dayStyle}>{date}</Text>
        </View>
        <View style={styles.middle}>
          <Text
            style={[styles.large, onPicture ? this.styles.primaryColorText : this.styles.textOnPrimaryColor]}
            numberOfLines={1}
          >
            {condition}
          </Text>
          <Text style={[styles.large, styles.black]}>{temperature}</Text>
        </View>
        <Icon name={isGlyphName(icon) ? icon : 'sunny'} size={30} color={Colors.black} />
      </TouchableOpacity>
    );
  }
}

/**
 * The hidden overflow clips the picture, which fills the card absolutely, to the rounded corners.
 * In the middle column flex 1 takes the space left between the day and the glyph.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 10,
    padding: 15,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fill: { width: '100%', height: '100%' },
  day: { marginRight: 12 },
  smallText: { fontSize: Sizes.SMALL_FONT_SIZE, color: Colors.black },
  normalText: { fontSize: Sizes.BASE_FONT_SIZE, color: Colors.black },
  bold: { fontWeight: 'bold' },
  middle: { flex: 1, alignItems: 'center' },
  large: { fontSize: Sizes.LARGE_FONT_SIZE },
  black: { color: Colors.black },
});

export default WeatherCard;
