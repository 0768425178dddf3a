// Draws the episode player's skip buttons into assets/images/: 15-behind.png (a circular
// arrow turning back round "15") and 15-ahead.png (the same, turning forward), as SVG
// rasterised with resvg at three times their 30-point size.
//
//   node scripts/draw-skip-images.mjs
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { Resvg } = require('@resvg/resvg-js');

const OUT_DIR = path.join(root, 'assets/images');
const FONT = path.join(root, 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf');
const SIZE = 90;
const COLOR = '#3c3c3c';

/**
 * A ring open at the top with an arrowhead at its open end; `ahead` turns it clockwise.
 * @param {boolean} ahead
 */
function skipSvg(ahead) {
  const c = SIZE / 2;
  const r = 34;
  const stroke = 7;
  // The ring runs from 70° left of the top round to the top; the arrow points on from there.
  const gap = (70 * Math.PI) / 180;
  const startX = c - r * Math.sin(gap);
  const startY = c - r * Math.cos(gap);
  const ring = `M ${startX.toFixed(2)} ${startY.toFixed(2)} A ${r} ${r} 0 1 0 ${c} ${c - r}`;
  const head = `M ${c - 1} ${c - r - 11} L ${c + 13} ${c - r} L ${c - 1} ${c - r + 11} Z`;
  const mirror = ahead ? '' : ` transform="translate(${SIZE} 0) scale(-1 1)"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <g${mirror}>
    <path d="${ring}" fill="none" stroke="${COLOR}" stroke-width="${stroke}" stroke-linecap="round"/>
    <path d="${head}" fill="${COLOR}"/>
  </g>
  <text x="${c}" y="${c + 10}" font-family="Montserrat" font-weight="700" font-size="29" text-anchor="middle" fill="${COLOR}">15</text>
</svg>`;
}

for (const [name, ahead] of /** @type {const} */ ([
  ['15-behind.png', false],
  ['15-ahead.png', true],
])) {
  const png = new Resvg(skipSvg(ahead), {
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  })
    .render()
    .asPng();
  fs.writeFileSync(path.join(OUT_DIR, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
