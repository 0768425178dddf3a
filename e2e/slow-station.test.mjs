// A station that answers too slowly or asks to be asked too often: a request without an
// answer ends after its time-out as if the connection had dropped, "Try Again" keeps
// working after such a retry, and a song that is "about to end" does not start a storm.
// The page clock stands in for the minutes a real station would keep the app waiting.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, sleep, withPage } from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const APP_TIMEOUT = 15_000;
const REQUEST_TIMEOUT_MS = 15_000;
const NOW_PLAYING_FLOOR_MS = 5000;
// Far longer than any test: the station simply never answers.
const FOUR_MINUTES = 240_000;
const NOW_PLAYING = '/station/nowPlaying';

/** @param {Page} page */
const sceneShown = (page) => page.locator('[data-testid^="scene-"]:visible').first();
/** @param {Page} page */
const tryAgain = (page) => page.getByTestId('error-view').getByRole('button', { name: 'Try Again' });

/**
 * @param {{ control: import('./harness.mjs').Control }} station
 * @param {string} path
 * @param {number} count
 * @param {string} what
 */
async function waitForRequests(station, path, count, what) {
  const deadline = Date.now() + APP_TIMEOUT;
  let seen = [];
  while (Date.now() < deadline) {
    seen = await station.control.requests(path);
    if (seen.length >= count) return seen;
    await sleep(100);
  }
  assert.fail(`${what}: ${seen.length} request(s) of ${path}, wanted ${count}`);
}

describe('a station that does not answer', () => {
  const station = appSuite();

  it(
    'ends a start-up request after 15 s in the error view, and Try Again brings the app',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.fault({ path: '/mobile', delay: FOUR_MINUTES, times: 1 });
      await withPage(t, async (page) => {
        await page.clock.install();
        await page.goto(station.url);
        await waitForRequests(station, '/mobile', 1, 'the start-up request is sent');
        await page.getByTestId('root-spinner').waitFor({ timeout: APP_TIMEOUT });

        await page.clock.runFor(REQUEST_TIMEOUT_MS - 1000);
        assert.equal(await page.getByTestId('error-view').count(), 0, 'still waiting before the time-out');
        await page.clock.runFor(1000);
        await page.getByTestId('error-view').waitFor({ timeout: 5000 });
        assert.equal(await page.getByTestId('root-spinner').count(), 0, 'the spinner is gone');
        const openRequests = await page.evaluate(() => window.__QUILLON_TEST__.actions.openRequests());
        assert.equal(openRequests, 0, 'no request counted as open');
        await saveScreenshot(page, 'slow-station-timed-out');
        await expectAccessible(page, 'the error view after a time-out');

        await tryAgain(page).click();
        await sceneShown(page).waitFor({ timeout: APP_TIMEOUT });
      });
    },
  );

  it('takes Try Again again after a retry that got no answer', { timeout: TEST_TIMEOUT }, async (t) => {
    await station.control.fault({ path: '/mobile', status: 500, times: 1 });
    await withPage(t, async (page) => {
      await page.clock.install();
      await page.goto(station.url);
      await page.getByTestId('error-view').waitFor({ timeout: APP_TIMEOUT });
      await station.control.fault({ path: '/mobile', delay: FOUR_MINUTES, times: 1 });

      await tryAgain(page).click();
      await waitForRequests(station, '/mobile', 2, 'the held retry is sent');
      await page.clock.runFor(REQUEST_TIMEOUT_MS);
      await page.getByTestId('error-view').waitFor({ timeout: 5000 });

      // The station is back: the next press is sent and the app starts.
      await tryAgain(page).click();
      await waitForRequests(station, '/mobile', 3, 'a press after the held retry is sent');
      await sceneShown(page).waitFor({ timeout: APP_TIMEOUT });
    });
  });
});

describe('a station whose songs always end at once', () => {
  const station = appSuite();

  it('asks for now playing no sooner than every 5 s', { timeout: TEST_TIMEOUT }, async (t) => {
    await station.control.putResource(NOW_PLAYING, {
      now_playing: { id: 'play-1', title: 'Short Song', artist: 'The Blinks', seconds_left: 0.001 },
      future_songs: [],
    });
    await withPage(t, async (page) => {
      await page.clock.install();
      await page.goto(station.url);
      await sceneShown(page).waitFor({ timeout: APP_TIMEOUT });
      await waitForRequests(station, NOW_PLAYING, 1, 'the first load at start');
      // Real time passes, the page clock barely: without a floor this is hundreds of requests.
      await sleep(1500);
      assert.equal((await station.control.requests(NOW_PLAYING)).length, 1, 'one request until the floor');

      for (let n = 2; n <= 4; n += 1) {
        await page.clock.runFor(NOW_PLAYING_FLOOR_MS);
        await waitForRequests(station, NOW_PLAYING, n, `request ${n} after another 5 s`);
        await sleep(300);
        assert.equal((await station.control.requests(NOW_PLAYING)).length, n, `one request per 5 s (${n})`);
      }
    });
  });
});
