// Pictures of the station's news feeds, activity feed, sponsored article and
// weather report, drawn in code like the others in images.mjs.
import { AMBER, CORAL, CREAM, DEEP, doubleWave, landscape, peak, TEAL, WHITE } from './drawing.mjs';
import { Canvas } from './png.mjs';

/** @typedef {import('./drawing.mjs').Picture} Picture */

const GRASS = '#6fb24a';

// A landscape article picture: sky, a theme drawn over it and a label band.
/** @param {Picture} picture */
const article = (picture) => landscape(picture, { horizon: 330, sunRadius: 55 });

/** @type {Record<number, Picture>} */
const ARTICLES = {
  // Football under the lights.
  7: {
    sky: ['#1d2b4a', '#3c5a8a'],
    label: 'FRIDAY NIGHT LIGHTS',
    theme: (c) => {
      c.rect(0, 300, 800, 150, '#3f8f3a');
      for (let x = 40; x < 800; x += 90) c.rect(x, 300, 4, 100, WHITE, 0.7);
      for (const x of [90, 710]) {
        c.rect(x - 4, 120, 8, 180, '#9aa7b2');
        c.rect(x - 40, 100, 80, 26, '#fff8c8');
        c.circle(x, 113, 70, '#fff8c8', 0.15);
      }
      c.rect(370, 210, 6, 90, AMBER);
      c.rect(424, 210, 6, 90, AMBER);
      c.rect(370, 250, 60, 6, AMBER);
    },
  },
  // Market stalls with striped awnings.
  8: {
    sky: ['#8fd3e8', '#e8f7fb'],
    sun: [680, 80],
    label: 'FARMERS MARKET',
    theme: (c) => {
      c.rect(0, 320, 800, 130, '#c9b79c');
      [CORAL, TEAL, AMBER, '#7a9e3a'].forEach((color, i) => {
        const x = 40 + i * 190;
        c.rect(x, 220, 160, 100, CREAM);
        for (let s = 0; s < 8; s++) c.rect(x + s * 20, 190, 20, 36, s % 2 ? WHITE : color);
        for (let k = 0; k < 5; k++) c.circle(x + 24 + k * 28, 300, 12, [CORAL, AMBER, '#7a9e3a'][k % 3]);
      });
    },
  },
  // Shelves of books.
  9: {
    sky: ['#f4e6c8', '#fbf4e6'],
    label: 'PUBLIC LIBRARY',
    theme: (c) => {
      c.rect(60, 60, 680, 330, '#8a5a3b');
      const colors = [CORAL, TEAL, AMBER, DEEP, '#7a9e3a', CREAM];
      for (let row = 0; row < 3; row++) {
        const y = 80 + row * 105;
        c.rect(60, y + 90, 680, 12, '#5e3b25');
        for (let i = 0, x = 80; x < 720; i++) {
          const w = 16 + ((i * 7 + row * 3) % 14);
          c.rect(x, y + 10 + ((i * 13) % 20), w, 80 - ((i * 13) % 20), colors[(i + row) % colors.length]);
          x += w + 4;
        }
      }
    },
  },
  // Snow on the rooftops.
  10: {
    sky: ['#9fb4c7', '#e3ebf2'],
    label: 'SNOW DAY',
    theme: (c) => {
      c.rect(0, 330, 800, 120, WHITE);
      for (const [x, w, h] of [
        [60, 150, 120],
        [260, 180, 150],
        [490, 140, 110],
        [650, 120, 130],
      ]) {
        c.rect(x, 330 - h, w, h, '#b5654a');
        peak(c, x - 15, x + w + 15, 332 - h, [x + w / 2, 270 - h], WHITE);
        c.rect(x + w / 2 - 15, 290, 30, 40, DEEP);
      }
      for (let i = 0; i < 140; i++) c.circle((i * 97) % 800, (i * 53) % 330, 3, WHITE, 0.9);
    },
  },
  // The band shell at dusk.
  11: {
    sky: ['#3b2a5a', '#f09a6c'],
    sun: [400, 300],
    label: 'HERON PARK BAND SHELL',
    theme: (c) => {
      c.rect(0, 320, 800, 130, '#2f5d3a');
      c.circle(400, 330, 190, CREAM);
      c.circle(400, 340, 150, '#5b3a2a');
      c.rect(180, 330, 440, 60, '#2f5d3a');
      for (let x = 300; x <= 500; x += 50) c.circle(x, 300, 10, AMBER);
    },
  },
  // A trail through the hills.
  12: {
    sky: ['#7cc6de', '#d9f1f7'],
    sun: [130, 90],
    label: 'WILLOW RIVER TRAIL',
    theme: (c) => {
      peak(c, -50, 650, 330, [300, 150], '#4f9a3a');
      peak(c, 350, 950, 330, [650, 170], '#5fae45');
      c.rect(0, 320, 800, 130, GRASS);
      peak(c, 330, 470, 450, [400, 320], '#c9b79c');
      for (const x of [120, 220, 580, 690]) {
        c.rect(x - 6, 270, 12, 60, '#6b4a2b');
        peak(c, x - 40, x + 40, 290, [x, 200], '#2f7d32');
      }
    },
  },
};

// The sponsor's bakery: loaves on a counter.
function sponsored() {
  const c = new Canvas(800, 450, '#f7e3c3');
  c.gradient(0, 300, '#f3d2a2', '#f7e3c3');
  c.rect(0, 300, 800, 150, '#8a5a3b');
  for (const x of [160, 330, 500, 660]) {
    c.circle(x, 280, 70, '#c98a45');
    c.circle(x, 270, 60, '#dca15a');
    for (let k = -1; k <= 1; k++) c.rect(x + k * 24 - 3, 240, 6, 30, '#f3d2a2');
  }
  c.rect(0, 392, 800, 58, CORAL, 0.9);
  c.centeredText('RIVERSIDE BAKERY', 421, 5, WHITE);
  return c;
}

// A wide banner for the activity feed.
function banner() {
  const c = new Canvas(800, 300);
  c.gradient(0, 300, CORAL, '#f6b26b');
  c.circle(680, 70, 48, AMBER);
  doubleWave(c, 230);
  c.centeredText('BRIDGES & BOATS', 110, 7, WHITE);
  c.centeredText('THIS WEEKEND ON THE LEVEE', 180, 4, CREAM);
  return c;
}

/** @param {number} width @param {number} height @param {number} scale @param {string} text */
function spotAd(width, height, scale, text) {
  const c = new Canvas(width, height);
  c.gradient(0, height, TEAL, DEEP);
  c.circle(height / 2, height / 2, height * 0.32, AMBER);
  c.centeredText(text, height / 2, scale, WHITE, width / 2 + height / 3);
  return c;
}

// A radar sweep over a map of the valley.
function radar() {
  const c = new Canvas(600, 600, '#2b3b2b');
  for (let y = 0; y < 600; y += 60) c.rect(0, y, 600, 1, '#4b5b4b');
  for (let x = 0; x < 600; x += 60) c.rect(x, 0, 1, 600, '#4b5b4b');
  c.wave(300, 40, 300, 0, '#2a6f9a', 16);
  /** @type {[x: number, y: number, r: number, color: string][]} */
  const showers = [
    [200, 200, 90, '#3fbf3f'],
    [240, 230, 55, '#e8e83f'],
    [255, 240, 25, '#e8553f'],
    [430, 380, 70, '#3fbf3f'],
    [450, 390, 30, '#e8e83f'],
  ];
  for (const [x, y, r, color] of showers) {
    c.circle(x, y, r, color, 0.75);
  }
  c.circle(300, 300, 6, WHITE);
  return c;
}

function avatar() {
  const c = new Canvas(160, 160, TEAL);
  c.circle(80, 70, 38, AMBER);
  c.wave(104, 6, 60, 0, WHITE, 10);
  c.wave(124, 6, 60, 1, '#bfe6f0', 10);
  return c;
}

/** Picture name under /images/ to its drawing. */
export const CONTENT_DRAWINGS = {
  ...Object.fromEntries(Object.entries(ARTICLES).map(([n, picture]) => [`news/${n}.png`, () => article(picture)])),
  'sponsored/bakery.png': sponsored,
  'feed/banner.png': banner,
  'feed/spot.png': () => spotAd(1200, 150, 5, 'RIVERSIDE BAKERY - FRESH DAILY'),
  'feed/spot-small.png': () => spotAd(640, 100, 4, 'FRESH BREAD DAILY'),
  'feed/avatar.png': avatar,
  'weather/radar.png': radar,
};
