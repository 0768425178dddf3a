// The home screen against the demo station, on Android and on an iPhone: the featured news
// over the tiles in rows of two, each kind of tile and what a press does, the `vyx` tiles and
// square corners, and the screen's own refresh of contests, alerts and the home page on the
// page clock, stopped while the page is hidden.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appSuite,
  expectAccessible,
  expectAudioAdvancing,
  saveScreenshot,
  sleep,
  waitForScene,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 90_000;
const WINDOW_WIDTH = 390;
/**
 * One tile's width: 390 less three 10 px gaps (left, middle, right) is 360, so each of two tiles
 * gets 180.
 */
const SIDE = (WINDOW_WIDTH - 30) / 2;

/** @param {Page} page @param {AppStation} station @param {string} os */
async function startHome(page, station, os) {
  await station.open(page, { os });
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: APP_TIMEOUT });
  return home;
}

/** Each row's tiles as [x, width] in the page. @param {import('playwright-core').Locator} home */
const rowBoxes = (home) =>
  home.getByTestId('home-tile-row').evaluateAll((rows) =>
    rows.map((row) =>
      [...row.children].map((tile) => {
        // Rounded to whole pixels, so that the tests can compare positions exactly despite
        // fractional layout.
        const box = tile.getBoundingClientRect();
        return [Math.round(box.x), Math.round(box.width)];
      }),
    ),
  );

/** @param {import('playwright-core').Locator} tile */
const radius = (tile) => tile.evaluate((node) => getComputedStyle(node).borderTopLeftRadius);

/**
 * The background pictures of a tile, each as its box within the tile's and how it is sized.
 * @param {import('playwright-core').Locator} tile
 */
const tilePictures = (tile) =>
  tile.evaluate((node) => {
    const frame = node.getBoundingClientRect();
    return [...node.querySelectorAll('[style*="background-image"]')].map((picture) => {
      const box = picture.getBoundingClientRect();
      return {
        x: Math.round(box.x - frame.x),
        y: Math.round(box.y - frame.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
        size: getComputedStyle(picture).backgroundSize,
      };
    });
  });

/** @param {import('playwright-core').Locator} home @param {string} name */
const tile = (home, name) => home.getByRole('button', { name, exact: true });

for (const os of ['android', 'ios']) {
  describe(`home screen (${os})`, () => {
    const station = appSuite();

    it('shows the featured news over ten tiles in rows of two', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        const home = await startHome(page, station, os);
        await home.getByTestId('featured-news').waitFor({ timeout: APP_TIMEOUT });
        await home.getByTestId('traffic-tile').waitFor();
        const rows = await rowBoxes(home);
        assert.equal(rows.length, 5);
        for (const row of rows) {
          assert.deepEqual(
            row.map(([x, w]) => [x, w]),
            [
              [10, SIDE],
              [20 + SIDE, SIDE],
            ],
          );
        }
        for (const label of ['LISTEN LIVE', 'OPEN MIC', 'FESTIVAL GUIDE', 'ALARM CLOCK']) {
          await home.getByText(label, { exact: true }).waitFor();
        }
        const weather = home.getByTestId('weather-tile');
        for (const text of ['72º', 'Partly Sunny', 'Feels Like 74º', 'Hi 78º', 'Low 61º']) {
          await weather.getByText(text, { exact: true }).waitFor();
        }
        assert.equal(await home.getByTestId('traffic-badge').count(), 0, 'no badge outside the vyx edition');
        assert.equal(await radius(home.getByTestId('icon-tile').first()), '5px');

        // Scrolled to its end, the last row stands clear above the tab bar's banner ad.
        const ad = page.getByTestId('tabbar-banner-ad');
        await ad.locator('img').first().waitFor();
        const lastTile = home.getByRole('button', { name: 'Alarm Clock', exact: true });
        await lastTile.scrollIntoViewIfNeeded();
        await home.evaluate((node) => {
          for (const box of node.querySelectorAll('*'))
            if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
        });
        const tileBottom = await lastTile.evaluate((node) => node.getBoundingClientRect().bottom);
        const adTop = await ad.evaluate((node) => node.getBoundingClientRect().top);
        assert.ok(tileBottom <= adTop, `the last row ends at ${tileBottom}, the ad begins at ${adTop}`);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `home-${os}`)}`);
        await expectAccessible(page, `the home screen (${os})`);
        await home.evaluate((node) => {
          const scroller = [...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        await sleep(300);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `home-tiles-${os}`)}`);
      });
    });

    it(
      'draws five tiles as rows of two, two and one, and the carousel alone without tiles',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          const all = (await station.control.homePage({ variant: 'start' })).tiles;
          await station.control.homePage({ tiles: all.slice(0, 5) });
          let home = await startHome(page, station, os);
          await home.getByTestId('traffic-tile').waitFor({ timeout: APP_TIMEOUT });
          const rows = await rowBoxes(home);
          assert.deepEqual(
            rows.map((row) => row.length),
            [2, 2, 1],
          );
          assert.equal(rows[2][0][0] + SIDE / 2, WINDOW_WIDTH / 2, 'the fifth tile is centred');

          await station.control.homePage({ tiles: [] });
          await page.reload();
          home = await startHome(page, station, os);
          await home.getByTestId('featured-news').waitFor({ timeout: APP_TIMEOUT });
          assert.equal(await home.getByTestId('home-tile-row').count(), 0, 'the carousel alone');

          await station.control.homePage({ featuredNews: { name: 'Riverside Headlines', articles: [] } });
          await page.reload();
          home = await startHome(page, station, os);
          await home.getByTestId('featured-news-loading').waitFor({ timeout: APP_TIMEOUT });
          assert.equal(await home.getByText('RIVERSIDE HEADLINES').count(), 0, 'no heading without articles');
        });
      },
    );

    it('squares the corners it may, and draws the vyx tiles', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await station.control.patchConfig({ kelvo: { square_corners: 1 } });
        let home = await startHome(page, station, os);
        await home.getByTestId('traffic-tile').waitFor({ timeout: APP_TIMEOUT });
        assert.equal(await radius(home.getByTestId('icon-tile').first()), '0px');
        assert.equal(await radius(home.getByTestId('image-tile').first()), '0px');
        assert.equal(await radius(home.getByTestId('weather-tile')), '0px');
        assert.equal(await radius(home.getByTestId('traffic-tile')), '5px');
        assert.deepEqual(await tilePictures(home.getByTestId('weather-tile')), [
          { x: 0, y: 0, width: SIDE, height: SIDE, size: 'cover' },
        ]);

        await station.control.patchConfig({ kelvo: { square_corners: 0, is_vyx: 1 } });
        await page.reload();
        home = await startHome(page, station, os);
        const weather = home.getByTestId('vyx-weather-tile');
        await weather.waitFor({ timeout: APP_TIMEOUT });
        assert.match(await weather.innerText(), /WEATHER$/);
        const traffic = home.getByTestId('traffic-tile');
        assert.equal(await traffic.getByTestId('traffic-badge').textContent(), ' 2 ');
        await traffic.getByText('TRAFFIC', { exact: true }).waitFor();
        await tile(home, '2 traffic incidents').waitFor();
        // The weather pictures cover their tiles, whatever their own size.
        assert.deepEqual(await tilePictures(weather), [{ x: 0, y: 0, width: SIDE, height: SIDE, size: 'cover' }]);
        // The weather tile is named by what it draws.
        await home
          .getByRole('button', { name: /^72º Partly Sunny Feels Like 74º High 78º \| Low 61º WEATHER$/ })
          .waitFor();
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `home-vyx-${os}`)}`);
        await expectAccessible(page, `the vyx home screen (${os})`);
      });
    });

    it('opens what the tiles name', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        const home = await startHome(page, station, os);
        await home.getByTestId('weather-tile').click();
        await waitForScene(page, 'weatherScene');
        await page.getByTestId('scene-weatherScene').getByText('RIVERSIDE, WI').waitFor({ timeout: APP_TIMEOUT });
        await page.getByTestId('tab-bar').getByRole('tab', { name: 'Home' }).click();
        await waitForScene(page, 'homeScene');

        // The article's title, sent with an entity, shows decoded in the navigation bar.
        await tile(home, 'Festival Guide').click();
        await waitForScene(page, 'newsArticle');
        await page
          .getByTestId('scene-newsArticle')
          .getByTestId('navbar-title')
          .getByText('BRIDGES & BOATS FESTIVAL RETURNS THIS WEEKEND', { exact: true })
          .waitFor({ timeout: APP_TIMEOUT });
        await expectAccessible(page, `the article of a tile (${os})`);
        await page.evaluate(() => window.__QUILLON_TEST__.navigation?.back());
        await waitForScene(page, 'homeScene');

        await tile(home, 'Listen Live').click();
        await expectAudioAdvancing(page, 'the Listen Live tile');
      });
    });
  });
}

/** How many requests the station received for each path. @param {{ control: import('./harness.mjs').Control }} station @param {string[]} paths */
async function counts(station, paths) {
  // One fetch of the request log serves all the paths, so the counts belong to the same moment;
  // they come back in the order of `paths`.
  const requests = await station.control.requests();
  return paths.map((p) => requests.filter((r) => r.path === p).length);
}

/**
 * The order is relied on below: callers unpack the counts as contest, alerts, home page, or pick
 * them by index.
 */
const SCHEDULED = ['/station/contest', '/station/alerts', '/mobile/homepage'];

/**
 * Moves the page clock on by `ms`, a minute at a time with a moment of real time between, so
 * that the requests each minute starts are answered before their time-out comes due.
 * @param {Page} page @param {number} ms
 */
async function advance(page, ms) {
  // The last step takes what is left: 839,000 ms is thirteen steps of 60,000 and one of 59,000.
  for (let left = ms; left > 0; left -= 60_000) {
    await page.clock.runFor(Math.min(left, 60_000));
    await sleep(150);
  }
}

/**
 * The counts once each reaches `least` (or after 5 s of real time), a moment later.
 * @param {{ control: import('./harness.mjs').Control }} station @param {number[]} least
 */
async function settledCounts(station, least) {
  // This is the test process's own clock, so the limit still runs out while the page's clock is
  // paused.
  const deadline = Date.now() + 5000;
  // Passing the deadline is not an error here; the counts are returned as they are and the
  // caller's comparison fails with the real numbers. A `least` of 0 is met at once.
  while ((await counts(station, SCHEDULED)).some((n, i) => n < least[i]) && Date.now() < deadline) await sleep(100);
  // Leaves time for a request too many to arrive, which an exact comparison then catches.
  await sleep(300);
  return counts(station, SCHEDULED);
}

/**
 * The counts become `expected` and stay there. @param {{ control: import('./harness.mjs').Control }} station
 * @param {number[]} expected @param {string} what
 */
async function expectCounts(station, expected, what) {
  assert.deepEqual(await settledCounts(station, expected), expected, what);
}

/** @param {Page} page @param {'visible' | 'hidden'} state */
async function setVisibility(page, state) {
  await page.evaluate((s) => {
    // An own property on the document hides the browser's getter. It must be configurable, or the
    // second call, back to visible, would throw. Redefining it fires nothing, hence the event sent
    // by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new window.Event('visibilitychange'));
  }, state);
}

// A key only html-entities' table of named references holds.
const ENTITY_TABLE_MARKER = 'CounterClockwiseContourIntegral';

/** Records, in the page's clock, when the launch ad goes away. */
/* global MutationObserver -- WATCH_LAUNCH_AD runs in the page */
const WATCH_LAUNCH_AD = () => {
  /** @type {{ shown: number | null, gone: number | null, home: number | null }} */
  const seen = { shown: null, gone: null, home: null };
  Object.assign(window, { __launchAd: seen });
  new MutationObserver(() => {
    const ad = document.querySelector('[data-testid="launch-ad"]');
    const shown = Boolean(ad?.getClientRects().length);
    if (shown && seen.shown === null) seen.shown = performance.now();
    if (!shown && seen.shown !== null && seen.gone === null) seen.gone = performance.now();
    if (seen.home === null && document.querySelector('[data-testid="home-tile-row"]')) seen.home = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
};

describe('home screen under the launch ad', () => {
  const station = appSuite();

  it(
    'fetches and draws the first tab while the ad shows, and draws its titles without html-entities',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        /** @type {Map<string, Promise<string>>} */
        const scripts = new Map();
        page.on('response', (response) => {
          if (new URL(response.url()).pathname.endsWith('.js')) scripts.set(response.url(), response.text());
        });
        await page.addInitScript(WATCH_LAUNCH_AD);
        await page.goto(station.url);
        await page.getByTestId('launch-ad').waitFor({ timeout: APP_TIMEOUT });
        await expectAccessible(page, 'the launch ad over the home screen');
        const home = page.getByTestId('home-screen');
        await home.getByTestId('featured-title-box').waitFor();
        // The third article's title is written with an entity.
        for (let i = 0; i < 2; i++) await home.getByTestId('featured-arrow-right').click();
        // (The home screen itself is audited above.)
        await home
          .getByTestId('featured-title-box')
          .getByText('Bridges & Boats Festival Returns This Weekend')
          .waitFor();

        const {
          shown,
          gone,
          home: drawn,
          chunks,
        } = await page.evaluate(() => ({
          .../** @type {{ shown: number, gone: number, home: number }} */ (/** @type {any} */ (window).__launchAd),
          chunks: performance
            .getEntriesByType('resource')
            .filter((entry) => /\/HomeScreen-[^/]*\.js$/.test(entry.name))
            .map((entry) => entry.startTime),
        }));
        assert.equal(chunks.length, 1, "the home screen's chunk is fetched once");
        // Drawn out of sight under the ad, so the hand-over only shows it.
        assert.ok(drawn < gone, `the home screen drawn at ${drawn} ms, the ad gone at ${gone} ms`);
        // Well before the hand-over: in the first half of the ad's stand.
        const halfway = (shown + gone) / 2;
        assert.ok(
          chunks[0] < halfway,
          `its chunk asked for at ${chunks[0]} ms; the ad stood from ${shown} to ${gone} ms`,
        );
        for (const [url, body] of scripts) {
          assert.ok(!(await body).includes(ENTITY_TABLE_MARKER), `html-entities is in ${url}`);
        }
      });
    },
  );
});

for (const os of ['android', 'ios']) {
  describe(`home screen refresh on the page clock (${os})`, () => {
    const station = appSuite();

    it(
      'asks for the contest at 5 s and alerts at 10 s, then each minute and the home page each 15 minutes',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await page.clock.install();
          const home = await startHome(page, station, os);
          // From here on the page's time moves only when the test moves it.
          const mountedAt = await page.evaluate(() => Date.now());
          await page.clock.pauseAt(mountedAt + 4000);
          await home.getByTestId('traffic-tile').waitFor({ timeout: APP_TIMEOUT });
          await sleep(500);
          const [contest, alerts, homePage] = await counts(station, SCHEDULED);
          await sleep(500);
          await expectCounts(station, [contest, alerts, homePage], 'nothing before 5 s');
          await page.clock.runFor(1000);
          await expectCounts(station, [contest + 1, alerts, homePage], 'the contest at 5 s');
          await page.clock.runFor(5000);
          await expectCounts(station, [contest + 1, alerts + 1, homePage], 'the alerts at 10 s');
          // At a minute the screen's schedule and the app's own poll have each asked once.
          await page.clock.runFor(51_000);
          await expectCounts(station, [contest + 3, alerts + 3, homePage], "the screen's and the app's minute");

          await station.control.homePage({ variant: 'refreshed' });
          await advance(page, 15 * 60_000 - 61_000);
          await home.getByText('SONG ALERTS', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
          assert.equal((await counts(station, SCHEDULED))[2], homePage + 1, 'one home page after 15 minutes');
          assert.equal(await home.getByText('LISTEN LIVE', { exact: true }).count(), 0, 'the old tiles went');
          assert.equal(await home.getByTestId('home-tile-row').count(), 2);

          // A failing refresh keeps the tiles and the carousel.
          await station.control.fault({ path: '/mobile/homepage', status: 500, body: { message: 'Down' }, times: 1 });
          await advance(page, 15 * 60_000);
          assert.equal((await settledCounts(station, [0, 0, homePage + 2]))[2], homePage + 2, 'the failing refresh');
          await home.getByText('SONG ALERTS', { exact: true }).waitFor();
          assert.ok(await home.getByTestId('featured-news').isVisible(), 'the carousel stays');
        });
      },
    );

    it(
      'asks nothing while the page is hidden, and again a minute after it shows',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await page.clock.install();
          const home = await startHome(page, station, os);
          const mountedAt = await page.evaluate(() => Date.now());
          await page.clock.pauseAt(mountedAt + 30_000);
          await home.getByTestId('traffic-tile').waitFor({ timeout: APP_TIMEOUT });
          await sleep(500);
          await setVisibility(page, 'hidden');
          const hidden = await counts(station, SCHEDULED);
          await advance(page, 20 * 60_000);
          await expectCounts(station, hidden, 'nothing while hidden');
          await setVisibility(page, 'visible');
          await page.clock.runFor(58_000);
          await expectCounts(station, hidden, 'nothing in the first minute back');
          await page.clock.runFor(3000);
          const [contest, alerts] = await counts(station, SCHEDULED);
          assert.ok(contest > hidden[0] && alerts > hidden[1], 'contest and alerts a minute after the return');
        });
      },
    );
  });
}

for (const os of ['android', 'ios']) {
  describe(`home screen in the orvik edition (${os})`, () => {
    const station = appSuite({
      variant: 'orvik',
      // No pre-roll over the stream that starts by itself: its end would enter the tab again.
      config: { kelvo: { is_orvik: '1', native: { adswizz: null } } },
    });

    it(
      'shows the activity feed in place of the page, with the same contest request 5 s after it mounts',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await page.clock.install();
          await station.open(page, { os });
          const scene = page.getByTestId('scene-homeScene');
          await scene.getByTestId('activity-feed').waitFor({ timeout: APP_TIMEOUT });
          const mountedAt = await page.evaluate(() => Date.now());
          await page.clock.pauseAt(mountedAt + 4000);
          await scene.getByTestId('feed-element-0').getByTestId('weather-card').waitFor({ timeout: APP_TIMEOUT });
          assert.equal(await scene.getByTestId('featured-news').count(), 0, 'no carousel');
          assert.equal(await scene.getByTestId('home-tile-row').count(), 0, 'no tiles');
          await sleep(500);
          const [contest] = await counts(station, SCHEDULED);
          await page.clock.runFor(1000);
          const [after] = await settledCounts(station, [contest + 1, 0, 0]);
          // Screenshots and the audit run on the page's timers.
          await page.clock.resume();
          assert.equal(after, contest + 1, 'the contest 5 s after the mount');
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `home-orvik-${os}`)}`);
          await expectAccessible(page, `the orvik home screen (${os})`);
        });
      },
    );
  });
}
