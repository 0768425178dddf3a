// The now-playing takeover of the full player style and song alerts: the takeover's two
// forms and its buttons, the sign-up with its verification against the demo station's
// contacts, and the confirmation that follows the stored answer of an added alert.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appState,
  appSuite,
  currentScene,
  dispatch,
  expectAccessible,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForState,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;
/**
 * `song_id` is what a subscription carries and `collection_id` is looked for in the address of the
 * art, so both tie the checks below to this song. `id` is not sent with an alert.
 */
const SONG = {
  id: 'play-501',
  song_id: 7001,
  title: 'Morning on the Levee',
  artist: 'The Heron Trio',
  collection_id: 'ZPH_LEVEE01',
  // Long enough that the now-playing schedule asks nothing more while a test runs.
  seconds_left: 900,
};

/** @param {Page} page */
const dialog = (page) => page.getByRole('alertdialog');

/** The one button of that name in view (each stack keeps its own navigation bar). @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('now-playing takeover and song alerts', () => {
  const station = appSuite({
    config: { kelvo: { native: { adswizz: null, player: { full_style: '1' } } } },
  });

  /** @param {Page} page @param {string} os */
  async function openApp(page, os) {
    // The resource is set before the page opens so that the start-up already finds this song. The
    // explicit `getNowPlaying` then asks for it whatever the schedule does, and the title shows
    // that the answer has been drawn.
    await station.control.putResource('/station/nowPlaying', { now_playing: SONG, future_songs: [] });
    await station.open(page, { os });
    await page.evaluate(() => window.__QUILLON_TEST__.actions.getNowPlaying());
    await page.getByTestId('takeover-title').getByText(SONG.title).last().waitFor();
  }

  /** @param {string} [path] */
  const alertRequests = async (path = '/notifications') =>
    (await station.control.requests()).filter((/** @type {any} */ r) => r.path.startsWith(path));

  for (const os of ['android', 'ios']) {
    it(
      `shows the song over its art with four buttons, shrinks to a row and comes back (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openApp(page, os);
          const takeover = page.getByTestId('now-playing-takeover');
          for (const text of ['NOW', 'PLAYING', SONG.artist])
            await takeover.getByText(text, { exact: true }).last().waitFor();
          for (const name of ['Like', 'Dislike', 'Song alert', 'Song info']) {
            // `isVisible` answers at once without waiting, so it relies on the texts above having
            // been drawn first.
            assert.ok(await button(page, name).isVisible(), name);
          }
          const art = await takeover.locator('img').first().getAttribute('src');
          assert.match(art ?? '', /ZPH_LEVEE01/);
          await saveScreenshot(page, `takeover-large-${os}`);
          await expectAccessible(page, `takeover large (${os})`);

          // Shrinks the banner through the store, without a gesture. The wait for Expand player
          // comes before the check on Like, because that check does not wait.
          await dispatch(page, { type: 'RESIZE_BANNER', payload: 'min' });
          await button(page, 'Expand player').waitFor();
          assert.equal(await button(page, 'Like').isVisible(), false);
          await saveScreenshot(page, `takeover-small-${os}`);
          await expectAccessible(page, `takeover small (${os})`);
          // The navigation bar's own buttons lie over the row; a tap there reaches the header, which restores it too.
          const box = await page.getByTestId('takeover-expand').filter({ visible: true }).boundingBox();
          assert.ok(box);
          // Clicks the middle of the row by coordinates: a row at x 0 and 400 wide is hit at 200.
          // A click through the locator would wait for the row itself to receive the tap, which
          // the buttons over it prevent.
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await button(page, 'Like').waitFor();
          assert.equal((await appState(page)).nowPlaying.bannerSize, 'max');
        });
      },
    );

    it(
      `likes the song and asks for now playing again when the page is shown again (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openApp(page, os);
          await button(page, 'Like').click();
          await page.waitForFunction(() => window.__QUILLON_TEST__.getState().nowPlaying.liked === true);
          const rated = await station.control.requests('/songs/rate');
          assert.equal(rated.length, 1);
          assert.equal(rated[0].body.direction, 1);
          // Filled with the station's colour.
          const fill = await button(page, 'Like').evaluate((e) => getComputedStyle(e).backgroundColor);
          // This is how a browser reports a background that was not painted: a fully transparent
          // black.
          assert.notEqual(fill, 'rgba(0, 0, 0, 0)');

          const asked = async () => (await station.control.requests('/station/nowPlaying')).length;
          // Taken before the visibility events, so requests made by the start and by `openApp` do
          // not enter the difference.
          const before = await asked();
          /** @param {'hidden' | 'visible'} state */
          const show = (state) =>
            page.evaluate((s) => {
              // The own property hides the getter inherited by `document`, and `configurable` lets
              // the next call of `show` define it again; without it the second call would throw.
              // The value is set before the event, since listeners may read it as they run.
              Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
              document.dispatchEvent(new window.Event('visibilitychange'));
            }, state);
          // Of the three events just the last may ask: the page was visible already, then it is
          // hidden, then it returns. Three events therefore add one request, and the second's wait
          // leaves time for a surplus one to show.
          await show('visible');
          await show('hidden');
          await show('visible');
          await sleep(1000);
          assert.equal(await asked(), before + 1);
        });
      },
    );

    it(
      `signs up by text message from the alert button and reports the verification (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openApp(page, os);
          await button(page, 'Song alert').click();
          await page.getByText('How do you want to receive alerts?').waitFor();
          assert.equal(await currentScene(page), 'selectSongAlertTypeScene');
          assert.deepEqual(await alertRequests(), []);
          await saveScreenshot(page, `song-alert-signup-${os}`);
          await expectAccessible(page, `song-alert sign-up (${os})`);

          const verify = button(page, 'Verify');
          await page.getByTestId('alert-name').fill('Reed');
          // With dashes the number does not pass and Verify stays disabled; the same ten digits
          // alone enable it.
          await page.getByTestId('alert-phone').fill('555-123-4567');
          assert.equal(await verify.getAttribute('aria-disabled'), 'true');
          await page.getByTestId('alert-phone').fill('5551234567');
          // An enabled button may lack the attribute or hold "false", so the test is for anything
          // but "true".
          await page.waitForFunction(
            () => document.querySelector('[data-testid="verify-button"]')?.getAttribute('aria-disabled') !== 'true',
          );
          await verify.click();
          await dialog(page).getByText('A verification message has been sent to 5551234567').waitFor();
          await dialog(page).getByText('Please respond to enable alerts').waitFor();
          const [sent] = await alertRequests();
          assert.equal(sent.path, '/notifications/subscribe');
          // The whole query is compared, so a surplus parameter fails too. `key` is compared with
          // itself: it must be there, but its value is not judged. A first alert starts with a
          // repeat of 1.
          assert.deepEqual(sent.query, {
            key: sent.query.key,
            service: 'sms',
            contact: '5551234567',
            product: 'voxlet',
            'subscriptions[0][song_id]': '7001',
            'subscriptions[0][repeat]': '1',
          });
          await saveScreenshot(page, `song-alert-verification-${os}`);
          await expectAccessible(page, `verification dialog (${os})`);
          await dialog(page).getByRole('button', { name: 'OK' }).click();
          await waitForScene(page, 'homeScene');
        });
      },
    );

    it(
      `confirms an added alert only once its delayed answer is in, and not after a failure (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          // The contact is stored at the station first, and its `contact_id` goes into the
          // dispatched payload, so that the app and the station speak of the same contact.
          const contact = await station.control.songAlerts.preset({
            service: 'sms',
            contact: '5551234567',
            opted_in: 1,
          });
          await openApp(page, os);
          await dispatch(page, {
            type: 'UPDATE_ALERT_TYPE_FULFILLED',
            payload: {
              service: 'sms',
              contact: '5551234567',
              contact_id: contact.contact_id,
              opted_in: 1,
              subscriptions: [],
            },
          });
          await station.control.fault({ path: '/notifications/subscribe', delay: 2000, times: 1 });
          await button(page, 'Song alert').click();
          // The answer takes at least 2000 ms, so a dialog at 1200 ms would have come from the tap
          // itself. The next wait, up to 5000 ms, covers the answer's arrival.
          await sleep(1200);
          assert.equal(await dialog(page).count(), 0);
          await dialog(page).getByText(`An alert has been added for "${SONG.title}"`).waitFor({ timeout: 5000 });
          assert.equal((await appState(page)).songAlerts.alerts[0].reference_id, '7001');
          await dialog(page).getByRole('button', { name: 'Manage Alerts' }).click();
          await waitForScene(page, 'songAlerts');

          await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
          await waitForScene(page, 'homeScene');
          await station.control.fault({ path: '/notifications/subscribe', status: 500, times: 1 });
          await button(page, 'Song alert').click();
          // The message shows that the failed answer has come in; after it, half a second is left
          // for a wrong confirmation to appear before the count, which does not wait.
          await page.getByText('The station is having trouble right now.').waitFor();
          await sleep(500);
          assert.equal(await dialog(page).count(), 0);
        });
      },
    );

    it(`signs up for push with a registered token (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page, { context }) => {
        // Permission is granted before the page opens, as the app sets push up when its home
        // screen opens. It is granted for an origin, so the path is cut from the station's
        // address.
        await context.grantPermissions(['notifications'], { origin: new URL(station.url).origin });
        await openApp(page, os);
        // The home screen sets push up as it opens: its registration first, then the test's token.
        await waitForState(
          page,
          (/** @type {any} */ s) => Boolean(s.settings.notifications.token?.token),
          'push registered',
        );
        await dispatch(page, {
          type: 'CHANGE_NOTIFICATION_SETTING',
          payload: { setting: 'token', value: { token: 'tok-e2e' } },
        });
        await button(page, 'Song alert').click();
        await page.getByRole('radio', { name: 'Push' }).filter({ visible: true }).click();
        await page.getByText('Press verify to set up push alerts').waitFor();
        await saveScreenshot(page, `song-alert-push-${os}`);
        await expectAccessible(page, `push sign-up (${os})`);
        await button(page, 'Verify').click();
        await dialog(page).getByText('Alert method has been updated').waitFor();
        const [sent] = await alertRequests();
        assert.equal(sent.query.service, 'push');
        // The push contact joins platform and token with a bar, as in ios|tok-e2e.
        assert.equal(sent.query.contact, `${os}|tok-e2e`);
      });
    });
  }

  it('on iOS without the permission asks about push notifications once', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await openApp(page, 'ios');
      await button(page, 'Song alert').click();
      await page.getByRole('radio', { name: 'Push' }).filter({ visible: true }).click();
      const title = '"Riverside 98.7" Would Like to Send You Push Notifications';
      await dialog(page).getByText(title).waitFor();
      await expectAccessible(page, 'push permission dialog');
      // Raises the same occasion while the dialog is open: the count must stay at one and not
      // become two. After the refusal the same change must open none.
      await dispatch(page, { type: 'CHANGE_NOTIFICATION_SETTING', payload: { setting: 'all', value: true } });
      await sleep(300);
      assert.equal(await dialog(page).count(), 1);
      await dialog(page).getByRole('button', { name: "Don't Allow" }).click();
      await dispatch(page, { type: 'CHANGE_NOTIFICATION_SETTING', payload: { setting: 'all', value: true } });
      await sleep(300);
      assert.equal(await dialog(page).count(), 0);
      assert.deepEqual(await alertRequests(), []);
    });
  });
});
