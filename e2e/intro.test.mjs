// The intro walkthrough on fresh storage, as the demo station shows it to a new listener:
// its pages, NEXT asking for push and location once, SET UP NOW and FINISH, and a reload
// that starts past it, and the walkthrough opened again from Settings at its first page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  INTRO_ON,
  appState,
  appSuite,
  currentScene,
  expectAccessible,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;

/** @param {Page} page @returns {Promise<string[]>} */
const enabled = (page) =>
  page.evaluate(() =>
    (window.__QUILLON_TEST__.calls ?? [])
      .filter((c) => c.service === 'pushTags' && /^enable/.test(c.name))
      .map((c) => c.name),
  );

/** @param {Page} page @param {number} n */
async function waitForPage(page, n) {
  // The function runs inside the browser, where `n` from this scope does not exist, so it is
  // handed over as an argument and arrives as `want`.
  await page.waitForFunction((want) => {
    const dots = [...document.querySelectorAll('[data-testid="intro-bar"] [aria-label^="Page "]')];
    // Pages count from 1 and findIndex from 0: with the third dot current, 2 + 1 matches page 3.
    // When no dot is marked, -1 + 1 gives 0, which matches no page, so the wait goes on.
    return dots.findIndex((dot) => dot.getAttribute('aria-current') === 'step') + 1 === want;
  }, n);
  await sleep(350); // the page slides into place
}

/** @param {Page} page @param {AppStation} station @param {string} os */
async function openIntro(page, station, os) {
  await station.open(page, { os, scene: 'intro' });
  // This heading belongs to the first page, so a test that goes on from here starts with page 1
  // drawn.
  await page.getByText('LISTEN NOW', { exact: true }).waitFor();
}

describe('intro walkthrough', () => {
  const station = appSuite({ config: INTRO_ON });

  for (const os of ['android', 'ios']) {
    it(`pages through, asks once on NEXT and FINISH stays done (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openIntro(page, station, os);
        await page.getByText('Use the play button to listen live').waitFor();
        await saveScreenshot(page, `intro-${os}-1`);
        await expectAccessible(page, `intro-${os}-1`);

        await page.getByRole('switch', { name: 'Auto-start the stream when you open the app?' }).click();
        // The click toggles, so this wait also relies on the setting being off at the start: had
        // it been on, the click would turn it off and the wait would time out.
        await page.waitForFunction(() => /** @type {any} */ (window.__QUILLON_TEST__.getState()).settings.autoStart);

        // A locator is looked up again at each use, so this one serves the NEXT of page 1 and
        // later that of page 2.
        const next = page.getByRole('button', { name: 'NEXT', exact: true });
        await next.click();
        await waitForPage(page, 2);
        await page.getByText('STAY CONNECTED', { exact: true }).waitFor();
        // Leaving page 1 asks for nothing. It is the NEXT pressed on page 2 that makes both calls.
        assert.deepEqual(await enabled(page), []);
        await saveScreenshot(page, `intro-${os}-2`);
        await next.click();
        await waitForPage(page, 3);
        // The comparison covers order and length: push comes before location, and a repeated call
        // would show up as a third entry.
        assert.deepEqual(await enabled(page), ['enablePushNotifications', 'enableLocationServices']);
        await page.getByText('CUSTOMIZE YOUR EXPERIENCE', { exact: true }).waitFor();
        await saveScreenshot(page, `intro-${os}-3`);
        await expectAccessible(page, `intro-${os}-3`);

        // The dots jump straight to a page. This moves from 3 to 4 without NEXT, and the list
        // checked below must not have grown.
        await page.getByRole('button', { name: 'Page 4' }).click();
        await waitForPage(page, 4);
        await page.getByText('MORE MENU', { exact: true }).waitFor();
        assert.deepEqual(await enabled(page), ['enablePushNotifications', 'enableLocationServices']);
        await saveScreenshot(page, `intro-${os}-4`);
        await page.getByRole('button', { name: 'FINISH', exact: true }).click();
        await waitForScene(page, 'homeScene');
        assert.equal((await appState(page)).settings.showIntro, false);

        await sleep(1500); // the store is written behind the change
        await page.reload();
        // The reload throws away the old page's globals, so the test handle has to be back before
        // anything is read through it.
        await waitForTestHandle(page);
        await waitForScene(page, 'homeScene');
        // Ending up on homeScene would not rule out an intro that showed briefly first, so the
        // scenes entered since the reload are searched as well.
        const entries = await page.evaluate(() => (window.__QUILLON_TEST__.sceneEntries ?? []).map((e) => e.sceneKey));
        assert.ok(!entries.includes('intro'), `the intro stays done: ${entries.join(', ')}`);
      });
    });
  }

  it('SET UP NOW opens the push notification settings', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page, { context }) => {
      // The permission is granted for the station's origin alone, and before the page opens, so
      // that it already holds when the app starts.
      await context.grantPermissions(['notifications'], { origin: new URL(station.url).origin });
      await openIntro(page, station, 'android');
      // Going by the dot skips the NEXT of page 2, the press that asks for push and location in
      // the walkthrough above.
      await page.getByRole('button', { name: 'Page 3' }).click();
      await waitForPage(page, 3);
      await page.getByRole('button', { name: 'SET UP NOW' }).click();
      await waitForScene(page, 'notificationSettings');
      await page.getByText('Breaking News').waitFor();
      await saveScreenshot(page, 'intro-set-up-now');
      // Leaving through SET UP NOW finishes the intro just as FINISH does, though it leads to
      // another scene.
      assert.equal((await appState(page)).settings.showIntro, false);
      assert.equal(await currentScene(page), 'notificationSettings');
    });
  });

  it('opens again from Settings at its first page after it was finished', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(
      t,
      async (page) => {
        await openIntro(page, station, 'android');
        // tap() throws in a context without touch, so this test depends on the hasTouch option
        // passed to withPage at its end.
        await page.getByRole('button', { name: 'Page 4' }).tap();
        await waitForPage(page, 4);
        await page.getByRole('button', { name: 'FINISH', exact: true }).tap();
        await waitForScene(page, 'homeScene');

        await page.getByRole('button', { name: 'Menu' }).tap();
        // The search is kept to the side menu so that a Settings button elsewhere on the page
        // cannot match.
        await page.getByTestId('side-menu').getByRole('button', { name: 'Settings', exact: true }).tap();
        await waitForScene(page, 'settings');
        await page.getByRole('link', { name: 'App Walkthrough' }).tap();
        await waitForScene(page, 'intro');
        // The walkthrough was left at page 4, so this fails if it comes back at the page where it
        // was finished.
        await waitForPage(page, 1);
        await page.getByText('LISTEN NOW', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'NEXT', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Skip' }).getByText('SKIP').waitFor();
        await saveScreenshot(page, 'intro-again-from-settings');
        await expectAccessible(page, 'intro opened again from Settings');
      },
      { hasTouch: true },
    );
  });

  it('SKIP leaves for the default tab', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openIntro(page, station, 'ios');
      // Skipping from the first page must store the same result as finishing: showIntro turns
      // false.
      await page.getByRole('button', { name: 'Skip' }).click();
      await waitForScene(page, 'homeScene');
      assert.equal((await appState(page)).settings.showIntro, false);
    });
  });
});
