// Hints in a web export's index.html that let the browser start early on what the first
// screen needs: the fonts it draws with, and a connection to the connectivity probe's host.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The faces the first screen draws with: the icon font and Montserrat's regular and bold. */
const FIRST_FONTS = [
  /^icomoon\.[0-9a-f]+\.ttf$/,
  /^Montserrat_400Regular\.[0-9a-f]+\.ttf$/,
  /^Montserrat_700Bold\.[0-9a-f]+\.ttf$/,
];

/**
 * The site paths of the export's first fonts.
 * @param {string} dir
 */
export function firstFontPaths(dir) {
  // An export without assets (the bench's bare control) has no fonts to name.
  if (!existsSync(path.join(dir, 'assets'))) return [];
  return readdirSync(path.join(dir, 'assets'), { recursive: true, encoding: 'utf8' })
    .filter((rel) => FIRST_FONTS.some((name) => name.test(path.basename(rel))))
    .map((rel) => `/assets/${rel.split(path.sep).join('/')}`)
    .sort();
}

/**
 * The origin worth a connection ahead, or null when the probe is on the app's own host.
 * @param {string | undefined} probeUrl
 */
export function probeOrigin(probeUrl) {
  if (!probeUrl || !/^https?:\/\//i.test(probeUrl)) return null;
  return new URL(probeUrl).origin;
}

/** @param {string} text */
const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page with the hints before its </head>. Fonts are fetched in CORS mode, so their
 * preloads and the probe's connection carry `crossorigin`.
 * @param {string} html
 * @param {{ fonts: string[], preconnect: string | null }} hints
 */
export function withStartHints(html, { fonts, preconnect }) {
  const links = [
    ...(preconnect ? [`<link rel="preconnect" href="${attribute(preconnect)}" crossorigin>`] : []),
    ...fonts.map((href) => `<link rel="preload" href="${attribute(href)}" as="font" type="font/ttf" crossorigin>`),
  ];
  if (links.length === 0) return html;
  return html.replace(/\s*<\/head>/i, () => `\n${links.map((link) => `    ${link}\n`).join('')}  </head>`);
}

/**
 * Adds the hints to the export in `dir`.
 * @param {string} dir
 * @param {string | undefined} probeUrl the build's connectivity probe address
 */
export function addStartHints(dir, probeUrl) {
  const file = path.join(dir, 'index.html');
  const hints = { fonts: firstFontPaths(dir), preconnect: probeOrigin(probeUrl) };
  writeFileSync(file, withStartHints(readFileSync(file, 'utf8'), hints));
  return hints;
}
