import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import * as Font from 'expo-font';

import { registerBoldFaces } from './boldFaces';
import { ICON_FONT_FAMILY } from './Icon';

// The theme names Montserrat "Montserrat" on iOS and "montserrat_regular" elsewhere; the web
// imitates either, so both names are registered everywhere.
const FONTS = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/icomoon.ttf'),
  Montserrat: Montserrat_400Regular,
  montserrat_regular: Montserrat_400Regular,
};

// A font that cannot be had within this time must not keep the app from starting.
const GIVE_UP_AFTER_MS = 8000;

/**
 * Loads the icon font and the text font. Always settles: on failure or timeout the app goes
 * on with the system font (glyphs may then show as boxes, which beats no app at all).
 */
export function loadAppFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn('Fonts did not load in time; going on without them');
      resolve();
    }, GIVE_UP_AFTER_MS);
  });
  const load = Promise.all([Font.loadAsync(FONTS), registerBoldFaces(['Montserrat', 'montserrat_regular'])])
    .then(() => undefined)
    .catch((error: unknown) => {
      console.warn('Fonts failed to load', error);
    });
  return Promise.race([load, timeout]).finally(() => clearTimeout(timer));
}
