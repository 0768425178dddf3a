#!/usr/bin/env node
// The benchmark: node bench/run.mjs [--quick] [--skip-build] [--runs=7] [--growth-runs=3] [--idle-seconds=30] [--play-only]
// Prints a table and writes bench/results.json: what a listener waits for, each figure beside
// a control's (a bare Expo app of one screen, and a bare tab container on the same frameworks)
// and their ratio: the sizes, the launch ad and the first tab's content drawn with the CPU
// slowed four times (on loopback and through 150 ms of added round trip), play until the media
// element's time moves, the main thread's busy time per screen and as the station's lists grow,
// what tab switches leave behind, and the requests of an idle app, with the machine's load
// average. Not part of the test command; see bench/README.md.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { closeBrowser, sharedBrowser, sleep, startStation } from '../e2e/harness.mjs';
import { measureExport } from '../scripts/size-budget.mjs';
import { startDelayProxy } from './delayProxy.mjs';
import { busyPerScreen, enlarge, growthOnce, shrink } from './growth.mjs';
import { busyWhile, memory, settle } from './mainThread.mjs';
import { MARKS, pageProbes } from './probes.mjs';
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

// --quick: fewer runs and sizes, a short idle window (about 5 minutes in all, builds apart).
const QUICK = flag('quick');
const RUNS = option('runs', QUICK ? 3 : 7);
const GROWTH_RUNS = option('growth-runs', QUICK ? 1 : 3);
const GROWTH_SIZES = QUICK ? [10, 1000] : [10, 100, 1000, 5000];
const CPU_SLOWDOWN = 4;
const TAB_SWITCHES = [50, 200];
const ADDED_ROUND_TRIP_MS = 150;
const BUSY_WINDOW_MS = 3000;
const IDLE_FAKE_MINUTES = QUICK ? 1 : 3;
// Real idle time is slow to measure: a short window by default, 180 for the full three minutes.
const IDLE_REAL_SECONDS = option('idle-seconds', QUICK ? 10 : 30);
const STEP_TIMEOUT = 30_000;

// Every folder is git-ignored (dist-test-*): the plain export for the sizes, the test export
// (with the test handle) for the browser runs, and the two controls.
const PLAIN_DIST = 'dist-test-bench-plain';
const TEST_DIST = 'dist-test-bench';
const CONTROL_DIST = 'dist-test-bench-control';
const BARE_DIST = 'dist-test-bench-bare';
const RESULTS_FILE = path.join(REPO_ROOT, 'bench', 'results.json');

/**
 * The app's exports come from the project's own build script (start hints included); the
 * controls are the same project with its entry's modules swapped (see metro.config.js).
 * @param {string} outDir @param {{ test?: boolean, control?: '1' | 'bare' }} options
 */
function build(outDir, { test = false, control }) {
  console.error(`building ${outDir}${test ? ' (test handle)' : ''}${control ? ` (control ${control})` : ''}...`);
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env };
  if (control) env.BENCH_CONTROL = control;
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

/**
 * A fresh context and page, its probes installed (see probes.mjs), the CPU slowed.
 * @param {Browser} browser
 * @param {{ cpu?: number, clock?: boolean, press?: import('./probes.mjs').PressPlan | null }} [options]
 */
async function newPage(browser, { cpu = 1, clock = false, press = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  context.setDefaultTimeout(STEP_TIMEOUT);
  const page = await context.newPage();
  /** @type {string[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(pageProbes, { marks: MARKS, press });
  if (clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, pageErrors };
}

/** @param {Page} page */
const waitForTabs = (page) => page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

/** @param {Page} page @param {string} name */
const waitForMark = (page, name) =>
  page.waitForFunction((n) => n in window.__bench.marks, name, { timeout: STEP_TIMEOUT });

// ---- measurements -----------------------------------------------------------------------

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('../e2e/harness.mjs').StartedStation} Station */
/** @typedef {ReturnType<typeof summary>} Summary */

/**
 * Cold loads of a page, CPU slowed: each mark's time since navigation, over `RUNS` loads,
 * once the `last` mark is in. For the app, also the first tab's content after the launch ad
 * left (what the listener waits for after the ad).
 * @param {Browser} browser @param {string} url @param {string} last
 */
async function startUp(browser, url, last) {
  /** @type {Record<string, number>[]} */
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser, { cpu: CPU_SLOWDOWN });
    await page.goto(url);
    await waitForMark(page, last);
    const marks = await page.evaluate(() => window.__bench.marks);
    if ('launchAdGone' in marks) marks.afterLaunchAd = marks.firstTabContent - marks.launchAdGone;
    runs.push(marks);
    await context.close();
  }
  /** @type {Record<string, Summary>} */
  const result = {};
  for (const name of new Set(runs.flatMap((r) => Object.keys(r)))) {
    const values = runs.map((r) => r[name]);
    if (values.every(Number.isFinite)) result[name] = summary(values);
  }
  return result;
}

/**
 * From the press of Play to the first moment a media element's currentTime passed 0, in the
 * app (its tab bar's play button) and the bare control (its button), one after the other in
 * each run, CPU slowed; pressed in the frame the tab bar (the bare text) is first drawn, or a
 * second after it.
 * @param {Browser} browser @param {Station} station @param {Station} bare
 * @param {{ query: string, stream: string, when: 'firstDraw' | 'secondLater' }} options
 */
async function playLatency(browser, station, bare, { query, stream, when }) {
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const control = [];
  /** @type {Set<string>} */
  const via = new Set();
  /** @param {string} url @param {import('./probes.mjs').PressPlan} press @param {number[]} into */
  const once = async (url, press, into) => {
    const { context, page } = await newPage(browser, { cpu: CPU_SLOWDOWN, press });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.sounding !== null, null, { timeout: STEP_TIMEOUT });
    const { pressed, sounding, pressedVia } = await page.evaluate(() => window.__bench);
    into.push((sounding ?? NaN) - (pressed ?? NaN));
    if (pressedVia) via.add(pressedVia);
    await context.close();
  };
  for (let run = 0; run < RUNS; run += 1) {
    await once(station.url + query, { when, after: 'tabBar', button: 'tabbar-play-button' }, app);
    await once(`${bare.url}?stream=/${stream}`, { when, after: 'bareText', button: 'bare-play' }, control);
  }
  return {
    stream,
    query,
    when,
    via: [...via].join(', '),
    appMs: summary(app),
    controlMs: summary(control),
    // Each run's app and bare plays are a pair: the median of their differences.
    appMinusControlMs: summary(app.map((a, i) => a - control[i])),
  };
}

/**
 * What the page keeps once every tab has been shown (each tab's code and first data are in),
 * then after more switches between them: what stays is what switching leaks.
 * @param {Browser} browser @param {string} url
 */
async function afterSwitches(browser, url) {
  const { context, page, cdp, pageErrors } = await newPage(browser);
  await page.goto(url);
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
  const baseline = await memory(page, cdp);
  /** @type {({ switches: number } & Awaited<ReturnType<typeof memory>>)[]} */
  const after = [];
  for (const more of TAB_SWITCHES) {
    await switchTo(switchable.length + more);
    after.push({ switches: more, ...(await memory(page, cdp)) });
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

/**
 * The main thread's busy time in the first seconds of each screen opened, CPU slowed; for the
 * control, of a switch to its second tab.
 * @param {Browser} browser @param {Station} station @param {Station} control
 */
async function screens(browser, station, control) {
  /** @type {Record<string, number[]>} */
  const app = {};
  /** @type {number[]} */
  const controlTab = [];
  for (let run = 0; run < GROWTH_RUNS; run += 1) {
    {
      const { context, page, cdp } = await newPage(browser, { cpu: CPU_SLOWDOWN });
      await page.goto(station.url);
      await waitForMark(page, 'firstTabContent');
      for (const [scene, busy] of Object.entries(await busyPerScreen(page, cdp, BUSY_WINDOW_MS))) {
        (app[scene] ??= []).push(busy);
      }
      await context.close();
    }
    {
      const { context, page, cdp } = await newPage(browser, { cpu: CPU_SLOWDOWN });
      await page.goto(control.url);
      await waitForTabs(page);
      await settle(page);
      const second = page.getByTestId('tab-bar').getByRole('tab').nth(1);
      controlTab.push(await busyWhile(cdp, () => second.click(), BUSY_WINDOW_MS));
      await context.close();
    }
  }
  return {
    app: Object.fromEntries(Object.entries(app).map(([scene, values]) => [scene, summary(values)])),
    controlTabSwitch: summary(controlTab),
  };
}

/**
 * The news list, the Vote screen and its search, and an episode list, at each size of the
 * enlarged station: the main thread's busy time in their first seconds, CPU slowed.
 * @param {Browser} browser @param {Station} station
 */
async function growth(browser, station) {
  /** @type {{ items: number, news: Summary, vote: Summary, search: Summary, searchMs: Summary, episodes: Summary }[]} */
  const curves = [];
  try {
    for (const count of GROWTH_SIZES) {
      const show = await enlarge(station, count);
      /** @type {Record<'news' | 'vote' | 'search' | 'searchMs' | 'episodes', number[]>} */
      const runs = { news: [], vote: [], search: [], searchMs: [], episodes: [] };
      for (let run = 0; run < GROWTH_RUNS; run += 1) {
        const { context, page, cdp } = await newPage(browser, { cpu: CPU_SLOWDOWN });
        await page.goto(station.url);
        await waitForMark(page, 'firstTabContent');
        const once = await growthOnce(page, cdp, show, count, BUSY_WINDOW_MS);
        for (const key of /** @type {(keyof typeof runs)[]} */ (Object.keys(runs))) runs[key].push(once[key]);
        await context.close();
      }
      curves.push({
        items: count,
        news: summary(runs.news),
        vote: summary(runs.vote),
        search: summary(runs.search),
        searchMs: summary(runs.searchMs),
        episodes: summary(runs.episodes),
      });
    }
  } finally {
    await shrink(station);
  }
  return curves;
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
/** @param {Summary | undefined} s */
const ms = (s) => (s ? `${s.median} ms (${s.min}–${s.max})` : '—');
/** @param {number | undefined} a @param {number | undefined} b */
const ratio = (a, b) => (a !== undefined && b ? `${(a / b).toFixed(2)}×` : '—');
/** A figure, the control's and their ratio. @param {Summary | undefined} app @param {Summary | undefined} control */
const versus = (app, control) => `${ms(app)}; control ${ms(control)}; ${ratio(app?.median, control?.median)}`;
/** @param {number} n */
const signed = (n) => (n >= 0 ? `+${n}` : `${n}`);

/** @param {Results} results */
function table(results) {
  const { sizes, controls, startUp: s, delayed, play, switches, screens: sc, growth: g, idle, loadAverage } = results;
  const { bare, tabs } = controls;
  /** @param {ReturnType<typeof exportSizes>} x */
  const size = (x) => `${kb(x.eagerBytes)} raw, ${kb(x.eagerGzipBytes)} gzip`;
  /** @param {Awaited<ReturnType<typeof afterSwitches>>} m */
  const kept = (m) => {
    const last = m.after[m.after.length - 1];
    return (
      `${signed(last.outOfDocument - m.baseline.outOfDocument)} nodes out of the document, ` +
      `${signed(last.detachedInSnapshot - m.baseline.detachedInSnapshot)} detached in the heap, ` +
      `${signed(last.listeners - m.baseline.listeners)} listeners`
    );
  };
  const rows = [
    ['load average (1, 5, 15 min)', `${loadAverage.before.join(', ')} before; ${loadAverage.after.join(', ')} after`],
    ['controls', 'bare = an Expo app of one screen, no navigation; tabs = a bare tab container'],
    [
      'JS before first screen',
      `${size(sizes)}; bare ${size(bare.sizes)}; tabs ${size(tabs.sizes)}; ` +
        `${ratio(sizes.eagerGzipBytes, bare.sizes.eagerGzipBytes)} bare, gzip`,
    ],
    ['whole export', `${kb(sizes.totalBytes)} in ${sizes.fileCount} files (JS ${kb(sizes.jsBytes)})`],
    ['lazy chunks', sizes.lazyScripts.map((f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')],
    ...sizes.packages.slice(0, 8).map((p, i) => [i === 0 ? 'largest packages' : '', `${p.name}: ${kb(p.bytes)}`]),
    [`start-up, CPU ${CPU_SLOWDOWN}× slower`, `median (min–max) of ${RUNS} cold loads, ms since navigation`],
    ...[
      ['', s, bare.startUp, tabs.startUp],
      [`, ${ADDED_ROUND_TRIP_MS} ms RTT`, delayed, bare.delayed, tabs.delayed],
    ].flatMap(([net, app, b, t]) => {
      const [a, bb, tt] = /** @type {Record<string, Summary>[]} */ ([app, b, t]);
      return [
        [`  → spinner${net}`, versus(a.spinner, bb.bareText)],
        [`  → launch ad drawn${net}`, versus(a.launchAd, bb.bareText)],
        [`  → tab bar drawn${net}`, versus(a.tabBar, tt.tabBar)],
        [`  → first tab's content drawn${net}`, versus(a.firstTabContent, tt.tabBar)],
        [`  → content after the launch ad left${net}`, ms(a.afterLaunchAd)],
      ];
    }),
    ...playRows(play),
    [`main thread busy, first ${BUSY_WINDOW_MS / 1000} s`, `CPU ${CPU_SLOWDOWN}× slower; control = tabs, a tab switch`],
    ...Object.entries(sc.app).map(([scene, v]) => [`  ${scene}`, versus(v, sc.controlTabSwitch)]),
    [
      `growth, busy first ${BUSY_WINDOW_MS / 1000} s`,
      'items: news list; Vote; its search; episode list (ratio to 10 items)',
    ],
    ...g.map((point) => [
      `  ${point.items} items`,
      ['news', 'vote', 'search', 'episodes']
        .map((k) => {
          const key = /** @type {'news' | 'vote' | 'search' | 'episodes'} */ (k);
          return `${point[key].median} ms (${ratio(point[key].median, g[0][key].median)})`;
        })
        .join('; ') + `; search shown in ${point.searchMs.median} ms`,
    ]),
    [
      `after ${TAB_SWITCHES[TAB_SWITCHES.length - 1]} tab switches`,
      `${kept(switches.app)}; control (tabs) ${kept(switches.control)}`,
    ],
    [
      '  JS heap, every tab once / after',
      `${mb(switches.app.baseline.objects)} / ${switches.app.after.map((a) => mb(a.objects)).join(' / ')} objects`,
    ],
    [
      `idle API requests (${idle.fastForwarded.minutes} min, clock fast-forwarded)`,
      `${idle.fastForwarded.perMinute}/min`,
    ],
    [`idle API requests (${idle.realTime.seconds} s real time)`, `${idle.realTime.perMinute}/min`],
  ];
  return aligned(rows);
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

/** Every play: MP3 and HLS, each pressed at the first draw and a second later. @param {Browser} browser @param {Station} station @param {Station} bare */
async function allPlays(browser, station, bare) {
  const play = [];
  for (const [query, stream] of [
    ['', 'streams/live.mp3'],
    ['?os=ios', 'streams/live/index.m3u8'],
  ]) {
    for (const when of /** @type {const} */ (['firstDraw', 'secondLater'])) {
      play.push(await playLatency(browser, station, bare, { query, stream, when }));
    }
  }
  return play;
}

/** @param {Awaited<ReturnType<typeof allPlays>>} play */
const playRows = (play) => [
  [`play, CPU ${CPU_SLOWDOWN}× slower`, `press → time moving, median (min–max) of ${RUNS}; control = bare`],
  ...play.flatMap((p) => [
    [
      `  ${p.stream}${p.query}, ${p.when === 'firstDraw' ? 'at first draw' : 'a second later'}`,
      versus(p.appMs, p.controlMs),
    ],
    ['    app − control, paired', `${ms(p.appMinusControlMs)} (pressed via ${p.via})`],
  ]),
];

/** @param {string[][]} rows */
function aligned(rows) {
  const width = Math.max(...rows.map(([label]) => label.length));
  return rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n');
}

/** @typedef {Awaited<ReturnType<typeof measureAll>>} Results */

/** @param {Browser} browser @param {Record<'station' | 'tabs' | 'bare', Station>} servers */
async function measureAll(browser, { station, tabs, bare }) {
  const loadBefore = loadavg().map((v) => Number(v.toFixed(2)));
  let phaseStart = Date.now();
  /** Says how long the phase before took, and what comes next. @param {string} next */
  const phase = (next) => {
    console.error(`  (${Math.round((Date.now() - phaseStart) / 1000)} s)\n${next}`);
    phaseStart = Date.now();
  };
  console.error(`start-up (${RUNS} runs each: app and controls, on loopback and through the delaying proxy)...`);
  const startUpResult = await startUp(browser, station.url, 'firstTabContent');
  const tabsStartUp = await startUp(browser, tabs.url, 'tabBar');
  const bareStartUp = await startUp(browser, bare.url, 'bareText');
  const proxies = await Promise.all([station, tabs, bare].map((s) => startDelayProxy(s.url, ADDED_ROUND_TRIP_MS)));
  let delayed;
  let tabsDelayed;
  let bareDelayed;
  try {
    delayed = await startUp(browser, proxies[0].url, 'firstTabContent');
    tabsDelayed = await startUp(browser, proxies[1].url, 'tabBar');
    bareDelayed = await startUp(browser, proxies[2].url, 'bareText');
  } finally {
    await Promise.all(proxies.map((p) => p.close()));
  }
  phase(`play (${RUNS} runs each, MP3 and HLS, at first draw and a second later)...`);
  const play = await allPlays(browser, station, bare);
  phase(`tab switches (${TAB_SWITCHES.join(', ')})...`);
  const switches = { app: await afterSwitches(browser, station.url), control: await afterSwitches(browser, tabs.url) };
  phase(`busy time per screen (${GROWTH_RUNS} runs)...`);
  const screensResult = await screens(browser, station, tabs);
  phase(`growth (${GROWTH_SIZES.join(', ')} items, ${GROWTH_RUNS} runs each)...`);
  const growthResult = await growth(browser, station);
  phase(`idle requests (${IDLE_REAL_SECONDS} s real)...`);
  const idle = await idleRequests(browser, station);
  phase('done');
  return {
    date: new Date().toISOString(),
    node: process.version,
    runs: RUNS,
    growthRuns: GROWTH_RUNS,
    loadAverage: { before: loadBefore, after: loadavg().map((v) => Number(v.toFixed(2))) },
    sizes: exportSizes(PLAIN_DIST),
    controls: {
      bare: { sizes: exportSizes(BARE_DIST), startUp: bareStartUp, delayed: bareDelayed },
      tabs: { sizes: exportSizes(CONTROL_DIST), startUp: tabsStartUp, delayed: tabsDelayed },
    },
    startUp: startUpResult,
    delayed,
    play,
    switches,
    screens: screensResult,
    growth: growthResult,
    idle,
  };
}

/**
 * Builds each export, or with --skip-build only those missing.
 * @param {...[string, { test?: boolean, control?: '1' | 'bare' }]} exports
 */
function buildMissing(...exports) {
  for (const [dir, options] of exports) {
    if (!flag('skip-build') || !existsSync(path.join(REPO_ROOT, dir, 'index.html'))) build(dir, options);
  }
}

/** No intro, no pre-roll: the start-up and the play reach the stream the shortest way. @param {Station} station */
async function shortestWay(station) {
  await station.control.reset();
  await station.control.patchConfig({ kelvo: { app_intro: { enabled: 0 }, native: { adswizz: { server: '' } } } });
}

/** --play-only: the plays alone, against the bare control, with the load average. */
async function playOnly() {
  buildMissing([TEST_DIST, { test: true }], [BARE_DIST, { control: 'bare' }]);
  const station = await startStation({ dist: TEST_DIST });
  const bare = await startStation({ dist: BARE_DIST });
  const browser = await sharedBrowser();
  try {
    await shortestWay(station);
    const before = loadavg().map((v) => v.toFixed(2));
    const play = await allPlays(browser, station, bare);
    const after = loadavg().map((v) => v.toFixed(2));
    console.log(
      aligned([
        ['load average (1, 5, 15 min)', `${before.join(', ')} before; ${after.join(', ')} after`],
        ...playRows(play),
      ]),
    );
  } finally {
    await closeBrowser();
    await Promise.all([station.close(), bare.close()]);
  }
}

async function main() {
  if (flag('play-only')) return playOnly();
  const started = Date.now();
  buildMissing(
    [PLAIN_DIST, {}],
    [TEST_DIST, { test: true }],
    [CONTROL_DIST, { control: '1' }],
    [BARE_DIST, { control: 'bare' }],
  );

  const station = await startStation({ dist: TEST_DIST });
  const tabs = await startStation({ dist: CONTROL_DIST });
  const bare = await startStation({ dist: BARE_DIST });
  const browser = await sharedBrowser();
  try {
    await shortestWay(station);
    const results = await measureAll(browser, { station, tabs, bare });
    writeFileSync(
      RESULTS_FILE,
      `${JSON.stringify({ ...results, seconds: Math.round((Date.now() - started) / 1000) }, null, 2)}\n`,
    );
    console.log(table(results));
    console.log(
      `\nwritten to ${path.relative(REPO_ROOT, RESULTS_FILE)} in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    await closeBrowser();
    await Promise.all([station.close(), tabs.close(), bare.close()]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
