// The On Demand tab against the demo station: the show list in rows, grid and the orvik
// edition's tiles, one-press play, pause and resume, and the episode lists.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  audio,
  expectAccessible,
  expectAudioAdvancing,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForState,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

/**
 * Milliseconds for a whole test, handed to node:test by each test below. It has to hold the app's
 * start, the waits inside and the fixed sleeps together, so adding steps to a long test uses up
 * the same 90 seconds.
 */
const TEST_TIMEOUT = 90_000;

/**
 * Starts the app on a phone's look and opens the On Demand tab.
 * @param {Page} page @param {AppStation} station @param {string} os
 */
async function openOnDemand(page, station, os) {
  await station.open(page, { os, scene: null });
  // The tab is looked up inside the tab bar because Playwright refuses to click when a locator
  // matches several elements. The click returns before the scene has changed, hence the wait after
  // it.
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'On Demand' }).click({ timeout: APP_TIMEOUT });
  await waitForScene(page, 'onDemandScene');
}

/** The on-demand list as the app holds it. @param {Page} page */
async function shows(page) {
  // Polls until at least one show is in the state, then narrows the resolved state to the list.
  // With an empty list it would wait until it gives up, so the tests of a failing station read the
  // state directly instead.
  return waitForState(page, (state) => state.onDemand.streams.length > 0, 'the shows arrived').then(
    (state) => /** @type {JsonRecord[]} */ (state.onDemand.streams),
  );
}

/** @param {Page} page */
const noErrorBanner = async (page) => assert.equal(await page.getByTestId('message-banner').count(), 0);

// Both looks run the same tests. The value goes to the station's open call and into the screenshot
// names, so the second run doesn't overwrite the pictures of the first.
for (const os of /** @type {const} */ (['android', 'ios'])) {
  describe(`On Demand show list (${os})`, () => {
    const station = appSuite();

    it('lists the shows with their subtitles and the way to their episodes', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openOnDemand(page, station, os);
        // Without exact, getByText also matches longer texts that contain these words. This wait
        // also lets the list load before the checks below.
        await page.getByText('Council Talk', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
        await page.getByText('Town business, every Tuesday').waitFor();
        // The accessible name and the visible text differ: the name says which show, the text ends
        // in the same capitals on each row. The pattern is tied to the end only, so anything the
        // button draws before those words is allowed.
        assert.match(
          await page.getByRole('button', { name: 'View episodes of Council Talk' }).innerText(),
          /VIEW EPISODES$/,
        );
        // A show without items has no episode list to open.
        await page.getByRole('button', { name: 'Play Riverside Oldies' }).waitFor();
        // count() answers at once and doesn't wait, so the show's play button is awaited first.
        // Otherwise zero could just mean that the row isn't drawn yet.
        assert.equal(await page.getByRole('button', { name: 'View episodes of Riverside Oldies' }).count(), 0);
        await sleep(500);
        await saveScreenshot(page, `ondemand-list-${os}`);
        await expectAccessible(page, `the On Demand list (${os})`);
      });
    });

    // Two ways to get no list: an HTTP error, and a 200 whose body says ok is false. The second
    // can't be told from success by the status alone.
    for (const [what, fault] of /** @type {const} */ ([
      ['failing', { status: 500, body: { message: 'Down for repairs' } }],
      ['refusing', { status: 200, body: { ok: false } }],
    ])) {
      it(`stays empty without a banner when the station is ${what}`, { timeout: TEST_TIMEOUT }, async (t) => {
        // Set before the page opens, so that even the app's first request for the shows meets the
        // fault.
        await station.control.fault({ path: '/station/onDemand', ...fault });
        await withPage(t, async (page) => {
          await openOnDemand(page, station, os);
          // Looks at the station's request log until the app has asked for the shows: at most 50
          // rounds of 100 ms, about 5 seconds plus the time of the calls.
          for (let i = 0; i < 50 && (await station.control.requests('/station/onDemand')).length === 0; i += 1) {
            await sleep(100);
          }
          // Nothing can be awaited when the expected result is that nothing appears. This second
          // gives the answer time to reach the state and a banner time to show before they are
          // counted.
          await sleep(1000);
          assert.equal(await page.getByTestId('show-row').count(), 0);
          assert.equal((await appState(page)).onDemand.streams.length, 0);
          await noErrorBanner(page);
        });
      });
    }

    it(
      'plays the first episode with one press, pauses with the second, resumes with the third',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openOnDemand(page, station, os);
          await page.getByRole('button', { name: 'Play Council Talk' }).click({ timeout: APP_TIMEOUT });
          await expectAudioAdvancing(page, 'the first episode plays');
          assert.match((await audio(page))?.src ?? '', /episode-council\.mp3$/);
          await page.getByRole('button', { name: 'Pause Council Talk' }).click();
          // The state can change before the audio element has settled, so a short sleep follows
          // and only then is the element read. Its time is what the resume is measured against.
          await waitForState(page, (state) => !state.player.playing, 'paused');
          await sleep(300);
          const stopped = await audio(page);
          assert.equal(stopped?.paused, true);
          await page.getByRole('button', { name: 'Play Council Talk' }).click();
          const resumed = await expectAudioAdvancing(page, 'the episode resumes');
          // With a pause at 4.0 s, this accepts a position from 3.75 s on, and the next check
          // anything below 9 s. The quarter second allows a small step back on resuming; the 5
          // seconds leave room for what plays while the audio is being watched.
          assert.ok(
            resumed.time >= (stopped?.time ?? 0) - 0.25,
            `resumed at ${resumed.time}, paused at ${stopped?.time}`,
          );
          assert.ok(resumed.time < (stopped?.time ?? 0) + 5, 'from where it stopped, not from the start of another');
          await noErrorBanner(page);
        });
      },
    );

    it("plays a channel show from its platform's address", { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openOnDemand(page, station, os);
        await page.getByRole('button', { name: 'Play Riverside Oldies' }).click({ timeout: APP_TIMEOUT });
        await expectAudioAdvancing(page, 'the channel plays');
        const { player } = await appState(page);
        // The same show plays from a different address on each look: an HLS playlist on ios, an
        // MP3 stream on android. hls.js feeds the audio element through a blob address, so on ios
        // the playlist can be seen only in the player's state.
        if (os === 'ios') {
          assert.match(player.currentlyPlaying, /\/streams\/live\/index\.m3u8$/);
          assert.match((await audio(page))?.src ?? '', /^blob:/, 'HLS goes through hls.js');
        } else {
          assert.match((await audio(page))?.src ?? '', /\/streams\/live\.mp3$/);
        }
      });
    });

    it(
      "opens a show's episodes titled for it, with their dates, and keeps to the episode limit",
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openOnDemand(page, station, os);
          // The expected episodes come from the app's own state, read before the scene changes, so
          // the row count and the first date follow the demo data instead of fixed numbers.
          const council = (await shows(page)).find((show) => show.menu_name === 'Council Talk');
          const items = /** @type {JsonRecord[]} */ (council?.items ?? []);
          await page.getByRole('button', { name: 'View episodes of Council Talk' }).click();
          await waitForScene(page, 'onDemandEpisodeList');
          await page.getByTestId('navbar-title').getByText('Council Talk Episodes').waitFor();
          const rows = page.getByTestId('episode-row');
          // Awaited because count() on the next line takes whatever is drawn at that moment.
          await rows.first().waitFor();
          assert.equal(await rows.count(), /** @type {JsonRecord[]} */ items.length);
          const dates = await page.getByTestId('episode-date').allInnerTexts();
          const first = new Date(String(items[0]?.date));
          // Builds the expected text without leading zeros: 5 March 2024 gives 3/5/24, as getMonth
          // counts from 0 and slice(2) drops the century. It uses the test process's time zone, so
          // the page has to show the date in the same one.
          assert.equal(dates[0], `${first.getMonth() + 1}/${first.getDate()}/${String(first.getFullYear()).slice(2)}`);
          for (const date of dates) assert.match(date, /^\d{1,2}\/\d{1,2}\/\d{2}$/);
          await page.getByRole('button', { name: 'Play The new Mill Street bridge' }).click();
          await expectAudioAdvancing(page, 'the episode plays from its row');
          // The changed button name shows that the row itself follows the player, which the moving
          // audio alone doesn't prove.
          await page.getByRole('button', { name: 'Pause The new Mill Street bridge' }).waitFor();
          await sleep(300);
          await saveScreenshot(page, `ondemand-episodes-${os}`);
          await expectAccessible(page, `the episode list (${os})`);

          // The limit is changed while the app runs; the reload starts it afresh with the new
          // configuration, and the On Demand tab has to be opened again afterwards.
          await station.control.patchConfig({ kelvo: { streams: { podcasts: { episode_limit: 3 } } } });
          await page.reload();
          await waitForTestHandle(page);
          await page.getByTestId('tab-bar').getByRole('tab', { name: 'On Demand' }).click({ timeout: APP_TIMEOUT });
          await page.getByRole('button', { name: 'View episodes of River Stories' }).click({ timeout: APP_TIMEOUT });
          await page.getByTestId('navbar-title').getByText('River Stories Episodes').waitFor();
          // A locator searches the page anew at each use, so the one made for the first show's
          // list also serves here after the reload.
          await rows.first().waitFor();
          // Gives a longer list time to draw more rows, so that a count of 3 isn't taken from a
          // list still filling.
          await sleep(300);
          assert.equal(await rows.count(), 3);
        });
      },
    );

    it(
      'shows a grid of two columns with block style, the title square where a picture is missing',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // Patched before the page opens, so no reload is needed as it is in the episode limit
        // test.
        await station.control.patchConfig({ kelvo: { streams: { block_style: { enabled: '1' } } } });
        await withPage(t, async (page) => {
          await openOnDemand(page, station, os);
          const tiles = page.getByTestId('show-block-tile');
          await tiles.first().waitFor({ timeout: APP_TIMEOUT });
          // Tiles 0 and 1 have to share a row and tile 2 start the next. With the first at y 100
          // and 180 high, the third must lie below 279; the one pixel allows for fractions.
          // boundingBox gives null for an element that isn't visible, which the assertion after it
          // catches.
          const [a, b, c] = await Promise.all([0, 1, 2].map((n) => tiles.nth(n).boundingBox()));
          assert.ok(a && b && c);
          assert.equal(Math.round(a.y), Math.round(b.y), 'two side by side');
          assert.ok(c.y > a.y + a.height - 1, 'the third below');
          // Evening Mix's picture answers 404; Community Notes has none.
          const squares = page.getByTestId('show-title-square');
          // The square for a broken picture can appear only after its request has failed, so the
          // test waits for both before reading them. The titles are then sorted, as their order
          // doesn't matter here.
          await page.waitForFunction(
            () => document.querySelectorAll('[data-testid="show-title-square"]').length === 2,
            null,
            { timeout: APP_TIMEOUT },
          );
          assert.deepEqual((await squares.allInnerTexts()).sort(), ['Community Notes', 'Evening Mix']);
          assert.equal(await page.getByText('VIEW EPISODES').count(), 0, 'the grid offers no episode list');
          await sleep(500);
          await saveScreenshot(page, `ondemand-grid-${os}`);
          await expectAccessible(page, `the On Demand grid (${os})`);
        });
      },
    );
  });
}

for (const os of /** @type {const} */ (['android', 'ios'])) {
  describe(`On Demand in the orvik edition (${os})`, () => {
    const station = appSuite({
      variant: 'orvik',
      config: { kelvo: { is_orvik: '1' } },
    });

    it(
      'shows tiles, and a show page with its picture, description and episode titles',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // Needed for both bar checks: without an alert on offer the list would have no bar, and
        // finding none over the show page would prove nothing.
        await station.control.offers({ alerts: true });
        await withPage(t, async (page) => {
          await openOnDemand(page, station, os);
          const tiles = page.getByTestId('orvik-show-tile');
          await tiles.first().waitFor({ timeout: APP_TIMEOUT });
          await page.getByTestId('on-demand-list').getByTestId('audience-alerts-bar').waitFor({ timeout: APP_TIMEOUT });
          assert.equal(await page.getByTestId('show-row').count(), 0);
          await sleep(500);
          await saveScreenshot(page, `ondemand-orvik-tiles-${os}`);
          await page.getByRole('button', { name: 'Council Talk', exact: true }).click();
          await waitForScene(page, 'orvikOnDemandEpisodeList');
          const list = page.getByTestId('orvik-episode-list');
          await list.waitFor();
          await list.getByText('Council Talk', { exact: true }).waitFor();
          await list.getByText("Riverside's council members answer").waitFor();
          const rows = page.getByTestId('orvik-episode-row');
          assert.equal(await rows.count(), 2);
          // A row's text can hold more than its title, so only the last line is kept: "x\nBudget
          // night" gives "Budget night". Comparing the whole array checks the order too.
          assert.deepEqual(
            (await rows.allInnerTexts()).map((text) => text.split('\n').at(-1)),
            ['The new Mill Street bridge', 'Budget night'],
          );
          assert.equal(await list.getByTestId('episode-date').count(), 0);
          // The show list below keeps its bar; none shows over this page.
          const barShown = await page.evaluate(() =>
            [...document.querySelectorAll('[data-testid="audience-alerts-bar"]')].some((bar) => {
              // Counting bars would find the one kept below, so the centre of each is tested: a
              // box at 0,60 sized 400 by 40 is probed at 200,80. The bar counts as shown only if
              // the topmost element there is the bar or lies inside it. Off screen the probe
              // returns null, which contains() answers with false.
              const box = bar.getBoundingClientRect();
              const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return box.width > 0 && bar.contains(top);
            }),
          );
          assert.equal(barShown, false, 'no alert bar');
          await page.getByRole('button', { name: 'Play The new Mill Street bridge' }).click();
          await expectAudioAdvancing(page, 'the orvik row plays');
          await page.getByRole('button', { name: 'Pause The new Mill Street bridge' }).waitFor();
          await sleep(300);
          await saveScreenshot(page, `ondemand-orvik-list-${os}`);
          await expectAccessible(page, `the orvik episode list (${os})`);
        });
      },
    );
  });
}
