// The song alerts list and its count editor against the demo station's contacts: the method
// banner, counts raised at once and sent with their position, removal, search, and the
// editor embedding the sign-up.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appState,
  appSuite,
  currentScene,
  dispatch,
  expectAccessible,
  saveScreenshot,
  waitForScene,
  waitForState,
  withPage,
} from './harness.mjs';

/**
 * Bounds a whole test, whereas the 500 ms waits further down are what separates a count raised at
 * once from one that waits for the answer.
 */
const TEST_TIMEOUT = 60_000;

/** The one button of that name in view. @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** @param {Page} page @param {string} key @param {Record<string, unknown>} [props] */
const open = (page, key, props) =>
  page.evaluate(({ k, p }) => window.__QUILLON_TEST__.navigation.open(k, p), { k: key, p: props });

describe('song alerts list and count editor', () => {
  const station = appSuite({
    config: { kelvo: { native: { adswizz: null } } },
  });

  /** A verified text contact with three library songs, held by the app as after a sign-up. @param {Page} page */
  async function signedUp(page) {
    // The tests below compare these positions and repeats: 7001 sits at index 0 with 2, 7010 at
    // index 1 with 1 and 7019 at index 2 with 3. Another order or number breaks the checks on
    // `subscriptions[n]`.
    const contact = await station.control.songAlerts.preset({
      service: 'sms',
      contact: '5551234567',
      opted_in: 1,
      subscriptions: [
        { song_id: 7001, repeat: 2 },
        { song_id: 7010, repeat: 1 },
        { song_id: 7019, repeat: 3 },
      ],
    });
    // Hands the station's answer to the store without the sign-up form, so the page must already
    // be open. `service` comes after the spread and wins over a `service` in the contact.
    await dispatch(page, { type: 'UPDATE_ALERT_TYPE_FULFILLED', payload: { ...contact, service: 'sms' } });
    return contact;
  }

  /** @param {Page} page @param {string} os */
  async function openApp(page, os) {
    await station.open(page, { os });
  }

  // The list's own read of /notifications/subscriptions is not counted here, because the two paths
  // part at "subscrib" and "subscrip". What remains are the requests that store a count.
  const subscribes = async () =>
    (await station.control.requests()).filter((/** @type {any} */ r) => r.path.startsWith('/notifications/subscribe'));

  for (const os of ['android', 'ios']) {
    it(
      `lists the alerts with the method banner; plus, remove and search (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openApp(page, os);
          await signedUp(page);
          await station.control.clearRequests();
          await open(page, 'songAlerts');
          await page.getByText('You are currently signed up to receive alerts via text to 5551234567').waitFor();
          await page.getByText('Skylark Waltz').waitFor();
          assert.equal((await station.control.requests('/notifications/subscriptions')).length, 1);
          await page.getByText('Night Ferry').waitFor();
          await page.locator('img').last().waitFor();
          await saveScreenshot(page, `song-alerts-list-${os}`);
          await expectAccessible(page, `song alerts list (${os})`);

          // Under a search the row's own position in the stored list is sent.
          await station.control.fault({ path: '/notifications/subscribe', delay: 1500, times: 1 });
          // Typed in capitals while the title reads Night Ferry, which shows that the search
          // ignores case.
          await page.getByLabel('Artist & Song Search').filter({ visible: true }).fill('FERRY');
          // Once this row is gone the filter has been applied, so the click that follows falls on
          // the filtered list.
          await page.getByText('Skylark Waltz').waitFor({ state: 'hidden' });
          await button(page, 'More alerts for Night Ferry').click();
          // The answer is held back for 1500 ms and this wait ends after 500, so the 4 (3 from the
          // preset plus 1) must have been shown before the answer came.
          await page
            .getByTestId('alert-count')
            .filter({ visible: true })
            .getByText('4', { exact: true })
            .waitFor({ timeout: 500 });
          await waitForState(page, (s) => s.songAlerts.loading === false, 'the count answer');
          const [sent] = await subscribes();
          // The search leaves Night Ferry as the first row on screen, yet it is third in the
          // preset, hence index 2 and not 0.
          assert.equal(sent.query['subscriptions[2][song_id]'], '7019');
          assert.equal(sent.query['subscriptions[2][repeat]'], '4');

          await page.getByLabel('Artist & Song Search').filter({ visible: true }).fill('zzz');
          await page.getByText('None of your alerts match the term zzz').waitFor();
          await saveScreenshot(page, `song-alerts-no-match-${os}`);
          // The empty search brings the rows back; the remove button pressed next belongs to a row
          // that "zzz" had filtered out.
          await page.getByLabel('Artist & Song Search').filter({ visible: true }).fill('');

          // Read before the click, since the alert leaves the list with its removal. Index 0 is
          // song 7001, Morning on the Levee.
          const removeId = (await appState(page)).songAlerts.alerts[0].id;
          await button(page, 'Remove the alert for Morning on the Levee').click();
          await page.getByText('Morning on the Levee').waitFor({ state: 'hidden' });
          const updates = await station.control.requests('/notifications/update');
          assert.equal(updates.length, 1);
          // Query values arrive as text and the strict comparison does not convert, so the id is
          // turned into a string first.
          assert.equal(updates[0].query['subscriptions[0][notification_id]'], String(removeId));
          assert.equal(updates[0].query['subscriptions[0][delete]'], '1');

          await button(page, 'Change alert type').click();
          await waitForScene(page, 'selectSongAlertTypeScene');
          await page.getByText('How do you want to receive alerts?').waitFor();
        });
      },
    );

    it(
      `edits a count at once, VERIFY never reacts and CANCEL returns (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openApp(page, os);
          await signedUp(page);
          await open(page, 'songAlerts');
          await page
            .getByTestId('song-alert-open')
            .filter({ hasText: 'Skylark Waltz' })
            .filter({ visible: true })
            .click();
          await waitForScene(page, 'createSongAlertsScene');
          await page.getByText('How many alerts do you want to receive for Skylark Waltz by Meadowlark?').waitFor();
          await page.getByText('How do you want to receive alerts?').waitFor();
          await page.getByTestId('editor-count').getByText('1', { exact: true }).waitFor();
          await saveScreenshot(page, `song-alert-editor-${os}`);
          await expectAccessible(page, `song alert editor (${os})`);

          await station.control.clearRequests();
          await station.control.fault({ path: '/notifications/subscribe', delay: 1500, times: 1 });
          await button(page, 'More alerts').click();
          await page.getByTestId('editor-count').getByText('2', { exact: true }).waitFor({ timeout: 500 });
          await waitForState(page, (s) => s.songAlerts.loading === false, 'the count answer');
          const [sent] = await subscribes();
          assert.equal(sent.query['subscriptions[1][repeat]'], '2');

          // `force` skips Playwright's wait for an actionable button, which could otherwise hold
          // the click back until the timeout. The scene and the request count then show that the
          // click had no effect.
          await button(page, 'Verify').click({ force: true });
          assert.equal(await currentScene(page), 'createSongAlertsScene');
          assert.equal((await subscribes()).length, 1);
          await button(page, 'Cancel').click();
          await waitForScene(page, 'songAlerts');
          // Two rows now show 2, song 7001 from the preset and 7010 after the edit, so without
          // `first()` the locator would match two elements and Playwright would refuse it.
          await page
            .getByTestId('alert-count')
            .filter({ visible: true })
            .getByText('2', { exact: true })
            .first()
            .waitFor();
        });
      },
    );
  }

  // Without `signedUp` the app holds no contact, and opening the list must then leave the
  // notification paths alone altogether.
  it('shows no alerts and asks nothing on fresh storage', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openApp(page, 'android');
      await station.control.clearRequests();
      await open(page, 'songAlerts');
      await page.getByText("You currently don't have any song alerts.").waitFor();
      await page.getByText('Tap the alert icon by the song to set up.').waitFor();
      assert.deepEqual(
        (await station.control.requests()).filter((/** @type {any} */ r) => r.path.startsWith('/notifications')),
        [],
      );
      await saveScreenshot(page, 'song-alerts-none');
      await expectAccessible(page, 'song alerts, none');
    });
  });
});
