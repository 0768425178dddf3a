// The frame against what breaks it: a side menu holding null, a screen that fails to draw,
// a banner over the tabs, and the browser tab's title.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, currentScene, expectAccessible, saveScreenshot, sleep, waitForScene, withPage } from './harness.mjs';

const TEST_TIMEOUT = 45_000;
const APP_TIMEOUT = 15_000;
/**
 * The title test compares this with the page's title exactly, and builds the three scene titles
 * from it, as in "Riverside 98.7 - Home".
 */
const STATION = 'Riverside 98.7';
const NETWORK_MESSAGE = 'Please check your network connection';

/** @param {Page} page @param {string} key @param {Record<string, unknown>} [props] */
const openScene = (page, key, props) =>
  page.evaluate(({ k, p }) => window.__QUILLON_TEST__.navigation.open(k, p), { k: key, p: props });
/** @param {Page} page @returns {Promise<{ message: string; isFatal: boolean }[]>} */
const crashReports = (page) =>
  page.evaluate(
    () => /** @type {{ message: string; isFatal: boolean }[]} */ (window.__QUILLON_TEST__.actions.crashReports()),
  );
/** @param {Page} page */
const sideMenu = (page) => page.getByTestId('side-menu');

/** @param {Page} page */
async function openDrawer(page) {
  // A role lookup by name matches part of a name, and a click fails when several elements match,
  // hence `first()`.
  await page.getByRole('button', { name: 'Menu' }).first().click();
  // The navigator's flag tells that the drawer counts as open, not that it has come to rest, so a
  // pause follows before anything is pressed or photographed.
  await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
  await sleep(500); // the slide
}

describe('the frame', () => {
  // The object is still empty while the tests are being registered. Its url and control are filled
  // in before the first test runs, so read them inside a test body.
  const station = appSuite();

  it(
    'draws a row for every served record of the side menu, one without an action doing nothing',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // The served answer is the base, so that the replacement below differs from it in the
      // hamburger list alone.
      const menus = await (await fetch(`${station.url}api/v3/mobile?key=rvsd`)).json();
      // Eight entries give six rows: null and 7 are no records and get no row, while the last,
      // which has no title, is still drawn under the fallback name "Menu item".
      const hamburger = [
        null,
        ...menus.menu_items.hamburger.slice(0, 3),
        { title: 'No action', icon: 'list' },
        7,
        { title: 'Empty action', icon: 'list', action: '', target: 'settings' },
        { action: 'view' },
      ];
      // This has to come before the app is opened, so that the menu is already changed when the
      // app first asks for it.
      await station.control.putResource('/mobile', { ...menus, menu_items: { ...menus.menu_items, hamburger } });
      await withPage(t, async (page) => {
        await station.open(page);
        await openDrawer(page);
        const rows = sideMenu(page).getByTestId('side-menu-item');
        // `evaluateAll` reads the rows at once without waiting, so it relies on `openDrawer`
        // having finished. The comparison covers order as well as names.
        assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))), [
          'Home',
          'Weather',
          'Alarm Clock',
          'No action',
          'Empty action',
          'Menu item',
        ]);
        await saveScreenshot(page, 'frame-side-menu-with-null');
        await expectAccessible(page, 'the side menu with rows that have no action');

        // Presses are performed in order: whatever the empty rows opened would be entered before
        // the scene of the row pressed after them.
        const entered = () =>
          page.evaluate(() => (window.__QUILLON_TEST__.sceneEntries ?? []).map((entry) => String(entry.sceneKey)));
        // The log also holds the scenes entered at the start, so its length is noted here and cut
        // off later. With one entry before, `slice(1)` must leave just weatherScene; a scene
        // opened by an empty row would stand ahead of it.
        const before = (await entered()).length;
        const menu = sideMenu(page);
        await menu.getByRole('button', { name: 'No action', exact: true }).click();
        await menu.getByRole('button', { name: 'Empty action', exact: true }).click();
        // The drawer must still be open here, since the Weather row is pressed in it next.
        assert.ok(await page.evaluate(() => window.__QUILLON_TEST__.navigation.isDrawerOpen()), 'the menu stays');
        await menu.getByRole('button', { name: 'Weather', exact: true }).click();
        await waitForScene(page, 'weatherScene');
        assert.deepEqual((await entered()).slice(before), ['weatherScene'], 'the empty rows opened nothing');
        assert.equal(await page.getByTestId('message-banner').count(), 0, 'and showed no banner');
      });
    },
  );

  it(
    'shows a screen that fails to draw as an error in its frame, with the tabs and the drawer still usable',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await station.open(page);
        // The list lives in the page's own window, so it is set after the app has opened; a page
        // load would lose it.
        await page.evaluate(() => {
          window.__QUILLON_TEST__.crashScenes = ['newsScene'];
        });
        await page.getByRole('tab', { name: 'News' }).click();
        // The navigator names the scene as current even though its drawing fails. The lookups
        // below stay within that scene's frame, so an error view elsewhere would not satisfy them.
        await waitForScene(page, 'newsScene');
        const scene = page.getByTestId('scene-newsScene');
        await scene.getByTestId('error-view').waitFor({ timeout: 5000 });
        await scene.getByText('Internet Unavailable').waitFor();
        await scene.getByTestId('nav-bar').waitFor();
        await saveScreenshot(page, 'frame-scene-error');
        await expectAccessible(page, 'a screen that failed to draw');
        const reports = await crashReports(page);
        // The report must name the scene and carry `isFatal` as exactly false; a missing flag
        // would not pass.
        assert.ok(
          reports.some((r) => r.message.includes('newsScene') && r.isFatal === false),
          `reported: ${JSON.stringify(reports)}`,
        );

        // The rest of the app carries on.
        await page.getByRole('tab', { name: 'Home' }).click();
        await waitForScene(page, 'homeScene');
        await openDrawer(page);
        // The search is confined to the side menu, so a Weather button on the home screen cannot
        // be pressed instead.
        await sideMenu(page).getByRole('button', { name: 'Weather' }).click();
        await page.waitForFunction(() => window.__QUILLON_TEST__.currentScene?.() === 'weatherScene');

        // Once the screen draws again, Try Again shows it.
        await page.evaluate(() => {
          // Emptying the list does not redraw the failed screen by itself: the error view is
          // expected to be there still on the return to News, until its button is pressed.
          window.__QUILLON_TEST__.crashScenes = [];
        });
        await page.getByRole('tab', { name: 'News' }).click();
        await waitForScene(page, 'newsScene');
        await scene.getByRole('button', { name: 'Try Again' }).click();
        await scene.getByTestId('error-view').waitFor({ state: 'detached', timeout: 5000 });
      });
    },
  );

  // One test is registered for each system, and `open` passes the name on in the address's query.
  for (const os of ['android', 'ios']) {
    it(
      `(${os}) lets touches past a banner reach the tabs and the scene below`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await station.open(page, { os });
          // This file's `openScene` does not wait for the navigator, so it depends on `open`
          // having waited for the home scene.
          await openScene(page, 'message', { data: NETWORK_MESSAGE, className: 'error', hideIcon: true });
          await waitForScene(page, 'message');
          await page.getByTestId('message-banner').getByText(NETWORK_MESSAGE).waitFor();

          // The screens below are hidden from screen readers while the banner is up, not from touches.
          const newsTab = page.getByTestId('tab-bar').locator('[role="tab"]', { hasText: 'News' });
          // A click first checks that the tab itself would receive the press at that point. If the
          // banner's layer covered it, the click would time out after 3 seconds.
          await newsTab.click({ timeout: 3000 });
          // The arrival is read from the scene's own element, which does not depend on whether the
          // navigator names the banner or the tab as current.
          await page.getByTestId('scene-newsScene').waitFor({ timeout: 5000 });
          assert.equal(await newsTab.getAttribute('aria-selected'), 'true', 'the tab press reached the tab');
          assert.equal(await page.getByTestId('message-banner').count(), 1, 'the banner stays until tapped');
          const homeTab = page.getByTestId('tab-bar').locator('[role="tab"]', { hasText: 'Home' });
          await homeTab.click({ timeout: 3000 });
          await page.getByTestId('scene-homeScene').waitFor({ timeout: 5000 });
          assert.equal(await homeTab.getAttribute('aria-selected'), 'true', 'and so did the next');
          await saveScreenshot(page, `frame-banner-touch-through-${os}`);
          await expectAccessible(page, `a banner over another tab (${os})`);

          // The banner itself still takes its tap.
          await page.getByTestId('message-banner-body').click();
          await page.getByTestId('message-banner').waitFor({ state: 'detached', timeout: 5000 });
          // Checks that the banner has left the navigator too, not just the page.
          assert.notEqual(await currentScene(page), 'message');
        });
      },
    );
  }

  it('titles the browser tab with the station, then the scene', { timeout: TEST_TIMEOUT }, async (t) => {
    // Holding back the first /mobile answer for 1.5 seconds keeps the start-up spinner up long
    // enough to read the title under it. Later requests are not delayed.
    await station.control.fault({ path: '/mobile', delay: 1500, times: 1 });
    await withPage(t, async (page) => {
      // `station.open` would wait for the home scene, too late for the first two checks.
      await page.goto(station.url, { waitUntil: 'domcontentloaded' });
      assert.equal(await page.title(), STATION, 'from the first moment');
      await page.getByTestId('root-spinner').waitFor({ timeout: APP_TIMEOUT });
      assert.equal(await page.title(), STATION, 'during the start');
      await waitForScene(page, 'homeScene');
      // The three titles are gathered and compared together at the end, so a failure shows them
      // side by side.
      const titles = [await page.title()];
      await page.getByRole('tab', { name: 'News' }).click();
      await waitForScene(page, 'newsScene');
      // The title may change a little after the scene does, so it is polled for here; the exact
      // wording is checked at the end.
      await page.waitForFunction(() => document.title !== 'x' && document.title.includes('News'), null, {
        timeout: 5000,
      });
      titles.push(await page.title());
      await page.getByRole('tab', { name: 'On Demand' }).click();
      await waitForScene(page, 'onDemandScene');
      await sleep(300);
      titles.push(await page.title());
      // The News scene is titled as the station configures it.
      assert.deepEqual(titles, [`${STATION} - Home`, `${STATION} - River Town News`, `${STATION} - On Demand`]);
    });
  });
});
