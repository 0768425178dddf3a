// A station in trouble: every API resource answers garbage, then server errors, then drops
// the connection. The app shows its error view or keeps its screens, never a page error or
// a hang, and comes back once the station does.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  appState,
  closeBrowser,
  expectAccessible,
  saveScreenshot,
  sleep,
  stationPerSuite,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const APP_TIMEOUT = 15_000;
// Long enough for every start-up load, each retry and a banner to come and go.
const SETTLE_MS = 2500;

after(closeBrowser);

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
  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    // A tab that opens a web page leaves the bar in place; one that shows nothing new is fine too.
    await tabs.nth(i).click({ timeout: 5000 });
    await sleep(300);
  }
  return count;
}

describe('a station that answers garbage, errors or nothing', () => {
  const station = stationPerSuite({ dist: process.env.E2E_DIST, config: { kelvo: { app_intro: { enabled: 0 } } } });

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
  }
});
