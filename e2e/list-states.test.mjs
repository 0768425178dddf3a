// Every list screen says what its list is waiting for: the spinner while its first load is on
// its way, the failure with "Try Again" (which loads again), and the empty text only for an
// answer that really holds nothing. One table over the screens; each opened as a listener
// does, by its tab or from the side menu.
import { after, describe, it } from 'node:test';
import {
  closeBrowser,
  expectAccessible,
  saveScreenshot,
  sleep,
  stationPerSuite,
  waitForScene,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const APP_TIMEOUT = 20_000;
// Long enough to outlast the start and the way to the screen.
const SLOW_MS = 7000;

after(closeBrowser);

/**
 * @typedef {{ name: string, scene: string, resource: string, open: (page: Page) => Promise<void>,
 *   loaded: (page: Page) => import('playwright-core').Locator, empty?: { body: unknown, text: string } }} ListScreen
 */

/** @param {string} name @returns {(page: Page) => Promise<void>} */
const byTab = (name) => (page) => page.getByTestId('tab-bar').getByText(name, { exact: true }).tap();

/** @param {string} name @returns {(page: Page) => Promise<void>} */
const fromSideMenu = (name) => async (page) => {
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
  await sleep(500); // the slide
  await page.getByTestId('side-menu').getByRole('button', { name }).tap();
};

/** @type {ListScreen[]} */
const SCREENS = [
  {
    name: 'On Demand',
    scene: 'onDemandScene',
    resource: '/station/onDemand',
    open: byTab('On Demand'),
    loaded: (page) => page.getByText('Council Talk', { exact: true }),
    empty: { body: { ok: true, streams: [] }, text: 'There are no shows to play yet.' },
  },
  {
    name: 'the news feeds',
    scene: 'newsScene',
    resource: '/station/newsFeeds',
    open: byTab('News'),
    loaded: (page) => page.getByTestId('news-list'),
    empty: { body: { feeds: [] }, text: 'There is no news yet.' },
  },
  {
    name: 'the activity feed',
    scene: 'activityFeedScene',
    resource: '/mobile/homeFeed',
    open: fromSideMenu('Activity Feed'),
    loaded: (page) => page.getByTestId('feed-element-0'),
    empty: { body: { feed: [] }, text: 'There is nothing in the activity feed yet.' },
  },
  {
    // An answer without forecasts draws the forecast boxes empty.
    name: 'the weather',
    scene: 'weatherScene',
    resource: '/station/weather',
    open: fromSideMenu('Weather'),
    loaded: (page) => page.locator('[data-testid^="weather-header-"]'),
  },
];

/** @param {Page} page @param {DemoStation} station @param {ListScreen} screen */
async function openScreen(page, station, screen) {
  await page.goto(station.url);
  await waitForTestHandle(page);
  await waitForScene(page, 'homeScene', APP_TIMEOUT);
  await screen.open(page);
  await waitForScene(page, screen.scene);
  return page.getByTestId(`scene-${screen.scene}`);
}

describe('list screens', () => {
  const station = stationPerSuite({ dist: process.env.E2E_DIST });

  for (const screen of SCREENS) {
    it(`${screen.name}: the spinner while the first load is on its way`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.fault({ path: screen.resource, delay: SLOW_MS });
      await withPage(
        t,
        async (page) => {
          const scene = await openScreen(page, station, screen);
          await scene.getByTestId('list-placeholder-loading').getByLabel('Loading').waitFor();
          await saveScreenshot(page, `list-loading-${screen.scene}`);
          await expectAccessible(page, `${screen.name} while loading`);
          await station.control.clearFaults();
          await screen
            .loaded(page)
            .first()
            .waitFor({ timeout: SLOW_MS + APP_TIMEOUT });
          await expectAccessible(page, `${screen.name} loaded`);
        },
        { hasTouch: true },
      );
    });

    it(`${screen.name}: a failed load says so, and Try Again loads it`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.fault({ path: screen.resource, drop: true });
      await withPage(
        t,
        async (page) => {
          const scene = await openScreen(page, station, screen);
          const failed = scene.getByTestId('list-placeholder-error');
          await failed.getByText('There was a problem with your request').waitFor({ timeout: APP_TIMEOUT });
          await saveScreenshot(page, `list-failed-${screen.scene}`);
          await expectAccessible(page, `${screen.name} after a failed load`);
          await station.control.clearFaults();
          await failed.getByRole('button', { name: 'Try Again' }).tap();
          await screen.loaded(page).first().waitFor({ timeout: APP_TIMEOUT });
          await expectAccessible(page, `${screen.name} loaded by Try Again`);
        },
        { hasTouch: true },
      );
    });

    const { empty } = screen;
    if (!empty) continue;
    it(`${screen.name}: an empty answer shows the empty text`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.putResource(screen.resource, empty.body);
      await withPage(
        t,
        async (page) => {
          const scene = await openScreen(page, station, screen);
          await scene.getByTestId('list-placeholder-empty').getByText(empty.text, { exact: true }).waitFor();
          await saveScreenshot(page, `list-empty-${screen.scene}`);
          await expectAccessible(page, `${screen.name} with nothing in it`);
        },
        { hasTouch: true },
      );
    });
  }
});

describe('the Videos screen without sample videos', () => {
  const station = stationPerSuite({ dist: process.env.E2E_DIST });

  it('says there are none, as a build without their addresses has it', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(
      t,
      async (page) => {
        await page.addInitScript(() => {
          /** @type {any} */ (window).__QUILLON_TEST__ = {
            timeline: [],
            sampleVideos: { small: '', medium: '', large: '' },
          };
        });
        const scene = await openScreen(page, station, {
          name: 'Videos',
          scene: 'videoScene',
          resource: '',
          open: fromSideMenu('Videos'),
          loaded: (p) => p.getByTestId('feed-element-0'),
        });
        await scene.getByTestId('list-placeholder-empty').getByText('There are no videos to show yet.').waitFor();
        await saveScreenshot(page, 'videos-none');
        await expectAccessible(page, 'the Videos screen without videos');
      },
      { hasTouch: true },
    );
  });
});
