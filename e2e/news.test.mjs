// The news tab against the demo station: the feed tabs, the article list with its banner
// ads, sponsored article and pull-to-refresh, the article pager and its pages, and the
// featured-news carousel over the home scene.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  appState,
  closeBrowser,
  currentScene,
  expectAccessible,
  saveScreenshot,
  sleep,
  stationPerSuite,
  waitForScene,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 90_000;
const APP_TIMEOUT = 20_000;
// NEWS_DIST names a build folder of one's own (default: dist-test).
const DIST = process.env.NEWS_DIST;
const NO_INTRO = { kelvo: { app_intro: { enabled: 0 } } };

after(closeBrowser);

/** @param {Page} page @param {string} service */
const serviceCalls = (page, service) =>
  page.evaluate((s) => (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === s), service);

/**
 * Starts the app on a phone's look and opens the news tab once its feeds are in.
 * @param {Page} page @param {DemoStation} station @param {string} os
 */
async function openNews(page, station, os) {
  await page.goto(`${station.url}?os=${os}`);
  await waitForTestHandle(page);
  await page.waitForFunction(() => window.__QUILLON_TEST__.getState?.().news.feeds.length === 4, null, {
    timeout: APP_TIMEOUT,
  });
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'News' }).click();
  await waitForScene(page, 'newsScene');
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
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId('news-list').evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
      // react-native-web's scroll node has a scrollTo of its own: set the offset directly.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await sleep(250);
  }
}

for (const os of ['android', 'ios']) {
  describe(`news feeds screen (${os})`, () => {
    const station = stationPerSuite({ dist: DIST, config: NO_INTRO });

    it("shows the station's title and the feed tabs in display order", { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openNews(page, station, os);
        await page.getByTestId('navbar-title').getByText('River Town News').waitFor();
        assert.deepEqual(await tabTexts(page), ['SPORTS', 'LOCAL', 'COMMUNITY', 'OUTDOORS']);
        // The sponsored article stands third in the first feed, marked as such.
        const sponsor = page.getByText('Sponsored Content by Riverside Bakery', { exact: true });
        await sponsor.waitFor({ timeout: APP_TIMEOUT });
        const title = page.getByText('Five "Breads" Worth Waking Up For', { exact: true });
        const [over, under] = [await sponsor.boundingBox(), await title.boundingBox()];
        assert.ok(over && under && over.y < under.y, 'the sponsor line stands over the title');
        await sleep(500);
        await saveScreenshot(page, `news-list-${os}`);
        await expectAccessible(page, `the news list (${os})`);
      });
    });
  });
}

describe('news list banner ads', () => {
  const station = stationPerSuite({ dist: DIST, config: NO_INTRO });

  for (const [everyX, expected] of [
    [4, 'after the 4th, 8th and 12th article'],
    ['fixed', 'none'],
  ]) {
    it(`with every_x ${everyX}: ${expected}`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.patchConfig({ kelvo: { dfp: { live_news: { enabled: '1', every_x: everyX } } } });
      await withPage(t, async (page) => {
        await openNews(page, station, 'android');
        await feedTab(page, 'Local').click();
        await page.getByText('Main Street Shops Stay Open Late on Thursdays').waitFor({ state: 'attached' });
        await scrollListToEnd(page);
        const sequence = await listSequence(page);
        const rows = Array.from({ length: 12 }, () => 'row');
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
  return requests
    .filter((r) => r.method === 'POST')
    .flatMap((r) => r.body?.events ?? [])
    .filter((/** @type {JsonRecord} */ e) => e.type === 'view');
}

/** @param {import('./harness.mjs').Control} control @param {string} label @param {number} count */
async function waitForViews(control, label, count, timeout = 25_000) {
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
    return scroller?.scrollTop ?? 0;
  });

/** Draws the article list's top down with the mouse and lets go. @param {Page} page */
async function pullDown(page) {
  const box = await page.getByTestId('news-list').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 20);
  await page.mouse.up();
}

/** The feed requests the station had since `since`. @param {import('./harness.mjs').Control} control */
async function feedRequests(control, since = 0) {
  return (await control.requests())
    .filter((r) => r.path.startsWith('/station/newsFeeds') && r.time >= since)
    .map((r) => r.path)
    .sort();
}

describe('news feeds: choosing, refreshing and opening', () => {
  const station = stationPerSuite({ dist: DIST, config: NO_INTRO });

  it(
    'a tab press scrolls to the top, reports "news" and asks a sponsored article once',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await openNews(page, station, 'android');
        await page.evaluate(() => window.__QUILLON_TEST__.actions.startAnalytics());
        const before = (await serviceCalls(page, 'sponsoredContent')).length;
        await feedTab(page, 'Local').click();
        await page.getByText('Volunteers Haul Two Tons of Trash From the Riverfront').waitFor();
        await scrollListToEnd(page);
        assert.ok((await listScrollTop(page)) > 0);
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
        assert.deepEqual(activeNavigation, { activeNewsFeedIndex: 1, activeNewsArticleIndex: false });
        await waitForViews(station.control, 'news', 2);
      });
    },
  );

  it('pull-to-refresh asks every feed again and ends, also after a failure', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openNews(page, station, 'ios');
      for (const failing of [false, true]) {
        // A slow answer keeps the spinner long enough to be seen.
        await station.control.fault(
          failing
            ? { path: '/station/newsFeeds', delay: 800, status: 500, body: { error: 'server_error' } }
            : { path: '/station/newsFeeds', delay: 800 },
        );
        const since = Date.now();
        await pullDown(page);
        await page.getByLabel('Refreshing').waitFor({ timeout: 5000 });
        await page.getByLabel('Refreshing').waitFor({ state: 'detached', timeout: APP_TIMEOUT });
        const asked = await feedRequests(station.control, since);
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
      await page.goto(`${station.url}?os=android`);
      await waitForTestHandle(page);
      // The first load at start-up fails with the station's message.
      await page
        .getByTestId('message-banner-text')
        .getByText('The news desk is down.')
        .waitFor({ timeout: APP_TIMEOUT });
      await page.getByTestId('message-banner-close').click();
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'News' }).click();
      await waitForScene(page, 'newsScene');
      await page.getByTestId('news-feeds').waitFor();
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
          await page.waitForFunction(() =>
            (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'urlOpener' && c.name === 'openURL'),
          );
          const opened = (await serviceCalls(page, 'urlOpener')).filter((c) => c.name === 'openURL');
          assert.deepEqual(
            opened.map((c) => c.args[0]),
            ['https://www.riverside987.example/news/cardboard-boat-race'],
          );
          assert.equal(await currentScene(page), 'newsScene');
        }
      });
    });
  }
});
