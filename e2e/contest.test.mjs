// The contest lightbox the contest poll opens, in both editions, against the demo
// station's contest, as on Android and on an iPhone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  currentScene,
  expectAccessible,
  saveScreenshot,
  sleep,
  waitForState,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 90_000;
/**
 * The browser is given these coordinates and the recorded entry must carry the same numbers, so
 * they have to arrive unrounded.
 */
const POSITION = { latitude: 44.9778, longitude: -93.265 };
/**
 * Kept in sorted order, because the recorded entry's keys are sorted before the strict comparison.
 * A new field has to go in at its sorted place, as "emailOptIn" stands after "email" and before
 * "firstName".
 */
const ENTRY_KEYS = [
  'acceptedRules',
  'address',
  'city',
  'email',
  'emailOptIn',
  'firstName',
  'lastName',
  'latitude',
  'longitude',
  'phoneNumber',
  'state',
  'submitted',
  'zipCode',
];
/**
 * The exact accessible name of the rules box. It serves both to find the box by its role and to
 * check the list of box labels, so a change of wording in the app has to be made here too.
 */
const RULES_BOX =
  'I agree to be bound by the contest rules and that I meet all the eligibility requirements in the linked rules';

/** A contest without e-mail, address or button text. */
const PLAIN_CONTEST = {
  id: 'rvsd-contest-plain',
  image_url: '{{origin}}/images/contest/tickets.png',
  description: 'Name the new morning show and win a year of free coffee!',
  rules_url: '{{pagesOrigin}}/pages/contest-rules',
};

/** @param {Page} page */
const form = (page) => page.getByTestId('contest-form');

/** The placeholders of the form's fields, in order. @param {Page} page */
const fieldNames = (page) =>
  form(page)
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => i.getAttribute('placeholder')));

/** The accessible names of the form's check boxes, in order. @param {Page} page */
const boxNames = (page) =>
  form(page)
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));

/** @param {Page} page @param {string} placeholder */
const field = (page, placeholder) => form(page).getByPlaceholder(placeholder, { exact: true });

/**
 * Opens the app where the listener grants the position, and waits for the contest lightbox.
 * @param {Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {AppStation} station
 * @param {string} os
 */
async function openContest(page, context, station, os) {
  // Permissions are kept by origin, so the path of the station's address is dropped. The grant and
  // the position come before the app opens, so a request for the position finds both in place.
  await context.grantPermissions(['geolocation'], { origin: new URL(station.url).origin });
  await context.setGeolocation(POSITION);
  await station.open(page, { os, scene: 'contest' });
  await form(page).waitFor();
  // The form can be in the page before it has come to rest. The pause comes before any caller
  // measures or photographs it.
  await sleep(500);
}

for (const os of ['android', 'ios']) {
  describe(`contest entry (default edition, ?os=${os})`, () => {
    // One station serves the three tests of this block, so each test sets its own offer before it
    // opens a page.
    const station = appSuite();

    it(
      'offers the contest, refuses an incomplete form and records a valid entry once',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // The offer has to stand before the app starts, because the app's own poll brings up the
        // lightbox and no step of the test does.
        await station.control.offers({ contest: true, record: PLAIN_CONTEST });
        await withPage(t, async (page, { context }) => {
          await openContest(page, context, station, os);
          await form(page).getByRole('img', { name: 'Contest picture' }).waitFor();
          await form(page).getByText(PLAIN_CONTEST.description, { exact: true }).waitFor();
          await form(page).getByText('NO THANKS', { exact: true }).waitFor();
          await form(page).getByText('ENTER TO WIN', { exact: true }).waitFor();
          // The record has no e-mail or address keys, so just the names and the phone number are
          // asked for, and the rules box is the single check box.
          assert.deepEqual(await fieldNames(page), ['First Name', 'Last Name', 'Phone Number']);
          assert.deepEqual(await boxNames(page), [RULES_BOX]);
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `contest-form-${os}`)}`);
          await expectAccessible(page, `contest form (${os})`);

          // The link opens the rules outside the app and leaves the box as it was.
          const popup = context.waitForEvent('page');
          // The wait for the new page began before this click. Begun after it, it could miss a
          // page that opens at once.
          await form(page).getByRole('link', { name: 'contest rules' }).click();
          await (await popup).close();
          const calls = await page.evaluate(() => window.__QUILLON_TEST__.calls ?? []);
          const opened = calls.filter((c) => c.service === 'urlOpener' && c.name === 'openURL').map((c) => c.args[0]);
          // Comparing the whole list shows that the link was opened once. It also shows that the
          // "{{pagesOrigin}}" of the record's rules address was filled in with the station's own
          // pages address.
          assert.deepEqual(opened, [`${station.pagesUrl}pages/contest-rules`]);
          assert.equal(await page.getByTestId('contest-rules-box').getAttribute('aria-checked'), 'false');

          // The box unchecked: the Error dialog, and nothing sent.
          await field(page, 'First Name').fill('Dana');
          // The name and number are good enough to be accepted further down, which leaves the
          // unchecked box as the one reason for the refusal.
          await field(page, 'Phone Number').fill('555-123-4567');
          // The button's visible text is in capitals, but its accessible name is "Enter to Win".
          // An exact match minds the case, so the two forms can't be swapped.
          await form(page).getByRole('button', { name: 'Enter to Win', exact: true }).click();
          const dialog = page.getByRole('alertdialog', { name: 'Error' });
          await dialog
            .getByText('You must accept the rules, provide a name and provide a valid phone number.')
            .waitFor();
          await expectAccessible(page, `contest refused (${os})`);
          await dialog.getByRole('button', { name: 'OK' }).click();
          await dialog.waitFor({ state: 'detached' });
          assert.deepEqual(await station.control.contestEntries(), []);

          // A valid entry goes with the position, the lightbox closes and the thanks leave after 3 s.
          await form(page).getByRole('checkbox', { name: RULES_BOX }).click();
          // Nothing is typed again after the refusal. The entry recorded below therefore also
          // shows that the form kept the name and number through the Error dialog.
          await form(page).getByRole('button', { name: 'Enter to Win', exact: true }).click();
          const thanks = page.getByText('Thank you for entering the contest', { exact: true });
          await thanks.waitFor({ timeout: APP_TIMEOUT });
          // The time is taken as soon as the thanks are seen. The checks and the screenshot that
          // follow run while the message is up and count towards its measured time.
          const shownAt = Date.now();
          const entries = await station.control.contestEntries();
          assert.equal(entries.length, 1);
          assert.deepEqual(Object.keys(entries[0]).sort(), ENTRY_KEYS);
          // Fields the form doesn't show are still sent, as empty strings, and the e-mail consent
          // as false. The last name left blank is an empty string too, not a missing key.
          assert.deepEqual(entries[0], {
            firstName: 'Dana',
            lastName: '',
            phoneNumber: '555-123-4567',
            email: '',
            emailOptIn: false,
            address: '',
            city: '',
            state: '',
            zipCode: '',
            latitude: POSITION.latitude,
            longitude: POSITION.longitude,
            acceptedRules: true,
            submitted: true,
          });
          await form(page).waitFor({ state: 'detached' });
          // Searches the scene and everything inside it, so it doesn't matter which element
          // carries the colour. Computed colours come back in the "rgb(r, g, b)" form, so the
          // comparison has to be written that way. It has to run before the thanks leave.
          const green = await page
            .getByTestId('scene-message')
            .evaluate((scene) =>
              [scene, ...scene.querySelectorAll('*')].some(
                (n) => getComputedStyle(n).backgroundColor === 'rgb(10, 147, 10)',
              ),
            );
          assert.ok(green, 'the thanks are green');
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `contest-thanks-${os}`)}`);
          // This wait is longer than the check below accepts, so thanks that leave somewhat late,
          // say after 5500 ms, fail with their measured time and not with a bare time-out.
          await thanks.waitFor({ state: 'detached', timeout: 6000 });
          const shownFor = Date.now() - shownAt;
          // The limits leave room around 3 s for noticing the message late at either end. Thanks
          // seen 300 ms late and gone on time measure about 2700 ms, which passes.
          assert.ok(shownFor > 2000 && shownFor < 5000, `the thanks showed for ${shownFor} ms`);

          // Not offered again after a reload.
          const asked = (await station.control.requests('/station/contest')).length;
          await page.reload();
          await waitForTestHandle(page);
          await waitForState(page, (s) => s.menu.loaded, 'the app restarted');
          const deadline = Date.now() + APP_TIMEOUT;
          // The count from before the reload is the baseline: with 4 requests logged then, the
          // loop ends at the fifth, or at the deadline.
          while ((await station.control.requests('/station/contest')).length <= asked && Date.now() < deadline) {
            await sleep(200);
          }
          // The station logs the request before the app has dealt with the answer. Without this
          // pause the checks for a missing lightbox could pass simply because it had not opened
          // yet.
          await sleep(1500);
          assert.notEqual(await currentScene(page), 'contest');
          assert.equal(await form(page).count(), 0);
          // Read after the reload, so the contest's id must have outlived the page that sent the
          // entry.
          assert.ok((await appState(page)).contest.dismissed.includes('rvsd-contest-plain'));
        });
      },
    );

    it(
      'shows a refused entry in the red bar over the form, keeping every value',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.offers({ contest: true, record: PLAIN_CONTEST });
        // The fault covers POST alone. The poll's GET still gets the contest, so the lightbox
        // opens and just the sending fails.
        await station.control.fault({
          path: '/station/contest',
          method: 'POST',
          status: 400,
          body: { error: 'invalid_entry', message: 'This phone number has already entered today.' },
        });
        await withPage(t, async (page, { context }) => {
          await openContest(page, context, station, os);
          // Only a last name is given, and the number is written with spaces. The station's own
          // message appears below, so the form's check let both through.
          await field(page, 'Last Name').fill('Reyes');
          await field(page, 'Phone Number').fill('555 123 4567');
          await form(page).getByRole('checkbox', { name: RULES_BOX }).click();
          await form(page).getByRole('button', { name: 'Enter to Win', exact: true }).click();
          const banner = page.getByTestId('scene-modalmessage');
          await banner.getByText('This phone number has already entered today.', { exact: true }).waitFor();
          await sleep(400);
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `contest-refused-${os}`)}`);
          await expectAccessible(page, `contest entry refused (${os})`);
          assert.equal(await field(page, 'Last Name').inputValue(), 'Reyes');
          assert.equal(await field(page, 'Phone Number').inputValue(), '555 123 4567');
          assert.equal(await page.getByTestId('contest-rules-box').getAttribute('aria-checked'), 'true');
          // The banner is a scene of its own on top of the contest, so it is the current scene
          // although the form is still there with its values.
          assert.equal(await currentScene(page), 'modalmessage');
          // The form under the banner stays within a screen reader's reach; the tabs under the form do not.
          await form(page).getByRole('button', { name: 'Enter to Win', exact: true }).waitFor();
          // A search by role passes over elements hidden from assistive technology, so a count of
          // 0 holds even if the tabs are still drawn.
          assert.equal(await page.getByRole('tablist').count(), 0);
        });
      },
    );
    it(
      "closing the failed contest's banner does not ask again; the poll keeps its time",
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.offers({ contest: true, record: PLAIN_CONTEST });
        await station.control.fault({
          path: '/station/contest',
          method: 'GET',
          status: 500,
          body: { error: 'server_error', message: 'Contests are taking a break.' },
        });
        await withPage(
          t,
          async (page) => {
            // The poll's request fails in this test, so no lightbox comes. The shared opening
            // helper would wait for its form in vain.
            await station.open(page, { os, scene: null });
            const banner = page.getByTestId('message-banner');
            await banner.getByText('Contests are taking a break.').waitFor();
            await expectAccessible(page, `contest failed (${os})`);
            // The first request's time is the baseline for the interval measured below, so there
            // must be just one at this point.
            const [first, ...others] = await station.control.requests('/station/contest');
            assert.deepEqual(others, [], 'one request at the entry to the first tab');

            // A tap needs a touch-enabled browser context, which the options at the end of this
            // call ask for.
            await banner.getByRole('button', { name: 'Close' }).tap();
            await banner.waitFor({ state: 'detached' });
            const closedAt = Date.now();
            // The next request is the home screen's own, five seconds after it was shown.
            const deadline = Date.now() + APP_TIMEOUT;
            let requests = [first];
            while (requests.length < 2 && Date.now() < deadline) {
              await sleep(100);
              requests = await station.control.requests('/station/contest');
            }
            // Stays undefined if the deadline passed with one request. The assertion after it
            // catches that before the time is read.
            const [, next] = requests;
            assert.ok(next, 'the poll asks again');
            // Half a second of slack is left on the five: a request 4600 ms after the first
            // passes, one set off by a close at 2000 ms does not.
            assert.ok(
              next.time - first.time >= 4500,
              `the next request came ${next.time - first.time} ms after the first`,
            );
            assert.ok(next.time - closedAt >= 1000, 'no request at the close');
            await banner.getByText('Contests are taking a break.').waitFor();
            await expectAccessible(page, `contest failed again (${os})`);
          },
          { hasTouch: true },
        );
      },
    );
  });

  describe(`contest entry (orvik edition, ?os=${os})`, () => {
    const station = appSuite({ variant: 'orvik', config: { kelvo: { is_orvik: '1' } } });

    it(
      'lays out e-mail, address and four boxes; "No Thanks" shows the tab container',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // Without a record of its own, the station offers its demo contest, whose id is checked at
        // the end of this test.
        await station.control.offers({ contest: true });
        await withPage(t, async (page, { context }) => {
          await openContest(page, context, station, os);
          await form(page).getByText('COUNT ME IN', { exact: true }).waitFor();
          assert.deepEqual(await fieldNames(page), [
            'First Name',
            'Last Name',
            'Phone Number',
            'Email',
            'Address',
            'City',
            'State',
            'Zip Code',
          ]);
          // Rounding lets fields at 411.8 and 412.2 count as one row. A field without a box on the
          // page gives -1.
          const top = async (/** @type {string} */ name) =>
            Math.round((await field(page, name).boundingBox())?.y ?? -1);
          assert.equal(await top('Email'), await top('Phone Number'), '"Email" beside "Phone Number"');
          assert.equal(await top('City'), await top('Address'), 'address and city on one row');
          assert.equal(await top('Zip Code'), await top('State'), 'state and zip code on the next');
          assert.ok((await top('State')) > (await top('Address')), 'the address in two rows');
          assert.deepEqual(await boxNames(page), [
            'Email me news and offers from Riverside 98.7',
            'Notify me by email if I win',
            RULES_BOX,
            'Send me app notifications for future contests',
          ]);
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `contest-form-orvik-${os}`)}`);
          await expectAccessible(page, `orvik contest form (${os})`);

          await form(page).getByRole('button', { name: 'No Thanks', exact: true }).click();
          await form(page).waitFor({ state: 'detached' });
          await page.getByRole('tablist').first().waitFor();
          assert.notEqual(await currentScene(page), 'contest');
          // Declining puts the id in the same list as a completed entry does, and nothing else may
          // be in it.
          assert.deepEqual((await appState(page)).contest.dismissed, ['rvsd-contest-festival']);
        });
      },
    );
  });
}
