import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { fontFamily } from './theme';

/** On the web a bundled font is its file's address, resolved against the app's page. */
function fontUrl(file: unknown): string | null {
  if (typeof file !== 'string') return null;
  try {
    return new URL(file, document.baseURI).href;
  } catch {
    return null;
  }
}

/**
 * The `@font-face` rules a page built by the app needs for the station's font: the app's own
 * font files by address (the page's frame has no origin, so the host must allow fonts to be
 * read from elsewhere). Nothing for the system font.
 */
export function pageFontFaces(): string {
  const family = fontFamily();
  if (family === 'System') return '';
  const faces: [unknown, string][] = [
    [Montserrat_400Regular, '400'],
    [Montserrat_700Bold, '600 900'],
  ];
  return faces
    .map(([file, weight]) => {
      const url = fontUrl(file);
      return url ? `@font-face{font-family:'${family}';src:url(${JSON.stringify(url)});font-weight:${weight}}` : '';
    })
    .join('');
}
