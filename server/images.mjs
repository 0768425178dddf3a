// The demo station's pictures, drawn in code in the station's colours.
// Served under /images/<name>.png; drawn on first request and kept.
import { CONTENT_DRAWINGS } from './content-images.mjs';
import { OFFER_DRAWINGS } from './listener-offers.mjs';
import { AMBER, CORAL, CREAM, DEEP, doubleWave, landscape, peak, TEAL, WHITE } from './drawing.mjs';
import { Canvas } from './png.mjs';

/** @typedef {import('./drawing.mjs').Picture} Picture */

const RIVER = '#1b8fb0';

// The logo mark: an amber sun rising over three river waves.
/** @param {Canvas} c @param {number} cx @param {number} cy @param {number} size */
function drawMark(c, cx, cy, size) {
  c.circle(cx, cy - size * 0.08, size * 0.3, AMBER);
  // Waves cover the lower half of the sun; drawn as bands clipped to the mark's box.
  /** @param {number} offset @param {string} color */
  const band = (offset, color) => {
    const rgb = color;
    for (let x = Math.floor(cx - size / 2); x < cx + size / 2; x++) {
      const top = cy + offset + size * 0.035 * Math.sin(((x - cx) / size) * 4 * Math.PI);
      for (let y = Math.floor(top); y < top + size * 0.09; y++) c.rect(x, y, 1, 1, rgb);
    }
  };
  band(size * 0.02, WHITE);
  band(size * 0.14, '#bfe6f0');
  band(size * 0.26, WHITE);
}

function logo() {
  const c = new Canvas(512, 512, TEAL);
  c.gradient(0, 512, TEAL, DEEP);
  drawMark(c, 256, 200, 300);
  c.centeredText('98.7', 390, 12, WHITE);
  c.centeredText('RIVERSIDE', 468, 6, AMBER);
  return c;
}

// Landscape picture for news articles: sky gradient, a theme and a label.
/** @param {Picture} picture */
const scene = (picture) => landscape(picture, { horizon: 300, sunRadius: 60 });

/** @param {Canvas} c @param {string} [color] */
const river = (c, color = RIVER) => {
  c.wave(300, 6, 160, 0, color);
  c.wave(330, 5, 120, 1, '#2aa3c4', 10);
  c.wave(360, 5, 140, 2, '#2aa3c4', 10);
};

/** @type {Picture[]} */
const NEWS = [
  // Sunrise over the river.
  { sky: ['#f9a66c', '#ffe3b3'], sun: [400, 280], label: 'RIVERFRONT', theme: (c) => river(c) },
  // The old iron bridge.
  {
    sky: ['#7cc6de', '#d9f1f7'],
    sun: [660, 90],
    label: 'MILL STREET BRIDGE',
    theme: (c) => {
      river(c);
      c.rect(60, 230, 680, 18, '#4a4a4a');
      for (let x = 100; x <= 660; x += 140) c.rect(x, 248, 24, 70, '#4a4a4a');
      for (let x = 60; x < 740; x += 40) peak(c, x, x + 40, 230, [x + 20, 190], '#5c5c5c');
    },
  },
  // Festival bunting.
  {
    sky: ['#3f8fbf', '#bfe3f2'],
    label: 'BRIDGES & BOATS',
    theme: (c) => {
      c.rect(0, 300, 800, 150, '#6fb24a');
      const colors = [CORAL, AMBER, WHITE, TEAL];
      for (let i = 0, x = 0; x < 800; x += 50, i++) peak(c, x, x + 50, 60, [x + 25, 110], colors[i % 4]);
      for (let x = 80; x < 800; x += 180) peak(c, x, x + 120, 300, [x + 60, 200], CREAM);
    },
  },
  // Park and trees.
  {
    sky: ['#8fd3e8', '#e8f7fb'],
    sun: [120, 80],
    label: 'RIVERSIDE PARKS',
    theme: (c) => {
      peak(c, -100, 600, 330, [250, 180], '#4f9a3a');
      peak(c, 300, 950, 330, [620, 200], '#5fae45');
      c.rect(0, 320, 800, 130, '#6fb24a');
      for (const x of [180, 300, 520, 640]) {
        c.rect(x - 6, 260, 12, 60, '#6b4a2b');
        c.circle(x, 245, 38, '#2f7d32');
      }
    },
  },
  // Storm clouds and rain.
  {
    sky: ['#4a5763', '#9aa7b2'],
    label: 'WEATHER WATCH',
    theme: (c) => {
      for (const [x, y, r] of [
        [200, 110, 70],
        [300, 90, 90],
        [420, 115, 75],
        [560, 100, 85],
        [660, 125, 60],
      ]) {
        c.circle(x, y, r, '#d5dbe0');
      }
      for (let x = 150; x < 720; x += 28) c.rect(x, 200, 4, 60, '#cfe3ef', 0.8);
      river(c, '#3b6f86');
    },
  },
  // Town hall.
  {
    sky: ['#c9e7f2', '#f4fbfd'],
    sun: [690, 70],
    label: 'CITY HALL',
    theme: (c) => {
      c.rect(0, 320, 800, 130, '#b9b2a3');
      c.rect(250, 170, 300, 150, CREAM);
      peak(c, 230, 570, 172, [400, 90], CORAL);
      for (let x = 280; x < 540; x += 52) c.rect(x, 200, 22, 90, '#8a8272');
      c.rect(375, 250, 50, 70, DEEP);
    },
  },
];

/** @param {string} label @param {string} from @param {string} to @param {string} accent */
function tile(label, from, to, accent) {
  const c = new Canvas(400, 400);
  c.gradient(0, 400, from, to);
  c.circle(320, 90, 46, accent);
  doubleWave(c, 290);
  const lines = label.split('\n');
  lines.forEach((line, i) => c.centeredText(line, 170 + i * 60 - (lines.length - 1) * 30, 7, WHITE));
  return c;
}

function newsFallback() {
  const c = new Canvas(800, 450);
  c.gradient(0, 450, TEAL, DEEP);
  drawMark(c, 400, 190, 240);
  c.centeredText('RIVERSIDE 98.7 NEWS', 390, 6, WHITE);
  return c;
}

function launchAd() {
  const c = new Canvas(780, 1688);
  c.gradient(0, 1688, DEEP, TEAL);
  drawMark(c, 390, 560, 520);
  c.centeredText('RIVERSIDE', 1000, 12, WHITE);
  c.centeredText('98.7', 1140, 20, AMBER);
  c.centeredText('LISTEN LIVE', 1320, 7, CREAM);
  return c;
}

function weatherBackground() {
  const c = new Canvas(400, 400);
  c.gradient(0, 400, '#5fb0d6', '#cdeaf5');
  c.circle(110, 120, 60, AMBER);
  c.circle(230, 170, 55, WHITE);
  c.circle(300, 160, 70, WHITE);
  c.rect(230, 170, 140, 60, WHITE);
  return c;
}

/** @type {Record<string, () => Canvas>} */
const DRAWINGS = {
  'logo.png': logo,
  'news-fallback.png': newsFallback,
  'launch-ad.png': launchAd,
  'tiles/concerts.png': () => tile('SUMMER\nCONCERTS', CORAL, '#f6b26b', AMBER),
  'tiles/contest.png': () => tile('WIN\nTICKETS', TEAL, DEEP, CORAL),
  'tiles/weather.png': weatherBackground,
  ...Object.fromEntries(NEWS.map((picture, i) => [`news/${i + 1}.png`, () => scene(picture)])),
  ...CONTENT_DRAWINGS,
  ...OFFER_DRAWINGS,
};

/** @type {Map<string, Buffer>} */
const cache = new Map();

/**
 * The PNG bytes of a picture by its name under /images/, or null.
 * @param {string} name
 * @returns {Buffer | null}
 */
export function stationImage(name) {
  if (!Object.hasOwn(DRAWINGS, name)) return null;
  let png = cache.get(name);
  if (!png) cache.set(name, (png = DRAWINGS[name]().toPng()));
  return png;
}

export const imageNames = Object.keys(DRAWINGS);
