// A station in trouble: every API resource answers garbage, then server errors, then drops
// the connection. The app shows its error view or keeps its screens, never a page error or
// a hang, and comes back once the station does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appState,
  appSuite,
  expectAccessible,
  runAction,
  saveScreenshot,
  sleep,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const APP_TIMEOUT = 15_000;
// Long enough for every start-up load, each retry and a banner to come and go.
const SETTLE_MS = 2500;

/** @type {[string, Omit<import('./harness.mjs').StationFault, 'path'>][]} */
const FAULTS = [
  ['garbage', { garbage: true }],
  ['errors', { status: 500, body: { error: 'server_error', message: 'The transmitter is on fire.' } }],
  ['dropped connections', { drop: true }],
];

/** @param {Page} page */
const sceneShown = (page) => page.locator('[data-testid^="scene-"]:visible').first();

/** @param {Page} page */
async function expectStationHome(page) {
  await sceneShown(page).waitFor({ timeout: APP_TIMEOUT });
  assert.equal(await page.getByTestId('error-view').count(), 0, 'no error view once the station answers');
}

/** @param {Page} page @param {{ control: import('./harness.mjs').Control }} station */
async function recoverWithTryAgain(page, station) {
  const view = page.getByTestId('error-view');
  await view.waitFor({ timeout: APP_TIMEOUT });
  await station.control.clearFaults();
  await view.getByRole('button', { name: 'Try Again' }).click();
  await expectStationHome(page);
}

/** Presses every tab of the tab bar, so each tab's loaders ask the station again. @param {Page} page */
async function visitTabs(page) {
  // A banner over the screen hides the tabs from screen readers, not from presses.
  const tabs = page.getByTestId('tab-bar').locator('[role="tab"]');
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    // A tab that opens a web page leaves the bar in place; one that shows nothing new is fine too.
    await tabs.nth(i).click({ timeout: 5000 });
    await sleep(300);
  }
  return count;
}

/** What the demo station's site faults do for each API fault. @type {Record<string, import('./harness.mjs').StationSiteFault>} */
const SITE_FAULTS = {
  garbage: { site: '*', garbage: true },
  errors: { site: '*', status: 500, body: 'The transmitter is on fire.' },
  'dropped connections': { site: '*', drop: true },
};

/**
 * A resource as the app asks for it, without the ids and files of one request: "GET
 * /station/newsFeeds", "/images/", "/ads/vast".
 * @param {string} method @param {string} path @param {boolean} api
 */
function resourceKind(method, path, api) {
  const segments = path.split('/').filter(Boolean);
  if (api) return `${method} /${segments.slice(0, 2).join('/')}`;
  const deep = ['ads', 'ondemand', 'dfp', 'streams'].includes(segments[0]);
  return `/${segments.slice(0, deep ? 2 : 1).join('/')}${segments.length > (deep ? 2 : 1) ? '/' : ''}`;
}

/** Every resource asked for since the logs were last cleared. @param {import('./harness.mjs').Control} control */
async function resourcesAsked(control) {
  const api = (await control.requests()).map((r) => resourceKind(r.method ?? 'GET', r.path, true));
  const site = (await control.siteRequests()).map((r) => resourceKind(r.method, r.path, false));
  return new Set([...api, ...site]);
}

/**
 * What a listener does that makes the app ask for something: every tab, an outside page in
 * the in-app browser, the loads that screens start on a tab or a press (home page, weather,
 * On Demand, rating the song), a play of the live stream (its pre-roll, playlist and audio)
 * and of an episode (the `pass`-th, so that each tour asks for audio afresh).
 * @param {Page} page @param {string} pagesUrl @param {number} pass
 */
async function tour(page, pagesUrl, pass) {
  await visitTabs(page);
  await page.getByTestId('tab-bar').locator('[role="tab"][aria-label="Home"]').click({ timeout: 5000 });
  await page.evaluate(
    (target) => window.__QUILLON_TEST__.navigation.open('browser', { target, title: 'Community Calendar' }),
    `${pagesUrl}pages/community-calendar?pass=${pass}`,
  );
  await sleep(1000);
  await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
  for (const [action, ...args] of [
    ['getHomePageData'],
    ['getWeather'],
    ['getOnDemand'],
    ['getNowPlaying'],
    ['rateSongOnAir', 1],
  ]) {
    await runAction(page, String(action), ...args);
  }
  await runAction(page, 'playStream');
  await sleep(SETTLE_MS);
  await runAction(page, 'pauseStream');
  await playEpisode(page, pass);
  await sleep(500);
}

/** Plays the `nth` episode of the On Demand list a moment, then pauses. @param {Page} page @param {number} nth */
async function playEpisode(page, nth) {
  const { onDemand } = await appState(page);
  const items = onDemand?.streams?.flatMap((/** @type {JsonRecord} */ show) => show.items ?? []) ?? [];
  const episode = items[nth % Math.max(1, items.length)];
  if (!episode) return;
  await runAction(page, 'playEpisode', episode, 'Riverside Mornings');
  await sleep(SETTLE_MS);
  await runAction(page, 'pauseEpisode');
}

/**
 * Opens the app on a sound station, waits for its first loads and (unless told not to)
 * loads the On Demand list.
 * @param {Page} page @param {string} url @param {{ onDemand?: boolean }} [options]
 */
async function openRunningApp(page, url, { onDemand = true } = {}) {
  await page.goto(url);
  await expectStationHome(page);
  await waitForTestHandle(page);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
  await page.waitForFunction(() => window.__QUILLON_TEST__.getState?.().news.feeds.length > 0, null, {
    timeout: APP_TIMEOUT,
  });
  // The home banner's picture is cached once loaded, so it is asked for at start or never:
  // waiting for it here keeps it out of the tours, whose sets of resources must match.
  await page
    .waitForFunction(
      () => {
        const picture = /** @type {HTMLImageElement | null} */ (
          document.querySelector('[data-testid="banner-ad"] img')
        );
        return picture?.complete === true;
      },
      null,
      { timeout: APP_TIMEOUT },
    )
    .catch(() => undefined);
  if (onDemand) await runAction(page, 'getOnDemand');
}

describe('a station that answers garbage, errors or nothing', () => {
  const station = appSuite();

  for (const [label, fault] of FAULTS) {
    it(
      `with ${label} from the start: the error view, then the station after Try Again`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.fault({ path: '*', ...fault });
        await withPage(t, async (page) => {
          await page.goto(station.url);
          await page.getByTestId('error-view').waitFor({ timeout: APP_TIMEOUT });
          // The error view stays put while the station is down: no spinner loop, no router.
          await sleep(SETTLE_MS);
          assert.equal(await page.getByTestId('error-view').count(), 1, 'the error view stays');
          assert.equal(await page.getByTestId('root-spinner').count(), 0, 'no spinner behind it');
          if (label === 'garbage') await saveScreenshot(page, 'garbage-error-view');
          if (label === 'garbage') await expectAccessible(page, 'garbage-error-view');

          // Try Again while still down: the error view again, not a hang.
          await page.getByTestId('error-view').getByRole('button', { name: 'Try Again' }).click();
          await page.getByTestId('error-view').waitFor({ timeout: APP_TIMEOUT });

          await recoverWithTryAgain(page, station);
        });
      },
    );

    it(`with ${label} while running: the screens stay, and a reload recovers`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await expectStationHome(page);
        await waitForTestHandle(page);
        await page.waitForFunction(() => window.__QUILLON_TEST__.getState?.().news.feeds.length > 0, null, {
          timeout: APP_TIMEOUT,
        });
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
        const before = await appState(page);

        await station.control.fault({ path: '*', ...fault });
        const tabs = await visitTabs(page);
        assert.ok(tabs > 0, 'the tab bar has tabs');
        await sleep(SETTLE_MS);

        await sceneShown(page).waitFor({ timeout: 5000 });
        assert.equal(await page.getByTestId('error-view').count(), 0, 'a running app keeps its screens');
        const during = await appState(page);
        assert.equal(during.configs.error, null, 'the loaded configuration stays');
        assert.deepEqual(during.menu, before.menu, 'the menus stay');
        assert.ok(during.news.feeds.length >= before.news.feeds.length, 'loaded feeds are kept');
        const requests = await station.control.requests();
        assert.ok(requests.length > 0, 'the station was asked');
        if (label === 'garbage') await saveScreenshot(page, 'garbage-while-running');
        if (label === 'garbage') await expectAccessible(page, 'garbage-while-running');

        // A cold start while the station is still down ends in the error view; once it is up, in the app.
        await page.reload();
        await recoverWithTryAgain(page, station);
        await page.reload();
        await expectStationHome(page);
      });
    });

    it(
      `with ${label} from every resource it serves while running: the app keeps going, and recovers with the station`,
      { timeout: 120_000 },
      async (t) => {
        // The station as it should be: what does the app ask for?
        /** @type {Set<string>} */
        let everything = new Set();
        await withPage(t, 'garbage-sound-tour', async (page) => {
          await openRunningApp(page, station.url);
          await station.control.clearRequests();
          await tour(page, station.pagesUrl, 0);
          everything = await resourcesAsked(station.control);
        });
        await station.control.clearRequests();

        // Each faulted tour in a fresh browser too: nothing may come from the browser's cache,
        // and a pre-roll that failed is not asked for again in the same run.
        await withPage(t, 'garbage-faulted-tour', async (page) => {
          await openRunningApp(page, station.url);
          await station.control.clearRequests();
          await station.control.fault({ path: '*', ...fault });
          await station.control.siteFault(SITE_FAULTS[label]);
          await tour(page, station.pagesUrl, 1);
          await sceneShown(page).waitFor({ timeout: 5000 });
          assert.equal(await page.getByTestId('error-view').count(), 0, 'a running app keeps its screens');
        });
        const faultedFirst = await resourcesAsked(station.control);
        await station.control.clearFaults();

        await withPage(
          t,
          async (page) => {
            await openRunningApp(page, station.url, { onDemand: false });
            // The show pictures are fetched once, as the list first arrives: with them failing.
            await station.control.clearRequests();
            for (const site of ['/images/', '/ondemand/images/', '/album-art/']) {
              await station.control.siteFault({ ...SITE_FAULTS[label], site });
            }
            await runAction(page, 'getOnDemand');
            await sleep(1000);
            const picturesFaulted = await resourcesAsked(station.control);
            await station.control.clearFaults();
            const before = await appState(page);
            // The probe and the ad server's VAST let through, or the app rightly never asks for
            // the stream, an episode or the ad's media; then the pictures alone fail while all
            // else plays (the browser asks for the lock screen's picture only while playing).
            await station.control.clearRequests();
            await station.control.fault({ path: '*', ...fault });
            await station.control.siteFault({ ...SITE_FAULTS[label], except: ['/probe', '/ads/vast'] });
            await tour(page, station.pagesUrl, 2);
            await station.control.clearFaults();
            for (const site of ['/images/', '/ondemand/images/', '/album-art/']) {
              await station.control.siteFault({ ...SITE_FAULTS[label], site });
            }
            await page.getByTestId('preroll').waitFor({ state: 'detached', timeout: APP_TIMEOUT });
            // The episode of the sound tour, whose own picture goes to the lock screen.
            await playEpisode(page, 0);
            const faulted = new Set([
              ...faultedFirst,
              ...[...picturesFaulted].filter((kind) => !kind.startsWith('GET ')),
              ...(await resourcesAsked(station.control)),
            ]);
            const missed = [...everything].filter((kind) => !faulted.has(kind));
            assert.deepEqual(missed, [], `every resource was faulted; missed: ${missed.join(', ')}`);
            t.diagnostic(`asked for: ${[...everything].sort().join(', ')}`);
            t.diagnostic(`faulted: ${[...faulted].sort().join(', ')}`);

            await sceneShown(page).waitFor({ timeout: 5000 });
            assert.equal(await page.getByTestId('error-view').count(), 0, 'a running app keeps its screens');
            const during = await appState(page);
            assert.deepEqual(during.menu, before.menu, 'the menus stay');
            assert.ok(during.news.feeds.length >= before.news.feeds.length, 'loaded feeds are kept');
            assert.ok(during.onDemand.streams.length > 0, 'the On Demand list is kept');
            if (label === 'garbage') await saveScreenshot(page, 'garbage-everything-while-running');

            // The station is back: the same presses load and play again.
            await station.control.clearFaults();
            await station.control.putResource('/station/nowPlaying', {
              now_playing: { id: 'play-back', title: 'Back on Air', artist: 'The Repair Crew', seconds_left: 60 },
              future_songs: [],
            });
            await runAction(page, 'getNowPlaying');
            await runAction(page, 'getOnDemand');
            await runAction(page, 'playStream');
            await page.waitForFunction(
              () => {
                const state = window.__QUILLON_TEST__.getState();
                return state.nowPlaying.title === 'Back on Air' && state.player.playing === true;
              },
              null,
              { timeout: APP_TIMEOUT },
            );
            await runAction(page, 'pauseStream');
            await expectStationHome(page);
          },
          // A garbled stream or picture may be reported by the browser, never thrown by the app.
          { timeout: 30_000 },
        );
      },
    );
  }
});
