// Tracker hits and session recording: every scene view and action reaches the demo
// station's collector once per tracker property, the GA360 tracker of the vyx edition
// sends its own names and dimensions, and a build with a recording key tells the
// recording endpoint its start, station event and screens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, sleep, waitForScene, waitForState, withPage } from './harness.mjs';

/**
 * The waits inside a test draw on this one budget: a wait for hits that uses its full 20 seconds
 * leaves 40 for the page load, the clicks and the later waits.
 */
const TEST_TIMEOUT = 60_000;
const APP_TIMEOUT = 15_000;
/**
 * Hits under this id are the ones expected to carry the station key in `cd1`; hits under the two
 * station ids must come without that field.
 */
const MAKER = 'UA-00000000-1';
const STATION_IDS = ['UA-98700001-1', 'UA-98700002-1'];
const GA360 = 'UA-98700360-1';
const STATION_KEY = 'rvsd';
// The intro and the audio pre-roll are not the point here.
const BASE = { kelvo: { native: { adswizz: null } } };

/** @param {AppStation} station @returns {Promise<JsonRecord[]>} */
async function hits(station) {
  // Reads the whole list again on each call and keeps only the bodies, in the order the station
  // returns them. The test of play events compares that order, so don't sort or merge here.
  return (await station.control.requests('/ga/collect')).map((/** @type {JsonRecord} */ r) => r.body);
}

/**
 * Waits until the collector holds hits that `enough` accepts, and returns them all.
 * @param {AppStation} station
 * @param {(hits: JsonRecord[]) => boolean} enough
 * @param {string} what
 */
async function waitForHits(station, enough, what, timeout = 20_000) {
  // The list is read and tested before the clock is looked at, so even a timeout of 0 gets one
  // try, and a hit that lands during the last pause still counts. The wait can therefore run past
  // `timeout` by one pause and one request.
  const until = Date.now() + timeout;
  for (;;) {
    const all = await hits(station);
    // The full list goes back, not just the matching hits, so callers can look for duplicates,
    // other trackers and earlier hits in the same snapshot.
    if (enough(all)) return all;
    if (Date.now() > until) assert.fail(`${what}; the collector got ${JSON.stringify(all, null, 1)}`);
    await sleep(300);
  }
}

/** @param {JsonRecord} hit */
const isView = (hit, name = '') => hit.t === 'screenview' && (!name || hit.cd === name);
/** @param {JsonRecord} hit */
const isEvent = (hit, action = '') => hit.t === 'event' && (!action || hit.ea === action);

/** @param {Page} page @param {string} url */
async function openTabs(page, url) {
  await page.goto(url);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
  await waitForScene(page, 'homeScene');
}

/** Hides the tab and shows it again, as a phone app goes to the background and comes back. @param {Page} page */
async function hideAndShow(page) {
  // The order matters: the page has to be told it is hidden before it can be told it is back.
  // Redefining the property fires nothing by itself, so each pass also dispatches the event by
  // hand.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The property is set on `document` itself and hides the browser's own getter. Without
      // `configurable: true` the second pass would throw, as a fixed property can't be given a new
      // getter.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new window.Event('visibilitychange'));
    }, state);
    await sleep(200);
  }
}

describe('trackers on the default edition', () => {
  const station = appSuite({ config: BASE });

  for (const os of ['android', 'ios']) {
    it(`(${os}) a scene view and a press of play reach every tracker once`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openTabs(page, `${station.url}?os=${os}`);
        // The maker's id comes first because the play events are later compared with this array
        // position by position.
        const trackers = [MAKER, ...STATION_IDS];
        const views = await waitForHits(
          station,
          (all) => trackers.every((tid) => all.some((h) => h.tid === tid && isView(h, 'homeScene'))),
          'a homeScene view per tracker',
        );
        for (const tid of trackers) {
          // The wait above is content with at least one view per tracker, so a view sent twice
          // would pass it. Counting here is what catches the duplicate.
          const mine = views.filter((h) => h.tid === tid && isView(h, 'homeScene'));
          assert.equal(mine.length, 1, `one homeScene view for ${tid}`);
          assert.equal(mine[0].cd1, tid === MAKER ? STATION_KEY : undefined, `cd1 of ${tid}`);
          assert.equal(mine[0].v, '1');
          assert.equal(mine[0].an, 'Riverside 98.7');
          assert.match(mine[0].cid, /^[A-Za-z0-9.-]{8,64}$/);
        }
        assert.equal(new Set(views.map((h) => h.cid)).size, 1, 'one anonymous id for the installation');
        // Strict equality of sets ignores order but not extra members, so a single hit under
        // another id, such as the GA360 one, fails here.
        assert.deepEqual(new Set(views.map((h) => h.tid)), new Set(trackers), 'no other tracker');
        // Takes the first view of each tracker, whatever its scene. If one tracker missed an
        // earlier scene and began with homeScene while the others began elsewhere, the set would
        // hold two names instead of one.
        const firstViews = trackers.map((tid) => views.find((h) => h.tid === tid && isView(h))?.cd);
        assert.equal(new Set(firstViews).size, 1, `the first scene entry reached every tracker: ${firstViews}`);

        await page.getByTestId('tabbar-play-button').getByRole('button', { name: 'Play' }).click();
        const all = await waitForHits(
          station,
          (list) => trackers.every((tid) => list.some((h) => h.tid === tid && isEvent(h, 'app_play_toolbar'))),
          'an app_play_toolbar event per tracker',
        );
        // The wait returns as soon as each tracker has one play event. The pause gives a second,
        // unwanted one time to arrive before the list is read afresh.
        await sleep(500);
        const plays = (await hits(station)).filter((h) => isEvent(h, 'app_play_toolbar'));
        assert.deepEqual(
          plays.map((h) => h.tid),
          trackers,
          'one play event per tracker, in order',
        );
        for (const hit of plays) {
          assert.equal(hit.ec, 'app_play_toolbar');
          assert.equal(hit.cd1, hit.tid === MAKER ? STATION_KEY : undefined);
        }
        // `cd` needs its own place in the list because the pattern below asks for digits after the
        // letters: `cd1` and `cm45` match it, plain `cd` doesn't. A field outside both fails with
        // its name as the message.
        const allowed = new Set(['v', 'tid', 'cid', 't', 'ec', 'ea', 'el', 'cd', 'an']);
        for (const hit of all) {
          for (const field of Object.keys(hit)) assert.ok(allowed.has(field) || /^c[dm]\d+$/.test(field), field);
        }
        assert.equal((await station.control.requests('/recording')).length, 0, 'no recording without a key');
        await saveScreenshot(page, `trackers-default-${os}`);
      });
    });
  }
});

describe('the GA360 tracker of the vyx edition', () => {
  // Spreading is shallow, so `kelvo` is rebuilt from `BASE.kelvo`. Spreading `BASE` and then
  // giving a new `kelvo` would lose the `native` setting.
  const station = appSuite({ config: { kelvo: { ...BASE.kelvo, is_vyx: '1' } } });

  for (const os of ['android', 'ios']) {
    it(`(${os}) sends the launch, the pause and the settings page`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openTabs(page, `${station.url}?os=${os}`);
        const launched = await waitForHits(
          station,
          (all) => all.some((h) => h.tid === GA360 && isView(h, '/app/quillon/home')),
          'the GA360 home page view',
        );
        const ga360 = launched.filter((h) => h.tid === GA360);
        // With no action given, `isEvent` accepts any event, so this counts them all. The next
        // step takes the first GA360 hit as the launch, which means the launch event has to come
        // before the home page view.
        assert.equal(ga360.filter((h) => isEvent(h)).length, 1, 'one GA360 event before any press');
        const [launch] = ga360;
        assert.equal(launch.ec, 'app: launch');
        assert.equal(launch.ea, 'app: launch');
        assert.equal(launch.el, 'app: radio: quillon: music');
        assert.equal(launch.cm45, '1');
        assert.equal(launch.cd56, 'app_launch_radio_music_quillon');
        assert.equal(launch.cd2, 'riverside987');
        assert.equal(launch.cd6, os === 'ios' ? 'iphone' : 'android');
        assert.equal(launch.cd60, undefined);

        const play = page.getByTestId('tabbar-play-button');
        await play.getByRole('button', { name: 'Play' }).click();
        // The click waits until the button is named Pause, so it can't land before the press of
        // play has changed the label.
        await play.getByRole('button', { name: 'Pause' }).click();
        await waitForState(page, (s) => s.player.playing === false && s.player.wasPaused === true, 'paused');
        const paused = await waitForHits(
          station,
          (all) => all.some((h) => h.tid === GA360 && isEvent(h, 'app: toolbar: pause')),
          'the GA360 pause event',
        );
        const pause = paused.find((h) => h.tid === GA360 && isEvent(h, 'app: toolbar: pause'));
        assert.ok(pause);
        assert.equal(pause.ec, 'app: interaction');
        assert.equal(pause.el, 'app: radio: quillon: music');
        assert.equal(pause.cm9, '1');
        assert.equal(pause.cd56, 'app_toolbar_pause');
        assert.equal(pause.cd14, 'homepage', 'with the dimensions of the page last viewed');

        // A plain name would also match any button whose name merely contains "menu", in any case;
        // `exact` rules those out.
        await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
        await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
        await waitForScene(page, 'settings');
        const all = await waitForHits(
          station,
          (list) => list.some((h) => h.tid === GA360 && isView(h, '/app/quillon/settings')),
          'the GA360 settings page view',
        );
        const settings = all.find((h) => h.tid === GA360 && isView(h, '/app/quillon/settings'));
        assert.ok(settings);
        // `cd27` holds the path of the page viewed before this one: home here, and settings for
        // the article below. The pause event in between leaves it alone. Visiting the pages in
        // another order would change both expected values.
        assert.equal(settings.cd27, '/app/quillon/home');
        assert.equal(settings.cd10, 'settings');
        assert.equal(settings.cd9, 'settings');
        assert.equal(settings.cd60, undefined, 'a null dimension is left out');

        // The article pager's view, with the article record and its feed's name.
        await page.evaluate(() =>
          window.__QUILLON_TEST__.actions?.sendView?.('newsItem', {
            title: 'Storm hits: 5 dead',
            feed_name: 'Local News',
            content_id: 'rvsd-2001',
            date: '2026-03-04T05:06:07',
            byline: 'By "Ann Lee"',
            body: '<p>Crews worked through the night.</p>',
            link: 'https://www.riverside987.example/news/storm',
          }),
        );
        // The path is built from the record: "Local News" becomes `local-news`, and "Storm hits: 5
        // dead" becomes `storm-hits-5-dead`, with the colon dropped. The optional calls above do
        // nothing if the page has no `sendView`, and that would show up as a timeout here.
        const withArticle = await waitForHits(
          station,
          (list) => list.some((h) => h.tid === GA360 && isView(h, '/app/quillon/news/local-news/storm-hits-5-dead')),
          'the GA360 article page view',
        );
        const articleView = withArticle.find(
          (h) => h.tid === GA360 && isView(h, '/app/quillon/news/local-news/storm-hits-5-dead'),
        );
        assert.ok(articleView);
        assert.equal(articleView.cd27, '/app/quillon/settings');
        assert.equal(articleView.cd11, 'local-news');
        assert.equal(articleView.cd15, 'rvsd-2001');
        // The date keeps only its digits: 2026-03-04T05:06:07 gives 20260304050607.
        assert.equal(articleView.cd17, '20260304050607');
        assert.equal(articleView.cd19, 'by ann lee');
        // Covers the hits of every tracker, not only GA360, so the article's body or link turning
        // up in any of them fails.
        const sent = JSON.stringify(withArticle);
        assert.ok(!sent.includes('Crews worked') && !sent.includes('riverside987.example'), 'no other article field');
        const makerArticle = withArticle.filter((h) => h.tid === MAKER && isView(h, 'newsItem'));
        assert.equal(makerArticle.length, 1, "the maker's tracker names the page as sent");
        await saveScreenshot(page, `trackers-vyx-settings-${os}`);
        await expectAccessible(page, `the settings scene of the vyx edition (${os})`);
      });
    });
  }
});

describe('session recording in the orvik build', () => {
  const station = appSuite({ variant: 'orvik', config: BASE });

  for (const os of ['android', 'ios']) {
    it(`(${os}) records the start, the station, each screen and each return`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await page.goto(`${station.url}?os=${os}`);
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
        await page.getByRole('tab', { name: 'News' }).click();
        await waitForScene(page, 'newsScene');
        // Each scene's view follows its entry by a second.
        await sleep(1500);
        // The return brings the second station event that the loop below waits for; without it the
        // loop would run to its deadline.
        await hideAndShow(page);
        const until = Date.now() + 10_000;
        /** @type {JsonRecord[]} */
        let records = [];
        // A loop of its own, because `waitForHits` reads the collector only and drops all but the
        // bodies, while the checks at the end need each record's headers and query too.
        for (;;) {
          records = await station.control.requests('/recording');
          if (records.filter((r) => r.body?.name === `station-${STATION_KEY}`).length >= 2) break;
          if (Date.now() > until) assert.fail(`no second station event: ${JSON.stringify(records.map((r) => r.body))}`);
          await sleep(300);
        }
        const bodies = records.map((r) => r.body);
        assert.deepEqual(bodies.slice(0, 2), [{ kind: 'start' }, { kind: 'event', name: `station-${STATION_KEY}` }]);
        const entries = await page.evaluate(() => (window.__QUILLON_TEST__.sceneEntries ?? []).length);
        const screens = bodies.filter((b) => b.kind === 'screen').map((b) => b.name);
        // Compares counts, so a screen sent twice or left out fails even when the names look
        // right. The pause before hiding matters: a scene entered but not yet reported would leave
        // the screens one short.
        assert.equal(screens.length, entries, `one screen per scene entry: ${screens}`);
        assert.ok(screens.includes('newsScene'), `the news scene was named: ${screens}`);
        // The return must come last. A screen reported late, after the page was shown again, would
        // take this place.
        assert.deepEqual(bodies[bodies.length - 1], { kind: 'event', name: `station-${STATION_KEY}` });
        for (const record of records) {
          assert.equal(record.headers['x-recording-key'], 'orvik-test-recording-key', 'the key rides in a header');
          assert.ok(!JSON.stringify(record.query).includes('orvik-test-recording-key'), 'and never in the address');
          // Sorting makes the order of keys irrelevant, while an extra or missing one still fails:
          // a start has `kind` alone, the others have `kind` and `name`.
          assert.deepEqual(Object.keys(record.body).sort(), record.body.kind === 'start' ? ['kind'] : ['kind', 'name']);
        }
      });
    });
  }
});
