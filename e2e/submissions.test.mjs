// The ratings prompt after a few returns to the app, its store pages, and the feedback form
// it leads to: the checks, a slow answer that is waited for, a refusal that keeps the form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, sleep, waitForScene, withPage } from './harness.mjs';

const TEST_TIMEOUT = 60_000;

/** @param {Page} page */
const dialog = (page) => page.getByRole('alertdialog');

/** @param {Page} page @param {'hidden' | 'visible'} state */
const setVisibility = (page, state) =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new window.Event('visibilitychange'));
  }, state);

/** Leaves the page and comes back, `times` times. @param {Page} page @param {number} times */
async function returnToApp(page, times) {
  for (let i = 0; i < times; i += 1) {
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await sleep(150);
  }
}

/** @param {Page} page */
const openedUrls = (page) =>
  page.evaluate(() =>
    (window.__QUILLON_TEST__.calls ?? [])
      .filter((c) => c.service === 'urlOpener' && c.name === 'openURL')
      .map((c) => String(c.args[0])),
  );

/** @param {Page} page @param {AppStation} station @param {string} os */
async function startApp(page, station, os) {
  await station.open(page, { os });
  // The prompt reads its stored moments as the app starts.
  await sleep(500);
}

/** Two returns count up to the uses, the third asks. @param {Page} page */
async function promptAfterThreeReturns(page) {
  await returnToApp(page, 2);
  assert.equal(await dialog(page).count(), 0, 'no question before the uses are passed');
  await returnToApp(page, 1);
  await dialog(page).getByText('Share Your Feedback').waitFor();
  await dialog(page).getByText('Do you like this app?').waitFor();
}

/** @param {Page} page */
async function fillForm(
  page,
  { name = 'Reed Marsh', email = ' reed@river.example ', feedback = 'Love the morning show!' } = {},
) {
  await page.getByTestId('feedback-name').fill(name);
  await page.getByTestId('feedback-email').fill(email);
  await page.getByTestId('feedback-text').fill(feedback);
}

/** @param {Page} page */
const send = (page) => page.getByRole('button', { name: 'Send' }).click();

describe('the ratings prompt and the feedback form', () => {
  const station = appSuite({
    config: {
      kelvo: { native: { ratings_manager: { uses_to_prompt: 2, days_to_prompt: 0 } } },
    },
  });

  for (const [os, storeUrl] of /** @type {[string, RegExp][]} */ ([
    // A browser has no store app to take the market: page, so the store's web page opens.
    ['android', /^http:\/\/127\.0\.0\.1:\d+\/market\/store\/apps\/details\?id=com\.quillon\.riverside987$/],
    [
      'ios',
      /^http:\/\/127\.0\.0\.1:\d+\/store\/WebObjects\/MZStore\.woa\/wa\/viewContentsUserReviews\?id=1000000987&pageNumber=0&sortOrdering=2&type=Purple\+Software&mt=8$/,
    ],
  ])) {
    it(`asks at the third return and hands a yes to the store (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await startApp(page, station, os);
        await promptAfterThreeReturns(page);
        await saveScreenshot(page, `ratings-prompt-${os}`);
        await expectAccessible(page, `ratings prompt (${os})`);
        await dialog(page).getByRole('button', { name: 'Yes' }).click();
        await dialog(page).getByText('Would you mind taking a quick moment to leave us a positive review?').waitFor();
        await dialog(page).getByRole('button', { name: 'Rate the App' }).click();
        await page.waitForFunction(() =>
          (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'urlOpener' && c.name === 'openURL'),
        );
        const [opened, ...more] = await openedUrls(page);
        assert.match(opened, storeUrl);
        assert.deepEqual(more, []);
        // Rated: no later return asks again.
        await returnToApp(page, 3);
        assert.equal(await dialog(page).count(), 0);
      });
    });

    it(
      `leads a no to the feedback form, which waits for the station's answer (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await startApp(page, station, os);
          await promptAfterThreeReturns(page);
          await dialog(page).getByRole('button', { name: 'No' }).click();
          await dialog(page).getByText('Would you like to tell us about it?').waitFor();
          await dialog(page).getByRole('button', { name: 'Submit Feedback' }).click();
          await waitForScene(page, 'shareFeedback');
          await page.getByText('Tell Us What You Think').waitFor();
          await saveScreenshot(page, `feedback-form-${os}`);
          await expectAccessible(page, `feedback form (${os})`);

          await send(page);
          await dialog(page).getByText('Feedback cannot be blank').waitFor();
          await saveScreenshot(page, `feedback-form-refused-${os}`);
          await dialog(page).getByRole('button', { name: 'OK' }).click();
          await expectAccessible(page, `feedback form marked (${os})`);

          await fillForm(page, { email: 'reed.river.example' });
          await send(page);
          await dialog(page).getByText('Valid email must be entered').waitFor();
          await dialog(page).getByRole('button', { name: 'OK' }).click();

          // A refusal keeps the form as written, with Send usable.
          await station.control.fault({ path: '/station/feedback', status: 500, times: 1 });
          await fillForm(page);
          await send(page);
          await page.getByTestId('message-banner').getByText('The station is having trouble right now.').waitFor();
          await saveScreenshot(page, `feedback-form-failed-${os}`);
          await page.getByTestId('message-banner-body').click();
          await page.getByTestId('message-banner').waitFor({ state: 'detached', timeout: 5000 });
          assert.equal(await page.getByTestId('feedback-text').inputValue(), 'Love the morning show!');
          assert.equal(await page.getByText('Thanks for your feedback!').count(), 0);

          // A slow answer is waited for, with Send disabled.
          await station.control.fault({ path: '/station/feedback', delay: 2000, times: 1 });
          await send(page);
          await sleep(1200);
          assert.equal(await page.getByText('Thanks for your feedback!').count(), 0, 'no thanks before the answer');
          // Disabled: drawn faint and not pressable.
          assert.deepEqual(
            await page
              .getByTestId('feedback-send')
              .evaluate((e) => [getComputedStyle(e).opacity, getComputedStyle(e).pointerEvents]),
            ['0.2', 'none'],
          );
          await saveScreenshot(page, `feedback-form-sending-${os}`);
          await page.getByTestId('message-banner').getByText('Thanks for your feedback!').waitFor();
          await sleep(600); // the banner slides in
          await saveScreenshot(page, `feedback-thanks-${os}`);
          assert.equal(await page.getByTestId('share-feedback').count(), 0, 'the form has closed');

          // The refused one never reached the station's record.
          const bodies = await station.control.feedback();
          assert.equal(bodies.length, 1);
          const [body] = bodies;
          assert.deepEqual(Object.keys(body), [
            'name',
            'email',
            'feedback',
            'os',
            'os_version',
            'model',
            'app_version',
          ]);
          assert.deepEqual(body, {
            name: 'Reed Marsh',
            email: 'reed@river.example',
            feedback: 'Love the morning show!',
            os,
            os_version: '',
            model: '',
            app_version: '0.1.0 (0.1.0)',
          });
        });
      },
    );
  }
});
