import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { deviceOS } from '../../platform/device';
import { configText } from '../../services/config';
import { Colors } from './Colors';
import { primaryColor, secondaryColor, textOnPrimaryColor } from './colorFunctions';
import { Sizes } from './Sizes';

/** The shared style table; it holds no station colour. */
export const styles = Object.freeze({
  whiteBackground: { backgroundColor: Colors.white },
  lightGrayBackground: { backgroundColor: Colors.lightGray },
  grayBackground: { backgroundColor: Colors.gray },
  darkGrayBackground: { backgroundColor: Colors.darkGray },
  blackBackground: { backgroundColor: Colors.black },
  smallText: { fontSize: Sizes.SMALL_FONT_SIZE },
  smallerText: { fontSize: Sizes.SMALLER_FONT_SIZE },
  mediumText: { fontSize: Sizes.MEDIUM_FONT_SIZE },
  largeText: { fontSize: Sizes.LARGE_FONT_SIZE },
  extraLargeText: { fontSize: Sizes.EXTRA_LARGE_FONT_SIZE },
  whiteText: { color: Colors.white },
  grayText: { color: Colors.gray },
  darkGrayText: { color: Colors.darkGray },
  blackText: { color: Colors.black },
  boldText: { fontWeight: 'bold' },
  normalFontWeightText: { fontWeight: 'normal' },
  baseText: { color: Colors.darkGray, fontSize: Sizes.BASE_FONT_SIZE },
  grayBorder: { borderColor: Colors.gray },
  whiteBorder: { borderColor: Colors.white, borderWidth: 1 },
  orvikHomeTitle: { fontWeight: deviceOS() === 'ios' ? '500' : '400' },
} satisfies Record<string, ViewStyle | TextStyle>);

/** `styles` compiled once into a platform style sheet. */
export const SharedStyles = StyleSheet.create(styles);

const IOS_MONTSERRAT = 'Montserrat';
const OTHER_MONTSERRAT = 'montserrat_regular';

/** The configured text font: "System" or Montserrat under its platform name; Montserrat by default. */
export function fontFamily(): string {
  const configured = configText('kelvo:native:font_family');
  const montserrat = deviceOS() === 'ios' ? IOS_MONTSERRAT : OTHER_MONTSERRAT;
  if (configured === 'System') return 'System';
  return montserrat;
}

/** The shared styles plus the station's colours and font, read from the configuration now. */
export function createStyles() {
  // Configured colours go in as style values only, never into style text.
  return StyleSheet.create({
    ...styles,
    textOnPrimaryColor: { color: textOnPrimaryColor() },
    primaryColorText: { color: primaryColor() },
    primaryBackground: { backgroundColor: primaryColor() },
    primaryBorder: { borderColor: primaryColor(), borderWidth: 1 },
    secondaryColorText: { color: secondaryColor() },
    secondaryBackground: { backgroundColor: secondaryColor() },
    fontFamily: { fontFamily: fontFamily() },
  });
}

export type ThemeStyles = ReturnType<typeof createStyles>;
