// Builds assets/fonts/icomoon.ttf, the app's icon font, from filled SVG icons of
// two open icon sets (see assets/fonts/ICONS.md). Glyph names and code points
// come from src/ui/glyphMap.ts; DRAWINGS below picks a drawing for each name.
//
//   node scripts/build-icon-font.mjs [--sheet glyphs.html]
//
// --sheet also writes an HTML page showing every glyph with its name, for a
// visual check in a browser.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Project paths start from the script's own location, one level above scripts/, so the build gives
 * the same result from whatever directory it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one resolves packages as the project's package.json
 * would, and it also loads JSON files and finds package folders further down.
 */
const require = createRequire(path.join(root, 'package.json'));
const ts = require('typescript');
const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');
const opentype = require('opentype.js');

/**
 * The name goes into the SVG font, and verify() compares it with the family read back from the
 * finished file.
 */
const FAMILY = 'icomoon';
const OUT = path.join(root, 'assets/fonts/icomoon.ttf');
// Em square of 1024 units: the icon's box runs from the descender to the ascender,
// so a glyph drawn with line height = font size fills and centres in its line.
const EM = 1024;
/**
 * ASCENT minus DESCENT must stay equal to EM: 960 + 64 = 1024. glyphOutline() hangs each icon from
 * ASCENT, so its bottom edge lands on 960 - 1024 = -64, which is DESCENT. Change one value and the
 * others have to follow.
 */
const ASCENT = 960;
const DESCENT = -64;

// mdi: @mdi/svg (Material Design Icons); wi: Weather Icons (weather-icons-npm).
/** @type {Record<string, string>} glyph name -> "set:icon" */
const DRAWINGS = {
  alarmClock: 'mdi:alarm',
  alerts: 'mdi:bell-ring',
  'arrow-left': 'mdi:arrow-left',
  'arrow-right': 'mdi:arrow-right',
  back: 'mdi:chevron-left',
  checkbox: 'mdi:checkbox-marked',
  checkmark: 'mdi:check',
  externalWebsite: 'mdi:open-in-new',
  forward: 'mdi:chevron-right',
  hamburger: 'mdi:menu',
  home: 'mdi:home',
  list: 'mdi:format-list-bulleted',
  news: 'mdi:newspaper-variant',
  onDemand: 'mdi:play-box-multiple',
  openMic: 'mdi:microphone',
  'pause-main': 'mdi:pause-circle',
  'pause-secondary': 'mdi:pause',
  'phone-call': 'mdi:phone-in-talk',
  'play-main': 'mdi:play-circle',
  'play-secondary': 'mdi:play',
  pushNotifications: 'mdi:bell',
  settings: 'mdi:cog',
  share: 'mdi:share-variant',
  traffic: 'mdi:traffic-light',
  twitter: 'mdi:bird',
  weather: 'mdi:weather-partly-cloudy',
  x: 'mdi:close',
  email: 'mdi:email',
  phone: 'mdi:phone',
  event: 'mdi:calendar',
  noConnection: 'mdi:wifi-off',
  sports: 'mdi:soccer',
  video: 'mdi:video',

  celsius: 'wi:celsius',
  clear: 'wi:night-clear',
  cloud: 'wi:cloud',
  cloudy: 'wi:cloudy',
  daytstorms: 'wi:day-thunderstorm',
  degrees: 'wi:degrees',
  fahrenheit: 'wi:fahrenheit',
  fog: 'wi:fog',
  hail: 'wi:hail',
  hazy: 'wi:day-haze',
  'horizon-alt': 'wi:horizon-alt',
  horizon: 'wi:horizon',
  lightning: 'wi:lightning',
  mostlycloudy: 'wi:day-cloudy',
  mostlysunny: 'wi:day-sunny-overcast',
  na: 'wi:na',
  nightlightning: 'wi:night-alt-lightning',
  nightrain: 'wi:night-alt-rain',
  nightrainmix: 'wi:night-alt-rain-mix',
  nightsnow: 'wi:night-alt-snow',
  nighttstorms: 'wi:night-alt-thunderstorm',
  partlysunny: 'wi:day-cloudy-high',
  rain: 'wi:rain',
  rainmix: 'wi:rain-mix',
  showers: 'wi:showers',
  sleet: 'wi:sleet',
  'snow-wind': 'wi:snow-wind',
  snow: 'wi:snow',
  stars: 'wi:stars',
  sunny: 'wi:day-sunny',
  sunrain: 'wi:day-rain',
  sunrise: 'wi:sunrise',
  sunset: 'wi:sunset',
  tstorms: 'wi:thunderstorm',
  windy: 'wi:strong-wind',

  facebook: 'mdi:account-group',

  'orvik-backArrow': 'mdi:arrow-left-bold',
  'orvik-call': 'mdi:phone-outline',
  'orvik-dislike': 'mdi:thumb-down-outline',
  'orvik-forwardArrow': 'mdi:arrow-right-bold',
  'orvik-home': 'mdi:home-outline',
  'orvik-like': 'mdi:thumb-up-outline',
  'orvik-news': 'mdi:newspaper-variant-outline',
  'orvik-openMic': 'mdi:microphone-outline',
  'orvik-pause': 'mdi:pause-circle-outline',
  'orvik-play': 'mdi:play-circle-outline',
  'orvik-playlist': 'mdi:playlist-music',
  'orvik-settings': 'mdi:cog-outline',
  'orvik-share': 'mdi:share-variant-outline',
  'orvik-text': 'mdi:message-text-outline',
  'orvik-video': 'mdi:video-outline',
  'orvik-status-error': 'mdi:alert-circle',
  'orvik-status-success': 'mdi:check-circle',

  'alarm-dismiss': 'mdi:alarm-off',
  'alarm-snooze': 'mdi:alarm-snooze',

  facebookFeedComment: 'mdi:comment-outline',
  facebookFeedIcon: 'mdi:account-group-outline',
  facebookFeedReaction: 'mdi:thumb-up',
  socialVerification: 'mdi:check-decagram',
  twitterFeedIcon: 'mdi:message-text',

  'orvik-alarmClock': 'mdi:alarm-bell',
  'orvik-pushNotifications': 'mdi:bell-outline',
  'orvik-weather': 'mdi:weather-sunny',

  'music-bigPlay': 'mdi:play-circle',
  'music-buy': 'mdi:cart',
  'music-discussions': 'mdi:forum',
  'music-downArrow': 'mdi:chevron-down',
  'music-minus': 'mdi:minus',
  'music-nowPlaying': 'mdi:music-note',
  'music-pause': 'mdi:pause',
  'music-plus': 'mdi:plus',
  'music-smallPlay': 'mdi:play',
  'music-thumbsDown': 'mdi:thumb-down',
  'music-thumbsUp': 'mdi:thumb-up',
  'music-upArrow': 'mdi:chevron-up',

  'vyx-cloudy-night': 'wi:night-alt-cloudy',
  'vyx-clear-and-windy-day': 'wi:day-windy',
  'vyx-clear-and-windy-night': 'wi:night-alt-cloudy-windy',
  'vyx-clear-day': 'wi:day-sunny',
  'vyx-clear-night': 'wi:night-clear',
  'vyx-cloudy-day': 'wi:day-cloudy',
  'vyx-light-snow-day': 'wi:day-snow',
  'vyx-dust-day': 'wi:dust',
  'vyx-dust-night': 'wi:sandstorm',
  'vyx-foggy-day': 'wi:day-fog',
  'vyx-foggy-night': 'wi:night-fog',
  'vyx-freezing-day': 'wi:snowflake-cold',
  'vyx-freezing-fog-day': 'wi:fog',
  'vyx-freezing-fog-night': 'wi:night-fog',
  'vyx-freezing-night': 'wi:snowflake-cold',
  'vyx-heavy-mix-day': 'wi:day-sleet-storm',
  'vyx-heavy-mix-night': 'wi:night-alt-sleet-storm',
  'vyx-heavy-rain-day': 'wi:day-rain',
  'vyx-heavy-rain-night': 'wi:night-alt-rain',
  'vyx-light-mix-day': 'wi:day-rain-mix',
  'vyx-light-mix-night': 'wi:night-alt-rain-mix',
  'vyx-light-snow-night': 'wi:night-alt-snow',
  'vyx-not-available-day': 'wi:na',
  'vyx-not-available-night': 'wi:na',
  'vyx-partly-cloudy-tstorms-day': 'wi:day-thunderstorm',
  'vyx-partly-cloudy-tstorms-night': 'wi:night-alt-thunderstorm',
  'vyx-rain-day': 'wi:day-showers',
  'vyx-rain-night': 'wi:night-alt-showers',
  'vyx-sleet-day': 'wi:day-sleet',
  'vyx-sleet-night': 'wi:night-alt-sleet',
  'vyx-snow-day': 'wi:snow',
  'vyx-snow-night': 'wi:night-snow',
  'vyx-very-cold-day': 'wi:thermometer-exterior',
  'vyx-very-cold-night': 'wi:thermometer-exterior',
  'vyx-very-hot': 'wi:hot',
  'vyx-wind-and-rain-day': 'wi:day-rain-wind',
  'vyx-wind-and-rain-night': 'wi:night-alt-rain-wind',
  'vyx-windy-day': 'wi:day-cloudy-gusts',
  'vyx-windy-night': 'wi:night-alt-cloudy-gusts',
};

/** @type {Record<string, { pkg: string, file: (id: string) => string }>} */
const ICON_SETS = {
  mdi: { pkg: '@mdi/svg', file: (id) => `svg/${id}.svg` },
  wi: { pkg: 'weather-icons-npm', file: (id) => `svg/wi-${id}.svg` },
};

/** @typedef {Record<string, number>} GlyphMap glyph name -> code point */

/**
 * The glyph table, taken from the app's own source so there is one list of names.
 * @returns {Promise<GlyphMap>}
 */
async function loadGlyphMap() {
  // The map is TypeScript, so it is read as text and compiled in memory instead of being imported
  // directly.
  const source = fs.readFileSync(path.join(root, 'src/ui/glyphMap.ts'), 'utf8');
  // transpileModule strips the types of this one file without checking them. ESNext output keeps
  // the export statements, which the import below relies on.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  });
  // Importing from a data URL avoids a temporary file, and base64 spares escaping the source. A
  // module loaded this way has no folder to resolve relative paths against, so glyphMap.ts must
  // not import other project files at run time.
  const mod = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return mod.glyphMap;
}

/** @param {string} pkg */
function packageDir(pkg) {
  // Resolving package.json gives the package's folder even when the package has no entry point to
  // load, as a set of SVG files may not.
  return path.dirname(require.resolve(`${pkg}/package.json`));
}

/**
 * The outline of one icon, scaled into the em square with the y axis pointing up.
 * @param {string} drawing "set:icon"
 */
function glyphOutline(drawing) {
  // For example, 'wi:night-clear' splits into 'wi' and 'night-clear', which leads to
  // svg/wi-night-clear.svg in weather-icons-npm. A set that ICON_SETS does not list makes the next
  // line throw.
  const [set, id] = drawing.split(':');
  const { pkg, file } = ICON_SETS[set];
  const svg = fs.readFileSync(path.join(packageDir(pkg), file(id)), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox) throw new Error(`${drawing}: the SVG has no viewBox`);
  const [minX, minY, width, height] = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // An icon may have several paths; their data is joined into one outline. The whitespace required
  // before d= keeps an id= attribute from matching. Only path data reaches the glyph, so a drawing
  // must consist of path elements.
  const d = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
  // One scale serves both axes, so only a square icon fills the em box exactly. A width that is
  // not a number is refused here too, since NaN is unequal to itself.
  if (!d || width !== height) throw new Error(`${drawing}: expected square icon with <path> outlines`);
  // A 24-unit icon gets 1024 / 24, about 42.67. Its top edge, y = 0, ends at 960, and its bottom
  // edge, y = 24, goes to -1024 and then up to -64. The steps below apply in the order written:
  // the viewBox origin has to be removed before scaling, and the lift is in font units, so it
  // comes after.
  const scale = EM / width;
  // SVG y grows downwards, font y upwards: flip, then lift the top edge to the ascender.
  return svgpath(d).translate(-minX, -minY).scale(scale, -scale).translate(0, ASCENT).round(1).toString();
}

/**
 * Stops the build when a drawing is an icon that the Material Design Icons metadata tags as a
 * brand or logo.
 */
function refuseLogos() {
  /** @type {{ name: string, tags: string[] }[]} */
  const meta = require(path.join(packageDir('@mdi/svg'), 'meta.json'));
  const logos = new Set(meta.filter((icon) => icon.tags.includes('Brand / Logo')).map((icon) => icon.name));
  for (const [name, drawing] of Object.entries(DRAWINGS)) {
    // Only the mdi: prefix is removed. A Weather Icons drawing keeps its wi: prefix, so it cannot
    // be mistaken for a logo that shares its name.
    if (logos.has(drawing.replace(/^mdi:/, ''))) throw new Error(`${name}: ${drawing} is a brand logo`);
  }
}

/** @param {GlyphMap} glyphMap */
function svgFont(glyphMap) {
  // Each glyph has the same advance of one em. Names go into the XML unescaped, so they must not
  // contain quotes, ampersands or angle brackets. Each name needs an entry in DRAWINGS, which the
  // check before the build guarantees.
  const glyphs = Object.entries(glyphMap).map(
    ([name, cp]) =>
      `<glyph glyph-name="${name}" unicode="&#x${cp.toString(16)};" horiz-adv-x="${EM}" d="${glyphOutline(DRAWINGS[name])}"/>`,
  );
  // The XML declaration has to be the very first text, so nothing may come before it in the
  // template. The space is half an em wide, 512 units, and has no outline.
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="${FAMILY}" horiz-adv-x="${EM}">
<font-face font-family="${FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}"/>
<glyph glyph-name="space" unicode=" " horiz-adv-x="${EM / 2}" d=""/>
${glyphs.join('\n')}
</font></defs></svg>`;
}

/**
 * Reads the written font back and checks that every name has a drawn glyph at its code point.
 * @param {string} file
 * @param {GlyphMap} glyphMap
 */
function verify(file, glyphMap) {
  const buf = fs.readFileSync(file);
  // A Buffer can be a window onto a larger ArrayBuffer, so just the file's own bytes are cut out;
  // otherwise parsing could begin at the wrong offset.
  const font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
  /** @type {string[]} */
  const problems = [];
  if (font.names.fontFamily.en !== FAMILY) problems.push(`family is ${font.names.fontFamily.en}`);
  const cmap = font.tables.cmap.glyphIndexMap;
  for (const [name, cp] of Object.entries(glyphMap)) {
    const index = cmap[cp];
    // Index 0 is the font's missing glyph, so a zero counts as unmapped, just like an absent
    // entry.
    if (!index) problems.push(`${name}: no cmap entry at U+${cp.toString(16).toUpperCase()}`);
    else if (font.glyphs.get(index).path.commands.length === 0) problems.push(`${name}: empty glyph`);
  }
  const used = new Set(Object.values(glyphMap));
  // The keys of the cmap object are strings and are turned into numbers to compare with the map.
  // Only the private use area, U+E000 to U+F8FF, is searched for strays, so the added space at
  // U+0020 is not reported.
  for (const cp of Object.keys(cmap).map(Number)) {
    if (cp >= 0xe000 && cp <= 0xf8ff && !used.has(cp)) problems.push(`stray glyph at U+${cp.toString(16)}`);
  }
  // Problems are collected first, so one run reports them all. The font is already on disk by now;
  // a failure ends the script but does not remove the file.
  if (problems.length) throw new Error(`icon font check failed:\n  ${problems.join('\n  ')}`);
}

/** @param {string} file @param {GlyphMap} glyphMap */
function writeSheet(file, glyphMap) {
  // An absolute file URL lets the sheet be saved in any folder and still find the font on this
  // machine.
  const fontUrl = new URL(`file://${OUT}`).href;
  const cells = Object.entries(glyphMap)
    .map(
      ([name, cp]) =>
        `<div class="cell"><span class="glyph">&#x${cp.toString(16)};</span><small>${cp.toString(16)} ${name}</small></div>`,
    )
    .join('\n');
  // Font size, line height and the tinted box are all 40px, so a glyph that is shifted or badly
  // scaled visibly leaves its square.
  fs.writeFileSync(
    file,
    `<!doctype html><meta charset="utf-8"><style>
@font-face { font-family: ${FAMILY}; src: url('${fontUrl}') format('truetype'); }
body { font-family: sans-serif; margin: 8px; display: flex; flex-wrap: wrap; gap: 4px; }
.cell { width: 128px; height: 84px; border: 1px solid #ccc; display: flex; flex-direction: column; align-items: center; }
.glyph { font-family: ${FAMILY}; font-size: 40px; line-height: 40px; width: 40px; height: 40px; margin: 8px; background: #eef; }
small { font-size: 10px; text-align: center; overflow-wrap: anywhere; }
</style>\n${cells}\n`,
  );
}

const glyphMap = await loadGlyphMap();
/**
 * The two lists must match both ways. A name without a drawing would break svgFont(), while a
 * drawing without a code point would be left out with no message.
 */
const missing = Object.keys(glyphMap).filter((name) => !DRAWINGS[name]);
const unknown = Object.keys(DRAWINGS).filter((name) => !(name in glyphMap));
if (missing.length || unknown.length) {
  throw new Error(`drawings out of step with glyphMap; missing: ${missing.join(', ')}; unknown: ${unknown.join(', ')}`);
}
// Runs before the font is generated, so a refused drawing leaves the existing font file untouched.
refuseLogos();

const ttf = svg2ttf(svgFont(glyphMap), {
  copyright:
    'Glyphs from Material Design Icons (Pictogrammers, Apache-2.0) and Weather Icons ' +
    '(Lukas Bischoff, Erik Flowers, SIL OFL 1.1); see ICONS.md',
  description: 'Icon font of the listener app',
  version: '1.0',
  ts: 0, // a fixed timestamp keeps the output byte-identical between builds
});
fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, Buffer.from(ttf.buffer));
// Checks the file as written, not the data in memory, and comes before the success message.
verify(OUT, glyphMap);
console.log(`wrote ${path.relative(root, OUT)}: ${Object.keys(glyphMap).length} glyphs`);

/**
 * indexOf gives -1 when the flag is absent; the first two entries of argv are Node and the script.
 */
const sheetArg = process.argv.indexOf('--sheet');
if (sheetArg > 0) {
  // The flag needs a path after it. Unlike the font's path, this one is relative to the current
  // directory.
  writeSheet(path.resolve(process.argv[sheetArg + 1]), glyphMap);
  console.log(`wrote ${process.argv[sheetArg + 1]}`);
}
