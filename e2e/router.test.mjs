// The router: the first scene by the start rules, the default tab, the drawer's side,
// the message banner and the scene-entry hook.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, sleep, waitForTestHandle, withPage } from './harness.mjs';

/**
 * This limits a whole test, while APP_TIMEOUT limits one wait. A single stuck wait gives up after
 * 15 s and names what it waited for, well before the 45 s run out.
 */
const TEST_TIMEOUT = 45_000;
const APP_TIMEOUT = 15_000;
/**
 * The path is resolved against this module, so the working directory does not matter. The parsed
 * object is shared by the whole file: copy it before changing anything, as the default-tab test
 * does.
 */
const FIXTURE_MENUS = JSON.parse(readFileSync(new URL('../server/fixtures/menus.json', import.meta.url), 'utf8'));
const SERVER_MESSAGE = 'The mixing desk caught fire.';
/**
 * Compared as text with getComputedStyle, which reports an opaque colour in this rgb() form. A hex
 * value or other spacing would not match.
 */
const DANGER = 'rgb(200, 16, 46)';

/** @param {Page} page */
const currentScene = (page) => page.evaluate(() => window.__QUILLON_TEST__.currentScene?.() ?? '');
/** @param {Page} page */
const sceneEntries = (page) => page.evaluate(() => window.__QUILLON_TEST__.sceneEntries ?? []);
/** @param {Page} page @param {string} key @param {Record<string, unknown>} [props] */
const openScene = (page, key, props) =>
  page.evaluate(({ k, p }) => window.__QUILLON_TEST__.navigation.open(k, p), { k: key, p: props });
/** @param {Page} page @param {string} path @returns {Promise<any>} */
const apiGet = (page, path) => page.evaluate((p) => window.__QUILLON_TEST__.actions.apiGet(p), path);

/** @param {Page} page */
async function waitForRouter(page) {
  // The order matters: the next predicate reads a property of the test handle and would throw in
  // the page if the handle were not there yet.
  await waitForTestHandle(page);
  await page.waitForFunction(() => Boolean(window.__QUILLON_TEST__.navigation), null, { timeout: APP_TIMEOUT });
}

/** @param {Page} page @param {string} key @param {number} [timeout] */
async function waitForScene(page, key, timeout = APP_TIMEOUT) {
  // The key travels as an argument because the function runs in the page and cannot see Node
  // variables. Until currentScene exists the optional call gives undefined, which equals no key,
  // so the polling goes on.
  await page.waitForFunction((k) => window.__QUILLON_TEST__.currentScene?.() === k, key, { timeout });
}

/** @param {Page} page */
const banners = (page) => page.getByTestId('message-banner');

describe('the router', () => {
  const station = appSuite();

  // Takes the intro out of the start, so the app goes from the launch ad to the tabs. Tests patch
  // it in before page.goto, so that the app starts with it.
  const noIntro = { kelvo: { app_intro: { enabled: 0 } } };
  /** @param {string} url */
  const launchAd = (url) => ({ ads: { kelvo: { launch_ad: url } } });

  // The second value does two jobs: it is sent to the station as the launch ad, and it picks which
  // group of checks runs while the ad scene is up.
  for (const [label, adUrl] of [
    ['with a launch-ad image shows it', '{{origin}}/images/launch-ad.png'],
    ['without a launch-ad image shows an empty scene', ''],
  ]) {
    it(`orvik ${label} for 2 s, then the tabs`, { timeout: TEST_TIMEOUT }, async (t) => {
      // With the intro switched on: the orvik edition never shows it. The edition starts the
      // stream by itself; no pre-roll, so nothing covers the hand-over.
      await station.control.patchConfig({
        kelvo: { is_orvik: '1', app_intro: { enabled: 1 }, native: { adswizz: null } },
        ...launchAd(adUrl),
      });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        // The root gate draws the ad first; its scene takes over the same picture.
        await page.getByTestId('launch-ad').waitFor({ timeout: APP_TIMEOUT });
        // Timing starts when the ad is first seen, not at page.goto, so the time the app needs to
        // load does not count towards the 2 s.
        const shownAt = Date.now();
        await page.getByTestId('scene-loadingAd').waitFor({ timeout: 5000 });
        const image = page.getByTestId('launch-ad-image');
        if (adUrl) {
          await image.waitFor();
          // A visible element does not prove that a picture arrived. naturalWidth stays 0 until
          // the image data is there, and for a broken image, so a value above 0 shows that it
          // loaded.
          await page.waitForFunction(
            () =>
              [...document.querySelectorAll('[data-testid="scene-loadingAd"] img')].some(
                (i) => /** @type {HTMLImageElement} */ (i).naturalWidth > 0,
              ),
            null,
            { timeout: 5000 },
          );
          const box = await image.boundingBox();
          // The page is 390 px wide, so 389 leaves one pixel for rounding. The height gets a fixed
          // lower bound in the same way.
          assert.ok(box && box.width >= 389 && box.height >= 843, `the ad fills the screen: ${JSON.stringify(box)}`);
          // The screenshot and the accessibility check need the ad on screen, so they come before
          // the wait for the tabs. Their time counts in the elapsed time below.
          await saveScreenshot(page, 'router-launch-ad');
          await expectAccessible(page, 'router-launch-ad');
        } else {
          assert.equal(await image.count(), 0, 'no picture without a launch ad');
          // The tab container waits beneath the ad, out of sight, for the hand-over.
          assert.equal(await page.getByTestId('tab-bar').isVisible(), false, 'no tabs in sight yet');
          // Role queries pass over hidden elements, so a count of 0 also shows that assistive
          // technology cannot reach the tabs. Visibility of the bar alone would not tell that.
          assert.equal(await page.getByRole('tab').count(), 0, 'no tab reachable yet');
        }
        // The wait allows more than the 3500 ms upper bound, so a hand-over that is slightly late
        // fails at the assertion below, with the measured time in its message.
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 5000 });
        const elapsed = Date.now() - shownAt;
        // The lower bound is under 2 s because the ad may be noticed late: seen 200 ms after it
        // was drawn, it leaves about 1800 ms. The upper bound leaves room for the checks made
        // meanwhile.
        assert.ok(elapsed >= 1500 && elapsed <= 3500, `the hand-over came after about 2 s, not ${elapsed} ms`);
        assert.equal(await currentScene(page), 'homeScene');
        // The recorded entries also reveal an intro that came and went between two checks, which
        // the current scene alone would miss.
        const keys = (await sceneEntries(page)).map((e) => e.sceneKey);
        assert.ok(!keys.includes('intro'), `the intro never shows in the orvik edition: ${keys}`);
        // The launch ad is gone for good: back does not bring it again.
        await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
        // Nothing should change after back, so there is no event to wait for. The pause gives a
        // wrong return to the ad time to show.
        await sleep(300);
        assert.equal(await currentScene(page), 'homeScene', 'back does not return to the launch ad');
        assert.equal(await page.getByTestId('scene-loadingAd').isVisible(), false);
      });
    });
  }

  it(
    'a banner opened during the launch ad stays over the hand-over to the tabs',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig(noIntro);
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await page.getByTestId('scene-loadingAd').waitFor({ timeout: APP_TIMEOUT });
        // This has to happen within the ad's 2 s, so it follows directly on the wait for the ad
        // scene.
        await openScene(page, 'message', { data: 'Opened during the launch ad', className: 'info' });
        await banners(page).getByText('Opened during the launch ad').waitFor();
        // Waits for the tab bar and not for homeScene: with a banner open the current scene is
        // 'message', so a wait for homeScene would time out here.
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 5000 });
        // A hand-over that closes the banner might do so just after the tabs appear, so the count
        // is taken a little later.
        await sleep(300);
        assert.equal(await banners(page).count(), 1, 'the hand-over left the banner open');
        await expectAccessible(page, 'an info banner over the first tab');
        assert.equal(await currentScene(page), 'message');
      });
    },
  );

  it('other editions with intro 1 and showIntro show the intro scene', { timeout: TEST_TIMEOUT }, async (t) => {
    // Only the edition and the intro switch are set. The test leaves showIntro alone and so relies
    // on the value the app starts with.
    await station.control.patchConfig({ kelvo: { is_orvik: '0', app_intro: { enabled: 1 } } });
    await withPage(t, async (page) => {
      await page.goto(station.url);
      await page.getByTestId('scene-intro').waitFor({ timeout: APP_TIMEOUT });
      await page.getByTestId('scene-intro').getByText('LISTEN NOW', { exact: true }).waitFor();
      await expectAccessible(page, 'the intro scene');
      // Longer than the 2 s of the launch ad, so an intro that moved on by the same kind of timer
      // would be caught.
      await sleep(2500);
      assert.equal(await currentScene(page), 'intro', 'the intro stays until the listener leaves it');
      // Counts elements instead of asking for visibility: during the intro the tab bar is not in
      // the page at all, whereas under the launch ad it is merely out of sight.
      assert.equal(await page.getByTestId('tab-bar').count(), 0);
    });
  });

  it(
    'the intro switched on by the text "1" does not count: launch ad, then the tabs',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // The type is the point here: the number 1 in the test above brings up the intro, the text
      // '1' must not.
      await station.control.patchConfig({ kelvo: { app_intro: { enabled: '1' } } });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await page.getByTestId('scene-loadingAd').waitFor({ timeout: APP_TIMEOUT });
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 5000 });
        assert.equal(await page.getByTestId('scene-intro').count(), 0);
      });
    },
  );

  it("the default target's tab shows first", { timeout: TEST_TIMEOUT }, async (t) => {
    await station.control.patchConfig(noIntro);
    // Read back after the patch, because the resource stored below replaces the whole /mobile
    // answer. Read any earlier, the configuration would lack the switched-off intro.
    const configs = await station.control.config();
    // News is marked default, and a later item too: the first marked one wins.
    const navbar = FIXTURE_MENUS.navbar.map((/** @type {JsonRecord} */ item) => ({
      ...item,
      default: item.target === 'news' || item.target === 'onDemand',
    }));
    await station.control.putResource('/mobile', { configs, menu_items: { ...FIXTURE_MENUS, navbar } });
    await withPage(t, async (page) => {
      await page.goto(station.url);
      await waitForRouter(page);
      await waitForScene(page, 'newsScene');
      await page.getByTestId('scene-newsScene').waitFor({ state: 'visible' });
      const tab = page.getByRole('tab', { name: 'News' });
      assert.equal(await tab.getAttribute('aria-selected'), 'true', 'the News tab is marked');
      await saveScreenshot(page, 'router-default-tab-news');
      await expectAccessible(page, 'router-default-tab-news');
    });
  });

  it('keeps the shut side menu out of the accessibility tree', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(
      t,
      async (page) => {
        await page.goto(station.url);
        await waitForRouter(page);
        await waitForScene(page, 'homeScene');
        const menu = page.getByTestId('side-menu');
        // The shut menu is in the page but not visible, so the usual wait for visibility would run
        // into its time-out.
        await menu.waitFor({ state: 'attached' });
        // Role queries see what assistive technology sees.
        const rows = () => menu.getByRole('button').count();
        assert.equal(await page.getByRole('heading', { name: 'Menu', exact: true }).count(), 0);
        assert.equal(await rows(), 0);

        // tap() needs a touch context, hence hasTouch in the options at the end of this test.
        await page.getByRole('button', { name: 'Menu' }).tap();
        await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
        await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
        // An exact count, so a button added to or removed from the drawer changes this number.
        assert.equal(await rows(), 20);
        await expectAccessible(page, 'side menu open');

        await page.keyboard.press('Escape');
        await page.waitForFunction(() => !window.__QUILLON_TEST__.navigation.isDrawerOpen());
        // The drawer flag can turn before the page has been redrawn. Once the role query no longer
        // finds the heading, the rows can be counted.
        await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor({ state: 'detached' });
        assert.equal(await rows(), 0);
        await expectAccessible(page, 'side menu shut again');
      },
      { hasTouch: true },
    );
  });

  for (const [fullStyle, side] of [
    ['1', 'left'],
    ['0', 'right'],
  ]) {
    it(`the drawer slides in from the ${side} with full_style ${fullStyle}`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.patchConfig({
        kelvo: { app_intro: { enabled: 0 }, native: { player: { full_style: fullStyle } } },
      });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await waitForRouter(page);
        await waitForScene(page, 'homeScene');
        const menu = page.getByTestId('side-menu');
        const closed = await menu.boundingBox();
        assert.ok(closed, 'the drawer is laid out');
        // Judged by the edge nearest the window: a drawer 300 px wide parked at x = -300 has its
        // right edge at 0 and passes.
        if (side === 'left') assert.ok(closed.x + closed.width <= 1, `parked left of the window: ${closed.x}`);
        else assert.ok(closed.x >= 389, `parked right of the window: ${closed.x}`);
        // A drawer parked to the right lies where it could add to the scrollable width, and the
        // page could then be dragged sideways.
        const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(pageWidth <= 390, `the parked drawer does not widen the page (${pageWidth})`);

        await page.getByRole('button', { name: 'Menu' }).click();
        await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
        await sleep(600); // the slide takes 0.3 s
        const open = await menu.boundingBox();
        assert.ok(open, 'the drawer is laid out');
        // The left drawer must start at x = 0. The right one must end at 390: with a width of 300
        // it sits at x = 90, and 90 + 300 - 390 = 0.
        if (side === 'left') assert.ok(Math.abs(open.x) <= 1, `open against the left edge: ${open.x}`);
        else assert.ok(Math.abs(open.x + open.width - 390) <= 1, `open against the right edge: ${open.x}`);
        await menu.getByRole('button', { name: 'Settings' }).waitFor();
        await saveScreenshot(page, `router-drawer-${side}`);
        await expectAccessible(page, `router-drawer-${side}`);
      });
    });
  }

  it(
    "a failing request shows the red bar with the server's message, closed by a tap",
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig(noIntro);
      // The path belongs to this test alone, so the app's own requests do not meet the fault. The
      // body carries both an error code and a message, and the banner must show the message.
      await station.control.fault({
        path: '/test/banner',
        status: 500,
        body: { error: 'server_error', message: SERVER_MESSAGE },
      });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await waitForRouter(page);
        await waitForScene(page, 'homeScene');
        // The failure comes back as an answer with ok false. The test opens no banner itself, so
        // the one that appears was raised by the failing request.
        const answer = await apiGet(page, '/test/banner');
        assert.equal(answer.ok, false, 'the call fails');
        const bar = banners(page);
        await bar.getByText(SERVER_MESSAGE).waitFor();
        assert.equal(await currentScene(page), 'message');
        const color = await bar.evaluate((/** @type {HTMLElement} */ el) => getComputedStyle(el).backgroundColor);
        assert.equal(color, DANGER, 'the bar is red');
        await sleep(300); // slid in
        const box = await bar.boundingBox();
        assert.ok(box && Math.abs(box.y) <= 1 && box.width >= 389, `the bar spans the top: ${JSON.stringify(box)}`);
        // The scene below stays visible.
        assert.ok(await page.getByTestId('scene-homeScene').isVisible(), 'home stays visible under the bar');
        await saveScreenshot(page, 'router-error-banner');
        await expectAccessible(page, 'router-error-banner');

        await page.getByTestId('message-banner-body').click();
        await bar.waitFor({ state: 'detached' });
        // Closing the bar must also make the scene beneath current again, not just remove the
        // element from the page.
        await waitForScene(page, 'homeScene', 2000);
      });
    },
  );

  it(
    'two failing requests 200 ms apart leave one bar with the second message',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig(noIntro);
      // Both faults are in place before the first request, so setting up the second does not
      // stretch the gap between the two calls.
      await station.control.fault({ path: '/test/first', status: 500, body: { message: 'First failure' } });
      await station.control.fault({ path: '/test/second', status: 500, body: { message: 'Second failure' } });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await waitForRouter(page);
        await waitForScene(page, 'homeScene');
        await apiGet(page, '/test/first');
        await banners(page).getByText('First failure').waitFor();
        // Shorter than the 300 ms the test above allows for sliding in, so the second message can
        // arrive while the first bar is still moving.
        await sleep(200);
        await apiGet(page, '/test/second');
        await banners(page).getByText('Second failure').waitFor();
        // For a moment the old and new bars may both be in the page. The pause lets the old one
        // finish leaving before the count.
        await sleep(600);
        assert.equal(await banners(page).count(), 1, 'one bar');
        assert.equal(await page.getByText('First failure').count(), 0, 'the first bar is gone');
        assert.equal(await currentScene(page), 'message');
        await page.getByTestId('message-banner-close').click();
        await banners(page).waitFor({ state: 'detached' });
        // One close leads straight to home, which shows that no first message was left waiting
        // beneath the second.
        await waitForScene(page, 'homeScene', 2000);
      });
    },
  );

  it(
    'a closeAfter banner leaves after its time without closing what opened meanwhile',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig(noIntro);
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await waitForRouter(page);
        await waitForScene(page, 'homeScene');
        // closeAfter is in milliseconds. The newer banner and the scene below open well before the
        // 1200 ms are up, so the timer runs out while this banner is no longer on top.
        await openScene(page, 'message', {
          data: 'Thank you for entering the contest',
          className: 'success',
          closeAfter: 1200,
        });
        await banners(page).getByText('Thank you for entering the contest').waitFor();
        await sleep(300);
        // A newer banner, then a scene over both.
        await openScene(page, 'message', { data: 'Stays until tapped', className: 'info' });
        await openScene(page, 'activeAlarm');
        await waitForScene(page, 'activeAlarm');
        // With the 300 ms above, at least 1900 ms have passed since the banner showed, which is
        // beyond its 1200 ms.
        await sleep(1600);
        assert.equal(await page.getByText('Thank you for entering the contest').count(), 0, 'the timed banner left');
        assert.equal(await currentScene(page), 'activeAlarm', 'the scene opened meanwhile stays');
        // Leaving the scene uncovers what lies beneath it: the newer banner must still be there,
        // untouched by the older one's timer.
        await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
        await waitForScene(page, 'message', 2000);
        await page.getByText('Stays until tapped').waitFor();
        assert.equal(await banners(page).count(), 1, 'the newer banner stays');
      });
    },
  );

  it('every scene entry reaches the hook', { timeout: TEST_TIMEOUT }, async (t) => {
    await station.control.patchConfig(noIntro);
    await withPage(t, async (page) => {
      await page.goto(station.url);
      await waitForRouter(page);
      await waitForScene(page, 'homeScene');
      // From here on, each step waits for its scene before the next begins. Without those waits
      // the entries could come in another order or be missed, and the exact list below would fail.
      await page.getByRole('tab', { name: 'News' }).click();
      await waitForScene(page, 'newsScene');
      await openScene(page, 'appInfo');
      await waitForScene(page, 'appInfo');
      await page.getByTestId('scene-appInfo').getByRole('button', { name: 'Back' }).click();
      // Settings was never opened in this test: Back on App Info leads there by itself, which
      // explains the 'settings' entry in the list.
      await waitForScene(page, 'settings');
      await openScene(page, 'newsArticle', { title: 'River festival returns' });
      await waitForScene(page, 'newsArticle');
      await page.getByTestId('scene-newsArticle').getByText('RIVER FESTIVAL RETURNS').first().waitFor();
      await openScene(page, 'message', { data: 'Hello', className: 'info' });
      await waitForScene(page, 'message');
      await page.getByTestId('message-banner-close').click();
      await waitForScene(page, 'newsArticle');

      const entries = await sceneEntries(page);
      // newsArticle stands in the list twice because closing the banner enters the scene beneath
      // it again.
      assert.deepEqual(
        entries.map((e) => e.sceneKey),
        ['loadingAd', 'homeScene', 'newsScene', 'appInfo', 'settings', 'newsArticle', 'message', 'newsArticle'],
      );
      // For a repeated key the last entry wins, so newsArticle here is the re-entry after the
      // banner. Its title check thus also shows that the opening properties outlast a banner.
      const byKey = Object.fromEntries(entries.map((e) => [e.sceneKey, e]));
      assert.equal(byKey.homeScene.routeName, 'home', "a stack's root reports its stack");
      assert.equal(byKey.newsScene.routeName, 'news');
      assert.equal(byKey.newsScene.title, 'River Town News');
      assert.equal(byKey.appInfo.routeName, 'appInfo');
      assert.equal(byKey.newsArticle.title, 'River festival returns', 'the title from the opening properties');
      assert.equal(byKey.message.data, 'Hello', 'the opening properties');
      const state = await page.evaluate(() => window.__QUILLON_TEST__.getState());
      // Checked only if the store has a navigation part; the banner is closed by now, so the scene
      // beneath it is expected.
      if (state.navigation) assert.equal(state.navigation.currentScene, 'newsArticle', 'CURRENT_SCENE follows');
    });
  });
});
