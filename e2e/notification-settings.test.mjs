// Push notification settings against the demo station's push-tag service: the channel rows,
// counties (Android's list, iOS's wheel) and kinds of weather become tags on the device, the
// master switch takes them all off and back, and iOS without permission asks first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appState, appSuite, expectAccessible, saveScreenshot, sleep, waitForScene, withPage } from './harness.mjs';

/**
 * Kept well above the 10 s polls below, so that a poll that runs out ends in its own assertion,
 * which shows what arrived, and not in a bare test timeout.
 */
const TEST_TIMEOUT = 60_000;
/**
 * Ends the weather tags of Willow County: with Tornado Warning on, the pair is TO:W:99001. It has
 * to agree with the code the app sends when that county is picked by name.
 */
const WILLOW = '99001';
const HERON = '99003';

/**
 * @param {Page} page @param {AppStation} station @param {string} os
 * @param {() => Promise<void>} [beforeOpening] what to store before the screen opens
 */
async function openNotificationSettings(page, station, os, beforeOpening) {
  // The app has to be up before the hook runs, because a hook may wait on the app's own state
  // through the page.
  await station.open(page, { os });
  await beforeOpening?.();
  await page.evaluate(() => window.__QUILLON_TEST__.navigation.open('notificationSettings'));
  await waitForScene(page, 'notificationSettings');
  // The same words can match more than one element, and a Playwright wait on several matches
  // throws, hence first().
  await page.getByText('Push Notifications', { exact: true }).first().waitFor();
}

/** @param {Page} page @param {string} label */
const toggle = (page, label) => page.getByRole('switch', { name: label, exact: true });

/** @param {Page} page @param {string} label */
const isOn = async (page, label) => (await toggle(page, label).getAttribute('aria-checked')) === 'true';

/** The weather tag changes the station received, as "PUT tag" and "DELETE tag". @param {{ control: import('./harness.mjs').Control }} station */
async function weatherChanges(station) {
  // Weather tags join a kind and a county with colons, as in TO:W:99001, while channel tags such
  // as breaking have none. The colon filter therefore leaves the channel changes out, and their
  // timing cannot disturb the lists compared here.
  const { log } = await station.control.pushTags();
  return log
    .filter((/** @type {JsonRecord} */ e) => String(e.tag).includes(':'))
    .map((/** @type {JsonRecord} */ e) => `${e.method} ${e.tag}`);
}

/** @param {{ control: import('./harness.mjs').Control }} station @param {string[]} expected */
async function expectWeatherChanges(station, expected) {
  // The log grows through a test, so the expected list has to name each weather change since the
  // test began, in order, and not just the newest. Polling ends when the log is long enough; the
  // comparison then checks content and order.
  const deadline = Date.now() + 10_000;
  let seen = await weatherChanges(station);
  while (Date.now() < deadline && seen.length < expected.length) {
    await sleep(100);
    seen = await weatherChanges(station);
  }
  // Also reached when the 10 s run out, so that the failure shows which changes did arrive.
  assert.deepEqual(seen, expected);
}

/** @param {Page} page @param {string} os @param {string} county */
async function addCounty(page, os, county) {
  // The row that opens the chooser has the role of a link on iOS and of a button on Android, so
  // one locator cannot serve both.
  await page.getByRole(os === 'ios' ? 'link' : 'button', { name: 'Tap to Add' }).click();
  if (os === 'ios') {
    const wheel = page.getByTestId('county-wheel');
    await wheel.getByRole('radio', { name: county }).click();
    // Gives the wheel time to settle on the clicked county, since Add takes what the wheel has
    // chosen.
    await page.waitForTimeout(200);
    await page.getByRole('link', { name: 'Add', exact: true }).click();
  } else {
    await page.getByRole('dialog', { name: 'Counties' }).getByRole('button', { name: county }).click();
  }
  // Waiting for the county in the list makes the choice complete before the caller changes
  // anything else.
  await page.getByTestId('subscribed-counties').getByText(county).waitFor();
}

describe('notification settings', () => {
  // All tests below share this station. Their expected change lists each start from nothing, so
  // they rely on an empty tag log at the start of a test.
  const station = appSuite();

  for (const os of ['android', 'ios']) {
    it(`turns choices into tags at the station (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page, { context }) => {
        // Has to come before the app opens: with the permission the master switch starts on, as
        // asserted below, while the last test leaves it out and finds the switch off.
        await context.grantPermissions(['notifications'], { origin: new URL(station.url).origin });
        await openNotificationSettings(page, station, os);
        for (const label of [
          'Breaking News',
          'Contests',
          'Community Events',
          'Tornado Warning',
          'Winter Storm Warning',
        ]) {
          await toggle(page, label).waitFor();
        }
        await page.getByText('Counties', { exact: true }).waitFor();
        await page.getByText('Tap to Add', { exact: true }).waitFor();
        assert.equal(await isOn(page, 'Push Notifications'), true);
        await saveScreenshot(page, `notification-settings-${os}`);
        await expectAccessible(page, `notification-settings-${os}`);

        // The chooser is opened only for its picture and accessibility check, then cancelled. A
        // county kept by mistake would show up later as a third PUT.
        if (os === 'ios') {
          await page.getByRole('link', { name: 'Tap to Add' }).click();
          await page.getByTestId('county-wheel').waitFor();
          await saveScreenshot(page, 'notification-settings-ios-wheel');
          await expectAccessible(page, 'notification-settings-ios-wheel');
          await page.getByRole('link', { name: 'Cancel', exact: true }).click();
        } else {
          await page.getByRole('button', { name: 'Tap to Add' }).click();
          await page.getByRole('dialog', { name: 'Counties' }).waitFor();
          await saveScreenshot(page, 'notification-settings-android-list');
          await expectAccessible(page, 'notification-settings-android-list');
          await page.getByRole('button', { name: 'Cancel', exact: true }).click();
        }

        // Counties alone send no weather tag, because a tag needs a county and a kind. Two
        // counties are picked first, so the one kind switched on next gives 1 x 2 = 2 PUTs, in the
        // order the counties were added.
        await addCounty(page, os, 'Willow County');
        await addCounty(page, os, 'Heron County');
        await toggle(page, 'Tornado Warning').click();
        await expectWeatherChanges(station, [`PUT TO:W:${WILLOW}`, `PUT TO:W:${HERON}`]);
        await sleep(400); // the switch slides over
        await saveScreenshot(page, `notification-settings-${os}-chosen`);
        await expectAccessible(page, `notification-settings-${os}-chosen`);

        // Removing a county takes off its own pair only: Heron's tag goes and Willow's stays on
        // the device.
        await page.getByRole('button', { name: 'Remove Heron County' }).click();
        await expectWeatherChanges(station, [`PUT TO:W:${WILLOW}`, `PUT TO:W:${HERON}`, `DELETE TO:W:${HERON}`]);

        // Clears the recorded requests but not the tag log, whose earlier entries still open the
        // expected list below.
        await station.control.clearRequests();
        await toggle(page, 'Push Notifications').click();
        // The click only starts the change, so the state is read after the master is recorded as
        // off.
        await page.waitForFunction(
          () => /** @type {any} */ (window.__QUILLON_TEST__.getState()).settings.notifications.all === false,
        );
        const off = (await appState(page)).settings.notifications;
        // Switching off empties the choices themselves as well as the tags, so counties and kinds
        // have to be picked anew afterwards.
        assert.deepEqual(off.subscribed_tags, []);
        assert.deepEqual(off.counties, []);
        assert.deepEqual(off.phenomena, []);
        assert.equal(await isOn(page, 'Breaking News'), false);
        assert.equal(await isOn(page, 'Tornado Warning'), false);
        // With no county left the whole list element leaves the page.
        await page.getByTestId('subscribed-counties').waitFor({ state: 'detached' });
        // Only Willow's pair was still on the device, so the master adds a single DELETE; Heron's
        // is not sent twice.
        await expectWeatherChanges(station, [
          `PUT TO:W:${WILLOW}`,
          `PUT TO:W:${HERON}`,
          `DELETE TO:W:${HERON}`,
          `DELETE TO:W:${WILLOW}`,
        ]);
        await sleep(400); // the switches slide over
        await saveScreenshot(page, `notification-settings-${os}-off`);
        await expectAccessible(page, `notification-settings-${os}-off`);

        // With the master off, a weather choice still reaches the device.
        await toggle(page, 'Tornado Warning').click();
        // This time the kind is chosen before the county. The pair is complete only now, and the
        // fifth change is its single PUT.
        await addCounty(page, os, 'Willow County');
        const changesWhileOff = [
          `PUT TO:W:${WILLOW}`,
          `PUT TO:W:${HERON}`,
          `DELETE TO:W:${HERON}`,
          `DELETE TO:W:${WILLOW}`,
          `PUT TO:W:${WILLOW}`,
        ];
        await expectWeatherChanges(station, changesWhileOff);
        assert.equal((await appState(page)).settings.notifications.all, false);

        // Turning on subscribes the channels and no weather pair again.
        await toggle(page, 'Push Notifications').click();
        await page.waitForFunction(
          () => /** @type {any} */ (window.__QUILLON_TEST__.getState()).settings.notifications.all === true,
        );
        assert.equal(await isOn(page, 'Community Events'), true);
        // The switch shows at once; the tags reach the station a moment later, one request each.
        const expected = ['breaking', 'contesting', 'community', `TO:W:${WILLOW}`];
        /** @type {string[]} */
        let tags = [];
        // Leaves when all four tags are there or after 10 s; either way the assertions after it
        // decide, and name the missing tag.
        for (const deadline = Date.now() + 10_000; ; await sleep(100)) {
          // The station keeps a list of tags per device, and flat() joins them into one list to
          // search.
          tags = Object.values((await station.control.pushTags()).devices).flat();
          if (expected.every((tag) => tags.includes(tag)) || Date.now() > deadline) break;
        }
        for (const tag of expected) assert.ok(tags.includes(tag), tag);
        assert.deepEqual(await weatherChanges(station), changesWhileOff);
      });
    });
  }

  it('shows only the channels that have a label', { timeout: TEST_TIMEOUT }, async (t) => {
    // Only breaking and traffic carry a text that can label a switch. The empty text, the null and
    // the nested object each have to be left out.
    const channels = { breaking: 'Breaking News', blank: '', nothing: null, nested: { a: 1 }, traffic: 'Traffic' };
    // The config holds the channels as JSON text inside a string, hence the extra stringify. It is
    // patched before the page opens, so that the app loads with it.
    await station.control.patchConfig({ kelvo: { push_notifications: { channels: JSON.stringify(channels) } } });
    await withPage(t, async (page) => {
      await openNotificationSettings(page, station, 'android');
      await toggle(page, 'Traffic').waitFor();
      const labels = await page
        .getByRole('switch')
        .evaluateAll((all) => all.map((node) => node.getAttribute('aria-label')));
      // The master comes first and the channels follow in config order, so a row made from a
      // rejected entry between them would shift this slice.
      assert.deepEqual(labels.slice(0, 3), ['Push Notifications', 'Breaking News', 'Traffic']);
      // Looks at the switches further down too, for a label that is missing or is a null or an
      // object turned into text.
      assert.ok(!labels.some((label) => !label || label === 'null' || label.startsWith('{')), `labels: ${labels}`);
      await expectAccessible(page, 'notification settings with the labelled channels only');
    });
  });

  it(
    'empties the choices on iOS without permission, asks, and Yes opens the settings',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // No permission is granted in this test, which is what makes the screen empty the choices
      // and ask.
      await withPage(t, async (page) => {
        // A reinstalled app brings its weather choices back from the device's tags first.
        await station.control.seedPushTags('device-reinstalled', ['breaking', `TO:W:${WILLOW}`]);
        // Init scripts run ahead of the page's own, so the app finds this device id when it
        // starts. The key is passed as an argument because the function runs in the browser and
        // cannot see variables of the test.
        await page.addInitScript((key) => localStorage.setItem(key, 'device-reinstalled'), '@QuillonPush.deviceId');
        // Holds the screen back until the counties are restored. Otherwise the empty lists
        // asserted below could simply mean that nothing had been loaded yet.
        await openNotificationSettings(page, station, 'ios', () =>
          page
            .waitForFunction(
              () => /** @type {any} */ (window.__QUILLON_TEST__.getState()).settings.notifications.counties.length > 0,
            )
            .then(() => undefined),
        );
        await page.waitForFunction(
          () => /** @type {any} */ (window.__QUILLON_TEST__.getState()).settings.notifications.all === false,
        );
        assert.equal(await isOn(page, 'Push Notifications'), false);
        const { counties, phenomena } = (await appState(page)).settings.notifications;
        assert.deepEqual([counties, phenomena], [[], []]);
        // The seeded breaking tag has no colon and so plays no part in this list.
        await expectWeatherChanges(station, [`DELETE TO:W:${WILLOW}`]);
        await toggle(page, 'Breaking News').click();
        const dialog = page.getByRole('alertdialog', { name: 'You must enable notifications in device settings' });
        await dialog.getByText('Do you want to enable in settings?').waitFor();
        await saveScreenshot(page, 'notification-settings-ios-no-permission');
        await expectAccessible(page, 'notification-settings-ios-no-permission');
        // Declining closes the question without a lasting effect: the next tap on the switch asks
        // again, which gives the test its way to Yes.
        await dialog.getByRole('button', { name: 'No' }).click();
        await dialog.waitFor({ state: 'detached' });
        await toggle(page, 'Breaking News').click();
        await dialog.getByRole('button', { name: 'Yes' }).click();
        // The opening of the settings is read from the recorded service calls, as a browser page
        // has no device settings to show.
        await page.waitForFunction(() =>
          (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'pushTags' && c.name === 'openSettings'),
        );
        // Agreeing to open the settings grants nothing by itself, so the channel stays off.
        assert.equal(await isOn(page, 'Breaking News'), false);
      });
    },
  );
});
