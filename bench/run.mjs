#!/usr/bin/env node
// The benchmark: node bench/run.mjs [--skip-build] [--runs=7] [--idle-seconds=30]
// Prints a table and writes bench/results.json: the web export's sizes, start-up with the CPU
// slowed four times, play latency against a bare <audio> page, the JS heap, and the requests
// of an idle app. Not part of the test command; see bench/README.md.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { closeBrowser, sharedBrowser, sleep, startStation } from '../e2e/harness.mjs';
import { measureExport } from '../scripts/size-budget.mjs';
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
const TAB_SWITCHES = 50;
const IDLE_FAKE_MINUTES = 3;
// Real idle time is slow to measure: a short window by default, 180 for the full three minutes.
const IDLE_REAL_SECONDS = option('idle-seconds', 30);
const STEP_TIMEOUT = 30_000;

// Both folders are git-ignored (dist-test-*): the plain export for the sizes, the test export
// (with the test handle) for the browser runs.
const PLAIN_DIST = 'dist-test-bench-plain';
const TEST_DIST = 'dist-test-bench';
const RESULTS_FILE = path.join(REPO_ROOT, 'bench', 'results.json');

/** @param {string} outDir @param {{ test: boolean }} options */
function build(outDir, { test }) {
  console.error(`building ${outDir}${test ? ' (test handle)' : ''}...`);
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL ??= '/probe';
  if (test) env.EXPO_PUBLIC_TEST_HANDLE = '1';
  else delete env.EXPO_PUBLIC_TEST_HANDLE;
  delete env.STATION_FILE;
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  // Source maps name the package of every byte; only the plain export needs them.
  if (!test) exportArgs.push('--source-maps');
  const result = spawnSync('npx', exportArgs, { cwd: REPO_ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`expo export into ${outDir} failed`);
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

/** @param {import('playwright-core').CDPSession} cdp */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// ---- measurements -----------------------------------------------------------------------

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('../e2e/harness.mjs').StartedStation} Station */

/** @param {Browser} browser @param {Station} station */
async function startUp(browser, station) {
  /** @type {number[]} */
  const spinner = [];
  /** @type {number[]} */
  const coreData = [];
  /** @type {number[]} */
  const firstScene = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser, { cpu: CPU_SLOWDOWN });
    await page.goto(station.url);
    await waitForTabs(page);
    await page.waitForFunction(() => 'firstScene' in window.__bench.marks);
    const { marks, timeline } = await page.evaluate(() => ({
      marks: window.__bench.marks,
      timeline: window.__QUILLON_TEST__.timeline,
    }));
    // The router renders once the core data is in the store.
    const router = timeline.find((m) => m.name === 'render:AppRouter');
    spinner.push(marks.spinner);
    coreData.push(router?.t ?? NaN);
    firstScene.push(marks.firstScene);
    await context.close();
  }
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    spinnerMs: summary(spinner),
    coreDataMs: summary(coreData),
    firstSceneMs: summary(firstScene),
  };
}

/** @param {string} streamUrl */
const barePage = (streamUrl) => `<!doctype html><html><body>
<button id="play" style="width:200px;height:80px">Play</button>
<audio id="bare" preload="none" src="${streamUrl}"></audio>
<script>document.getElementById('play').onclick = () => document.getElementById('bare').play();</script>
</body></html>`;

/** @param {Browser} browser @param {Station} station */
async function playLatency(browser, station) {
  const streamUrl = new URL('streams/live.mp3', station.url).href;
  const bareUrl = new URL('bench-bare.html', station.url).href;
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const bare = [];
  let via = 'tab bar play button';
  for (let run = 0; run < RUNS; run += 1) {
    {
      const { context, page } = await newPage(browser, { cpu: CPU_SLOWDOWN });
      await page.goto(station.url);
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
      await page.route(bareUrl, (route) => route.fulfill({ contentType: 'text/html', body: barePage(streamUrl) }));
      await page.goto(bareUrl);
      await page.click('#play');
      await page.waitForFunction(() => window.__bench.playing !== null, null, { timeout: STEP_TIMEOUT });
      bare.push(await page.evaluate(() => (window.__bench.playing ?? NaN) - (window.__bench.pointerDown ?? NaN)));
      await context.close();
    }
  }
  const ratio = median(app) / median(bare);
  return {
    via,
    stream: '/streams/live.mp3',
    appMs: summary(app),
    bareAudioMs: summary(bare),
    ratio: Number(ratio.toFixed(2)),
  };
}

/** @param {Browser} browser @param {Station} station */
async function heap(browser, station) {
  const { context, page, cdp, pageErrors } = await newPage(browser);
  await page.goto(station.url);
  await waitForTabs(page);
  await sleep(2000);
  const afterStart = await heapBytes(cdp);
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  /** @type {string[]} */
  const names = [];
  for (let i = 0; i < (await tabs.count()); i += 1) names.push(await tabs.nth(i).innerText());
  // Tabs that show the station's own scenes; a tab that opens a web page is left out.
  /** @type {number[]} */
  const switchable = [];
  for (let i = 0; i < names.length; i += 1) if (!/events/i.test(names[i])) switchable.push(i);
  for (let n = 0; n < TAB_SWITCHES; n += 1) {
    await tabs.nth(switchable[n % switchable.length]).click();
    await sleep(50);
  }
  await sleep(1000);
  const afterSwitches = await heapBytes(cdp);
  await context.close();
  return {
    afterStartBytes: afterStart,
    afterSwitchesBytes: afterSwitches,
    switches: TAB_SWITCHES,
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

/**
 * @param {{
 *   sizes: Omit<ReturnType<typeof measureExport>, 'eager'> & { packages: ReturnType<typeof packageSizes> },
 *   startUp: Awaited<ReturnType<typeof startUp>>,
 *   play: Awaited<ReturnType<typeof playLatency>>,
 *   heap: Awaited<ReturnType<typeof heap>>,
 *   idle: Awaited<ReturnType<typeof idleRequests>>,
 * }} results
 */
function table(results) {
  const { sizes, startUp: s, play, heap: h, idle } = results;
  const rows = [
    ['JS before first screen', `${kb(sizes.eagerBytes)} raw, ${kb(sizes.eagerGzipBytes)} gzip`],
    ['whole export', `${kb(sizes.totalBytes)} in ${sizes.fileCount} files (JS ${kb(sizes.jsBytes)})`],
    ['lazy chunks', sizes.lazyScripts.join(', ') || 'none'],
    ...sizes.packages.slice(0, 8).map((p, i) => [i === 0 ? 'largest packages' : '', `${p.name}: ${kb(p.bytes)}`]),
    [`start-up, CPU ${s.cpuSlowdown}× slower`, `median (min–max) of ${RUNS} cold loads`],
    ['  → spinner', ms(s.spinnerMs)],
    ['  → core data in store', ms(s.coreDataMs)],
    ['  → first tab scene drawn', ms(s.firstSceneMs)],
    [`play latency (${play.via})`, ms(play.appMs)],
    ['  bare <audio> (the limit)', ms(play.bareAudioMs)],
    ['  ratio app / bare', `${play.ratio}×`],
    ['JS heap after start', mb(h.afterStartBytes)],
    [`JS heap after ${h.switches} tab switches`, mb(h.afterSwitchesBytes)],
    [
      `idle API requests (${idle.fastForwarded.minutes} min, clock fast-forwarded)`,
      `${idle.fastForwarded.perMinute}/min`,
    ],
    [`idle API requests (${idle.realTime.seconds} s real time)`, `${idle.realTime.perMinute}/min`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  return rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n');
}

async function main() {
  if (!flag('skip-build') || !existsSync(path.join(REPO_ROOT, PLAIN_DIST, 'index.html'))) {
    build(PLAIN_DIST, { test: false });
  }
  if (!flag('skip-build') || !existsSync(path.join(REPO_ROOT, TEST_DIST, 'index.html'))) {
    build(TEST_DIST, { test: true });
  }

  const plainDir = path.join(REPO_ROOT, PLAIN_DIST);
  const exportSizes = measureExport(plainDir);
  const mapFiles = readdirSync(path.join(plainDir, '_expo', 'static', 'js', 'web'))
    .filter((f) => f.endsWith('.js.map'))
    .map((f) => path.join(plainDir, '_expo', 'static', 'js', 'web', f));
  const packages = packageSizes(mapFiles.map((f) => JSON.parse(readFileSync(f, 'utf8'))));
  const sizes = {
    ...exportSizes,
    eager: exportSizes.eager.map(({ src, bytes, gzipBytes }) => ({ src, bytes, gzipBytes })),
    packages: packages.slice(0, 15),
    packageSource: mapFiles.length ? 'source maps' : 'none',
  };

  const station = await startStation({ dist: TEST_DIST });
  const browser = await sharedBrowser();
  try {
    await station.control.reset();
    // No intro, no pre-roll: the start-up and the play reach the stream the shortest way.
    await station.control.patchConfig({ kelvo: { app_intro: { enabled: 0 }, native: { adswizz: { server: '' } } } });
    console.error(`start-up (${RUNS} runs)...`);
    const startUpResult = await startUp(browser, station);
    console.error(`play latency (${RUNS} runs)...`);
    const play = await playLatency(browser, station);
    console.error('heap...');
    const heapResult = await heap(browser, station);
    console.error(`idle requests (${IDLE_REAL_SECONDS} s real)...`);
    const idle = await idleRequests(browser, station);

    const results = {
      date: new Date().toISOString(),
      node: process.version,
      runs: RUNS,
      sizes,
      startUp: startUpResult,
      play,
      heap: heapResult,
      idle,
    };
    writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
    console.log(table(results));
    console.log(`\nwritten to ${path.relative(REPO_ROOT, RESULTS_FILE)}`);
  } finally {
    await closeBrowser();
    await station.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
