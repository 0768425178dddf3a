// The demo station's display-ad server: GET /dfp/banner?unit=<ad unit id>&size=<size>
// answers the unit's banner as JSON (an image and a click address) or 204 when it
// has none for that unit; the pictures are drawn here, at twice their size for
// sharp phone screens.
import { readFileSync } from 'node:fs';
import { Canvas } from './png.mjs';
import { send as sendPlain } from './respond.mjs';

/** @type {Record<string, { creative: string, click_url: string }>} */
const FILLS = JSON.parse(readFileSync(new URL('./fixtures/banner_ads.json', import.meta.url), 'utf8'));

/** @type {Record<string, [number, number]>} */
const SIZES = { banner: [320, 50], leaderboard: [728, 90] };

/** @type {Record<string, { from: string, to: string, title: string, line: string, accent: string }>} */
const CREATIVES = {
  hardware: {
    from: '#f07c5a',
    to: '#c4532f',
    title: 'MILL STREET HARDWARE',
    line: 'OPEN 7 DAYS - SINCE 1961',
    accent: '#ffc857',
  },
  bakery: {
    from: '#ffc857',
    to: '#e9a23b',
    title: 'RIVERSIDE BAKERY',
    line: 'FRESH BREAD FROM 6 AM',
    accent: '#0a4f66',
  },
};

/** @param {string} name @param {string} size */
function draw(name, size) {
  const creative = CREATIVES[name];
  const [w, h] = SIZES[size].map((n) => n * 2);
  const c = new Canvas(w, h, creative.to);
  c.gradient(0, h, creative.from, creative.to);
  // A round badge on the left, the name and a line of text beside it.
  const r = h * 0.34;
  c.circle(h * 0.5, h * 0.5, r, creative.accent);
  c.circle(h * 0.5, h * 0.5, r * 0.45, '#ffffff');
  const titleScale = Math.max(2, Math.floor(h / 26));
  const lineScale = Math.max(1, Math.floor(titleScale * 0.6));
  const textX = h + (w - h) / 2;
  c.centeredText(creative.title, h * 0.36, titleScale, '#ffffff', textX);
  c.centeredText(creative.line, h * 0.74, lineScale, '#ffffff', textX);
  // "AD" in the corner, as ad servers mark their banners.
  c.rect(w - 34, 0, 34, 20, '#000000', 0.35);
  c.text('AD', w - 28, 3, 2, '#ffffff');
  return c.toPng();
}

/** @type {Map<string, Buffer>} */
const cache = new Map();
/** @param {string} name @param {string} size @returns {Buffer} */
function picture(name, size) {
  const key = `${name}-${size}`;
  let png = cache.get(key);
  if (!png) cache.set(key, (png = draw(name, size)));
  return png;
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

/** @type {typeof sendPlain} */
const send = (req, res, status, type, body, headers = {}) =>
  sendPlain(req, res, status, type, body, { ...CORS, ...headers });

/**
 * Handles /dfp/...; returns false for any other path. `fillPages` puts in the outside pages' origin.
 * @param {Req} req
 * @param {Res} res
 * @param {URL} url
 * @param {string} origin
 * @param {(text: string) => string} [fillPages]
 */
export function handleBannerAds(req, res, url, origin, fillPages = (text) => text) {
  const p = url.pathname;
  if (!p.startsWith('/dfp/')) return false;
  if (p === '/dfp/banner') {
    const unit = url.searchParams.get('unit') ?? '';
    const fill = Object.hasOwn(FILLS, unit) ? FILLS[unit] : null;
    const asked = url.searchParams.get('size') ?? '';
    const size = Object.hasOwn(SIZES, asked) ? asked : 'banner';
    if (!fill) {
      send(req, res, 204, 'text/plain; charset=utf-8', '');
      return true;
    }
    const [width, height] = SIZES[size];
    const body = {
      image_url: `${origin}/dfp/images/${fill.creative}-${size}.png`,
      click_url: fillPages(fill.click_url).replaceAll('{{origin}}', origin),
      width,
      height,
    };
    send(req, res, 200, 'application/json; charset=utf-8', JSON.stringify(body));
    return true;
  }
  const image = /^\/dfp\/images\/([a-z]+)-(banner|leaderboard)\.png$/.exec(p);
  if (image && Object.hasOwn(CREATIVES, image[1])) {
    send(req, res, 200, 'image/png', picture(image[1], image[2]), { 'Cache-Control': 'public, max-age=3600' });
    return true;
  }
  send(req, res, 404, 'text/plain; charset=utf-8', 'No such ad.\n');
  return true;
}
