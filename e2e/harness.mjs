// Browser-test harness: Debian's chromium driven by playwright-core, against
// a demo station started in test mode on a free port for each test file.
import assert from 'node:assert/strict';
import { accessSync, constants, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDemoStation } from '../server/app.mjs';
import { STATION_COLOURED_SELECTORS } from './a11yExclusions.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');

// Test builds of the web app, one per edition; the orvik one is built from
// its own station file (same station API, station owner "orvik").
// E2E_DIST and E2E_DIST_ORVIK name build folders of one's own, to try a build without
// clashing with others'.
/** @type {Record<string, { dist: string, distEnv: string, build: string, station: string | undefined }>} */
const VARIANTS = {
  default: { dist: 'dist-test', distEnv: 'E2E_DIST', build: 'npm run build:web:test', station: undefined },
  orvik: {
    dist: 'dist-test-orvik',
    distEnv: 'E2E_DIST_ORVIK',
    build: 'npm run build:web:test:orvik',
    station: path.join(REPO_ROOT, 'e2e', 'fixtures', 'station.orvik.json'),
  },
};

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but there is no such file.`);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(
    'No Chromium found on PATH (looked for chromium, chromium-browser, google-chrome). ' +
      'Install it (apt-get install chromium) or set CHROMIUM_PATH to the browser binary.',
  );
}

export function launchBrowser() {
  // Keep the browser off the network and quiet: the tests talk to the loopback station only.
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-default-apps',
    '--disable-extensions',
    '--no-default-browser-check',
    // The stream may start without a gesture (auto-start), as on a phone.
    '--autoplay-policy=no-user-gesture-required',
    // A microphone that plays a tone, for the tests that record (they grant it per context).
    '--use-fake-device-for-media-stream',
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

// One browser per test file (each file runs in its own process) or per suite of `appSuite`;
// each test gets a fresh context, so storage never leaks from one test to another.
/** @type {Promise<import('playwright-core').Browser> | null} */
let browserPromise = null;

export function sharedBrowser() {
  browserPromise ??= launchBrowser();
  return browserPromise;
}

export async function closeBrowser() {
  const pending = browserPromise;
  browserPromise = null;
  if (pending) await (await pending).close();
}

/**
 * The demo station shows the intro walkthrough to a new listener, and every test starts with a
 * new one: the tests start past it, with the walkthrough switched off, unless they switch it
 * on again (`patchConfig(INTRO_ON)`). This is the one place that says so.
 */
const PAST_THE_INTRO = { kelvo: { app_intro: { enabled: 0 } } };
export const INTRO_ON = { kelvo: { app_intro: { enabled: 1 } } };

/**
 * Client of the station's /__control/ endpoint.
 * @param {string} baseUrl
 */
export function createControl(baseUrl) {
  /**
   * @param {string} method
   * @param {string} route
   * @param {unknown} [body]
   * @returns {Promise<any>} the station's answer, as JSON
   */
  async function call(method, route, body) {
    const res = await fetch(new URL(`__control/${route}`, baseUrl), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = await res.json();
    if (!res.ok) throw new Error(`control ${method} ${route}: ${res.status} ${data?.message ?? ''}`);
    return data;
  }
  return {
    /** Back to the demo station's state, with the intro walkthrough off (see PAST_THE_INTRO). */
    reset: async () => {
      const answer = await call('POST', 'reset');
      await call('PATCH', 'config', PAST_THE_INTRO);
      return answer;
    },
    config: () => call('GET', 'config'),
    /** @param {JsonRecord} configs */
    putConfig: (configs) => call('PUT', 'config', configs),
    /** @param {JsonRecord} patch */
    patchConfig: (patch) => call('PATCH', 'config', patch),
    /** @param {string} resourcePath @param {unknown} body @param {number} [status] */
    putResource: (resourcePath, body, status = 200) => call('PUT', 'resource', { path: resourcePath, body, status }),
    /** @param {string} [resourcePath] */
    clearResource: (resourcePath) => call('DELETE', 'resource', resourcePath ? { path: resourcePath } : {}),
    /** @param {StationFault | StationFault[]} fault */
    fault: (fault) => call('POST', 'faults', fault),
    faults: () => call('GET', 'faults'),
    clearFaults: () => call('DELETE', 'faults'),
    /**
     * The API requests the station received (of one path, if given), oldest first.
     * @param {string} [resourcePath]
     * @returns {Promise<import('../server/station-state.mjs').ApiRequest[]>}
     */
    requests: (resourcePath) =>
      call('GET', resourcePath ? `requests?path=${encodeURIComponent(resourcePath)}` : 'requests'),
    clearRequests: () => call('DELETE', 'requests'),
    /** The push-tag service: each device's tags and every change, in order. */
    pushTags: () => call('GET', 'push-tags'),
    /** @param {string} device @param {string[]} tags */
    seedPushTags: (device, tags) => call('PUT', 'push-tags', { device, tags }),
    /**
     * A fault of what the station serves outside its API (pictures, ads, playlists, streams,
     * media, the probe, the outside pages): `site` is a path prefix, or "*" for all of them.
     * @param {StationSiteFault | StationSiteFault[]} fault
     */
    siteFault: (fault) => call('POST', 'faults', fault),
    /**
     * The paths outside the API the station was asked for, oldest first.
     * @returns {Promise<{ method: string, path: string, time: number }[]>}
     */
    siteRequests: () => call('GET', 'site-requests'),
    songAlerts: {
      /** The station's song-alert contacts. */
      contacts: () => call('GET', 'song-alerts'),
      /** A contact as if it had signed up before. @param {JsonRecord} contact */
      preset: (contact) => call('PUT', 'song-alerts', contact),
      /** The listener answered the verification. @param {number} contactId */
      verify: (contactId) => call('POST', 'song-alerts/verify', { contact_id: contactId }),
    },
    /** Switches the demo alerts and contest on or off. @param {{ alerts?: boolean, contest?: boolean }} offers */
    /**
     * Switches the demo alerts and contest on or off; `record` serves a contest of the test's own.
     * @param {{ alerts?: boolean, contest?: boolean, record?: JsonRecord }} offers
     */
    offers: (offers) => call('PUT', 'offers', offers),
    /** The contest entries the station received, oldest first. @returns {Promise<JsonRecord[]>} */
    contestEntries: () => call('GET', 'contest-entries'),
    /** The feedback bodies the station received, oldest first. @returns {Promise<JsonRecord[]>} */
    feedback: () => call('GET', 'feedback'),
    /**
     * The Open Mic uploads kept, oldest first; each one's file is at `__control/open-mics/<index>`.
     * @returns {Promise<{ part: string, fileName: string | null, type: string, size: number, index: number }[]>}
     */
    openMics: () => call('GET', 'open-mics'),
    /**
     * Which home page the 15-minute refresh gets (`variant`), and the start-up tiles and featured
     * news (in /mobile too); answers with all three.
     * @param {{ variant?: import('../server/home-weather.mjs').HomePageVariant, tiles?: unknown[], featuredNews?: JsonRecord }} options
     */
    homePage: (options) => call('PUT', 'home-page', options),
    /** Which weather report the station answers. @param {import('../server/home-weather.mjs').WeatherVariant} variant */
    weather: (variant) => call('PUT', 'weather', { variant }),
  };
}

/**
 * @typedef {Omit<import('../server/station-state.mjs').Fault, 'remaining'>} StationFault
 * @typedef {Omit<import('../server/site-faults.mjs').SiteFault, 'remaining'>} StationSiteFault
 * @typedef {ReturnType<typeof createControl>} Control
 * @typedef {{ variant?: string, dist?: string }} StationOptions
 * @typedef {Awaited<ReturnType<typeof startStation>>} StartedStation
 * @typedef {ReturnType<typeof appSuite>} AppStation
 */

/**
 * Starts a demo station in test mode serving the test build of the given edition.
 * @param {StationOptions} [options]
 */
export async function startStation({ variant = 'default', dist: distFolder } = {}) {
  const v = VARIANTS[variant];
  if (!v) throw new Error(`Unknown variant "${variant}" (known: ${Object.keys(VARIANTS).join(', ')}).`);
  const folder = distFolder ?? (process.env[v.distEnv] || v.dist);
  const dist = path.join(REPO_ROOT, folder);
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No test build in ${folder}/: run \`${v.build}\` first.`);
  }
  const station = await startDemoStation({ port: 0, test: true, dist, station: v.station });
  const control = createControl(station.url);
  await control.patchConfig(PAST_THE_INTRO);
  return { ...station, control };
}

/**
 * One station for the enclosing describe block (call it inside the block): started before
 * its tests, closed after them, and reset before each test, then given `config` (a remote
 * configuration patch) when there is one. The object returned is filled in once it runs.
 * @param {StationOptions & { config?: JsonRecord }} [options]
 */
export function stationPerSuite({ config, ...options } = {}) {
  const station = /** @type {DemoStation & { control: Control }} */ ({});
  before(async () => {
    Object.assign(station, await startStation(options));
  });
  after(() => station.close?.());
  beforeEach(async () => {
    await station.control.reset();
    if (config) await station.control.patchConfig(config);
  });
  return station;
}

/**
 * What a describe block of app tests opens with: a station of its own for the block (as
 * `stationPerSuite`), the shared browser closed after the block, and `open(page, options)`,
 * which opens the app from that station (see `openApp`).
 * @param {StationOptions & { config?: JsonRecord }} [options]
 */
export function appSuite(options) {
  const station = stationPerSuite(options);
  after(closeBrowser);
  return Object.assign(station, {
    /** @param {Page} page @param {OpenAppOptions} [openOptions] */
    open: (page, openOptions) => openApp(page, station, openOptions),
  });
}

/**
 * @typedef {{ os?: string, path?: string, scene?: string | null }} OpenAppOptions
 * `os` goes in the query; `path` is an address below the app's own (a deep link, a query of
 * its own); `scene` is the scene to wait for, home unless told, none when null.
 */

/**
 * Opens the app from `station` as a listener does and waits until it runs: the test handle,
 * then the first scene.
 * @param {Page} page
 * @param {{ url: string }} station
 * @param {OpenAppOptions} [options]
 */
export async function openApp(page, station, { os, path = '', scene = 'homeScene' } = {}) {
  const url = new URL(path, station.url);
  if (os) url.searchParams.set('os', os);
  await page.goto(url.href);
  await waitForTestHandle(page);
  if (scene) await waitForScene(page, scene);
}

/** @param {string} name */
const fileName = (name) =>
  name
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120) || 'page';

/**
 * Saves a full-page screenshot as e2e/artifacts/<name>.png and returns its path.
 * @param {Page} page
 * @param {string} name
 */
export async function saveScreenshot(page, name) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${fileName(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Runs fn(page, extras) in a fresh phone-sized context. The test fails on any
 * uncaught page error unless allowPageErrors is set; on failure a screenshot
 * goes to e2e/artifacts/<name>.png. The context is always closed.
 * Call as withPage(t, fn), withPage(t, name, fn) or with options last; `hasTouch` gives a
 * touch screen, for `tap()`.
 */
/**
 * @typedef {{ context: import('playwright-core').BrowserContext, pageErrors: Error[] }} PageExtras
 * @typedef {(page: Page, extras: PageExtras) => Promise<void>} PageTest
 * @typedef {{ allowPageErrors?: boolean, timeout?: number, hasTouch?: boolean }} PageOptions
 */
/**
 * @overload
 * @param {TestContext} t
 * @param {PageTest} fn
 * @param {PageOptions} [options]
 * @returns {Promise<void>}
 */
/**
 * @overload
 * @param {TestContext} t
 * @param {string} name
 * @param {PageTest} fn
 * @param {PageOptions} [options]
 * @returns {Promise<void>}
 */
/**
 * @param {TestContext} t
 * @param {string | PageTest} nameOrFn
 * @param {PageTest | PageOptions} [fnOrOptions]
 * @param {PageOptions} [lastOptions]
 */
export async function withPage(t, nameOrFn, fnOrOptions, lastOptions = {}) {
  const [name, fn, options] =
    typeof nameOrFn === 'function'
      ? [t.name, nameOrFn, /** @type {PageOptions} */ (fnOrOptions ?? {})]
      : [nameOrFn, /** @type {PageTest} */ (fnOrOptions), lastOptions];
  const { allowPageErrors = false, timeout = 15_000, hasTouch = false } = options;
  const browser = await sharedBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch });
  context.setDefaultTimeout(timeout);
  const page = await context.newPage();
  /** @type {Error[]} */
  const pageErrors = [];
  /** @type {string[]} */
  const consoleErrors = [];
  page.on('pageerror', (err) => pageErrors.push(err));
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') consoleErrors.push(`${msg.type()}: ${msg.text()}`);
  });
  try {
    await fn(page, { context, pageErrors });
    if (pageErrors.length && !allowPageErrors) {
      throw new Error(`Uncaught error(s) in the page:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`);
    }
  } catch (err) {
    try {
      t.diagnostic(`screenshot: ${await saveScreenshot(page, name)}`);
    } catch {
      // the page may already be gone
    }
    if (consoleErrors.length) t.diagnostic(`browser console:\n${consoleErrors.slice(-20).join('\n')}`);
    throw err;
  } finally {
    await context.close();
  }
}

// The app's test build exposes window.__QUILLON_TEST__.

/**
 * Waits until the test handle exists (the bundle has started).
 * @param {Page} page
 * @param {number} [timeout]
 */
export async function waitForTestHandle(page, timeout = 15_000) {
  try {
    await page.waitForFunction(() => Boolean(window.__QUILLON_TEST__), null, { timeout });
  } catch {
    throw new Error('window.__QUILLON_TEST__ never appeared: is this a test build (npm run build:web:test)?');
  }
}

/** @param {Page} page */
export const timeline = (page) =>
  page.evaluate(() => window.__QUILLON_TEST__.timeline.map(({ name, t }) => ({ name, t })));
/** @param {Page} page */
export const appState = (page) => page.evaluate(() => window.__QUILLON_TEST__.getState());
/** @param {Page} page @param {{ type: string, [field: string]: unknown }} action */
export const dispatch = (page, action) => page.evaluate((a) => window.__QUILLON_TEST__.dispatch(a), action);

/** @param {number} ms @returns {Promise<void>} */
export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a test waits for the app to reach a state. */
export const APP_TIMEOUT = 20_000;

/**
 * Calls one of the test handle's actions (`playStream`, `playEpisode`, ...).
 * @param {Page} page
 * @param {string} name
 * @param {...unknown} args
 */
export const runAction = (page, name, ...args) =>
  page.evaluate(({ n, a }) => window.__QUILLON_TEST__.actions[n](...a), { n: name, a: args });

/** The key of the scene in view ('' before the navigator is up). @param {Page} page */
export const currentScene = (page) => page.evaluate(() => window.__QUILLON_TEST__.currentScene?.() ?? '');

/** @param {Page} page @param {string} key @param {number} [timeout] */
export async function waitForScene(page, key, timeout = APP_TIMEOUT) {
  await page.waitForFunction((k) => window.__QUILLON_TEST__.currentScene?.() === k, key, { timeout });
}

/**
 * Opens the scene `key` through the navigator handle, once the router (a chunk of its own) has
 * mounted and handed it over.
 * @param {Page} page @param {string} key @param {JsonRecord} [props]
 */
export async function openScene(page, key, props) {
  await page.waitForFunction(() => Boolean(window.__QUILLON_TEST__.navigation), null, { timeout: APP_TIMEOUT });
  await page.evaluate(([k, p]) => window.__QUILLON_TEST__.navigation.open(k, p), /** @type {const} */ ([key, props]));
}

/**
 * Polls the app's state until `predicate` holds.
 * @param {Page} page
 * @param {(state: JsonRecord) => unknown} predicate
 * @param {string} what
 * @param {number} [timeout]
 */
export async function waitForState(page, predicate, what, timeout = APP_TIMEOUT) {
  const deadline = Date.now() + timeout;
  let state;
  while (Date.now() < deadline) {
    state = await appState(page);
    if (predicate(state)) return state;
    await sleep(100);
  }
  assert.fail(`${what}; player was ${JSON.stringify(state?.player)}`);
}

/** The web player's <audio> element: what it plays, how far, and whether it is paused. @param {Page} page */
export const audio = (page) =>
  page.evaluate(() => {
    const element = /** @type {HTMLAudioElement | null} */ (document.getElementById('quillon-audio'));
    return element
      ? { src: element.currentSrc || element.src, time: element.currentTime, paused: element.paused }
      : null;
  });

/**
 * Waits until the audio element's time moves on, i.e. the stream really plays.
 * @param {Page} page
 * @param {string} what
 * @param {number} [timeout]
 */
export async function expectAudioAdvancing(page, what, timeout = APP_TIMEOUT) {
  const deadline = Date.now() + timeout;
  let first = null;
  while (Date.now() < deadline) {
    const now = await audio(page);
    if (now && !now.paused && now.time > 0) {
      if (first === null) first = now.time;
      else if (now.time > first + 0.3) return now;
    }
    await sleep(200);
  }
  assert.fail(`${what}: the audio element's time never advanced (last: ${JSON.stringify(await audio(page))})`);
}

// Accessibility audit: axe-core against the WCAG 2.0/2.1 A and AA rules.

const AXE_SOURCE = readFileSync(path.join(REPO_ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * A rule axe found broken, with the elements that break it.
 * @typedef {{ id: string, impact?: string | null, help: string, helpUrl: string,
 *   nodes: { target: unknown[], html: string, failureSummary?: string }[] }} Violation
 */

/** @param {Violation[]} violations */
function describeViolations(violations) {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .map(
          (n) =>
            `    ${n.target.join(' ')}\n      ${n.html.slice(0, 200)}\n      fix: ${(n.failureSummary ?? '').replace(/\n/g, '\n        ')}`,
        )
        .join('\n');
      return `  ${v.id} (${v.impact}): ${v.help}\n    ${v.helpUrl}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Audits the page as it is now and fails on any WCAG 2 A/AA violation, naming
 * each rule, the elements and axe's suggested fix. Colours the station
 * configures are left out of the contrast rule (see a11yExclusions.mjs).
 * Every screen's browser test calls this once per state it reaches.
 * @param {Page} page
 * @param {string} label
 */
export async function expectAccessible(page, label) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const results = await page.evaluate(
    async ({ tags, stationColoured }) => {
      // Framed pages are the station's own web pages, not ours to audit.
      /** @type {import('axe-core').RunOptions} */
      const options = { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], iframes: false };
      const whole = await window.axe.run(document, { ...options, rules: { 'color-contrast': { enabled: false } } });
      // Contrast again without the elements the station colours.
      const contrast = await window.axe.run(
        { include: [['body']], exclude: stationColoured.map((selector) => [selector]) },
        { ...options, runOnly: { type: 'rule', values: ['color-contrast'] } },
      );
      /** @param {import('axe-core').Result} v @returns {Violation} */
      const strip = (v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        helpUrl: v.helpUrl,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
      });
      return [...whole.violations, ...contrast.violations].map(strip);
    },
    { tags: WCAG_TAGS, stationColoured: STATION_COLOURED_SELECTORS },
  );
  assert.equal(results.length, 0, `accessibility violations on ${label}:\n${describeViolations(results)}`);
}

/**
 * An init script (page.addInitScript) that remembers the Media Session's action handlers in
 * window.__mediaSessionHandlers, so a test can press the lock screen's play and pause.
 */
export function captureMediaSession() {
  window.__mediaSessionHandlers = {};
  const session = window.navigator.mediaSession;
  if (!session) return;
  const original = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    window.__mediaSessionHandlers[action] = handler;
    return original(action, handler);
  };
}
