import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { loadOrGiveUp } from './fontLoading';
import { ICON_FONT_FAMILY } from './IconGlyph';

interface Face {
  family: string;
  /** On the web a bundled font is its file's address. */
  file: unknown;
  weight?: string;
}

// The theme names Montserrat "Montserrat" on iOS and "montserrat_regular" elsewhere; the web
// imitates either, so both names are registered. Without a bold face the browser fakes bold
// headings poorly, so Montserrat Bold serves weights 600 and up. The export's index.html
// preloads these files, so each is fetched once, early.
const FACES: Face[] = [
  { family: ICON_FONT_FAMILY, file: require('../../assets/fonts/icomoon.ttf') },
  ...['Montserrat', 'montserrat_regular'].flatMap((family) => [
    { family, file: Montserrat_400Regular },
    { family, file: Montserrat_700Bold, weight: '600 900' },
  ]),
];

async function addFace({ family, file, weight }: Face): Promise<void> {
  if (typeof file !== 'string') throw new Error(`no address for the font ${family}`);
  const face = new FontFace(family, `url(${JSON.stringify(file)})`, weight ? { weight } : {});
  document.fonts.add(await face.load());
}

/** Loads the icon font and the text font's faces, each on its own; always settles (see `loadOrGiveUp`). */
export function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.all(
    FACES.map((face) => loadOrGiveUp(addFace(face), `The font ${face.family}${face.weight ? ' (bold)' : ''}`)),
  ).then(() => undefined);
}
