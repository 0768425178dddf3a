// The playlist page against the demo station: the widget page loaded with the station key,
// its links away from the widget handed to the URL opener, its content-host links kept inside.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_TIMEOUT, appSuite, expectAccessible, saveScreenshot, sleep, waitForScene, withPage } from './harness.mjs';

const TEST_TIMEOUT = 90_000;

/** @param {Page} page */
const openedUrls = (page) =>
  page.evaluate(() =>
    (window.__QUILLON_TEST__.calls ?? [])
      .filter((c) => c.service === 'urlOpener' && c.name === 'openURL')
      .map((c) => c.args[0]),
  );

/** The widget's frame, once it has loaded a page. @param {Page} page */
async function widgetFrame(page) {
  for (let i = 0; i < 100; i += 1) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && /^https?:/.test(f.url()));
    if (frame) return frame;
    await sleep(100);
  }
  assert.fail(`no frame of the widget among ${page.frames().map((f) => f.url())}`);
}

for (const os of /** @type {const} */ (['android', 'ios'])) {
  describe(`playlist page (${os})`, () => {
    const station = appSuite();

    it(
      'loads the widget with the station key; outside links leave it, content-host links stay in',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await station.open(page, { os, scene: null });
          await page.getByRole('button', { name: 'Menu' }).click({ timeout: APP_TIMEOUT });
          await page.getByTestId('side-menu').getByRole('button', { name: 'Playlist' }).click();
          await waitForScene(page, 'playlist');
          const frameElement = page.getByTestId('playlist-web-view').locator('iframe');
          await frameElement.waitFor({ timeout: APP_TIMEOUT });
          // The app asks its station's widget endpoint, which sends it on to the widget's own origin.
          const asked = (await station.control.siteRequests()).filter((r) => r.path === '/playlist-widget/webview.php');
          assert.equal(asked.length, 1);
          let frame = await widgetFrame(page);
          await frame.waitForSelector('[data-testid="widget-outside"]', { timeout: APP_TIMEOUT });
          assert.ok(frame.url().startsWith(station.pagesUrl), `the widget on its own origin: ${frame.url()}`);
          assert.match(frame.url(), /\/webview\.php\?key=rvsd$/);
          assert.match(await frame.locator('ol').innerText(), /\w/, 'the last songs');
          await sleep(300);
          await saveScreenshot(page, `playlist-${os}`);
          await expectAccessible(page, `the playlist page (${os})`);

          // An outside page goes to the URL opener; the widget stays.
          const outside = await frame.locator('[data-testid="widget-outside"]').getAttribute('href');
          await frame.locator('[data-testid="widget-outside"]').click();
          await page.waitForFunction(
            (u) => (window.__QUILLON_TEST__.calls ?? []).some((c) => c.args?.[0] === u),
            outside,
          );
          assert.deepEqual(await openedUrls(page), [outside]);
          await sleep(500);
          frame = await widgetFrame(page);
          assert.match(frame.url(), /\/webview\.php\?key=rvsd$/, 'the widget stays');

          // A page of the content host loads inside.
          const inside = await frame.locator('[data-testid="widget-content"]').getAttribute('href');
          await frame.locator('[data-testid="widget-content"]').click();
          await page.waitForFunction(
            (u) => document.querySelector('[data-testid="playlist-web-view"] iframe')?.getAttribute('src') === u,
            inside,
          );
          assert.deepEqual(await openedUrls(page), [outside], 'nothing more opened outside');
        });
      },
    );
  });
}
