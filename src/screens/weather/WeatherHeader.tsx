/*
 * Draws the top of the weather screen from an already prepared `WeatherView`: a sky picture chosen
 * by the icon, with the back button, location and current conditions on it. It keeps no state, and
 * leaving is handed to the caller through `onBack`. Without extended data it draws nothing, and
 * the back button goes with it.
 */
import React from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, Sizes } from '../../ui/theme';
import { weatherPictureForIcon, weatherPictureName } from '../../ui/weatherPictures';
import type { WeatherView } from './forecastRules';

/**
 * Stretched to the window's width at the bottom of the header, so its proportions vary with the
 * screen.
 */
const curve = require('../../../assets/images/curveyBgWeather.png');

// The back button's touch area reaches well past its small arrow, most of all to the right.
const BACK_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 130 };

export interface WeatherHeaderProps {
  data: WeatherView;
  /** Hides the back arrow; the button still works. */
  hideBack?: boolean;
  /** Leaves the scene, when there is one below it. */
  onBack: () => void;
}

/** The report's sky with the location, the current conditions and temperature, curving into the lists. */
export class WeatherHeader extends ThemedComponent<WeatherHeaderProps> {
  render(): React.ReactNode {
    const { data, hideBack, onBack } = this.props;
    if (!data.hasExtended) return null;
    // The size is taken at each render: a window 800 high gives a header of 320. The picture's
    // name goes into the `testID`, which lets a test tell which sky was chosen. Only a null
    // temperature is left blank, so 0 still shows as 0°.
    const { width, height } = Dimensions.get('window');
    return (
      <ImageBackground
        source={weatherPictureForIcon(data.icon)}
        style={[styles.header, { width, height: height / 2.5 }]}
        resizeMode="cover"
        testID={`weather-header-${weatherPictureName(data.icon)}`}
      >
        <View style={styles.top}>
          <TouchableOpacity
            onPress={onBack}
            hitSlop={BACK_HIT_SLOP}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="weather-back"
          >
            {hideBack ? null : <Icon name="arrow-left" size={22} color={Colors.white} opacity={0.8} />}
          </TouchableOpacity>
          <View style={styles.middle}>
            <Heading level="h3" numberOfLines={1} style={styles.location} accessibilityRole="header">
              {data.location ?? ''}
            </Heading>
          </View>
          <View style={styles.side} />
        </View>
        <Icon name={data.icon ?? undefined} size={60} color={Colors.white} style={styles.shadow} />
        <Text style={[styles.white, styles.shadow]}>{data.condition ?? ''}</Text>
        <Text style={[styles.white, styles.shadow, styles.temp]}>{data.temp === null ? '' : `${data.temp}°`}</Text>
        <Image source={curve} style={{ width, height: 50 }} resizeMode="stretch" />
      </ImageBackground>
    );
  }
}

/**
 * The empty `side` mirrors the back button's share, which keeps the location centred: at a width
 * of 360, less 30 of padding, the row splits into 66, 198 and 66. `minHeight` keeps the button
 * from collapsing when its arrow is hidden. There is padding at the top but none at the bottom, so
 * `space-between` puts the curve right on the lower edge.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.lightGray,
    paddingTop: 30,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 15 },
  back: { flex: 1, minHeight: 24, justifyContent: 'center' },
  middle: { flex: 3 },
  side: { flex: 1 },
  location: { color: Colors.white, textAlign: 'center' },
  white: { color: Colors.white, textAlign: 'center' },
  shadow: { textShadowColor: Colors.transparentBlack, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
  temp: { fontSize: Sizes.EXTRA_LARGE_FONT_SIZE },
});

export default WeatherHeader;
