// Analytics and the banner ad: scene views reach the station's stats resource
// in batches, and a banner placement shows the ad server's banner when it has
// one and takes no room when it has none.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, sleep, withPage } from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const APP_TIMEOUT = 15_000;
/**
 * Every ad unit path asserted below starts with this code, as in /21987654/riverside_splash; the
 * last segment is the unit under test.
 */
const NETWORK_CODE = '21987654';

/**
 * Opens the app and starts the analytics bus at once (starting it again is harmless).
 * @param {Page} page
 * @param {AppStation} station
 */
async function openWithAnalytics(page, station) {
  await station.open(page, { scene: null });
  // The test handle gains its actions after the page has loaded, so the call below must wait for
  // startAnalytics to be a function; calling it earlier would throw on undefined.
  await page.waitForFunction(() => typeof window.__QUILLON_TEST__.actions?.startAnalytics === 'function');
  await page.evaluate(() => window.__QUILLON_TEST__.actions.startAnalytics());
}

/** @param {Page} page @param {string} service */
const serviceCalls = (page, service) =>
  page.evaluate((s) => (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === s), service);

/** @param {import('./harness.mjs').Control} control @returns {Promise<JsonRecord[]>} */
async function statsBatches(control) {
  const requests = await control.requests('/stats');
  // Only POSTs carry events, and each body is one batch; the order of the requests is kept, which
  // the session-first check relies on.
  return requests.filter((r) => r.method === 'POST').map((r) => r.body);
}

/** @param {import('./harness.mjs').Control} control @param {string} label @param {number} [timeout] */
async function waitForView(control, label, timeout = 20_000) {
  // The stats queue goes out every ten seconds, so the default of twenty leaves room for a view
  // that just missed one sending.
  const until = Date.now() + timeout;
  for (;;) {
    const batches = await statsBatches(control);
    const batch = batches.find((b) =>
      b.events?.some((/** @type {JsonRecord} */ e) => e.type === 'view' && e.label === label),
    );
    if (batch) return { batch, batches };
    // The deadline is tested after the search, so even a timeout of 0 looks once, and the error
    // lists the batches of that last look.
    if (Date.now() > until) {
      throw new Error(`no /stats batch with the view "${label}"; got ${JSON.stringify(batches)}`);
    }
    await sleep(500);
  }
}

describe('analytics on the default edition', () => {
  // Straight to the tabs (after the blank two-second launch scene).
  const station = appSuite();

  it('sends the view of a tab entered to /stats in a batch', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openWithAnalytics(page, station);
      const newsTab = page.getByRole('tab', { name: 'News' });
      await newsTab.waitFor({ timeout: APP_TIMEOUT });
      await newsTab.click();

      const { batch, batches } = await waitForView(station.control, 'newsScene');
      // Comparing the key lists fails on an added, missing or reordered field, so a change to what
      // is sent has to be made here too.
      assert.deepEqual(Object.keys(batch), ['product', 'events']);
      assert.equal(batch.product, 'kelvo');
      for (const event of batch.events) {
        assert.deepEqual(Object.keys(event), ['type', 'label', 'timestamp'], 'only the named fields leave the app');
        // Timestamps are whole seconds, while Date.now() gives milliseconds, hence the division by
        // 1000. A millisecond value would miss the 120-second window by far.
        assert.ok(Number.isInteger(event.timestamp) && Math.abs(event.timestamp - Date.now() / 1000) < 120);
      }
      // Flattens the batches into strings such as view:session, because the session view and the
      // tab view may arrive in different batches.
      const all = batches.flatMap((b) => b.events).map((e) => `${e.type}:${e.label}`);
      assert.equal(all.filter((e) => e === 'view:session').length, 1, `one launch session view: ${all}`);
      // indexOf gives -1 for a missing entry, which would pass as "earlier"; the count of one
      // above rules that out.
      assert.ok(all.indexOf('view:session') < all.indexOf('view:newsScene'), `session first: ${all}`);
      await saveScreenshot(page, 'analytics-news-tab');
      await expectAccessible(page, 'analytics-news-tab');
    });
  });
});

describe('banner ad', () => {
  // The launch ad carries the splash placement for its two seconds.
  const station = appSuite({
    config: {
      kelvo: { dfp: { splash: { enabled: '1' } } },
      ads: { kelvo: { launch_ad: '{{origin}}/images/launch-ad.png' } },
    },
  });

  it('shows the banner of a unit the ad server fills and opens its page', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page, { context }) => {
      await station.open(page, { scene: null });
      const banner = page.getByTestId('banner-ad');
      const link = banner.getByRole('link', { name: 'Advertisement' });
      await link.waitFor({ timeout: APP_TIMEOUT });
      await page.waitForFunction(() => {
        const img = /** @type {HTMLImageElement | null} */ (document.querySelector('[data-testid="banner-ad"] img'));
        // A broken image also reports complete, but with a naturalWidth of 0, so both conditions
        // are needed.
        return img && img.complete && img.naturalWidth > 0;
      });

      const box = await banner.boundingBox();
      const viewport = page.viewportSize();
      assert.ok(box && viewport, 'the banner and the page have a size');
      assert.equal(Math.round(box.width), 320);
      assert.equal(Math.round(box.height), 50);
      // In a viewport 390 wide, a 320 banner at x 35 has its middle at 35 + 160 = 195, half of
      // 390. One pixel of rounding is allowed.
      assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1, 'the banner is centred');
      // With a height of 844 and the banner at y 774, its lower edge is at 824, which leaves
      // exactly 20.
      assert.ok(Math.abs(viewport.height - (box.y + box.height) - 20) <= 1, 'the banner stands 20 above the bottom');
      const requests = await serviceCalls(page, 'bannerAd');
      assert.deepEqual(requests[0].args, [`/${NETWORK_CODE}/riverside_splash`, 'banner']);
      await saveScreenshot(page, 'banner-ad-filled');
      await expectAccessible(page, 'banner-ad-filled');

      // The wait starts before the click, since a page opened before anyone listens would be
      // missed and the wait would time out.
      const popup = context.waitForEvent('page', { timeout: 5000 });
      await link.click();
      const opened = await popup;
      const calls = await serviceCalls(page, 'urlOpener');
      // The whole list is compared, so a second opening of the link would fail as well.
      assert.deepEqual(
        calls.map((c) => [c.name, c.args[0]]),
        [['openURL', `${station.pagesUrl}pages/riverside-bakery`]],
      );
      await opened.close();
    });
  });

  it('leaves no gap for a unit the ad server does not fill', { timeout: TEST_TIMEOUT }, async (t) => {
    // The unit is changed before the page opens, so the app's first banner request already names
    // it.
    await station.control.patchConfig({ kelvo: { dfp: { splash: { ad_unit_code: 'riverside_sold_out' } } } });
    await withPage(t, async (page) => {
      await station.open(page, { scene: null });
      await page.getByTestId('launch-ad-image').waitFor({ timeout: APP_TIMEOUT });
      // Waiting for the request matters because a banner that has not asked yet could also take no
      // room, and the checks below would prove nothing.
      await page.waitForFunction(() =>
        (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'bannerAd' && c.name === 'request'),
      );
      // The answer (no ad) comes back at once; give the hiding a moment.
      await sleep(300);
      const banner = page.getByTestId('banner-ad');
      assert.equal(await banner.count(), 1, 'the banner view is there, asking');
      // boundingBox is null for an element that is not visible; the count of one above shows that
      // the view is present and merely hidden.
      assert.equal(await banner.boundingBox(), null, 'and takes no room');
      assert.equal(await banner.getByRole('link').count(), 0);
      const requests = await serviceCalls(page, 'bannerAd');
      assert.deepEqual(requests[0].args, [`/${NETWORK_CODE}/riverside_sold_out`, 'banner']);
      await saveScreenshot(page, 'banner-ad-unfilled');
      await expectAccessible(page, 'banner-ad-unfilled');
    });
  });
});
