// The tab bars with their play buttons, and the navigation bar: play and pause from the bar,
// the connection message of a start that fails, the three bars, back, the drawer, and the
// full player style's banner that shrinks and grows again.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  currentScene,
  dispatch,
  expectAccessible,
  expectAudioAdvancing,
  saveScreenshot,
  sleep,
  waitForState,
  withPage,
} from './harness.mjs';

/**
 * Passed to every test below as its whole budget, so the waits inside one test, such as the 6 s
 * for the connection message, have to fit in it together.
 */
const TEST_TIMEOUT = 60_000;
/**
 * One text serves both the wait for the message and the check that it is absent after a pause. If
 * the app's wording changes, the wait fails, so the absence check cannot go on passing unnoticed.
 */
const NETWORK_MESSAGE = 'Please check your network connection';
/**
 * Resolved against this module's own URL, so the working directory does not matter. The parsed
 * object is shared by the whole run: build changed menus as copies, as the countdown test does,
 * and never edit it in place.
 */
const FIXTURE_MENUS = JSON.parse(readFileSync(new URL('../server/fixtures/menus.json', import.meta.url), 'utf8'));

/**
 * Calls one of the scene navigator's operations in the page.
 * @param {Page} page
 * @param {keyof QuillonTestHandle['navigation']} name
 * @param {...unknown} args
 */
const navigation = (page, name, ...args) =>
  page.evaluate(
    ({ n, a }) => /** @type {(...args: unknown[]) => unknown} */ (window.__QUILLON_TEST__.navigation[n])(...a),
    { n: name, a: args },
  );

/** @param {Page} page @param {string} url */
async function openTabs(page, url) {
  // Waits for the bar and then for the scene, since a visible bar alone does not show that the
  // home scene is current. The `?.()` below covers a test handle that has no `currentScene` yet;
  // the handle itself must already exist.
  await page.goto(url);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
  await page.waitForFunction(() => window.__QUILLON_TEST__.currentScene?.() === 'homeScene', null, {
    timeout: APP_TIMEOUT,
  });
}

/** The visible header of the scene in view. */
/** @param {Page} page */
const header = (page) => page.locator('[data-testid="nav-bar"]:visible').first();
/** @param {Page} page */
const headerHeight = async (page) => (await header(page).boundingBox())?.height ?? 0;

/** @param {Page} page @param {number} height @param {string} what */
async function waitForHeaderHeight(page, height, what) {
  // The height is polled because the header animates between sizes. The deadline is looked at only
  // between measurements, so one slow measurement can run past the 3 s.
  const deadline = Date.now() + 3000;
  let last;
  while (Date.now() < deadline) {
    last = await headerHeight(page);
    // Half a pixel of slack absorbs fractional layout: 179.7 is accepted as 180, while 179.5 is
    // not.
    if (Math.abs(last - height) < 0.5) return;
    await sleep(50);
  }
  // Reports the last height measured, which tells a header that never moved (180 when 70 was
  // wanted) from one that stopped partway.
  assert.fail(`${what}: the header is ${last} high, not ${height}`);
}

describe('tab bars and the navigation bar', () => {
  // One station serves all the tests here, so each test patches the config it needs before it
  // opens a page.
  const station = appSuite();

  // The intro and the audio pre-roll are not the point here.
  const base = { kelvo: { native: { adswizz: null } } };
  /** @param {JsonRecord} native @param {JsonRecord} [kelvo] */
  const withNative = (native, kelvo = {}) => ({
    kelvo: { ...base.kelvo, ...kelvo, native: { ...base.kelvo.native, ...native } },
  });

  for (const os of ['android', 'ios']) {
    // A function, so that `station.url` is read when a test runs and not while the describe body
    // is still registering tests.
    const url = () => `${station.url}?os=${os}`;

    it(`(${os}) the tab titles show whole, each clear of the next`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.patchConfig(base);
      await withPage(t, async (page) => {
        await openTabs(page, url());
        // Everything is measured in one call inside the page, so all the titles come from the same
        // layout and their edges can be compared.
        const titles = await page.getByTestId('tab-bar').evaluate((bar) =>
          [...bar.querySelectorAll('[role="tab"] [dir="auto"]:not([aria-hidden="true"])')].map((title) => {
            // A range around the contents gives the box of the text itself. The element's own box
            // can be wider than its text, which would make the gaps between titles look smaller
            // than they are.
            const range = document.createRange();
            range.selectNodeContents(title);
            const { left, right } = range.getBoundingClientRect();
            return {
              text: title.textContent,
              left,
              right,
              cut: title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight,
            };
          }),
        );
        assert.deepEqual(
          titles.map(({ text }) => text),
          ['Home', 'News', 'Now Playing', 'On Demand', 'Events'],
        );
        // Keeps the texts of the cut titles and compares them with an empty list, so a failure
        // names the titles and not just a count.
        assert.deepEqual(
          titles.filter(({ cut }) => cut).map(({ text }) => text),
          [],
          'no title is cut',
        );
        // Starts at the second title, since each is compared with the one before it. A title
        // ending at 70 followed by one starting at 78 leaves 8 and passes; one starting at 74
        // leaves 4 and fails.
        for (let i = 1; i < titles.length; i += 1) {
          const gap = titles[i].left - titles[i - 1].right;
          assert.ok(gap >= 6, `"${titles[i - 1].text}" and "${titles[i].text}" stand ${gap.toFixed(1)} apart`);
        }
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `tabbar-titles-${os}`)}`);
        await expectAccessible(page, `the tab titles (${os})`);
      });
    });

    it(`(${os}) the tab bar's play button plays the stream, and pauses it`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.patchConfig(base);
      await withPage(t, async (page) => {
        await openTabs(page, url());
        // This locates the wrapper; the button inside is looked up by its accessible name. The
        // name changes between Play and Pause, so finding one or the other also checks which state
        // the bar shows.
        const button = page.getByTestId('tabbar-play-button');
        await saveScreenshot(page, `tabbar-default-${os}`);
        await expectAccessible(page, `the home tab (${os})`);
        await button.getByRole('button', { name: 'Play' }).click();
        const playing = await expectAudioAdvancing(page, 'after Play');
        // On ios the audio element plays from a blob: URL, on android straight from the stream's
        // address, so the expected source depends on the os.
        assert.match(playing.src, os === 'ios' ? /^blob:/ : /streams\/live\.mp3$/);
        await button.getByRole('button', { name: 'Pause' }).waitFor();
        await saveScreenshot(page, `tabbar-playing-${os}`);
        await expectAccessible(page, `the home tab while playing (${os})`);
        await button.getByRole('button', { name: 'Pause' }).click();
        // The store is checked first and the audio element after it, because a state that says
        // paused does not prove that the sound has stopped.
        await waitForState(page, (s) => s.player.playing === false && s.player.wasPaused === true, 'paused');
        await page.waitForFunction(
          () => /** @type {HTMLAudioElement} */ (document.getElementById('quillon-audio')).paused,
        );
        await button.getByRole('button', { name: 'Play' }).waitFor();
        assert.equal(await page.getByText(NETWORK_MESSAGE).count(), 0, 'no connection message after a pause');
      });
    });

    it(
      `(${os}) a stream that fails shows the connection message 2 s after the press`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // Both addresses are replaced because the loop runs this test for each os: an mp3 for
        // android, a playlist for ios.
        await station.control.patchConfig(
          withNative({
            default_stream_url: {
              android: '{{origin}}/streams/missing.mp3',
              ios: '{{origin}}/streams/missing/index.m3u8',
            },
          }),
        );
        await withPage(t, async (page) => {
          await openTabs(page, url());
          await page.getByTestId('tabbar-play-button').getByRole('button', { name: 'Play' }).click();
          // Taken once the click has resolved, so time spent waiting for the button to become
          // clickable is not counted as part of the delay.
          const pressed = Date.now();
          // The wait is longer than the 3500 ms accepted below, so a message that comes at 4000 ms
          // fails with its measured time and not with a bare timeout.
          await page.getByText(NETWORK_MESSAGE).waitFor({ timeout: 6000 });
          const elapsed = Date.now() - pressed;
          assert.ok(
            elapsed >= 1800 && elapsed <= 3500,
            `the message came about 2 s after the press, not ${elapsed} ms`,
          );
          // Leaves time for a second banner to appear before the count, which is taken once and
          // does not retry.
          await sleep(800);
          assert.equal(await page.getByTestId('message-banner').count(), 1, 'one banner');
          await saveScreenshot(page, `tabbar-network-message-${os}`);
          await expectAccessible(page, `the connection message (${os})`);
          const { player } = await appState(page);
          assert.equal(player.playing, false);
        });
      },
    );

    it(`(${os}) the countdown bar draws its raised button`, { timeout: TEST_TIMEOUT }, async (t) => {
      // The patch has to come before the config is read back: what is read goes into the `/mobile`
      // resource stored below, which must carry the countdown setting.
      await station.control.patchConfig(withNative({ tabbar_button: 'countdown-button' }));
      // Stations with this bar serve four tabs, two on each side of the button.
      const configs = await station.control.config();
      // `slice` makes a new array and the now-playing item is spread into a new object, so the
      // shared fixture stays as it was loaded.
      const navbar = FIXTURE_MENUS.navbar
        .slice(0, 4)
        .map((/** @type {JsonRecord} */ item) =>
          item.target === 'nowPlaying' ? { ...item, icon: 'nowPlaying' } : item,
        );
      await station.control.putResource('/mobile', { configs, menu_items: { ...FIXTURE_MENUS, navbar } });
      await withPage(t, async (page) => {
        await openTabs(page, url());
        await page.getByTestId('tab-bar-countdown').waitFor();
        const tabs = page.getByTestId('tab-bar').getByRole('tab');
        assert.deepEqual(
          await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
          ['Home', 'News', 'Live Stream', 'On Demand'],
          'the now-playing tab shows as "Live Stream"',
        );
        const button = page.getByTestId('countdown-play-button');
        const box = await button.boundingBox();
        const row = await page.getByTestId('tab-bar').boundingBox();
        assert.ok(box && row, 'the button and the row are laid out');
        // Rounded because layout can give fractions: 79.6 still counts as 80.
        assert.equal(Math.round(box.width), 80);
        // Page coordinates grow downwards, so a smaller y means that the button's top edge is
        // above the row's.
        assert.ok(box.y < row.y, `the button stands out above the row (${box.y} < ${row.y})`);
        // 40 is half the button's width and 195 the middle of a page 390 wide, so x may lie
        // between 154 and 156. A different page width needs a different number here.
        assert.ok(Math.abs(box.x + 40 - 195) <= 1, `the button is centred: ${box.x}`);
        assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true', 'Home is marked');
        // Lists the focusable elements in document order, which is the Tab order as long as none
        // has a positive tabindex. The play button must therefore sit between the second and third
        // tabs in the markup, not merely be drawn there.
        const keyboardOrder = await page
          .getByTestId('tab-bar')
          .evaluate((row) =>
            [...row.querySelectorAll('button, [tabindex="0"]')].map((el) => el.getAttribute('aria-label')),
          );
        assert.deepEqual(keyboardOrder, ['Home', 'News', 'Play', 'Live Stream', 'On Demand'], 'the keyboard order');
        await saveScreenshot(page, `tabbar-countdown-${os}`);
        await expectAccessible(page, `the countdown bar (${os})`);
        await button.getByRole('button', { name: 'Play' }).click();
        await expectAudioAdvancing(page, 'countdown play');
        await button.getByRole('button', { name: 'Pause' }).click();
        await waitForState(page, (s) => s.player.playing === false, 'paused');
      });
    });

    it(`(${os}) the no-button bar shows four tabs and no centre button`, { timeout: TEST_TIMEOUT }, async (t) => {
      // The edition that uses this bar draws its inactive tabs in black.
      await station.control.patchConfig(withNative({ tabbar_button: 'no-button' }, { is_orvik: '1' }));
      await withPage(t, async (page) => {
        await openTabs(page, url());
        await page.getByTestId('tab-bar-no-button').waitFor();
        const tabs = page.getByTestId('tab-bar').getByRole('tab');
        assert.deepEqual(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), [
          'Home',
          'News',
          'Now Playing',
          'On Demand',
        ]);
        // Both other bars' buttons are looked for, so falling back to either of those bars would
        // fail here.
        assert.equal(await page.getByTestId('tabbar-play-button').count(), 0);
        assert.equal(await page.getByTestId('countdown-play-button').count(), 0);
        await saveScreenshot(page, `tabbar-no-button-${os}`);
        await expectAccessible(page, `the no-button bar (${os})`);
        await tabs.nth(1).click();
        // The scene change is waited for first, because `getAttribute` reads the mark once and
        // does not wait for it to change.
        await page.waitForFunction(() => window.__QUILLON_TEST__.currentScene?.() === 'newsScene');
        assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');
      });
    });

    it(
      `(${os}) a pushed scene's back arrow returns, and the menu button opens the drawer`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.patchConfig(base);
        await withPage(t, async (page) => {
          await openTabs(page, url());
          const home = page.getByTestId('scene-homeScene');
          // The lookup is limited to the home scene, so a back arrow belonging to another scene
          // would not count.
          assert.equal(await home.getByRole('button', { name: 'Back' }).count(), 0, 'a stack root has no back arrow');
          await home.getByText('Riverside 98.7', { exact: true }).waitFor();
          // The scene is pushed through the test handle with empty parameters, so the test does
          // not depend on any link on the home page leading there.
          await navigation(page, 'open', 'artistDetail', {});
          const pushed = page.getByTestId('scene-artistDetail');
          await pushed.waitFor({ state: 'visible' });
          await saveScreenshot(page, `navbar-pushed-${os}`);
          await expectAccessible(page, `a pushed scene (${os})`);
          await pushed.getByRole('button', { name: 'Back' }).click();
          await page.waitForFunction(() => window.__QUILLON_TEST__.currentScene?.() === 'homeScene');
          await home.getByRole('button', { name: 'Menu' }).click();
          await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
          // The drawer lies over the scene: opening it must not change which scene is current.
          assert.equal(await currentScene(page), 'homeScene');
          await sleep(400); // the drawer slides in
          await expectAccessible(page, `the side menu (${os})`);
        });
      },
    );

    it(`(${os}) in the full style the header shrinks and a tap grows it back`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.patchConfig(withNative({ player: { full_style: '1', minimal_style: '0' } }));
      await withPage(t, async (page) => {
        await openTabs(page, url());
        // Reaching 180 also shows that the full style is in effect before anything is shrunk.
        await waitForHeaderHeight(page, 180, 'the full banner');
        const title = header(page).getByText('RIVERSIDE 98.7');
        await title.waitFor();
        await saveScreenshot(page, `navbar-full-max-${os}`);
        await expectAccessible(page, `the full player style (${os})`);
        // What a long list does when dragged down past half the window.
        await dispatch(page, { type: 'RESIZE_BANNER', payload: 'min' });
        // Samples the height partway through the change. Both bounds below are strict, so a header
        // that jumped straight to 70 fails, and so does one still standing at 180.
        await sleep(150);
        const midway = await headerHeight(page);
        assert.ok(midway > 70 && midway < 180, `the header animates (${midway})`);
        await waitForHeaderHeight(page, 70, 'the small banner');
        // Checked only after the header has settled at 70, since the count is taken once and the
        // title might still be there during the animation.
        assert.equal(await title.count(), 0, 'the title goes with the large banner');
        await saveScreenshot(page, `navbar-full-min-${os}`);
        await expectAccessible(page, `the full player style, shrunk (${os})`);
        // Measured again after the shrink, as the click is worked out from the small header:
        // centred across, 8 above its lower edge, or about 62 down from the top.
        const box = await header(page).boundingBox();
        assert.ok(box, 'the header is laid out');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height - 8);
        await waitForHeaderHeight(page, 180, 'a tap on the header');
        // The tap must change the stored size as well as the drawn height.
        assert.equal((await appState(page)).nowPlaying.bannerSize, 'max');
        await title.waitFor();
      });
    });
  }

  // Looks for picture loaders that outlive their pictures: it switches tabs many times, then asks
  // the browser over its debugging protocol which detached elements still carry listeners, and
  // compares the img ones with the pictures shown or failed. `newCDPSession` exists only in
  // Chromium.
  it('keeps no more picture loaders than pictures over tab switches', { timeout: TEST_TIMEOUT }, async (t) => {
    await station.control.patchConfig(base);
    await withPage(t, async (page, { context }) => {
      /** @type {Set<string>} */
      const failedPictures = new Set();
      // Attached before the page opens, so pictures that fail during start-up are counted too. The
      // set holds addresses, so one picture failing on several visits counts once.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'image' && response.status() >= 400)
          failedPictures.add(response.url());
      });
      await openTabs(page, station.url);
      const tabs = page.getByTestId('tab-bar').getByRole('tab');
      // The order matters: the page starts on Home and each round ends there, so every click
      // really changes the scene and the heap is examined with Home in view.
      const scenes = {
        News: 'newsScene',
        'Now Playing': 'liveStreamScene',
        'On Demand': 'onDemandScene',
        Home: 'homeScene',
      };
      // Six rounds of four tabs make 24 switches, so a single loader left behind at each switch
      // would far exceed the allowance of two at the end.
      for (let round = 0; round < 6; round++) {
        for (const [name, scene] of Object.entries(scenes)) {
          await tabs.filter({ hasText: name }).click();
          await page.waitForFunction((want) => window.__QUILLON_TEST__.currentScene?.() === want, scene);
        }
      }
      await expectAccessible(page, 'the home tab after tab switches');
      // Elements off the page still held after a collection, with listeners on them. Each
      // picture shown keeps one: the off-page element that loads it, until it leaves.
      const cdp = await context.newCDPSession(page);
      // Collects first, so that what is found afterwards is really still referenced and not just
      // waiting to be freed.
      await cdp.send('HeapProfiler.collectGarbage');
      // `queryObjects` takes a handle to a prototype and finds the objects that inherit from it;
      // with `Element.prototype` that covers elements of every tag.
      const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Element.prototype' });
      const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId ?? '' });
      // The filter runs in the page and its result stays there as a handle. Elements cannot
      // usefully be returned by value, and the listener query needs their object ids.
      const { result: list } = await cdp.send('Runtime.callFunctionOn', {
        objectId: objects.objectId,
        // The prototypes themselves are among the objects found; they throw on the getter.
        functionDeclaration: `function () {
          return this.filter((node) => { try { return !node.isConnected; } catch { return false; } });
        }`,
      });
      const { result: size } = await cdp.send('Runtime.callFunctionOn', {
        objectId: list.objectId,
        functionDeclaration: 'function () { return this.length; }',
        returnByValue: true,
      });
      // (Other elements may stay a while in React's copies of the last drawing: not counted.)
      /** @type {Record<string, number>} */
      const held = {};
      // Goes through the list by index because `getEventListeners` takes one object at a time.
      for (let i = 0; i < size.value; i++) {
        const { result: node } = await cdp.send('Runtime.callFunctionOn', {
          objectId: list.objectId,
          functionDeclaration: 'function (i) { return this[i]; }',
          arguments: [{ value: i }],
        });
        const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: node.objectId ?? '' });
        // The description reads like a selector, so cutting at the first dot or hash leaves the
        // tag: "img.cover" gives "img".
        const tag = (node.description ?? '').split(/[.#]/)[0];
        // Elements without listeners are skipped. Counts are kept by tag, but only `img` is
        // judged: with 12 pictures shown or failed, 14 loaders pass and 15 do not.
        if (listeners.length) held[tag] = (held[tag] ?? 0) + 1;
      }
      // A picture that failed keeps its loader too (the demo station lacks one on purpose).
      const shown = (await page.evaluate(() => document.images.length)) + failedPictures.size;
      // The carousel turns meanwhile: a picture or two may be on their way.
      assert.ok((held.img ?? 0) <= shown + 2, `${held.img} picture loaders held for ${shown} pictures shown or failed`);
    });
  });
});
