import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import * as Font from 'expo-font';

import { loadOrGiveUp } from './fontLoading';
import { ICON_FONT_FAMILY } from './IconGlyph';

// The theme names Montserrat "Montserrat" on iOS and "montserrat_regular" elsewhere; the web
// imitates either, so both names are registered everywhere. Phones draw its bold themselves.
const FONTS = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/icomoon.ttf'),
  Montserrat: Montserrat_400Regular,
  montserrat_regular: Montserrat_400Regular,
};

/** Loads the icon font and the text font; always settles (see `loadOrGiveUp`). */
export function loadAppFonts(): Promise<void> {
  return loadOrGiveUp(Font.loadAsync(FONTS), 'The fonts');
}
