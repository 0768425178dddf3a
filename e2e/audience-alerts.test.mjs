// The audience-alert bar on the home scene and the overlay over the activity feed,
// against the demo station's alerts, as on Android and on an iPhone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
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
 * Limit for one whole test; the longest one goes through two polls, a reload and several slides,
 * which take real time.
 */
const TEST_TIMEOUT = 90_000;
/**
 * How far the page's fake clock is moved to bring on the next poll. The tests expect at least one
 * new request for the alerts within this span.
 */
const POLL_MS = 60_000;

/** @param {Page} page */
const alertIds = async (page) => (await appState(page)).audienceAlerts.alerts.map((/** @type {any} */ a) => a.id);

/** @param {import('playwright-core').Locator} banner */
async function marks(banner) {
  // Gives one boolean per mark in page order, true for the lit one. The prefix selector takes in
  // lit and unlit marks alike. evaluateAll reads what is there at once without waiting, so callers
  // let the slide end first.
  return banner
    .locator('[data-testid^="alert-mark"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') === 'alert-mark-current'));
}

/** The buttons of the card in view (the neighbours are hidden). @param {import('playwright-core').Locator} banner @param {string} name */
const cardButton = (banner, name) => banner.getByRole('button', { name, exact: true });

for (const os of ['android', 'ios']) {
  describe(`audience alerts (?os=${os})`, () => {
    const station = appSuite();

    /** @param {Page} page */
    async function startApp(page) {
      // The station must offer its alerts before the app opens, so that the first answer already
      // holds them.
      await station.control.offers({ alerts: true });
      // Installed before the app loads, so that the poll timer is created on the fake clock;
      // runFor could not move a timer made on the real one.
      await page.clock.install();
      await station.open(page, { os, scene: null });
      const bar = page.getByTestId('audience-alerts-bar');
      await bar.waitFor({ timeout: APP_TIMEOUT });
      return bar;
    }

    it(
      'pages through the bar, dismisses for good and lets the last alert slide out',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          const bar = await startApp(page);
          // Let it slide in.
          await sleep(700);
          assert.deepEqual(await marks(bar), [true, false, false, false], 'one mark per alert, the first lit');
          // Role queries skip hidden elements, so arrows on the neighbouring cards do not count
          // here.
          assert.equal(await cardButton(bar, 'Previous alert').count(), 0, 'no left arrow on the first card');
          // The button's accessible name stays "Listen Live" while the bar writes its label in
          // capitals; an exact text match is case-sensitive and so tells the two apart.
          await cardButton(bar, 'Listen Live').getByText('LISTEN LIVE', { exact: true }).waitFor();
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `alerts-bar-${os}`)}`);
          await expectAccessible(page, `alerts bar (${os})`);

          await cardButton(bar, 'Next alert').click();
          await sleep(400);
          assert.deepEqual(await marks(bar), [false, true, false, false], 'the next arrow moves the lit mark');
          // Two steps in a row take the lit mark from the second alert to the fourth, the last
          // one.
          await cardButton(bar, 'Next alert').click();
          await cardButton(bar, 'Next alert').click();
          await sleep(400);
          assert.deepEqual(await marks(bar), [false, false, false, true]);
          assert.equal(await cardButton(bar, 'Next alert').count(), 0, 'no right arrow on the last card');
          assert.equal(await cardButton(bar, 'See Details').count(), 0, 'the card without a button text has none');

          // Dismissing one of several removes it at once; the page before shows.
          await cardButton(bar, 'Dismiss').click();
          // The ids are compared after this wait, since the click returns before the store has
          // necessarily changed.
          await waitForState(page, (s) => s.audienceAlerts.alerts.length === 3, 'the alert left the store');
          assert.deepEqual(await alertIds(page), ['rvsd-alert-storm', 'rvsd-alert-concert', 'rvsd-alert-forecast']);
          await sleep(400);
          // The fourth page is gone, so the third of three must be lit. A page index left at 3
          // would match no mark.
          assert.deepEqual(await marks(bar), [false, false, true], 'no blank page, no unlit marks');

          // The next poll brings the alerts again, but not the dismissed one.
          const before = (await station.control.requests('/station/alerts')).length;
          // Fires the timers due within the next minute without a minute of real waiting. The
          // request count is taken before this, or the new poll could already be in it.
          await page.clock.runFor(POLL_MS);
          const deadline = Date.now() + APP_TIMEOUT;
          // The request still travels over the real network, so the log is read until it grows.
          // Date.now here is the test process's clock, which the page's fake clock does not touch.
          while ((await station.control.requests('/station/alerts')).length <= before && Date.now() < deadline) {
            await sleep(200);
          }
          // The loop also ends at the deadline, so the count is checked again to tell a poll from
          // a timeout.
          assert.ok((await station.control.requests('/station/alerts')).length > before, 'the poll asked again');
          // Time for the answer to reach the store; without it the ids could be compared while the
          // old list is still there, and the check would prove nothing.
          await sleep(300);
          assert.deepEqual(await alertIds(page), ['rvsd-alert-storm', 'rvsd-alert-concert', 'rvsd-alert-forecast']);

          // Nor does a reload.
          await page.reload();
          // The reload discards the window and its test handle, which the state reads below depend
          // on.
          await waitForTestHandle(page);
          await page.getByTestId('audience-alerts-bar').waitFor({ timeout: APP_TIMEOUT });
          await waitForState(
            page,
            (s) => s.audienceAlerts.dismissed.includes('rvsd-alert-thanks') && s.audienceAlerts.alerts.length === 3,
            'the dismissal survived the reload',
          );

          // The only alert slides up before it leaves the store.
          await station.control.putResource('/station/alerts', {
            alerts: [{ id: 'rvsd-alert-last', text: 'One more thing: the festival starts at noon.' }],
          });
          // The replaced list reaches the app with the next poll. Its one alert has a new id, so
          // the earlier dismissal does not hide it.
          await page.clock.runFor(POLL_MS);
          await waitForState(page, (s) => s.audienceAlerts.alerts.length === 1, 'the single alert arrived');
          const only = page.getByTestId('audience-alerts-bar');
          await sleep(700);
          // The resting position has to be measured before the click, as the later top is compared
          // with it.
          const shownTop = (await only.boundingBox())?.y ?? 0;
          await cardButton(only, 'Dismiss').click();
          // Short enough to land in the middle of the slide: the alert must still be in the store
          // and the bar already higher than before.
          await sleep(200);
          assert.deepEqual(await alertIds(page), ['rvsd-alert-last'], 'still in the store while it slides');
          const slidingTop = (await only.boundingBox())?.y ?? 0;
          assert.ok(slidingTop < shownTop, `the bar moves up (${shownTop} → ${slidingTop})`);
          await waitForState(
            page,
            (s) => s.audienceAlerts.alerts.length === 0,
            'the alert left the store after its slide',
          );
          // Leaving the store is not enough; the bar itself must also be gone from the page.
          await only.waitFor({ state: 'detached' });
        });
      },
    );

    it('fits each button label of the bar whole', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(
        t,
        async (page) => {
          const bar = await startApp(page);
          // Read from the store so that the loop visits each alert offered, however many the
          // station serves.
          const alerts = (await appState(page)).audienceAlerts.alerts.length;
          for (let card = 0; card < alerts; card += 1) {
            // The first card is in view from the start, so the arrow is tapped from the second
            // card on.
            if (card > 0) await cardButton(bar, 'Next alert').tap();
            // Holds until the lit mark stands at this card's place: for card 2 the third mark must
            // be the current one. Measuring earlier could test the card before.
            await page.waitForFunction(
              (n) =>
                [...document.querySelectorAll('[data-testid="audience-alerts-bar"] [data-testid^="alert-mark"]')]
                  .map((mark) => mark.getAttribute('data-testid'))
                  .indexOf('alert-mark-current') === n,
              card,
            );
            await sleep(400); // the page slides into place
            // Text wider than its label has a scrollWidth above its clientWidth: 120 in a label of
            // 100 is cut and listed. Labels of no width are passed over, and the texts are
            // returned so that a failure names them.
            const cut = await bar.getByRole('button').evaluateAll((buttons) =>
              buttons
                .flatMap((button) => [...button.querySelectorAll('[dir="auto"]')])
                .filter((label) => label.getBoundingClientRect().width > 0 && label.scrollWidth > label.clientWidth)
                .map((label) => label.textContent),
            );
            assert.deepEqual(cut, [], `labels cut on card ${card + 1}`);
          }
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `alerts-bar-labels-${os}`)}`);
          await expectAccessible(page, `alerts bar labels (${os})`);
        },
        { hasTouch: true },
      );
    });

    it('floats the overlay over the activity feed and acts on its alerts', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await startApp(page);
        await page.evaluate(() => window.__QUILLON_TEST__.navigation?.open('activityFeedScene'));
        await waitForScene(page, 'activityFeedScene');
        const overlay = page.getByTestId('audience-alerts-overlay');
        await overlay.waitFor();
        await sleep(900);
        // Labels as written.
        await cardButton(overlay, 'Dismiss').getByText('Dismiss', { exact: true }).waitFor();
        await cardButton(overlay, 'Listen Live').getByText('Listen Live', { exact: true }).waitFor();
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `alerts-overlay-${os}`)}`);
        await expectAccessible(page, `alerts overlay (${os})`);

        // A web page opens in the in-app browser, and the alert goes.
        await cardButton(overlay, 'Next alert').click();
        // The second card is the concert alert, as the stored order in the bar test shows; the
        // pause lets it slide in before its button is clicked.
        await sleep(400);
        await cardButton(overlay, 'See Details').click();
        await waitForScene(page, 'browser');
        const frame = page.getByTestId('scene-browser').locator('iframe');
        await frame.waitFor();
        assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/summer-concerts$/);
        // The feed scene is covered by the browser at this point, so the dismissal is read from
        // the store and not from the overlay.
        await waitForState(
          page,
          (s) => !s.audienceAlerts.alerts.some((/** @type {any} */ a) => a.id === 'rvsd-alert-concert'),
          'the acted-on alert was dismissed',
        );

        // The stream plays from a listen-now alert.
        await page.evaluate(() => window.__QUILLON_TEST__.navigation?.back());
        await waitForScene(page, 'activityFeedScene');
        await sleep(400);
        // The page shown stayed in place: the storm alert is the one before.
        await cardButton(overlay, 'Previous alert').click();
        await sleep(400);
        // Without the concert alert the order is storm, forecast, thanks. The overlay stayed at
        // the second place, now the forecast, so one step back leads to the storm alert.
        await cardButton(overlay, 'Listen Live').click();
        // Checked apart from the dismissal below, since an alert that went away without starting
        // the stream must fail.
        await expectAudioAdvancing(page, 'a listen-now alert');
        await waitForState(
          page,
          (s) => !s.audienceAlerts.alerts.some((/** @type {any} */ a) => a.id === 'rvsd-alert-storm'),
          'the storm alert was dismissed',
        );
      });
    });
  });
}
