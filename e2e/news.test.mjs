// The news tab against the demo station: the feed tabs, the article list with its banner
// ads, sponsored article and pull-to-refresh, the article pager and its pages, and the
// featured-news carousel over the home scene.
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
 * Limits a whole test, so it leaves room for several waits in a row. The view poll alone may use
 * 25 s, and it should run out first, because its own error names what was missing.
 */
const TEST_TIMEOUT = 90_000;
/**
 * Resolved against this module's address, so the working directory of the test run doesn't matter.
 * The parsed object is shared by the file's suites: tests spread it into a new object and leave it
 * unchanged.
 */
const FIXTURE_MENUS = JSON.parse(readFileSync(new URL('../server/fixtures/menus.json', import.meta.url), 'utf8'));

/** @param {Page} page @param {string} service */
const serviceCalls = (page, service) =>
  page.evaluate((s) => (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === s), service);

/**
 * Starts the app on a phone's look and opens the news tab once its feeds are in.
 * @param {Page} page @param {AppStation} station @param {string} os
 */
async function openNews(page, station, os) {
  await station.open(page, { os, scene: null });
  // The optional call cuts the whole chain short while the handle has no `getState` yet, so the
  // comparison is simply false and the wait polls again. The handle itself must already exist.
  // Four is the number of feeds whose tabs the tests below expect; a test that makes the feed list
  // fail or holds it back can't come through here.
  await page.waitForFunction(() => window.__QUILLON_TEST__.getState?.().news.feeds.length === 4, null, {
    timeout: APP_TIMEOUT,
  });
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'News' }).click();
  await waitForScene(page, 'newsScene');
  // The list can come later than the scene, because its screen code is a separate download.
  // Waiting here lets callers read tabs and rows at once.
  await page.getByTestId('news-list').waitFor({ timeout: APP_TIMEOUT });
}

/** The feed tabs' texts as drawn. @param {Page} page */
const tabTexts = (page) => page.getByTestId('news-feed-tab').allInnerTexts();

/** @param {Page} page @param {string} name */
const feedTab = (page, name) => page.getByTestId('news-feed-tab').filter({ hasText: name.toUpperCase() });

/** The list's rows and banners in drawing order, as "row" or "ad". @param {Page} page */
const listSequence = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="news-list-item"], [data-testid="news-banner-ad"]')].map((node) =>
      node.getAttribute('data-testid') === 'news-banner-ad' ? 'ad' : 'row',
    ),
  );

/** Scrolls the article list to its end, so that every row is drawn. @param {Page} page */
async function scrollListToEnd(page) {
  // Reaching the end once may not be enough: rows drawn on the way can make the content taller,
  // which moves the end further down. Six rounds with a 250 ms pause, about 1.5 s in all, give new
  // rows time to be drawn before the next jump.
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId('news-list').evaluate((node) => {
      // The node with the test id need not be the one that scrolls, so the first node in document
      // order whose content is over 10 px taller than its window is taken. The margin keeps
      // differences of a few pixels from counting as scrollable.
      const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
      // react-native-web's scroll node has a scrollTo of its own: set the offset directly.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await sleep(250);
  }
}

for (const os of ['android', 'ios']) {
  describe(`news feeds screen (${os})`, () => {
    const station = appSuite();

    it("shows the station's title and the feed tabs in display order", { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openNews(page, station, os);
        await page.getByTestId('navbar-title').getByText('River Town News').waitFor();
        // The expected names are in capitals because `allInnerTexts` gives text as it is rendered.
        // The order is part of the check: other tests rely on Sports being index 0 and Local index
        // 1.
        assert.deepEqual(await tabTexts(page), ['SPORTS', 'LOCAL', 'COMMUNITY', 'OUTDOORS']);
        // The sponsored article stands third in the first feed, marked as such.
        const sponsor = page.getByText('Sponsored Content by Riverside Bakery', { exact: true });
        await sponsor.waitFor({ timeout: APP_TIMEOUT });
        const title = page.getByText('Five "Breads" Worth Waking Up For', { exact: true });
        // A bounding box is null for an element that isn't visible, hence the guard in the
        // assertion. Page coordinates grow downwards, so the smaller `y` is the upper line.
        const [over, under] = [await sponsor.boundingBox(), await title.boundingBox()];
        assert.ok(over && under && over.y < under.y, 'the sponsor line stands over the title');
        await sleep(500);
        await saveScreenshot(page, `news-list-${os}`);
        await expectAccessible(page, `the news list (${os})`);
      });
    });
  });
}

/**
 * Holds the page's requests that match until `release()` is called; `held` settles once the
 * first of them is waiting.
 * @param {Page} page @param {(url: URL) => boolean} matches
 */
async function holdRequests(page, matches) {
  /** @type {() => void} */
  let release = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real function when this
  // line is done. The empty starting function only gives the variable a value of the right type.
  const released = new Promise((resolve) => (release = () => resolve(undefined)));
  /** @type {() => void} */
  let markHeld = () => undefined;
  // Settles on the first matching request. Further requests call `markHeld` again, which has no
  // effect on a settled promise.
  const held = new Promise((resolve) => (markHeld = () => resolve(undefined)));
  // All matching requests wait on the same promise, so one `release()` lets them all go. The route
  // stays in place afterwards, but later requests find the promise settled and pass straight
  // through.
  await page.route(matches, async (route) => {
    markHeld();
    await released;
    await route.continue().catch(() => undefined); // the page may be gone by then
  });
  return { held, release };
}

describe('news tab as the first screen, on its way to its list', () => {
  const station = appSuite();

  it(
    'waits for its feeds, then for its code behind a named spinner, then lists',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // The current configuration is read back and sent along, because the resource put below
      // replaces the whole `/mobile` answer and not just its menus.
      const configs = await station.control.config();
      // Sets `default` on every entry, not only on the news one: whichever entry had it in the
      // fixture loses it, and the tab with target `news` becomes the first screen.
      const navbar = FIXTURE_MENUS.navbar.map((/** @type {JsonRecord} */ item) => ({
        ...item,
        default: item.target === 'news',
      }));
      await station.control.putResource('/mobile', { configs, menu_items: { ...FIXTURE_MENUS, navbar } });
      await withPage(t, async (page) => {
        // Both holds must be in place before `goto`. Otherwise the feed request or the script
        // could slip through and the in-between states would never be seen.
        const feedList = await holdRequests(page, (url) => url.pathname.endsWith('/station/newsFeeds'));
        // Matches the script by its name plus a changing suffix, such as `/newsScreens-ab_12.js`,
        // so a new build with another suffix is still caught.
        const code = await holdRequests(page, (url) => /\/newsScreens-[\w-]+\.js$/.test(url.pathname));
        // Goes to the page directly instead of through `openNews`, which waits for four feeds and
        // would never get them while their request is held.
        await page.goto(`${station.url}?os=android`);
        await waitForScene(page, 'newsScene');
        await page.getByTestId('news-feeds').waitFor();
        // Once this settles the feed request is known to be waiting, so the accessibility check
        // looks at the stage before the feeds and not at a page that has yet to ask.
        await feedList.held;
        await expectAccessible(page, 'the news tab before its feeds');

        // The feeds are released first and the code stays held, which leaves the spinner as the
        // only thing the tab can show. If the code was requested earlier, `code.held` has already
        // settled and the wait returns at once.
        feedList.release();
        await code.held;
        await page.getByTestId('news-feeds').getByRole('progressbar', { name: 'Loading' }).waitFor();
        await saveScreenshot(page, 'news-tab-loading');
        await expectAccessible(page, 'the news tab while its screen loads');

        code.release();
        await page.getByTestId('news-list').waitFor({ timeout: APP_TIMEOUT });
        await page.getByTestId('news-list-item').first().waitFor({ timeout: APP_TIMEOUT });
        // `count()` reads once and doesn't retry, so it has to come after the wait for the first
        // row.
        assert.equal(await page.getByTestId('news-feeds').getByRole('progressbar').count(), 0, 'no spinner is left');
        await expectAccessible(page, 'the news tab with its list');
      });
    },
  );
});

describe('news list banner ads', () => {
  const station = appSuite();

  for (const [everyX, expected] of [
    [4, 'after the 4th, 8th and 12th article'],
    ['fixed', 'none'],
  ]) {
    it(`with every_x ${everyX}: ${expected}`, { timeout: TEST_TIMEOUT }, async (t) => {
      // Patched before the page opens, so that the app starts with this value. The table passes
      // both a number and a word for `every_x`; the word stands for a value that gives no
      // interval, and no banners are expected then.
      await station.control.patchConfig({ kelvo: { dfp: { live_news: { enabled: '1', every_x: everyX } } } });
      await withPage(t, async (page) => {
        await openNews(page, station, 'android');
        await feedTab(page, 'Local').click();
        // Waits for the row to be in the document, not on the screen, as it may lie outside the
        // visible part. It shows that the Local feed has replaced the first one before scrolling
        // starts.
        await page.getByText('Main Street Shops Stay Open Late on Thursdays').waitFor({ state: 'attached' });
        await scrollListToEnd(page);
        const sequence = await listSequence(page);
        const rows = Array.from({ length: 12 }, () => 'row');
        // With 4 and twelve articles the sequence has 15 entries: four rows, an ad, four rows, an
        // ad, four rows, an ad. The last banner follows the 12th article even though no row comes
        // after it. With `fixed` it is the twelve rows alone.
        const withAds =
          everyX === 'fixed' ? rows : [...rows.slice(0, 4), 'ad', ...rows.slice(4, 8), 'ad', ...rows.slice(8), 'ad'];
        assert.deepEqual(sequence, withAds);
      });
    });
  }
});

/** @param {import('./harness.mjs').Control} control @returns {Promise<JsonRecord[]>} */
async function statsViews(control) {
  const requests = await control.requests('/stats');
  // One POST can carry several events, so the batches are flattened into one list. A body without
  // events adds nothing.
  return requests
    .filter((r) => r.method === 'POST')
    .flatMap((r) => r.body?.events ?? [])
    .filter((/** @type {JsonRecord} */ e) => e.type === 'view');
}

/** @param {import('./harness.mjs').Control} control @param {string} label @param {number} count */
async function waitForViews(control, label, count, timeout = 25_000) {
  // The deadline is checked only after a read, so the station is asked at least once even with a
  // timeout of zero. Each round reads the full list again and counts from the start, and the
  // result may hold more views than were asked for.
  const until = Date.now() + timeout;
  for (;;) {
    const views = (await statsViews(control)).filter((e) => e.label === label);
    if (views.length >= count) return views;
    if (Date.now() > until) throw new Error(`fewer than ${count} "${label}" views in /stats`);
    await sleep(500);
  }
}

/** @param {Page} page */
const listScrollTop = (page) =>
  page.getByTestId('news-list').evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
    // A list too short to scroll has no such node and reads as 0, the same as a list at its top. A
    // test that expects 0 must therefore show first that the list had moved.
    return scroller?.scrollTop ?? 0;
  });

/** Draws the article list's top down with the mouse and lets go. @param {Page} page */
async function pullDown(page) {
  const box = await page.getByTestId('news-list').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Starts 20 px below the list's upper edge and moves in ten steps of 20 px, ending 200 px lower.
  // The steps give the gesture a track of move events instead of a single jump. The list should
  // stand at its top, as `openNews` leaves it.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 20);
  await page.mouse.up();
}

/** The feed requests the station had since `since`. @param {import('./harness.mjs').Control} control */
async function feedRequests(control, since = 0) {
  // The prefix takes in the feed list as well as the single feeds below it. `since` is compared
  // with the station's request times, and sorting makes the result independent of the order in
  // which the feeds were asked for.
  return (await control.requests())
    .filter((r) => r.path.startsWith('/station/newsFeeds') && r.time >= since)
    .map((r) => r.path)
    .sort();
}

describe('news feeds: choosing, refreshing and opening', () => {
  const station = appSuite();

  it(
    'a tab press scrolls to the top, reports "news" and asks a sponsored article once',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await openNews(page, station, 'android');
        await page.evaluate(() => window.__QUILLON_TEST__.actions.startAnalytics());
        // Calls are recorded from the start of the app, so the number so far is kept and cut off
        // later. What remains belongs to the two tab presses.
        const before = (await serviceCalls(page, 'sponsoredContent')).length;
        await feedTab(page, 'Local').click();
        await page.getByText('City Council Approves New Crosswalks on Main Street').waitFor();
        await scrollListToEnd(page);
        // Proves that the list really left its top. Without this, the later check for 0 would also
        // pass if scrolling had done nothing.
        assert.ok((await listScrollTop(page)) > 0);
        // Presses the tab that is already chosen. This must scroll back and report another view,
        // but not ask for a sponsored article again: two presses give two "news" views and one
        // sponsored request.
        await feedTab(page, 'Local').click();
        await sleep(200);
        assert.equal(await listScrollTop(page), 0, 'back at the top');
        const asked = (await serviceCalls(page, 'sponsoredContent')).slice(before);
        assert.deepEqual(
          asked.map((c) => c.args[1]),
          ['1'],
          'one sponsored request, for the second feed; the second press asks none',
        );
        const { activeNavigation } = await appState(page);
        // Index 1 is Local, the second tab, and it matches the `'1'` passed in the sponsored
        // request. The article index is `false`, not 0, while no article is open, since 0 would
        // mean the first one.
        assert.deepEqual(activeNavigation, { activeNewsFeedIndex: 1, activeNewsArticleIndex: false });
        await waitForViews(station.control, 'news', 2);
      });
    },
  );

  it('pull-to-refresh asks every feed again and ends, also after a failure', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openNews(page, station, 'ios');
      // The good refresh comes first and the failing one second, on the same page, so the second
      // round can show that feeds already loaded survive a failed reload.
      for (const failing of [false, true]) {
        // A slow answer keeps the spinner long enough to be seen.
        await station.control.fault(
          failing
            ? { path: '/station/newsFeeds', delay: 800, status: 500, body: { error: 'server_error' } }
            : { path: '/station/newsFeeds', delay: 800 },
        );
        // Taken after the fault is set and right before the pull, so the requests of the start or
        // of the previous round aren't counted.
        const since = Date.now();
        await pullDown(page);
        // The indicator has to be seen before its end is awaited. A wait for `detached` alone
        // would pass at once if no refresh had ever begun.
        await page.getByLabel('Refreshing').waitFor({ timeout: 5000 });
        await page.getByLabel('Refreshing').waitFor({ state: 'detached', timeout: APP_TIMEOUT });
        const asked = await feedRequests(station.control, since);
        // The feed list is asked for first, and the single feeds only after it has answered. A
        // failure therefore leaves one request, while a success leaves five: the list and its four
        // feeds.
        if (failing) assert.deepEqual(asked, ['/station/newsFeeds']);
        else
          assert.deepEqual(asked, [
            '/station/newsFeeds',
            '/station/newsFeeds/community',
            '/station/newsFeeds/local',
            '/station/newsFeeds/outdoors',
            '/station/newsFeeds/sports',
          ]);
        // The feeds stay after a failed reload.
        assert.deepEqual(await tabTexts(page), ['SPORTS', 'LOCAL', 'COMMUNITY', 'OUTDOORS']);
      }
    });
  });

  it('a failing feed list gives the red bar, an empty tab row and no list', { timeout: TEST_TIMEOUT }, async (t) => {
    await station.control.fault({
      path: '/station/newsFeeds',
      status: 500,
      times: 5,
      body: { error: 'server_error', message: 'The news desk is down.' },
    });
    await withPage(t, async (page) => {
      // Opens the station without `openNews`, whose wait for four feeds can't be met here. The
      // fault was set beforehand so that it meets the very first load.
      await station.open(page, { os: 'android', scene: null });
      // The first load at start-up fails with the station's message.
      await page
        .getByTestId('message-banner-text')
        .getByText('The news desk is down.')
        .waitFor({ timeout: APP_TIMEOUT });
      await page.getByTestId('message-banner-close').click();
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'News' }).click();
      await waitForScene(page, 'newsScene');
      await page.getByTestId('news-feeds').waitFor();
      // Zero counts mean something only once the screen's container is there, which the wait above
      // makes sure of. Before that they would be zero in any case.
      assert.equal(await page.getByTestId('news-feed-tab').count(), 0);
      assert.equal(await page.getByTestId('news-list').count(), 0);
      await saveScreenshot(page, 'news-feed-list-failed');
      await expectAccessible(page, 'the news screen without feeds');
    });
  });

  /** @type {[string, JsonRecord, 'browser' | 'outside'][]} */
  const switches = [
    [
      'the in-app browser switch opens "News" in the app',
      { live_news_inapp_browser: '1', live_news: { open_in_system_browser: '1' } },
      'browser',
    ],
    ['the system-browser switch opens the URL opener', { live_news: { open_in_system_browser: '1' } }, 'outside'],
  ];
  for (const [name, config, expected] of switches) {
    it(name, { timeout: TEST_TIMEOUT }, async (t) => {
      // The first case turns on both switches and expects the in-app browser, so that one takes
      // precedence. The second has only the system-browser switch and must leave through the
      // opener.
      await station.control.patchConfig({ kelvo: config });
      await withPage(t, async (page) => {
        await openNews(page, station, 'android');
        await page.getByText('Cardboard Boat Race Entries Open').click();
        if (expected === 'browser') {
          await waitForScene(page, 'browser');
          await page
            .getByTestId('navbar-title')
            .getByText(/^news$/i)
            .waitFor();
          const frame = page.getByTestId('in-app-browser-page').locator('iframe');
          assert.equal(await frame.getAttribute('src'), 'https://www.riverside987.example/news/cardboard-boat-race');
        } else {
          // Opening an outside address changes nothing on the screen, so the test polls the
          // recorded service calls. The list falls back to an empty array in case nothing has been
          // recorded yet.
          await page.waitForFunction(() =>
            (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'urlOpener' && c.name === 'openURL'),
          );
          const opened = (await serviceCalls(page, 'urlOpener')).filter((c) => c.name === 'openURL');
          assert.deepEqual(
            opened.map((c) => c.args[0]),
            ['https://www.riverside987.example/news/cardboard-boat-race'],
          );
          // The news scene must still be showing, which tells this way of opening apart from the
          // in-app one.
          assert.equal(await currentScene(page), 'newsScene');
        }
      });
    });
  }
});

/**
 * Opens the pager on the article with this title, from the given feed's tab.
 * @param {Page} page @param {string} feed @param {string} title
 */
async function openArticle(page, feed, title) {
  await feedTab(page, feed).click();
  await page.getByText(title, { exact: true }).click();
  await waitForScene(page, 'newsItem');
  await page.getByTestId('article-pager-bar').waitFor();
}

/** The frame of the pager's shown page. @param {Page} page */
const shownFrame = (page) => page.getByTestId('news-article-active').locator('iframe');

/** @param {Page} page */
const pagerButtons = async (page) =>
  (await page.getByTestId('article-pager-bar').getByRole('button').allInnerTexts()).map((t) =>
    t.replace(/[^A-Z]/g, ''),
  );

for (const os of ['android', 'ios']) {
  describe(`article pager (${os})`, () => {
    const station = appSuite();

    it('opens at the pressed article and moves with PREVIOUS and NEXT', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openNews(page, station, os);
        await page.evaluate(() => window.__QUILLON_TEST__.actions.startAnalytics());
        await openArticle(page, 'Outdoors', 'Willow River Trail Reopens After Flood Repairs');
        // `pagerButtons` strips everything but capital letters, so other characters inside a
        // button don't affect the comparison. The order of the buttons still counts.
        assert.deepEqual(await pagerButtons(page), ['SHARE', 'NEXT'], 'no PREVIOUS on the first article');
        const first = shownFrame(page).contentFrame();
        await first.getByText('Willow River Trail Reopens After Flood Repairs', { exact: true }).waitFor();
        await saveScreenshot(page, `news-article-${os}`);
        await expectAccessible(page, `the article pager (${os})`);

        await page.getByRole('button', { name: 'NEXT' }).click();
        // Waits until the state has moved before pressing again; two quick presses could otherwise
        // act on the same page. The feed has three articles, so the index goes 0, 1, 2 and then
        // back to 1.
        await page.waitForFunction(
          () => window.__QUILLON_TEST__.getState().activeNavigation.activeNewsArticleIndex === 1,
        );
        await page.getByRole('button', { name: 'NEXT' }).click();
        await page.waitForFunction(
          () => window.__QUILLON_TEST__.getState().activeNavigation.activeNewsArticleIndex === 2,
        );
        assert.deepEqual(await pagerButtons(page), ['PREVIOUS', 'SHARE'], 'no NEXT on the last article');
        await page.getByRole('button', { name: 'PREVIOUS' }).click();
        await page.waitForFunction(
          () => window.__QUILLON_TEST__.getState().activeNavigation.activeNewsArticleIndex === 1,
        );
        assert.deepEqual(await pagerButtons(page), ['PREVIOUS', 'SHARE', 'NEXT']);
        // Opening the pager and moving three times shows four pages. Three reported views are
        // enough for this check, so it doesn't wait for the last one to arrive.
        const views = await waitForViews(station.control, 'newsItem', 3);
        assert.ok(views.length >= 3);
      });
    });

    it(
      'shares the title and link, and a body link leaves through the URL opener',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openNews(page, station, os);
          await openArticle(page, 'Local', '"Pie & Pickles" Night Returns to Rosa\'s Diner');
          await page.getByRole('button', { name: 'SHARE' }).click();
          await page.waitForFunction(() =>
            (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'shareSheet'),
          );
          const [shared] = await serviceCalls(page, 'shareSheet');
          // The shared text keeps the HTML entities of the feed, while the list shows the same
          // title decoded, which is why `openArticle` is called with plain quotes and a plain
          // ampersand.
          assert.deepEqual(shared.args[0], {
            message: "&quot;Pie &amp; Pickles&quot; Night Returns to Rosa's Diner",
            url: 'https://www.riverside987.example/news/pie-and-pickles',
          });
          // The test browser has no share dialog: the article went to the clipboard.
          await page.getByTestId('message-banner-text').getByText('Copied to the clipboard').waitFor();
          await page.getByTestId('message-banner-close').click();
          await waitForScene(page, 'newsItem');
          const frame = shownFrame(page).contentFrame();
          // The ordinary link goes first and the script link second. The wait below is met by the
          // first, and the 300 ms after it give the second time to be recorded, so that the count
          // of one also covers it.
          await frame.getByText('festival guide').click();
          await frame.getByText('win a free pie').click();
          await page.waitForFunction(() =>
            (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'urlOpener' && c.name === 'openURL'),
          );
          await sleep(300);
          const opened = (await serviceCalls(page, 'urlOpener')).filter((c) => c.name === 'openURL');
          assert.equal(opened.length, 1, 'the script link opens nothing');
          // The port differs from run to run, so only the host and path are fixed.
          assert.match(String(opened[0].args[0]), /^http:\/\/127\.0\.0\.1:\d+\/pages\/festival-guide$/);
          assert.equal(await currentScene(page), 'newsItem', 'the article stays');
          await frame.getByText('"Pie & Pickles" Night Returns', { exact: false }).waitFor();
        });
      },
    );
  });
}

describe('article pages: sponsored, hostile and missing', () => {
  const station = appSuite();

  it('the sponsored page shows its header, again after swiping away and back', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openNews(page, station, 'android');
      // The sponsored article is fetched by a request of its own and may arrive after the others.
      // Opening the pager before it is in the list could make NEXT lead to a different page.
      await page.getByText('Five "Breads" Worth Waking Up For', { exact: true }).waitFor();
      await openArticle(page, 'Sports', 'Cardboard Boat Race Entries Open');
      const header = page.getByTestId('sponsored-header');
      // The sponsored article is third in the feed and the pager opens on the one before it. NEXT
      // shows it, PREVIOUS must remove it together with its header, and the second NEXT must build
      // the header anew.
      for (const move of ['NEXT', 'PREVIOUS', 'NEXT']) {
        await page.getByRole('button', { name: move }).click();
        // The zero count after PREVIOUS is read once without retrying, so the move gets 600 ms to
        // finish first.
        await sleep(600);
        if (move === 'PREVIOUS') {
          assert.equal(await header.count(), 0, 'a sponsored page away from view is gone');
          continue;
        }
        await header.waitFor();
        await header.getByText('Sponsored Content', { exact: true }).waitFor();
        await header.getByText('FIVE "BREADS" WORTH WAKING UP FOR', { exact: true }).waitFor();
        const src = await page.getByTestId('news-article-sponsored').locator('iframe').getAttribute('src');
        assert.match(src ?? '', /^http:\/\/127\.0\.0\.1:\d+\/pages\/riverside-bakery$/);
      }
      await saveScreenshot(page, 'news-article-sponsored');
      await expectAccessible(page, 'the sponsored article');
    });
  });

  it(
    "the second feed's sponsored page on localhost gets the app-drawn header",
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await openNews(page, station, 'ios');
        await feedTab(page, 'Local').click();
        await page.getByText('Five "Breads" Worth Waking Up For', { exact: true }).waitFor();
        await openArticle(page, 'Local', 'City Council Approves New Crosswalks on Main Street');
        await page.getByRole('button', { name: 'NEXT' }).click();
        const header = page.getByTestId('sponsored-header');
        await header.getByText('Sponsored Content', { exact: true }).waitFor();
        const src = await page.getByTestId('news-article-sponsored').locator('iframe').getAttribute('src');
        assert.match(src ?? '', /^http:\/\/localhost:\d+\/pages\/riverside-bakery$/);
      });
    },
  );

  it('a hostile title runs no script, and the page has no origin of its own', { timeout: TEST_TIMEOUT }, async (t) => {
    // The leading quote and bracket would end an attribute, and the image and the script would
    // each raise an alert if the title were taken as markup. The alerts here and in the `image`
    // field carry different numbers, so a recorded dialog tells which one ran.
    const hostile = '"><img src=x onerror=alert(1)><script>alert(2)</script>';
    const feed = {
      id: 'sports',
      display_order: '1',
      name: 'Sports',
      articles: [
        {
          guid: 'hostile-1',
          title: hostile,
          link: 'https://www.riverside987.example/news/hostile',
          image: 'x" onerror="alert(3)',
          date: 'not a date',
          body: '<p>Plain text.</p>',
        },
      ],
    };
    // Only the Sports feed is replaced. The feed list still names four feeds, which `openNews`
    // needs, and Sports is the one shown first.
    await station.control.putResource('/station/newsFeeds/sports', { feed });
    await withPage(t, async (page) => {
      /** @type {string[]} */
      const dialogs = [];
      // Registered before the app opens, so that a dialog raised by the list is recorded as well
      // as one from the article. Each is dismissed because an open dialog would block the page and
      // stall the test.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openNews(page, station, 'android');
      await page.getByText(hostile, { exact: true }).click();
      await waitForScene(page, 'newsItem');
      const frame = shownFrame(page).contentFrame();
      // Drawn in capitals by the page's style; the text itself is as written.
      await frame.getByText(hostile, { exact: true }).waitFor();
      // An image's error handler runs only after its load has failed, so the empty list of dialogs
      // is checked after a pause.
      await sleep(500);
      assert.deepEqual(dialogs, []);
      assert.equal(await frame.locator('img').count(), 0, 'no picture from a non-web address');
      // A frame with an opaque origin reports the string `null`, which means the article can't
      // reach into the app's page as one of the same origin.
      assert.equal(await frame.locator('body').evaluate(() => window.origin), 'null');
    });
  });

  it('the article scene without an article shows "Not Found"', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openNews(page, station, 'ios');
      // Goes to the scene through the navigation handle, since pressing a row would always bring
      // an article along. If the handle were missing, nothing would open and the wait for the
      // scene would fail.
      await page.evaluate(() => window.__QUILLON_TEST__.navigation?.open('newsArticle', { title: 'Missing' }));
      await waitForScene(page, 'newsArticle');
      await page.getByText('Not Found', { exact: true }).waitFor();
      await page.getByText('Article not found.', { exact: true }).waitFor();
      await expectAccessible(page, 'the missing article');
    });
  });
});

describe('featured-news carousel', () => {
  const station = appSuite();

  /** @param {Page} page @param {string} [os] */
  async function openHome(page, os = 'android') {
    await station.open(page, { os, scene: null });
    await page.getByTestId('featured-news').waitFor({ timeout: APP_TIMEOUT });
  }

  /** @param {Page} page */
  const boxTitle = (page) => page.getByTestId('featured-title-box').innerText();

  it(
    'shows its heading, moves by dot and opens the article from the title box',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await openHome(page);
        await page.getByTestId('featured-news').getByText('RIVERSIDE HEADLINES', { exact: true }).waitFor();
        assert.equal(await boxTitle(page), 'Volunteers Haul Two Tons of Trash From the Riverfront');
        await sleep(400);
        await saveScreenshot(page, 'featured-news');
        await expectAccessible(page, 'the featured-news carousel');
        // The dots count from one, so "3" is the third article.
        await page.getByTestId('featured-dot').getByText('3', { exact: true }).click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="featured-title-box"]')?.textContent ===
            'Bridges & Boats Festival Returns This Weekend',
        );
        await page.getByTestId('featured-title-box').click();
        await waitForScene(page, 'newsArticle');
        await page
          .getByTestId('navbar-title')
          .getByText(/^Bridges & Boats Festival Returns This Weekend$/i)
          .waitFor();
      });
    },
  );

  it('moves on by itself after 15 s, and never again after an arrow', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      // The clock must be installed before the app starts, because the carousel's timer has to be
      // created on it. A timer made earlier would run on real time and ignore the jumps below.
      await page.clock.install();
      await openHome(page);
      const first = await boxTitle(page);
      // Stops a second short of the 15-s step, and the further 1.5 s cross it. The gap is there
      // because an installed clock also goes on by itself while the test is working.
      await page.clock.fastForward(14_000);
      assert.equal(await boxTitle(page), first, 'the first article stays 15 s');
      await page.clock.fastForward(1_500);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="featured-title-box"]')?.textContent ===
          'Mill Street Bridge to Close for Repainting in August',
      );
      await page.getByTestId('featured-arrow-right').click();
      const third = 'Bridges & Boats Festival Returns This Weekend';
      await page.waitForFunction(
        (t3) => document.querySelector('[data-testid="featured-title-box"]')?.textContent === t3,
        third,
      );
      // Twice the autoplay interval, so a timer still alive after the arrow would have come due
      // and changed the title.
      await page.clock.fastForward(30_000);
      assert.equal(await boxTitle(page), third, 'nothing moves after the arrow');
    });
  });

  it('on a touch screen a tapped dot only moves the carousel, which moves on', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(
      t,
      async (page) => {
        await page.clock.install();
        await openHome(page);
        await page.getByTestId('featured-dot').getByText('3', { exact: true }).tap();
        const shown = (/** @type {string} */ title) =>
          page.waitForFunction(
            (expected) => document.querySelector('[data-testid="featured-title-box"]')?.textContent === expected,
            title,
          );
        await shown('Bridges & Boats Festival Returns This Weekend');
        // This pause is real time in the test process and doesn't depend on the page's installed
        // clock.
        await sleep(600);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, 'featured-news-dot-tapped')}`);
        await expectAccessible(page, 'the featured-news carousel after a tapped dot');
        // One step of the autoplay's 15-s interval.
        await page.clock.fastForward(15_000);
        // The fourth article, one step after the tapped third: unlike an arrow, a dot leaves the
        // autoplay running.
        await shown('Heron Park Gets a New Splash Pad');

        // A tapped arrow stops it.
        await page.getByTestId('featured-arrow-right').tap();
        await shown('Storms Possible Tuesday Evening Along the River Valley');
        await page.clock.fastForward(30_000);
        assert.equal(await boxTitle(page), 'Storms Possible Tuesday Evening Along the River Valley');
      },
      { hasTouch: true },
    );
  });

  it(
    'in the vyx edition without heading texts: "THREE BIG THINGS" over "YOU NEED TO KNOW"',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig({
        kelvo: { is_vyx: '1' },
        custom_text: { kelvo: { featured_news: { title: '', subtitle: '' } } },
      });
      await withPage(t, async (page) => {
        await openHome(page, 'ios');
        const block = page.getByTestId('featured-news');
        const [top, bottom] = [
          block.getByText('THREE BIG THINGS', { exact: true }),
          block.getByText('YOU NEED TO KNOW', { exact: true }),
        ];
        await top.waitFor();
        const [a, b] = [await top.boundingBox(), await bottom.boundingBox()];
        // Both lines must be visible, and the smaller `y` has to belong to the upper one, so the
        // order of the two halves is checked and not only their presence.
        assert.ok(a && b && a.y < b.y);
        assert.equal(await block.getByText('RIVERSIDE HEADLINES').count(), 0);
        await saveScreenshot(page, 'featured-news-vyx');
      });
    },
  );
});
