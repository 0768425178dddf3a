// An episode that cannot start tells the listener so, as a stream that cannot does: its media
// answers 404, turns out to be a web page, or stalls past the web player's 15-second limit
// (the page clock stands in for it).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_TIMEOUT, appSuite, expectAccessible, saveScreenshot, sleep, waitForScene, withPage } from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const NETWORK_MESSAGE = 'Please check your network connection';
const SHOW = 'Council Talk';
const STALL_CHECK_MS = 2000;
const STALL_LIMIT_MS = 15_000;

describe('an episode that cannot start', () => {
  const station = appSuite();

  /** @type {[string, () => Promise<unknown>, ((page: Page) => Promise<void>)?][]} */
  const cases = [
    [
      'its media stalls past the time-out',
      () => station.control.siteFault({ site: '/ondemand/media/', delay: 60_000 }),
      async (page) => {
        await page.waitForFunction(() => window.__QUILLON_TEST__.getState().player.isBuffering === true);
        await page.clock.fastForward(STALL_LIMIT_MS + 1000);
      },
    ],
    ['its media answers 404', () => station.control.siteFault({ site: '/ondemand/media/', status: 404 })],
    [
      'its media is a web page',
      async () => {
        const answer = await (await fetch(new URL('api/v3/station/onDemand?key=rvsd', station.url))).json();
        const page = new URL('pages/community-calendar', station.pagesUrl).href;
        const [first, ...rest] = answer.streams;
        const items = first.items.map((/** @type {JsonRecord} */ item) => ({
          ...item,
          audio_url: page,
          media_url: page,
        }));
        await station.control.putResource('/station/onDemand', { ...answer, streams: [{ ...first, items }, ...rest] });
      },
    ],
  ];

  for (const [name, fault, wait] of cases) {
    it(`says so when ${name}`, { timeout: TEST_TIMEOUT }, async (t) => {
      await fault();
      await withPage(
        t,
        async (page) => {
          await page.clock.install();
          await station.open(page);
          await page.getByTestId('tab-bar').getByText('On Demand', { exact: true }).tap();
          await waitForScene(page, 'onDemandScene');
          await page.getByRole('button', { name: `Play ${SHOW}` }).tap();
          await wait?.(page);
          await page.getByTestId('message-banner-text').getByText(NETWORK_MESSAGE).waitFor({ timeout: APP_TIMEOUT });
          const { player } = await page.evaluate(() => window.__QUILLON_TEST__.getState());
          assert.equal(player.playing, false, 'nothing plays');
          // One failure, one banner: none more once the play buttons' 2-second look has passed.
          await page.clock.fastForward(STALL_CHECK_MS + 1000);
          await sleep(500);
          assert.equal(await page.getByTestId('message-banner').count(), 1, 'one banner');
          await saveScreenshot(page, `episode-failed-${name}`);
          await expectAccessible(page, `an episode that could not start: ${name}`);
        },
        { hasTouch: true },
      );
    });
  }
});
