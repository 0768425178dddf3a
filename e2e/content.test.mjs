// The side menu, the in-app browser and the app actions they perform, and the
// news feeds with their sponsored article, against the demo station.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  currentScene,
  expectAccessible,
  saveScreenshot,
  sleep,
  waitForScene,
  withPage,
} from './harness.mjs';

/**
 * Limit in milliseconds for one whole test; single waits inside it use APP_TIMEOUT.
 */
const TEST_TIMEOUT = 60_000;

// Every item the demo station serves, in its order: the station gains items as screens come.
const MENU_TITLES = /** @type {{ title: string }[]} */ (
  JSON.parse(readFileSync(new URL('../server/fixtures/menus.json', import.meta.url), 'utf8')).hamburger
).map((item) => item.title);

/** @param {Page} page */
const isDrawerOpen = (page) => page.evaluate(() => window.__QUILLON_TEST__.navigation?.isDrawerOpen());

/** @param {Page} page @param {boolean} open */
async function waitForDrawer(page, open) {
  // The wanted value is passed as an argument because the function runs in the page and cannot see
  // this scope. The strict comparison matters: while navigation is absent the result is undefined,
  // which counts as neither open nor closed.
  await page.waitForFunction((o) => window.__QUILLON_TEST__.navigation?.isDrawerOpen() === o, open, {
    timeout: APP_TIMEOUT,
  });
}

/**
 * Starts the app (past the intro) at the demo station.
 * @param {Page} page
 * @param {AppStation} station
 */
async function startApp(page, station) {
  await station.open(page, { scene: null });
}

/** Opens the side menu with the navigation bar's button. @param {Page} page */
async function openMenu(page) {
  // Playwright refuses to click a locator that matches several elements, so the first button of
  // this name is taken.
  const button = page.getByRole('button', { name: 'Menu', exact: true }).first();
  await button.waitFor({ timeout: APP_TIMEOUT });
  await button.click();
  // The navigation state turns before the panel has come to rest, so the steps go from state to
  // element to a pause; a click on a moving row could miss it.
  await waitForDrawer(page, true);
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  // Let the drawer finish sliding in.
  await sleep(600);
  // Callers look up rows within this locator, which keeps buttons of the scene behind the drawer
  // out of the search.
  return menu;
}

/** @param {import('playwright-core').Locator} menu @param {string} title */
const menuItem = (menu, title) => menu.getByRole('button', { name: title, exact: true });

/**
 * Has the station serve one more side-menu item, first in the menu.
 * @param {DemoStation & { control: import('./harness.mjs').Control }} station @param {JsonRecord} item
 */
async function serveMenuItemFirst(station, item) {
  // Takes the station's whole mobile document, changes it and puts it back, so that the rest of
  // the app's configuration stays as served. Tests call this before the app opens, because the
  // menu comes from that document.
  const mobile = await (await fetch(`${station.url}api/v3/mobile?key=rvsd`)).json();
  // With the walkthrough off the app goes on to its tabs, where the menu button is.
  mobile.configs.kelvo.app_intro = { enabled: 0 };
  // The served items keep their order behind the new one: a menu of A, B becomes item, A, B.
  mobile.menu_items.hamburger = [item, ...mobile.menu_items.hamburger];
  await station.control.putResource('/mobile', mobile);
}

describe('side menu and in-app browser (default edition)', () => {
  // No intro walkthrough: the tabs come right after the launch scene.
  const station = appSuite();

  it('shows "Menu" and every side-menu item of the station', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await startApp(page, station);
      const menu = await openMenu(page);
      await menu.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
      const rows = menu.getByTestId('side-menu-item');
      // The loop below goes through the expected titles and would not notice a surplus row, so the
      // number of rows is compared first.
      assert.equal(await rows.count(), MENU_TITLES.length);
      for (const [i, title] of MENU_TITLES.entries()) {
        // Taking rows by position checks the order as well as the titles. The label that screen
        // readers get and the visible text are checked separately, since one can be right without
        // the other.
        assert.equal(await rows.nth(i).getAttribute('aria-label'), title, `row ${i} is "${title}"`);
        assert.ok(await rows.nth(i).getByText(title, { exact: true }).isVisible(), `"${title}" is visible`);
      }
      // The default edition draws the served glyphs.
      assert.equal(await menu.getByTestId('side-menu-glyph-home').count(), 1);
      assert.equal(await menu.getByTestId('side-menu-glyph-orvik-home').count(), 0);
      t.diagnostic(`screenshot: ${await saveScreenshot(page, 'content-side-menu')}`);
      await expectAccessible(page, 'content-side-menu');
    });
  });

  it(
    'a webview item closes the drawer and opens the page in the in-app browser',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await startApp(page, station);
        const menu = await openMenu(page);
        await menuItem(menu, 'Community Calendar').click();
        await waitForScene(page, 'menubrowser');
        // Opening the scene and closing the drawer are two effects of one click, so both are
        // awaited before anything is looked up.
        await waitForDrawer(page, false);

        const scene = page.getByTestId('scene-menubrowser');
        // Without exact, the text match ignores case, so this finds the title in whatever capitals
        // the scene draws it.
        await scene.getByText('COMMUNITY CALENDAR').waitFor();
        const frame = scene.locator('iframe[title="Community Calendar"]');
        await frame.waitFor();
        assert.equal(await frame.getAttribute('src'), `${station.pagesUrl}pages/community-calendar`);
        // Scripts may run in the page, but without allow-same-origin the browser gives it an
        // opaque origin, cut off from the app's document and storage. A frame with no sandbox
        // attribute at all would pass the second check, and fails on this one.
        assert.match((await frame.getAttribute('sandbox')) ?? '', /allow-scripts/);
        assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-same-origin/);
        await page.frameLocator('iframe[title="Community Calendar"]').getByText('This week in Riverside').waitFor();
        // No controls of its own: the menu browser shows no back button either.
        assert.equal(await scene.getByRole('button', { name: 'Back' }).count(), 0);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, 'content-in-app-browser')}`);
        await expectAccessible(page, 'content-in-app-browser');
      });
    },
  );

  it('adds the vyx campaign parameter to the page address', { timeout: TEST_TIMEOUT }, async (t) => {
    // Set before the app opens, so that the configuration it loads already has the flag.
    await station.control.patchConfig({ kelvo: { is_vyx: '1' } });
    await withPage(t, async (page) => {
      await startApp(page, station);
      const menu = await openMenu(page);
      await menuItem(menu, 'Concert Series').click();
      await waitForScene(page, 'menubrowser');
      const frame = page.getByTestId('scene-menubrowser').locator('iframe[title="Concert Series"]');
      await frame.waitFor();
      // Comparing the whole address shows that the parameter is added once, after a "?", and that
      // the path stays as served. The test above expects a plain address when the flag is not set.
      assert.equal(
        await frame.getAttribute('src'),
        `${station.pagesUrl}pages/summer-concerts?ecmp=app_radio_music_web-view-in-app`,
      );
    });
  });

  it('a view item opens its scene', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await startApp(page, station);
      const menu = await openMenu(page);
      await menuItem(menu, 'Settings').click();
      await waitForScene(page, 'settings');
      await waitForDrawer(page, false);
      await page.getByTestId('scene-settings').waitFor();
      // Read after the scene has come up, so that the last entry in the log is the one made by
      // this click.
      const entry = await page.evaluate(() => window.__QUILLON_TEST__.sceneEntries?.at(-1));
      assert.equal(entry?.target, 'settings', 'the scene was opened with its target');
      assert.equal(entry?.fromMenu, true, 'and with fromMenu');
    });
  });

  it('an item whose target names no scene shows the red bar', { timeout: TEST_TIMEOUT }, async (t) => {
    // No scene has this name, and the red bar must repeat it as served.
    await serveMenuItemFirst(station, { title: 'Lost Page', icon: 'list', action: 'view', target: 'nowhereScene' });
    await withPage(t, async (page) => {
      await startApp(page, station);
      const menu = await openMenu(page);
      await menuItem(menu, 'Lost Page').click();
      const bar = page.getByText('Path not found for target: nowhereScene', { exact: true });
      await bar.waitFor({ timeout: APP_TIMEOUT });
      // The drawer closes even though the item leads nowhere; left open it would lie over the
      // scene with the bar.
      await waitForDrawer(page, false);
      await sleep(600);
      t.diagnostic(`screenshot: ${await saveScreenshot(page, 'content-path-not-found')}`);
      await expectAccessible(page, 'content-path-not-found');
      // A tap on the bar takes it away. The locator is looked up anew at each step, so the wait
      // for detachment sees the bar's real state.
      await bar.click();
      await bar.waitFor({ state: 'detached', timeout: APP_TIMEOUT });
    });
  });

  it('an item may open a lightbox: the contest form, after a "No Thanks"', { timeout: TEST_TIMEOUT }, async (t) => {
    // With a contest on offer the form comes up by itself after the start, and it has to be
    // declined before the menu can be used.
    await station.control.offers({ contest: true });
    await serveMenuItemFirst(station, { title: 'Enter the Contest', icon: 'list', action: 'view', target: 'contest' });
    await withPage(t, async (page) => {
      await startApp(page, station);
      const form = page.getByTestId('contest-form');
      await form.waitFor({ timeout: APP_TIMEOUT });
      await form.getByRole('button', { name: 'No Thanks', exact: true }).click();
      // The same locator is awaited again further down; unless the first form is gone, that wait
      // could be met by it and the menu item would prove nothing.
      await form.waitFor({ state: 'detached', timeout: APP_TIMEOUT });

      const menu = await openMenu(page);
      await menuItem(menu, 'Enter the Contest').click();
      await waitForScene(page, 'contest');
      await form.waitFor({ timeout: APP_TIMEOUT });
      // A count does not wait, so it comes after the form is up, when a failed lookup would
      // already have shown its bar.
      assert.equal(await page.getByText(/^Path not found/).count(), 0, 'no red bar');
      await sleep(600); // the lightbox's fade
      t.diagnostic(`screenshot: ${await saveScreenshot(page, 'content-menu-contest')}`);
      await expectAccessible(page, 'the contest form opened from the side menu');
    });
  });

  it('refuses a webview item that is not a web page', { timeout: TEST_TIMEOUT }, async (t) => {
    // A webview target that is a script and not an address; loaded in a frame it would run code in
    // place of showing a page.
    await serveMenuItemFirst(station, {
      title: 'Sneaky',
      icon: 'list',
      action: 'webview',
      target: 'javascript:alert(document.cookie)',
    });
    await withPage(t, async (page) => {
      /** @type {string[]} */
      const warnings = [];
      // Attached before the app starts, since console messages sent earlier are not replayed to a
      // listener.
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await startApp(page, station);
      const menu = await openMenu(page);
      // Taken with the menu already open, so that the later comparison covers the click alone.
      const before = await currentScene(page);
      await menuItem(menu, 'Sneaky').click();
      // Nothing signals that a scene did not open, so a fixed pause gives one the time to appear
      // before the checks, which look at once.
      await sleep(800);
      assert.equal(await currentScene(page), before, 'no scene opened');
      assert.equal(await page.locator('iframe').count(), 0, 'no frame was made');
      // Shows that the target was turned down on purpose; a click that simply did nothing would
      // pass the two checks above.
      assert.ok(
        warnings.some((w) => w.includes('Refused')),
        `a warning was logged: ${warnings}`,
      );
    });
  });

  // What a page's own script could reach of the app from inside the in-app browser.
  /** @param {import('playwright-core').Frame} frame */
  const reachOfPage = (frame) =>
    frame.evaluate(() => {
      /** @param {() => unknown} read */
      const attempt = (read) => {
        // Each read has its own try, so one that throws does not hide the results of the others.
        // The type is returned in place of the value: a readable title gives "string", a missing
        // storage entry "object", and neither equals "blocked".
        try {
          return typeof read();
        } catch {
          return 'blocked';
        }
      };
      // The first two reads go up into the app's window, the last two ask for storage and cookies
      // of the page's own origin; an opaque origin is refused all four by the browser.
      return {
        appDocument: attempt(() => window.parent.document.title),
        appGlobals: attempt(() => window.parent.__QUILLON_TEST__.getState),
        storage: attempt(() => window.localStorage.getItem('persist:root')),
        cookies: attempt(() => document.cookie),
      };
    });
  // The strict deepEqual needs all four to be blocked, so a single successful read fails the test.
  const BLOCKED = { appDocument: 'blocked', appGlobals: 'blocked', storage: 'blocked', cookies: 'blocked' };

  it("keeps a page of the app's own origin out of the app", { timeout: TEST_TIMEOUT }, async (t) => {
    // The hardest case for the frame: the address shares the app's origin, so the browser's
    // same-origin rule would let the page in, and the sandbox alone keeps them apart.
    await serveMenuItemFirst(station, {
      title: 'Own Page',
      icon: 'list',
      action: 'webview',
      target: `${station.url}images/logo.png`,
    });
    await withPage(t, async (page) => {
      await startApp(page, station);
      const menu = await openMenu(page);
      await menuItem(menu, 'Own Page').click();
      await waitForScene(page, 'menubrowser');
      const frame = page.locator('iframe[title="Own Page"]');
      await frame.waitFor();
      const inside = await (await frame.elementHandle())?.contentFrame();
      assert.ok(inside, 'the frame has a page');
      // A new frame starts with an empty document; probing before the load could test that one and
      // not the served page.
      await inside.waitForLoadState();
      assert.deepEqual(await reachOfPage(inside), BLOCKED);
      assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-same-origin/);
    });
  });

  it('shows a station page of another origin that cannot reach the app', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await startApp(page, station);
      const menu = await openMenu(page);
      await menuItem(menu, 'Community Calendar').click();
      const frame = page.frameLocator('iframe[title="Community Calendar"]');
      await frame.getByText('This week in Riverside').waitFor();
      // The frame locator finds text but cannot run the probe, so the Frame is picked by its
      // address. This looks once without waiting, so the text has to be awaited first.
      const inside = page.frames().find((f) => f.url().startsWith(station.pagesUrl));
      assert.ok(inside, `a frame shows ${station.pagesUrl}`);
      assert.deepEqual(await reachOfPage(inside), BLOCKED);
    });
  });

  it('calls and texts go to the phone; the system browser gets web pages', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await startApp(page, station);
      const menu = await openMenu(page);
      await menuItem(menu, 'Call the Studio').click();
      // The test handle records calls to the phone's services, so the call is seen there and no
      // dialler is needed.
      await page.waitForFunction(() =>
        (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'urlOpener' && c.name === 'openURL'),
      );
      // A call leaves the menu open; the system browser closes it.
      assert.equal(await isDrawerOpen(page), true);
      // Set on the context, so that it also covers a new tab, and before the click, so that no
      // request leaves the test machine.
      await page.context().route('https://www.riverside987.example/**', (route) => route.abort());
      await menuItem(menu, 'Station Website').click();
      await waitForDrawer(page, false);
      // Keeps the first argument of each openURL call in the order made; the exact list below also
      // shows that neither item opened its address twice.
      const opened = await page.evaluate(() =>
        (window.__QUILLON_TEST__.calls ?? [])
          .filter((c) => c.service === 'urlOpener' && c.name === 'openURL')
          .map((c) => c.args[0]),
      );
      assert.deepEqual(opened, ['tel:5555550198', 'https://www.riverside987.example/']);
    });
  });
});

describe('news feeds and the sponsored article', () => {
  const station = appSuite();

  it(
    'sorts the feeds by display order as numbers and places the sponsored article',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await station.open(page, { scene: null });
        // The feeds load separately, so the order is compared once all four are in the store; a
        // partial list would fail for the wrong reason.
        await page.waitForFunction(() => window.__QUILLON_TEST__.getState?.().news.feeds.length === 4, null, {
          timeout: APP_TIMEOUT,
        });
        // This state from before the news tab is opened is kept for the comparison with the state
        // after the sponsored article arrives.
        const { news } = await appState(page);
        // As texts the orders "1", "10", "2", "9" would put Outdoors second.
        assert.deepEqual(
          news.feeds.map((/** @type {JsonRecord} */ f) => [f.name, f.display_order]),
          [
            ['Sports', '1'],
            ['Local', '2'],
            ['Community', '9'],
            ['Outdoors', '10'],
          ],
        );
        const requests = await station.control.requests();
        const feedPaths = requests.map((r) => r.path).filter((p) => p.startsWith('/station/newsFeeds/'));
        // The requests may reach the station in any order, so the paths are sorted. An exact list
        // of four also means that no feed was asked for twice.
        assert.deepEqual(feedPaths.sort(), [
          '/station/newsFeeds/community',
          '/station/newsFeeds/local',
          '/station/newsFeeds/outdoors',
          '/station/newsFeeds/sports',
        ]);

        // Entering the news tab asks for the first feed's sponsored article.
        await page.getByText('News', { exact: true }).last().click();
        await waitForScene(page, 'newsScene');
        // The sponsored articles are kept by feed position, so key "0" goes with the first feed,
        // Sports. The state read earlier is a copy and would not change, hence the fresh read
        // below.
        await page.waitForFunction(() => Boolean(window.__QUILLON_TEST__.getState().news.nativoAd['0']), null, {
          timeout: APP_TIMEOUT,
        });
        const after = (await appState(page)).news;
        assert.equal(
          after.feeds[0].articles[2].advertiser,
          'Riverside Bakery',
          'the third article is the sponsored one',
        );
        // Replacing leaves three articles, where inserting into three would give four.
        assert.equal(after.feeds[0].articles.length, 3, "it takes the third article's place");
        // Compares feeds two to four with the copy taken before the tab was opened, so a sponsored
        // article put into another feed is noticed.
        assert.deepEqual(after.feeds.slice(1), news.feeds.slice(1), 'the other feeds are untouched');
      });
    },
  );

  it('a failing feed leaves the others loaded', { timeout: TEST_TIMEOUT }, async (t) => {
    // The fault must be in place before the app opens, as the feeds are requested during the
    // start.
    await station.control.fault({ path: '/station/newsFeeds/local', status: 500 });
    await withPage(t, async (page) => {
      await station.open(page, { scene: null });
      await page.waitForFunction(() => window.__QUILLON_TEST__.getState?.().news.feeds.length === 3, null, {
        timeout: APP_TIMEOUT,
      });
      // A count of three is also passed on the way to four, so the pause gives a late fourth feed
      // time to show up in the list below.
      await sleep(500);
      const { news } = await appState(page);
      assert.deepEqual(
        news.feeds.map((/** @type {JsonRecord} */ f) => f.id),
        ['sports', 'community', 'outdoors'],
      );
    });
  });
});

describe('side menu (orvik edition)', () => {
  // The edition is chosen in two places, the app variant and the station's flag, and this suite
  // sets both before any test opens the app.
  const station = appSuite({ variant: 'orvik', config: { kelvo: { is_orvik: '1' } } });

  it('is the dark panel with the edition glyphs where they exist', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await startApp(page, station);
      await expectAccessible(page, "the orvik edition's first tab");
      const menu = await openMenu(page);
      await menu.getByTestId('side-menu-orvik').waitFor();
      assert.equal(await menu.getByRole('heading', { name: 'Menu', exact: true }).count(), 0, 'no heading');
      // Computed colours come back in rgb() form however the style was written, so the expected
      // value has to use that form too.
      const background = await menu
        .getByTestId('side-menu-orvik')
        .evaluate((/** @type {HTMLElement} */ el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, 'rgb(66, 65, 67)');
      // "home", "weather", "openMic", "alarmClock", "settings" have edition glyphs; "event" and "list" do not.
      for (const glyph of [
        'orvik-home',
        'orvik-weather',
        'orvik-openMic',
        'orvik-alarmClock',
        'orvik-settings',
        'event',
        'list',
      ]) {
        // Several rows may share a glyph, so one or more is accepted here.
        assert.ok((await menu.getByTestId(`side-menu-glyph-${glyph}`).count()) >= 1, `glyph ${glyph}`);
      }
      // The edition's glyph takes the place of the served one; both being drawn side by side would
      // pass the loop above and fails here.
      assert.equal(await menu.getByTestId('side-menu-glyph-home').count(), 0);
      const sizes = await menu
        .getByTestId('side-menu-glyph-orvik-home')
        .evaluate((/** @type {HTMLElement} */ el) => getComputedStyle(el).fontSize);
      assert.equal(sizes, '25px');
      // Glyphs without an edition drawing fall back to the served set, which has its own size:
      // 22px against the 25px of the edition's.
      const plain = await menu
        .getByTestId('side-menu-glyph-event')
        .evaluate((/** @type {HTMLElement} */ el) => getComputedStyle(el).fontSize);
      assert.equal(plain, '22px');
      // The colour is read from the element that holds the text, since the button around it may
      // have a different one.
      const color = await menuItem(menu, 'Home')
        .getByText('Home')
        .evaluate((/** @type {HTMLElement} */ el) => getComputedStyle(el).color);
      assert.equal(color, 'rgb(255, 255, 255)');
      t.diagnostic(`screenshot: ${await saveScreenshot(page, 'content-side-menu-orvik')}`);
      await expectAccessible(page, 'content-side-menu-orvik');
    });
  });
});
