// Screens that something could keep from drawing: a start-up failure whose banner opens
// during the launch ad, and a screen whose code failed to load.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_TIMEOUT, appSuite, expectAccessible, saveScreenshot, waitForScene, withPage } from './harness.mjs';

const TEST_TIMEOUT = 60_000;

describe('a start-up failure during the launch ad', () => {
  const station = appSuite();

  it('opens its banner over screens that draw beneath it', { timeout: TEST_TIMEOUT }, async (t) => {
    // The news feeds load as the app starts, under the two-second launch ad.
    await station.control.fault({
      path: '/station/newsFeeds/local',
      status: 500,
      body: { message: 'The news desk is closed' },
    });
    await withPage(
      t,
      async (page) => {
        await station.open(page, { scene: null });
        const banner = page.getByTestId('message-banner-text');
        await banner.getByText('The news desk is closed').waitFor({ timeout: APP_TIMEOUT });
        // The first tab draws beneath the banner once the launch ad hands over.
        const home = page.getByTestId('scene-homeScene');
        await home.getByTestId('home-tile-row').first().waitFor({ timeout: APP_TIMEOUT });
        await banner.waitFor();
        await saveScreenshot(page, 'startup-failure-banner-home');
        await expectAccessible(page, 'the first tab beneath a start-up failure');

        // By its text: the banner keeps the tabs from screen readers for now.
        await page.getByTestId('tab-bar').getByText('News', { exact: true }).tap();
        await page.getByTestId('scene-newsScene').getByTestId('news-list').waitFor();
        await banner.waitFor();
        await expectAccessible(page, 'another tab beneath a start-up failure');
      },
      { hasTouch: true },
    );
  });
});

describe('a screen whose code failed to load', () => {
  const station = appSuite();

  it('loads it afresh when the listener presses Try Again', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(
      t,
      async (page) => {
        await station.open(page);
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
