#!/usr/bin/env node
// The benchmark: node bench/run.mjs [--skip-build] [--runs=7] [--idle-seconds=30]
// Prints a table and writes bench/results.json: the web export's sizes beside a bare control
// app's, start-up with the CPU slowed four times (on loopback and through 150 ms of added
// round trip), play latency against bare players, the JS heap, and the requests of an idle
// app, with the machine's load average. Not part of the test command; see bench/README.md.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { closeBrowser, sharedBrowser, sleep, startStation } from '../e2e/harness.mjs';
import { measureExport } from '../scripts/size-budget.mjs';
import { startDelayProxy } from './delayProxy.mjs';
import { packageSizes } from './sourceMapSizes.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
/** @param {string} name */
const flag = (name) => args.includes(`--${name}`);
/** @param {string} name @param {number} fallback */
const option = (name, fallback) => {
  const found = args.find((a) => a.startsWith(`--${name}=`));
  return found ? Number(found.split('=')[1]) : fallback;
};

const RUNS = option('runs', 7);
const CPU_SLOWDOWN = 4;
const TAB_SWITCHES = [50, 200];
const ADDED_ROUND_TRIP_MS = 150;
const LAUNCH_AD_MS = 2000;
const IDLE_FAKE_MINUTES = 3;
// Real idle time is slow to measure: a short window by default, 180 for the full three minutes.
const IDLE_REAL_SECONDS = option('idle-seconds', 30);
const STEP_TIMEOUT = 30_000;

// Both folders are git-ignored (dist-test-*): the plain export for the sizes, the test export
// (with the test handle) for the browser runs.
const PLAIN_DIST = 'dist-test-bench-plain';
const TEST_DIST = 'dist-test-bench';
const CONTROL_DIST = 'dist-test-bench-control';
const RESULTS_FILE = path.join(REPO_ROOT, 'bench', 'results.json');

/**
 * The app's exports come from the project's own build script (start hints included); the
 * control is the same project with its root component swapped (see metro.config.js).
 * @param {string} outDir @param {{ test?: boolean, control?: boolean }} options
 */
function build(outDir, { test = false, control = false }) {
  console.error(`building ${outDir}${test ? ' (test handle)' : ''}${control ? ' (control app)' : ''}...`);
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env };
  if (control) env.BENCH_CONTROL = '1';
  else delete env.BENCH_CONTROL;
  // Source maps name the package of every byte; the plain exports need them.
  const args = ['scripts/build-web.mjs', outDir, ...(test ? ['--test'] : ['--source-maps'])];
  const result = spawnSync(process.execPath, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`the web export into ${outDir} failed`);
}

// ---- statistics -------------------------------------------------------------------------

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** @param {number[]} values */
const summary = (values) => ({
  median: Math.round(median(values)),
  min: Math.round(Math.min(...values)),
  max: Math.round(Math.max(...values)),
  runs: values.map((v) => Math.round(v)),
});
// ---- browser helpers --------------------------------------------------------------------

/* global requestAnimationFrame, MutationObserver -- PAGE_PROBES runs in the page */
/** Marks, in the page's own clock (ms since navigation): spinner and first tab scene drawn, `playing`. */
const PAGE_PROBES = () => {
  /** @type {Window['__bench']} */
  const bench = (window.__bench = { marks: {}, pointerDown: null, playing: null });
  /** @param {string} name */
  const mark = (name) => {
    if (!(name in bench.marks)) bench.marks[name] = performance.now();
  };
  /** @param {Element | null} el */
  const visible = (el) => Boolean(el && el.getClientRects().length);
  const check = () => {
    if (visible(document.querySelector('[data-testid="root-spinner"]'))) requestAnimationFrame(() => mark('spinner'));
    if (visible(document.querySelector('[data-testid="launch-ad"]'))) requestAnimationFrame(() => mark('launchAd'));
    if (visible(document.querySelector('[data-testid="tab-bar"]'))) requestAnimationFrame(() => mark('firstScene'));
    if (visible(document.querySelector('[data-testid="error-view"]'))) mark('errorView');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('pointerdown', (e) => (bench.pointerDown ??= e.timeStamp), true);
  // Media events do not bubble, but a capturing listener on the document sees them.
  document.addEventListener('playing', () => (bench.playing ??= performance.now()), true);
};

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ cpu?: number, clock?: boolean }} [options]
 */
async function newPage(browser, { cpu = 1, clock = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  context.setDefaultTimeout(STEP_TIMEOUT);
  const page = await context.newPage();
  /** @type {string[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(PAGE_PROBES);
  if (clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, pageErrors };
}

/** @param {Page} page */
const waitForTabs = (page) => page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

/**
 * The JS heap after a forced GC, from a heap snapshot: every object's own size, compiled code
 * apart (it grows as functions are first run, which is not what the app keeps).
 * @param {import('playwright-core').CDPSession} cdp
 */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let n = 0; n < snapshot.nodes.length; n += fields.length) {
    const size = snapshot.nodes[n + sizeAt];
    if (types[snapshot.nodes[n + typeAt]] === 'code') code += size;
    else objects += size;
  }
  return { objects, code };
}

// ---- measurements -----------------------------------------------------------------------

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('../e2e/harness.mjs').StartedStation} Station */

/**
 * Cold loads of a page, CPU slowed: when the spinner, the launch ad and the first tab were
 * drawn. The first tab is also given as the time after the launch ad's own 2 s.
 * @param {Browser} browser @param {string} url
 */
async function startUp(browser, url) {
  /** @type {Record<'spinner' | 'coreData' | 'firstScene' | 'afterAd', number[]>} */
  const marks = { spinner: [], coreData: [], firstScene: [], afterAd: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser, { cpu: CPU_SLOWDOWN });
    await page.goto(url);
    await waitForTabs(page);
    await page.waitForFunction(() => 'firstScene' in window.__bench.marks);
    const { marks: seen, timeline } = await page.evaluate(() => ({
      marks: window.__bench.marks,
      timeline: window.__QUILLON_TEST__?.timeline ?? [],
    }));
    // The router renders once the core data is in the store.
    const router = timeline.find((m) => m.name === 'render:AppRouter');
    marks.spinner.push(seen.spinner ?? NaN);
    marks.coreData.push(router?.t ?? NaN);
    marks.firstScene.push(seen.firstScene);
    marks.afterAd.push(seen.firstScene - (seen.launchAd ?? NaN) - LAUNCH_AD_MS);
    await context.close();
  }
  /** @param {number[]} values */
  const known = (values) => (values.every(Number.isFinite) ? summary(values) : null);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    spinnerMs: known(marks.spinner),
    coreDataMs: known(marks.coreData),
    firstSceneMs: summary(marks.firstScene),
    afterLaunchAdMs: known(marks.afterAd),
  };
}

const HLS_SCRIPT = readFileSync(path.join(REPO_ROOT, 'node_modules', 'hls.js', 'dist', 'hls.min.js'), 'utf8');

/** The limit: one media element started by a button; HLS through hls.js, as the app does. */
/** @param {string} streamUrl @param {boolean} hls */
const barePage = (streamUrl, hls) => `<!doctype html><html><body>
<button id="play" style="width:200px;height:80px">Play</button>
<audio id="bare" preload="none"></audio>
${hls ? '<script src="/bench-hls.js"></script>' : ''}
<script>
const audio = document.getElementById('bare');
document.getElementById('play').onclick = () => {
  ${
    hls
      ? `const player = new Hls(); player.loadSource(${JSON.stringify(streamUrl)}); player.attachMedia(audio); audio.play();`
      : `audio.src = ${JSON.stringify(streamUrl)}; audio.play();`
  }
};
</script>
</body></html>`;

/**
 * From the pointer-down on the play button to the element's \`playing\`, in the app and in the
 * bare page, one after the other in each run, CPU slowed.
 * @param {Browser} browser @param {Station} station @param {{ query: string, stream: string, hls: boolean }} path
 */
async function playLatency(browser, station, { query, stream, hls }) {
  const streamUrl = new URL(stream, station.url).href;
  const bareUrl = new URL('bench-bare.html', station.url).href;
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const bare = [];
  let via = 'tab bar play button';
  for (let run = 0; run < RUNS; run += 1) {
    {
      const { context, page } = await newPage(browser, { cpu: CPU_SLOWDOWN });
      await page.goto(station.url + query);
      await waitForTabs(page);
      const button = page.getByTestId('tabbar-play-button').getByRole('button', { name: 'Play' });
      if ((await button.count()) > 0) {
        await button.click();
      } else {
        via = 'test handle playStream (no tab bar play button)';
        await page.evaluate(() => {
          window.__bench.pointerDown = performance.now();
          window.__QUILLON_TEST__.actions.playStream();
        });
      }
      await page.waitForFunction(() => window.__bench.playing !== null, null, { timeout: STEP_TIMEOUT });
      app.push(await page.evaluate(() => (window.__bench.playing ?? NaN) - (window.__bench.pointerDown ?? NaN)));
      await context.close();
    }
    {
      const { context, page } = await newPage(browser, { cpu: CPU_SLOWDOWN });
      await page.route(bareUrl, (route) => route.fulfill({ contentType: 'text/html', body: barePage(streamUrl, hls) }));
      await page.route(new URL('bench-hls.js', station.url).href, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: HLS_SCRIPT }),
      );
      await page.goto(bareUrl);
      await page.click('#play');
      await page.waitForFunction(() => window.__bench.playing !== null, null, { timeout: STEP_TIMEOUT });
      bare.push(await page.evaluate(() => (window.__bench.playing ?? NaN) - (window.__bench.pointerDown ?? NaN)));
      await context.close();
    }
  }
  return {
    via,
    stream,
    query,
    appMs: summary(app),
    bareMs: summary(bare),
    // Each run's app and bare plays are a pair: the median of their differences.
    appMinusBareMs: summary(app.map((a, i) => a - bare[i])),
  };
}

/**
 * The heap once every tab has been shown (each tab's code and first data are in), then after
 * more switches between them: what stays is what switching leaks.
 * @param {Browser} browser @param {Station} station
 */
async function heap(browser, station) {
  const { context, page, cdp, pageErrors } = await newPage(browser);
  await page.goto(station.url);
  await waitForTabs(page);
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  /** @type {string[]} */
  const names = [];
  for (let i = 0; i < (await tabs.count()); i += 1) names.push(await tabs.nth(i).innerText());
  // Tabs that show the station's own scenes; a tab that opens a web page is left out.
  /** @type {number[]} */
  const switchable = [];
  for (let i = 0; i < names.length; i += 1) if (!/events/i.test(names[i])) switchable.push(i);
  let switches = 0;
  const switchTo = async (/** @type {number} */ count) => {
    for (; switches < count; switches += 1) {
      await tabs.nth(switchable[switches % switchable.length]).click();
      await sleep(50);
    }
    await sleep(1000);
  };
  await switchTo(switchable.length);
  const baseline = await heapBytes(cdp);
  /** @type {{ switches: number, objects: number, code: number }[]} */
  const after = [];
  for (const more of TAB_SWITCHES) {
    await switchTo(switchable.length + more);
    after.push({ switches: more, ...(await heapBytes(cdp)) });
  }
  await context.close();
  return {
    baseline,
    after,
    // Labels without the icon glyphs.
    tabs: switchable.map((i) => names[i].replace(/[^\p{L}\p{N} ]/gu, '').trim()),
    pageErrors,
  };
}

/** API requests the station saw in a window, per minute. @param {Browser} browser @param {Station} station */
async function idleRequests(browser, station) {
  const countApi = async () => (await station.control.requests()).length;

  // The page's clock (timers and Date) fast-forwarded: minutes of polls in seconds.
  const fake = await newPage(browser, { clock: true });
  await fake.page.goto(station.url);
  await waitForTabs(fake.page);
  await sleep(3000);
  await station.control.clearRequests();
  for (let second = 0; second < IDLE_FAKE_MINUTES * 60; second += 10) {
    await fake.page.clock.runFor(10_000);
    // Let the requests the timers started go out and come back.
    await sleep(100);
  }
  await sleep(1000);
  const fakeRequests = await station.control.requests();
  await fake.context.close();

  const real = await newPage(browser);
  await real.page.goto(station.url);
  await waitForTabs(real.page);
  await sleep(3000);
  await station.control.clearRequests();
  await sleep(IDLE_REAL_SECONDS * 1000);
  const realCount = await countApi();
  await real.context.close();

  /** @type {Record<string, number>} */
  const byPath = {};
  for (const r of fakeRequests) byPath[`${r.method} ${r.path}`] = (byPath[`${r.method} ${r.path}`] ?? 0) + 1;
  return {
    fastForwarded: {
      minutes: IDLE_FAKE_MINUTES,
      requests: fakeRequests.length,
      perMinute: Number((fakeRequests.length / IDLE_FAKE_MINUTES).toFixed(1)),
      byPath,
    },
    realTime: {
      seconds: IDLE_REAL_SECONDS,
      requests: realCount,
      perMinute: Number(((realCount * 60) / IDLE_REAL_SECONDS).toFixed(1)),
    },
  };
}

// ---- report -----------------------------------------------------------------------------

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/** @param {ReturnType<typeof summary>} s */
const ms = (s) => `${s.median} ms (${s.min}–${s.max})`;

/** @param {ReturnType<typeof summary> | null} s */
const msOrNone = (s) => (s ? ms(s) : '—');
/** @param {number} a @param {number} b */
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

/** @param {Results} results */
function table(results) {
  const { sizes, control, startUp: s, delayed, play, heap: h, idle, loadAverage } = results;
  const rows = [
    ['load average (1, 5, 15 min)', `${loadAverage.before.join(', ')} before; ${loadAverage.after.join(', ')} after`],
    [
      'JS before first screen',
      `${kb(sizes.eagerBytes)} raw, ${kb(sizes.eagerGzipBytes)} gzip (control ${kb(control.sizes.eagerBytes)}, ` +
        `${kb(control.sizes.eagerGzipBytes)}: ${ratio(sizes.eagerGzipBytes, control.sizes.eagerGzipBytes)} gzip)`,
    ],
    ['whole export', `${kb(sizes.totalBytes)} in ${sizes.fileCount} files (JS ${kb(sizes.jsBytes)})`],
    ['lazy chunks', sizes.lazyScripts.map((f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')],
    ...sizes.packages.slice(0, 8).map((p, i) => [i === 0 ? 'largest packages' : '', `${p.name}: ${kb(p.bytes)}`]),
    [`start-up, CPU ${s.cpuSlowdown}× slower`, `median (min–max) of ${RUNS} cold loads, ms since navigation`],
    ['  → spinner', msOrNone(s.spinnerMs)],
    ['  → core data in store', msOrNone(s.coreDataMs)],
    ['  → first tab drawn', `${ms(s.firstSceneMs)} (control ${ms(control.startUp.firstSceneMs)})`],
    ['  → first tab after the launch ad’s 2 s', msOrNone(s.afterLaunchAdMs)],
    [`  same, ${ADDED_ROUND_TRIP_MS} ms added round trip`, msOrNone(delayed.afterLaunchAdMs)],
    [
      `  → first tab drawn, ${ADDED_ROUND_TRIP_MS} ms added`,
      `${ms(delayed.firstSceneMs)} (control ${ms(control.delayed.firstSceneMs)})`,
    ],
    ...play.flatMap((p) => [
      [`play ${p.stream}${p.query} (${p.via})`, ms(p.appMs)],
      ['  bare player (the limit)', ms(p.bareMs)],
      ['  app − bare, paired', ms(p.appMinusBareMs)],
    ]),
    ['JS heap, every tab visited once', `${mb(h.baseline.objects)} objects (+ ${mb(h.baseline.code)} code)`],
    ...h.after.map((a) => [`  after ${a.switches} more switches`, `${mb(a.objects)} objects (+ ${mb(a.code)} code)`]),
    [
      `idle API requests (${idle.fastForwarded.minutes} min, clock fast-forwarded)`,
      `${idle.fastForwarded.perMinute}/min`,
    ],
    [`idle API requests (${idle.realTime.seconds} s real time)`, `${idle.realTime.perMinute}/min`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  return rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n');
}

/** @param {string} dir */
function exportSizes(dir) {
  const plainDir = path.join(REPO_ROOT, dir);
  const measured = measureExport(plainDir);
  const jsDir = path.join(plainDir, '_expo', 'static', 'js', 'web');
  const mapFiles = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js.map'))
    .map((f) => path.join(jsDir, f));
  const packages = packageSizes(mapFiles.map((f) => JSON.parse(readFileSync(f, 'utf8'))));
  return {
    ...measured,
    eager: measured.eager.map(({ src, bytes, gzipBytes }) => ({ src, bytes, gzipBytes })),
    packages: packages.slice(0, 15),
  };
}

/** @typedef {Awaited<ReturnType<typeof measureAll>>} Results */

/** @param {Browser} browser @param {Station} station @param {Station} control */
async function measureAll(browser, station, control) {
  const loadBefore = loadavg().map((v) => Number(v.toFixed(2)));
  console.error(`start-up (${RUNS} runs each: app, control, then both through the delaying proxy)...`);
  const startUpResult = await startUp(browser, station.url);
  const controlStartUp = await startUp(browser, control.url);
  const proxy = await startDelayProxy(station.url, ADDED_ROUND_TRIP_MS);
  const controlProxy = await startDelayProxy(control.url, ADDED_ROUND_TRIP_MS);
  let delayed;
  let controlDelayed;
  try {
    delayed = await startUp(browser, proxy.url);
    controlDelayed = await startUp(browser, controlProxy.url);
  } finally {
    await proxy.close();
    await controlProxy.close();
  }
  console.error(`play latency (${RUNS} runs each, MP3 and HLS)...`);
  const play = [
    await playLatency(browser, station, { query: '', stream: 'streams/live.mp3', hls: false }),
    await playLatency(browser, station, { query: '?os=ios', stream: 'streams/live/index.m3u8', hls: true }),
  ];
  console.error('heap...');
  const heapResult = await heap(browser, station);
  console.error(`idle requests (${IDLE_REAL_SECONDS} s real)...`);
  const idle = await idleRequests(browser, station);
  return {
    date: new Date().toISOString(),
    node: process.version,
    runs: RUNS,
    loadAverage: { before: loadBefore, after: loadavg().map((v) => Number(v.toFixed(2))) },
    sizes: exportSizes(PLAIN_DIST),
    control: { sizes: exportSizes(CONTROL_DIST), startUp: controlStartUp, delayed: controlDelayed },
    startUp: startUpResult,
    delayed,
    play,
    heap: heapResult,
    idle,
  };
}

async function main() {
  for (const [dir, options] of /** @type {[string, { test?: boolean, control?: boolean }][]} */ ([
    [PLAIN_DIST, {}],
    [TEST_DIST, { test: true }],
    [CONTROL_DIST, { control: true }],
  ])) {
    if (!flag('skip-build') || !existsSync(path.join(REPO_ROOT, dir, 'index.html'))) build(dir, options);
  }

  const station = await startStation({ dist: TEST_DIST });
  const control = await startStation({ dist: CONTROL_DIST });
  const browser = await sharedBrowser();
  try {
    await station.control.reset();
    // No intro, no pre-roll: the start-up and the play reach the stream the shortest way.
    await station.control.patchConfig({ kelvo: { app_intro: { enabled: 0 }, native: { adswizz: { server: '' } } } });
    const results = await measureAll(browser, station, control);
    writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
    console.log(table(results));
    console.log(`\nwritten to ${path.relative(REPO_ROOT, RESULTS_FILE)}`);
  } finally {
    await closeBrowser();
    await station.close();
    await control.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
