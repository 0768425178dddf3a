// Draws the app's weather and traffic pictures, as simple SVG scenes rasterised with resvg:
// - assets/images/weatherBackgrounds/<kind>-<day|night>-wbg.jpg: a day and a night sky for
//   each weather kind of the `vyx` weather tile (JPEG);
// - assets/images/weatherBackgrounds/{sunny,cloudy,rainy,snowy}.png: the four skies behind the
//   default weather tile and the weather screen's header;
// - assets/images/trafficTile_clear.png: the traffic tile's town map with free-flowing roads;
// - assets/images/curveyBgWeather.png: the curve that closes the weather header.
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

/** @param {string} top @param {string} bottom @param {number} [w] @param {number} [h] */
function sky(top, bottom, w = W, h = H) {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <filter id="soft" ${WHOLE_PICTURE}><feGaussianBlur stdDeviation="18"/></filter>
    <filter id="haze" ${WHOLE_PICTURE}><feGaussianBlur stdDeviation="40"/></filter></defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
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

/** @param {Random} rnd @param {number} n @param {string} color @param {number} fromY @param {number} [h] */
function rain(rnd, n, color, fromY, h = H) {
  return times(n, () => {
    const x = rnd() * (W + 200) - 100;
    const y = fromY + rnd() * (h - fromY);
    const len = 40 + rnd() * 50;
    return `<line x1="${x}" y1="${y}" x2="${x - len * 0.3}" y2="${y + len}" stroke="${color}" stroke-width="${2 + rnd() * 2}" stroke-linecap="round" opacity="${0.35 + rnd() * 0.4}"/>`;
  });
}

/** @param {Random} rnd @param {number} n @param {number} fromY @param {number} [h] */
function snow(rnd, n, fromY, h = H) {
  return times(n, () => {
    const r = 2 + rnd() * 6;
    return `<circle cx="${rnd() * W}" cy="${fromY + rnd() * (h - fromY)}" r="${r}" fill="#fff" opacity="${0.55 + rnd() * 0.45}"/>`;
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

// The four skies of the default weather tile and the weather header: square, so that both
// the tile and the wide header cover themselves with them. Text is drawn over them in white.
const SQUARE = 750;
/** @type {Record<string, (rnd: Random) => string>} */
const SKIES = {
  sunny: () =>
    sky('#1f6fc9', '#8cc8f2', SQUARE, SQUARE) +
    sun(560, 190, 85) +
    cloud(-40, 560, 330, '#ffffff', 0.75) +
    cloud(430, 660, 300, '#ffffff', 0.6),
  cloudy: () =>
    sky('#5d7591', '#aebdcc', SQUARE, SQUARE) +
    cloud(280, 250, 420, '#e4e9ee') +
    cloud(-90, 420, 460, '#cfd7df') +
    cloud(330, 640, 400, '#dbe2e8', 0.9),
  rainy: (rnd) =>
    sky('#3f4e62', '#7f8d9c', SQUARE, SQUARE) +
    cloud(-60, 230, 520, '#6f7b89') +
    cloud(300, 300, 520, '#5f6b79') +
    rain(rnd, 120, '#dfe8f3', 260, SQUARE),
  snowy: (rnd) =>
    sky('#7f96b1', '#cfdae6', SQUARE, SQUARE) +
    cloud(-60, 230, 500, '#eef2f6') +
    cloud(320, 290, 480, '#dfe6ed') +
    snow(rnd, 150, 250, SQUARE),
};

// The traffic tile: a town seen from above, its main roads green (traffic moving freely).
const TRAFFIC = 600;
function trafficMap() {
  const block = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w, /** @type {number} */ h) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#e9e4d8"/>`;
  const blocks = times(5, (row) => times(5, (col) => block(col * 126 - 20, row * 126 - 20, 104, 104)));
  const park = `<rect x="232" y="358" width="104" height="104" rx="6" fill="#b9dca0"/>
    <circle cx="270" cy="400" r="14" fill="#94c47a"/><circle cx="300" cy="425" r="18" fill="#94c47a"/>`;
  const river = `<path d="M-20,520 C120,470 200,600 360,560 S560,470 640,520 L640,640 L-20,640 Z" fill="#9fc9ea"/>`;
  const road = (/** @type {string} */ d, /** @type {number} */ w, /** @type {string} */ color) =>
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${w + 8}" stroke-linecap="round"/>
     <path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;
  const roads =
    road('M-20,210 L640,210', 18, '#3cb55a') +
    road('M336,-20 L336,640', 18, '#3cb55a') +
    road('M-20,40 C200,90 420,20 640,120', 14, '#56c26f') +
    road('M84,-20 L84,640', 8, '#ffffff') +
    road('M-20,336 L640,336', 8, '#ffffff') +
    road('M462,-20 L462,640', 8, '#ffffff');
  const pin = `<g transform="translate(400,250)">
    <ellipse cx="0" cy="92" rx="34" ry="10" fill="#000" opacity="0.18"/>
    <path d="M0,90 C-18,60 -52,34 -52,0 A52,52 0 1 1 52,0 C52,34 18,60 0,90 Z" fill="#e84a3c" stroke="#fff" stroke-width="6"/>
    <circle cx="0" cy="0" r="20" fill="#fff"/></g>`;
  return `<rect width="${TRAFFIC}" height="${TRAFFIC}" fill="#f6f3ec"/>${blocks}${park}${river}${roads}${pin}`;
}

// The weather header's lower edge: transparent above a swell of the forecast block's colour.
const CURVE_W = 750;
const CURVE_H = 100;
const OFF_WHITE = '#F1F5F8';
const curve = () =>
  `<path d="M0,${CURVE_H} L0,55 C180,0 320,95 480,60 S680,10 ${CURVE_W},40 L${CURVE_W},${CURVE_H} Z" fill="${OFF_WHITE}"/>`;

/** @param {number} w @param {number} h @param {string} body */
const svgOf = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** @param {string} file @param {Buffer | Uint8Array} data */
function write(file, data) {
  fs.writeFileSync(file, data);
  console.log(`wrote ${path.relative(root, file)} (${Math.round(data.length / 1024)} KB)`);
}

/** @param {string} file @param {string} svg @param {number} width */
const writePng = (file, svg, width) =>
  write(file, new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());

fs.mkdirSync(OUT_DIR, { recursive: true });
let seed = 1;
for (const [kind, scenes] of Object.entries(SCENES)) {
  for (const [time, draw] of Object.entries(scenes)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${draw(random(seed++))}</svg>`;
    const image = new Resvg(svg).render();
    const { data } = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, QUALITY);
    write(path.join(OUT_DIR, `${kind}-${time}-wbg.jpg`), data);
  }
}
for (const [name, draw] of Object.entries(SKIES)) {
  // Drawn at full size, saved at 480 px: the blurred skies lose nothing.
  writePng(path.join(OUT_DIR, `${name}.png`), svgOf(SQUARE, SQUARE, draw(random(seed++))), 480);
}
writePng(path.join(root, 'assets/images/trafficTile_clear.png'), svgOf(TRAFFIC, TRAFFIC, trafficMap()), 480);
writePng(path.join(root, 'assets/images/curveyBgWeather.png'), svgOf(CURVE_W, CURVE_H, curve()), CURVE_W);
