// Draws the weather tile's background pictures into assets/images/weatherBackgrounds/:
// a day and a night sky for each weather kind, as simple SVG scenes rasterised
// with resvg and saved as JPEG.
//
//   node scripts/build-weather-backgrounds.mjs
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const OUT_DIR = path.join(root, 'assets/images/weatherBackgrounds');
const W = 750;
const H = 1334;
const QUALITY = 78;

/** @typedef {() => number} Random a number in [0, 1) */

// A small seeded generator (mulberry32), so every build draws the same stars, drops and flakes.
/** @param {number} seed @returns {Random} */
function random(seed) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Blurs may spread over the whole picture, not just the shape's box plus 10%.
const WHOLE_PICTURE = `filterUnits="userSpaceOnUse" x="-200" y="-200" width="${W + 400}" height="${H + 400}"`;

/** @param {number} n @param {(i: number) => string} fn */
const times = (n, fn) => Array.from({ length: n }, (_, i) => fn(i)).join('');

/** @param {string} top @param {string} bottom */
function sky(top, bottom) {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <filter id="soft" ${WHOLE_PICTURE}><feGaussianBlur stdDeviation="18"/></filter>
    <filter id="haze" ${WHOLE_PICTURE}><feGaussianBlur stdDeviation="40"/></filter></defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>`;
}

/** @param {number} x @param {number} y @param {number} r */
function sun(x, y, r) {
  return `<circle cx="${x}" cy="${y}" r="${r * 2.2}" fill="#fff6c4" opacity="0.35" filter="url(#haze)"/>
  <circle cx="${x}" cy="${y}" r="${r}" fill="#ffe27a"/>`;
}

/** @param {number} x @param {number} y @param {number} r @param {string} shade */
function moon(x, y, r, shade) {
  return `<circle cx="${x}" cy="${y}" r="${r * 2}" fill="#dfe8ff" opacity="0.18" filter="url(#haze)"/>
  <circle cx="${x}" cy="${y}" r="${r}" fill="#f1f3e6"/>
  <circle cx="${x + r * 0.45}" cy="${y - r * 0.25}" r="${r * 0.85}" fill="${shade}"/>`;
}

/** @param {Random} rnd @param {number} n */
function stars(rnd, n) {
  return times(n, () => {
    const r = 0.8 + rnd() * 1.8;
    return `<circle cx="${rnd() * W}" cy="${rnd() * H * 0.7}" r="${r}" fill="#fff" opacity="${0.4 + rnd() * 0.6}"/>`;
  });
}

/**
 * A puffy cloud of overlapping circles on a flat base, `s` wide.
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {string} fill
 * @param {number} [opacity]
 */
function cloud(x, y, s, fill, opacity = 1) {
  const u = s / 10;
  return `<g fill="${fill}" opacity="${opacity}">
    <circle cx="${x + 2.6 * u}" cy="${y - 0.6 * u}" r="${2.2 * u}"/>
    <circle cx="${x + 5 * u}" cy="${y - 2 * u}" r="${3 * u}"/>
    <circle cx="${x + 7.4 * u}" cy="${y - 0.4 * u}" r="${2.1 * u}"/>
    <rect x="${x + 1 * u}" y="${y - 0.8 * u}" width="${8 * u}" height="${2.4 * u}" rx="${1.2 * u}"/></g>`;
}

/** @param {Random} rnd @param {number} n @param {string} color @param {number} fromY */
function rain(rnd, n, color, fromY) {
  return times(n, () => {
    const x = rnd() * (W + 200) - 100;
    const y = fromY + rnd() * (H - fromY);
    const len = 40 + rnd() * 50;
    return `<line x1="${x}" y1="${y}" x2="${x - len * 0.3}" y2="${y + len}" stroke="${color}" stroke-width="${2 + rnd() * 2}" stroke-linecap="round" opacity="${0.35 + rnd() * 0.4}"/>`;
  });
}

/** @param {Random} rnd @param {number} n @param {number} fromY */
function snow(rnd, n, fromY) {
  return times(n, () => {
    const r = 2 + rnd() * 6;
    return `<circle cx="${rnd() * W}" cy="${fromY + rnd() * (H - fromY)}" r="${r}" fill="#fff" opacity="${0.55 + rnd() * 0.45}"/>`;
  });
}

/** @param {string} color @param {number} n */
function fogBands(color, n) {
  const bands = times(n, (i) => {
    const y = 330 + i * 130;
    return `<rect x="-150" y="${y}" width="${W + 300}" height="110" rx="55" fill="${color}" opacity="0.4" filter="url(#haze)"/>`;
  });
  // The mist thickens towards the ground.
  return `${bands}<rect x="-150" y="${H * 0.55}" width="${W + 300}" height="${H * 0.45}" fill="${color}" opacity="0.35" filter="url(#haze)"/>`;
}

/** @param {number} x @param {number} y @param {number} s */
function bolt(x, y, s) {
  const p = [
    [0, 0],
    [-0.9, 2.4],
    [-0.1, 2.4],
    [-0.7, 4.6],
    [1.2, 1.6],
    [0.3, 1.6],
    [0.9, 0],
  ];
  const pts = p.map(([px, py]) => `${x + px * s},${y + py * s}`).join(' ');
  return `<polygon points="${pts}" fill="#fff2a8" opacity="0.25" filter="url(#soft)"/><polygon points="${pts}" fill="#ffe866"/>`;
}

/** @param {Random} rnd @param {number} n @param {string} color */
function windLines(rnd, n, color) {
  return times(n, () => {
    const x = rnd() * W * 0.6 - 50;
    const y = 250 + rnd() * (H - 350);
    const len = 250 + rnd() * 300;
    const curl = 30 + rnd() * 30;
    return `<path d="M${x},${y} C${x + len * 0.4},${y - 40} ${x + len * 0.7},${y + 30} ${x + len},${y - 10} q${curl},-20 ${curl * 0.3},-${curl}" fill="none" stroke="${color}" stroke-width="${4 + rnd() * 4}" stroke-linecap="round" opacity="${0.3 + rnd() * 0.4}"/>`;
  });
}

// Each kind draws its day and its night scene.
/** @type {Record<string, { day: (rnd: Random) => string, night: (rnd: Random) => string }>} */
const SCENES = {
  clear: {
    day: () => sky('#2f7fd8', '#a8daf8') + sun(560, 280, 95),
    night: (rnd) => sky('#07122e', '#27406e') + stars(rnd, 140) + moon(540, 290, 70, '#0d1a3c'),
  },
  cloudy: {
    day: () =>
      sky('#6f8aa8', '#c8d4df') +
      sun(600, 230, 70) +
      cloud(330, 330, 420, '#f2f5f8') +
      cloud(-60, 520, 460, '#dfe5eb') +
      cloud(380, 760, 380, '#e8edf1', 0.9),
    night: (rnd) =>
      sky('#111a2b', '#3b4a5e') +
      stars(rnd, 60) +
      moon(560, 240, 55, '#151f31') +
      cloud(300, 360, 440, '#56657a') +
      cloud(-80, 560, 480, '#4a586b') +
      cloud(380, 800, 380, '#5d6c80', 0.9),
  },
  rain: {
    day: (rnd) =>
      sky('#53647a', '#a3b0bd') +
      cloud(-40, 300, 520, '#8d99a6') +
      cloud(300, 420, 520, '#7b8896') +
      rain(rnd, 160, '#e6eef7', 380),
    night: (rnd) =>
      sky('#0e1522', '#2e3a4b') +
      cloud(-40, 300, 520, '#3a4555') +
      cloud(300, 420, 520, '#323c4b') +
      rain(rnd, 160, '#a9bbd1', 380),
  },
  snow: {
    day: (rnd) =>
      sky('#93a9c2', '#e9eff5') +
      cloud(-60, 300, 500, '#f4f6f9') +
      cloud(320, 380, 480, '#e3e9ef') +
      snow(rnd, 170, 330),
    night: (rnd) =>
      sky('#121b33', '#3c4d6e') +
      cloud(-60, 300, 500, '#4d5b75') +
      cloud(320, 380, 480, '#44516a') +
      snow(rnd, 170, 330),
  },
  thunderstorm: {
    day: (rnd) =>
      sky('#3a3f55', '#868aa0') +
      cloud(-60, 320, 540, '#5b6075') +
      cloud(300, 400, 520, '#4c5166') +
      bolt(380, 470, 90) +
      rain(rnd, 110, '#d9def0', 460),
    night: (rnd) =>
      sky('#0b0c18', '#2a2c45') +
      cloud(-60, 320, 540, '#2d3047') +
      cloud(300, 400, 520, '#25283d') +
      bolt(380, 470, 90) +
      rain(rnd, 110, '#9aa2c8', 460),
  },
  fog: {
    day: () => sky('#9aa6b1', '#dfe3e6') + sun(520, 300, 80).replace('#ffe27a', '#f4efd9') + fogBands('#f5f6f7', 6),
    night: () => sky('#1b2129', '#4a525c') + moon(520, 300, 60, '#232a33') + fogBands('#8a939c', 6),
  },
  windy: {
    day: (rnd) =>
      sky('#3f8fd6', '#bfe2f6') +
      sun(600, 240, 70) +
      cloud(-30, 380, 300, '#ffffff', 0.85) +
      cloud(420, 620, 260, '#ffffff', 0.75) +
      windLines(rnd, 9, '#ffffff'),
    night: (rnd) =>
      sky('#0a1530', '#2c4372') +
      stars(rnd, 80) +
      moon(590, 230, 50, '#0f1c3d') +
      cloud(-30, 380, 300, '#53658a', 0.85) +
      cloud(420, 620, 260, '#53658a', 0.75) +
      windLines(rnd, 9, '#c7d6f2'),
  },
};

fs.mkdirSync(OUT_DIR, { recursive: true });
let seed = 1;
for (const [kind, scenes] of Object.entries(SCENES)) {
  for (const [time, draw] of Object.entries(scenes)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${draw(random(seed++))}</svg>`;
    const image = new Resvg(svg).render();
    const { data } = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, QUALITY);
    const file = path.join(OUT_DIR, `${kind}-${time}-wbg.jpg`);
    fs.writeFileSync(file, data);
    console.log(`wrote ${path.relative(root, file)} (${Math.round(data.length / 1024)} KB)`);
  }
}
