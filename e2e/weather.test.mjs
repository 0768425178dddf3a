// The weather screen against the demo station, as the weather tab's root and as the scene
// pushed over another tab, on Android and on an iPhone: the header, the 24-hour strip with
// its arrow, the radar, the ten days, and the reports that lack parts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appSuite,
  currentScene,
  expectAccessible,
  saveScreenshot,
  sleep,
  waitForScene,
  withPage,
} from './harness.mjs';

/**
 * Limit in milliseconds given to each test as a whole. It has to leave room for several
 * APP_TIMEOUT waits in a row, since one test may open the weather scene four times.
 */
const TEST_TIMEOUT = 60_000;
/**
 * Indexed by Date.getMonth(), which counts from 0, so the order matters: 0 gives January and 6
 * gives July.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** @param {Page} page @param {'weatherScene' | 'weatherClone'} key */
async function openWeather(page, key) {
  // The callback runs inside the browser page and cannot see this function's variables, so the key
  // travels as an argument. If the navigation hook is not there yet, the optional call does
  // nothing, and the wait below is what notices.
  await page.evaluate((k) => window.__QUILLON_TEST__.navigation?.open(k), key);
  await waitForScene(page, key);
  // Scoped to the one scene, so the texts and counts checked through it cannot match another scene
  // in the page.
  return page.getByTestId(`scene-${key}`);
}

/** The hourly labels as drawn. @param {import('playwright-core').Locator} scene */
const hourLabels = (scene) =>
  scene
    .getByTestId('hourly-entry')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent?.match(/^(Now|\d+[AP]M)/)?.[1] ?? ''));

/** The weather requests the station received. @param {{ control: import('./harness.mjs').Control }} station */
const weatherRequests = async (station) => station.control.requests('/station/weather');

// The block is registered once per system; the system also goes into the screenshot names, so the
// second run does not overwrite the pictures of the first.
for (const os of ['android', 'ios']) {
  describe(`weather screen (${os})`, () => {
    const station = appSuite();

    it("shows the station's report on the weather tab", { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await station.open(page, { os });
        // The station's log may already hold weather requests, so only those after this mark are
        // judged: with 2 before and 3 after, slice(2) leaves the one this mount sent.
        const before = (await weatherRequests(station)).length;
        const scene = await openWeather(page, 'weatherScene');
        await scene.getByText('RIVERSIDE, WI', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
        const asked = (await weatherRequests(station)).slice(before);
        assert.equal(asked.length, 1, 'one request per mount');
        assert.equal(asked[0].query.extended, '1');

        await scene.getByTestId('weather-header-sunny').waitFor();
        await scene.getByText('Partly Sunny', { exact: true }).waitFor();
        await scene.getByText('72°', { exact: true }).waitFor();
        assert.equal(await scene.getByTestId('nav-bar').count(), 1, 'the tab root keeps the navigation bar');
        // The element is there with or without an arrow, so its text is what tells them apart; the
        // pushed scene in the last test expects the same element to be non-empty.
        assert.equal((await scene.getByTestId('weather-back').innerText()).trim(), '', 'no back arrow');

        await scene.getByText('24 h Forecast', { exact: true }).waitFor();
        const labels = await hourLabels(scene);
        assert.equal(labels.length, 24);
        assert.equal(labels[0], 'Now');
        // An entry whose text has no readable hour comes back from hourLabels as an empty string
        // and fails here. 'Now' is allowed in the first place only.
        for (const label of labels.slice(1)) assert.match(label, /^\d{1,2}[AP]M$/);

        await scene.getByText('10 day Forecast', { exact: true }).waitFor();
        const rows = scene.getByTestId('daily-row');
        assert.equal(await rows.count(), 10);
        const today = new Date();
        const weekday = today.toLocaleDateString('en-US', { weekday: 'long' });
        // Built from the test process's own clock, with the day padded to two digits: Saturday the
        // 5th of July gives "05 July (Saturday)". The row holds more text after it, hence
        // startsWith below.
        const date = `${String(today.getDate()).padStart(2, '0')} ${MONTHS[today.getMonth()]} (${weekday})`;
        const firstRow = await rows.first().innerText();
        assert.ok(firstRow.startsWith(date), `the first row reads "${date}": ${firstRow}`);
        // The daily rows write º while the header's temperature above uses °. They are different
        // characters, and the exact match tells them apart.
        await rows.first().getByText('58º / 74º', { exact: true }).waitFor();
        assert.equal(await scene.getByTestId('weather-radar').locator('img').count(), 1, 'the radar picture');

        t.diagnostic(`screenshot: ${await saveScreenshot(page, `weather-${os}`)}`);
        await expectAccessible(page, `the weather screen (${os})`);
        await scene.getByTestId('weather-screen').evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await sleep(300);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `weather-days-${os}`)}`);
        // Back to the top, so the hourly strip is in place before its positions are measured.
        await scene.getByTestId('weather-screen').evaluate((node) => {
          node.scrollTop = 0;
        });

        // The arrow brings the fifth hour to the front of the strip.
        const entries = scene.getByTestId('hourly-entry');
        const left = async () => (await entries.nth(0).boundingBox())?.x ?? 0;
        // Measured before the click, because this is the place the fifth entry has to reach.
        const start = await left();
        await scene.getByRole('button', { name: 'Later hours' }).click();
        const deadline = Date.now() + 5000;
        // Index 4 is the fifth entry. Less than 2 pixels of difference is accepted: with a start
        // of 16, an x of 17.5 passes and 18 does not.
        const fifthAtFront = async () => Math.abs(((await entries.nth(4).boundingBox())?.x ?? 0) - start) < 2;
        // The strip may take time to move, so its position is polled every 100 ms for up to 5
        // seconds. Running out of time only ends the loop; the assertion below measures again and
        // reports the failure.
        while (!(await fifthAtFront()) && Date.now() < deadline) await sleep(100);
        assert.ok(await fifthAtFront(), 'the fifth entry stands where the first stood');
      });
    });

    it(
      'shows the spinner while the first report is awaited, and keeps the report when a reload fails',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          // Set before the app opens, so that the first weather request is the one held back,
          // however early it is sent. With times at 1, later requests are answered normally.
          await station.control.fault({ path: '/station/weather', delay: 3000, times: 1 });
          await station.open(page, { os });
          const scene = await openWeather(page, 'weatherScene');
          await scene.getByTestId('list-placeholder-loading').getByLabel('Loading').waitFor({ timeout: APP_TIMEOUT });
          // The prefix matches every header variant, sunny or rainy. count() does not wait, so
          // this check makes sense only while the spinner has just been seen.
          assert.equal(await scene.locator('[data-testid^="weather-header"]').count(), 0, 'no header yet');
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `weather-waiting-${os}`)}`);
          await scene.getByText('RIVERSIDE, WI', { exact: true }).waitFor({ timeout: APP_TIMEOUT });

          // A failed reload leaves the last report on screen.
          await page.getByTestId('tab-bar').getByRole('tab', { name: 'News' }).click();
          await waitForScene(page, 'newsScene');
          // Set after the first report has arrived, so that the failure falls on the reload and
          // not on the report that must be kept.
          await station.control.fault({ path: '/station/weather', status: 500, body: { message: 'Down' }, times: 1 });
          const before = (await weatherRequests(station)).length;
          const again = await openWeather(page, 'weatherClone');
          await again.getByText('RIVERSIDE, WI', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
          const deadline = Date.now() + APP_TIMEOUT;
          // The location on screen may be the kept report, so it says nothing about the reload.
          // Waiting for the request count to rise shows that the reload was sent; the pause after
          // it gives the 500 answer time to reach the app.
          while ((await weatherRequests(station)).length === before && Date.now() < deadline) await sleep(100);
          await sleep(300);
          assert.ok(await again.getByText('RIVERSIDE, WI', { exact: true }).isVisible());
        });
      },
    );

    it('draws the reports that lack parts', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await station.open(page, { os });

        // The kind of report is chosen before the scene opens, because the request goes out on
        // mount. Going back to the home scene between the cases makes the next opening a new mount
        // with a new request.
        await station.control.weather('no-extended');
        let scene = await openWeather(page, 'weatherClone');
        await scene.getByText('24 h Forecast', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
        await scene.getByText('10 day Forecast', { exact: true }).waitFor();
        // The checks for zero below pass at once on a screen that is still filling, so parts that
        // would be drawn late get half a second to appear.
        await sleep(500);
        assert.equal(await scene.locator('[data-testid^="weather-header"]').count(), 0, 'no header without extended');
        assert.equal(await scene.getByTestId('hourly-entry').count(), 0);
        assert.equal(await scene.getByTestId('daily-row').count(), 0);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `weather-no-extended-${os}`)}`);
        await page.evaluate(() => window.__QUILLON_TEST__.navigation?.back());
        await waitForScene(page, 'homeScene');

        await station.control.weather('stormy');
        scene = await openWeather(page, 'weatherClone');
        await scene.getByTestId('weather-header-rainy').waitFor({ timeout: APP_TIMEOUT });
        await scene.getByText('Thunderstorms', { exact: true }).waitFor();
        await page.evaluate(() => window.__QUILLON_TEST__.navigation?.back());
        await waitForScene(page, 'homeScene');

        await station.control.weather('no-radar-or-location');
        scene = await openWeather(page, 'weatherClone');
        // Waiting for the header and a daily row proves that this report is drawn; only then does
        // a count of zero mean a missing part and not a pending report.
        await scene.getByTestId('weather-header-sunny').waitFor({ timeout: APP_TIMEOUT });
        await scene.getByTestId('daily-row').first().waitFor();
        assert.equal(await scene.getByText('RIVERSIDE, WI', { exact: true }).count(), 0, 'no location');
        assert.equal(await scene.getByTestId('weather-radar').locator('img').count(), 0, 'an empty radar square');
        await page.evaluate(() => window.__QUILLON_TEST__.navigation?.back());
        await waitForScene(page, 'homeScene');

        await station.control.weather('three-hours');
        scene = await openWeather(page, 'weatherClone');
        await scene.getByTestId('hourly-entry').nth(2).waitFor({ timeout: APP_TIMEOUT });
        // The whole box is kept, so the comparison after the click covers position and size. With
        // three hours there is no fifth entry to bring forward.
        const first = await scene.getByTestId('hourly-entry').first().boundingBox();
        await scene.getByRole('button', { name: 'Later hours' }).click();
        await sleep(600);
        assert.deepEqual(await scene.getByTestId('hourly-entry').first().boundingBox(), first, 'the strip stays');
      });
    });

    it(
      "opens from the activity feed's weather card without a navigation bar, and goes back",
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await station.open(page, { os });
          await page.evaluate(() => window.__QUILLON_TEST__.navigation?.open('activityFeedScene'));
          await waitForScene(page, 'activityFeedScene');
          // The card is looked for in the first feed element only, so the test relies on the
          // station's feed starting with the weather.
          const card = page.getByTestId('feed-element-0').getByTestId('weather-card');
          await card.waitFor({ timeout: APP_TIMEOUT });
          await card.click();
          await waitForScene(page, 'weatherClone');
          const scene = page.getByTestId('scene-weatherClone');
          await scene.getByText('RIVERSIDE, WI', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
          assert.equal(await scene.getByTestId('nav-bar').count(), 0, 'no navigation bar');
          assert.notEqual((await scene.getByTestId('weather-back').innerText()).trim(), '', 'the back arrow shows');
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `weather-clone-${os}`)}`);
          await expectAccessible(page, `the pushed weather screen (${os})`);
          await scene.getByRole('button', { name: 'Back' }).click();
          await waitForScene(page, 'activityFeedScene');
          assert.equal(await currentScene(page), 'activityFeedScene');
        });
      },
    );
  });
}
