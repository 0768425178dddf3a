import { pageFontFaces } from './pageFontFaces';
import { fontFamily } from './theme';

/** The platform's own text faces, as the web draws the app's "System" font. */
const SYSTEM_STACK = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

/**
 * The station's text font as a CSS font family for pages the app builds, with the system
 * faces behind it for a page that cannot load it. Single quotes only: it goes into style
 * attributes.
 */
export function pageFontFamily(): string {
  const family = fontFamily();
  return family === 'System' ? SYSTEM_STACK : `'${family}', ${SYSTEM_STACK}`;
}

/** The station's font for a page the app builds: a CSS font family, and the rules that load it there. */
export interface PageFont {
  family: string;
  faces: string;
}

export function pageFont(): PageFont {
  return { family: pageFontFamily(), faces: pageFontFaces() };
}
