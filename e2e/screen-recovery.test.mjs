// Screens that something kept from drawing come back: a screen whose code failed to load
// draws once "Try Again" is pressed.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  closeBrowser,
  expectAccessible,
  saveScreenshot,
  stationPerSuite,
  waitForScene,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const APP_TIMEOUT = 20_000;

after(closeBrowser);

/** @param {Page} page @param {string} url */
async function openApp(page, url) {
  await page.goto(url);
  await waitForTestHandle(page);
  await waitForScene(page, 'homeScene', APP_TIMEOUT);
}

describe('a screen whose code failed to load', () => {
  const station = stationPerSuite({ dist: process.env.E2E_DIST });

  it('loads it afresh when the listener presses Try Again', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(
      t,
      async (page) => {
        await openApp(page, station.url);
        // The connection drops for the On Demand screens' code, until the error shows.
        const chunk = /\/onDemandScreens-[0-9a-f]+\.js$/;
        let refused = 0;
        await page.route(chunk, (route) => {
          refused += 1;
          return route.abort('internetdisconnected');
        });
        await page.getByTestId('tab-bar').getByRole('tab', { name: 'On Demand' }).tap();
        await waitForScene(page, 'onDemandScene');
        const scene = page.getByTestId('scene-onDemandScene');
        await scene.getByTestId('error-view').waitFor();
        // Asked for once, and once more when the screen is drawn again: no retrying in a loop.
        assert.ok(refused >= 1 && refused <= 2, `the code was asked for ${refused} times`);
        await saveScreenshot(page, 'screen-code-failed');
        await expectAccessible(page, 'a screen whose code failed to load');

        await page.unroute(chunk);
        await scene.getByRole('button', { name: 'Try Again' }).tap();
        await scene.getByTestId('on-demand-list').waitFor();
        await scene.getByText('Council Talk', { exact: true }).waitFor();
        assert.equal(await scene.getByTestId('error-view').count(), 0);
        await expectAccessible(page, 'the screen loaded after Try Again');
      },
      { hasTouch: true, allowPageErrors: true },
    );
  });
});
