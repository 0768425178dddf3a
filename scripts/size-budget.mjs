// The size budget of the web export: node scripts/size-budget.mjs [EXPORT_DIR]
// The JavaScript loaded before the first screen (the scripts dist/index.html names, and any
// it preloads) may not grow past the budget in bench/size-budget.json, and hls.js and the
// chunk of what lazy chunks share must stay lazy. Without a budget file the first measurement
// plus a tenth becomes the budget.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const BUDGET_FILE = path.join(REPO_ROOT, 'bench', 'size-budget.json');
/** A configuration key only hls.js has: its presence in an eager script means hls.js went eager. */
const HLS_MARKER = 'maxBufferHole';
/**
 * Texts only react-native's Animated and its virtualised lists hold: what only the router and the
 * screens use (animations, lists, scroll views) loads behind the first picture.
 */
const LAZY_ONLY_MARKERS = [
  { what: "react-native's Animated", marker: 'Native animated module is not available' },
  { what: 'the virtualised lists (FlatList, SectionList)', marker: 'You have a large list that is slow to update' },
];
/** The export's chunk of modules that several lazy chunks share. */
const SHARED_CHUNK = /(^|\/)__common[-.][^/]*$/;

/**
 * The scripts a page loads before its first screen: script tags and script preloads.
 * @param {string} html
 */
export function eagerScriptPaths(html) {
  /** @type {Set<string>} */
  const found = new Set();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)) found.add(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = /\brel="([^"]+)"/i.exec(tag)?.[1] ?? '';
    const href = /\bhref="([^"]+)"/i.exec(tag)?.[1];
    const asScript = /\bas="script"/i.test(tag);
    if (href && (rel === 'modulepreload' || (rel === 'preload' && asScript))) found.add(href);
  }
  return [...found].filter((src) => !/^https?:\/\//i.test(src));
}

/** @param {string} dir */
function filesUnder(dir) {
  return (
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .map((rel) => path.join(dir, rel))
      // Source maps are never loaded by the app.
      .filter((file) => statSync(file).isFile() && !file.endsWith('.map'))
  );
}

/**
 * Sizes of a web export: the eager JavaScript (raw and gzip), all JavaScript, the whole export.
 * @param {string} exportDir
 */
export function measureExport(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const eager = eagerScriptPaths(html).map((src) => {
    const file = path.join(exportDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    if (!existsSync(file)) throw new Error(`index.html names ${src}, which is not in ${exportDir}`);
    const bytes = readFileSync(file);
    return {
      src,
      file,
      bytes: bytes.length,
      gzipBytes: gzipSync(bytes, { level: 9 }).length,
      hasHls: bytes.includes(HLS_MARKER) || /(^|\/)hls[-.]/.test(src),
      lazyOnly: LAZY_ONLY_MARKERS.filter(({ marker }) => bytes.includes(marker)).map(({ what }) => what),
    };
  });
  const all = filesUnder(exportDir);
  const js = all.filter((file) => file.endsWith('.js'));
  /** @param {string[]} files */
  const sum = (files) => files.reduce((total, file) => total + statSync(file).size, 0);
  return {
    eager,
    eagerBytes: eager.reduce((total, s) => total + s.bytes, 0),
    eagerGzipBytes: eager.reduce((total, s) => total + s.gzipBytes, 0),
    lazyScripts: js.filter((file) => !eager.some((s) => s.file === file)).map((file) => path.relative(exportDir, file)),
    jsBytes: sum(js),
    totalBytes: sum(all),
    fileCount: all.length,
  };
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const exportDir = path.resolve(REPO_ROOT, process.argv[2] ?? 'dist');
  if (!existsSync(path.join(exportDir, 'index.html'))) {
    console.error(`No web export in ${exportDir}: build it first (npm run build:web).`);
    process.exit(1);
  }
  const sizes = measureExport(exportDir);
  console.log(
    `JavaScript before the first screen: ${kb(sizes.eagerBytes)} (${kb(sizes.eagerGzipBytes)} gzip) in ` +
      `${sizes.eager.length} script(s); lazy: ${sizes.lazyScripts.join(', ') || 'none'}`,
  );

  const eagerHls = sizes.eager.filter((s) => s.hasHls);
  if (eagerHls.length) {
    console.error(`hls.js is loaded before the first screen (${eagerHls.map((s) => s.src).join(', ')}): keep it lazy.`);
    process.exit(1);
  }

  const eagerLazyOnly = [...new Set(sizes.eager.flatMap((s) => s.lazyOnly))];
  if (eagerLazyOnly.length) {
    console.error(
      `${eagerLazyOnly.join(' and ')} load before the first screen: the first script draws the spinner, ` +
        'the error view and the launch ad without them. Import them from modules only the router and the screens load.',
    );
    process.exit(1);
  }

  // What lazy chunks share loads with them (metro/lazySharedChunk.js), never up front.
  const eagerShared = sizes.eager.filter((s) => SHARED_CHUNK.test(s.src));
  if (eagerShared.length) {
    console.error(
      `The chunk of what lazy chunks share is loaded before the first screen (${eagerShared.map((s) => s.src).join(', ')}): ` +
        'metro/lazySharedChunk.js no longer keeps it lazy with the installed Expo.',
    );
    process.exit(1);
  }

  if (!existsSync(BUDGET_FILE)) {
    const budget = {
      eagerJsBytes: Math.ceil(sizes.eagerBytes * 1.1),
      measuredEagerJsBytes: sizes.eagerBytes,
      measuredAt: new Date().toISOString().slice(0, 10),
      note: 'The first measurement plus a tenth. Raise it only with the reason in the commit message.',
    };
    mkdirSync(path.dirname(BUDGET_FILE), { recursive: true });
    writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
    console.log(`No budget yet: set ${kb(budget.eagerJsBytes)} in ${path.relative(REPO_ROOT, BUDGET_FILE)}.`);
    return;
  }
  const { eagerJsBytes: budget, eagerJsGzipBytes: gzipBudget } = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  if (!Number.isFinite(budget) || budget <= 0) {
    console.error(`${BUDGET_FILE} has no usable "eagerJsBytes".`);
    process.exit(1);
  }
  if (sizes.eagerBytes > budget) {
    console.error(
      `The JavaScript loaded before the first screen is ${kb(sizes.eagerBytes)} (${sizes.eagerBytes} bytes), ` +
        `over its budget of ${kb(budget)} (${budget} bytes) in bench/size-budget.json.\n` +
        'Make it smaller (load the new code lazily), or raise "eagerJsBytes" there and explain the raise ' +
        'in the commit message.',
    );
    process.exit(1);
  }
  // What a listener downloads is the compressed script: it has a budget of its own.
  if (Number.isFinite(gzipBudget) && sizes.eagerGzipBytes > gzipBudget) {
    console.error(
      `The JavaScript loaded before the first screen is ${kb(sizes.eagerGzipBytes)} gzip ` +
        `(${sizes.eagerGzipBytes} bytes), over its gzip budget of ${kb(gzipBudget)} (${gzipBudget} bytes) in ` +
        'bench/size-budget.json. Make it smaller: load the new code lazily.',
    );
    process.exit(1);
  }
  console.log(`Within the budget of ${kb(budget)} (${((sizes.eagerBytes / budget) * 100).toFixed(0)}% used).`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
