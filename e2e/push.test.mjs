// Push set-up against the demo station's push-tag service: the first registration
// subscribes every channel once per installation, weather choices come back from the
// device's tags, and a tapped notification performs its app action.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appState,
  appSuite,
  currentScene,
  expectAccessible,
  runAction,
  sleep,
  waitForScene,
  withPage,
} from './harness.mjs';

/**
 * Follows push registration from both ends: the settings the app writes to its state and the tag
 * changes the station's service logs. Each test opens the app through openApp, then runs
 * configureNotifications itself. The state and the log are polled separately, because one can be
 * ready before the other. Device identity lives in the browser's local storage, so a reload stands
 * for a new start of the same installation, and writing an id beforehand stands for a device the
 * service already knows.
 */
const TEST_TIMEOUT = 60_000;
const DEVICE_KEY = '@QuillonPush.deviceId';

/**
 * @param {Page} page @param {import('playwright-core').BrowserContext} context @param {AppStation} station
 * @param {string} os @param {string} [deviceId]
 */
async function openApp(page, context, station, os, deviceId) {
  // Permission is granted before the app opens, so registration doesn't stop at a prompt. It is
  // given per origin, so the path is cut from the station's address.
  await context.grantPermissions(['notifications'], { origin: new URL(station.url).origin });
  // As an init script this runs before the app's own code, which then finds the id at start-up.
  // Without a deviceId the storage is left alone and the app registers as a new device.
  if (deviceId) await page.addInitScript(([key, id]) => localStorage.setItem(key, id), [DEVICE_KEY, deviceId]);
  await station.open(page, { os });
}

/** @param {Page} page @param {(notifications: JsonRecord) => boolean} predicate @param {string} what */
async function waitForNotifications(page, predicate, what) {
  // Polls for up to ten seconds and returns the settings that met the condition, so callers check
  // that same snapshot. On a timeout the last settings seen go into the failure message.
  const deadline = Date.now() + 10_000;
  let notifications;
  while (Date.now() < deadline) {
    notifications = (await appState(page)).settings.notifications;
    if (predicate(notifications)) return notifications;
    await sleep(100);
  }
  assert.fail(`${what}; push settings were ${JSON.stringify(notifications)}`);
}

/** @param {{ control: import('./harness.mjs').Control }} station */
const changes = async (station) =>
  (await station.control.pushTags()).log.map((/** @type {JsonRecord} */ e) => `${e.method} ${e.tag}`);

describe('push set-up', () => {
  const station = appSuite();

  for (const os of ['android', 'ios']) {
    it(`subscribes every channel once per installation (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page, { context }) => {
        await openApp(page, context, station, os);
        await runAction(page, 'configureNotifications');
        const notifications = await waitForNotifications(page, (n) => n.initialSet === true, 'initialSet written');
        assert.deepEqual(notifications.subscribed_tags, ['breaking', 'contesting', 'community']);
        assert.equal(typeof notifications.token.token, 'string');
        // The state can say initialSet before the requests have reached the service, so the log is
        // given time to fill. The comparison below then checks the order and that there are no
        // extras.
        await waitForChanges(station, 3);
        assert.deepEqual(await changes(station), ['PUT breaking', 'PUT contesting', 'PUT community']);

        // Stored by now; the next start registers again and subscribes nothing more.
        await sleep(1500);
        await page.reload();
        await waitForScene(page, 'homeScene');
        await runAction(page, 'configureNotifications');
        // A request that should not come can't be waited for, so the test allows it a fixed time
        // to appear and then expects the same three entries.
        await sleep(1500);
        assert.deepEqual(await changes(station), ['PUT breaking', 'PUT contesting', 'PUT community']);
        // The same token after the reload shows that the app came back as the same device and did
        // not register as a new one.
        assert.equal((await appState(page)).settings.notifications.token.token, notifications.token.token);
      });
    });
  }

  it('restores the weather choices of a known device from its tags', { timeout: TEST_TIMEOUT }, async (t) => {
    // Each weather tag holds a phenomenon and then a county: TO:W:c1 gives TO:W and c1. The four
    // tags thus yield the counties c1 and c2 and the phenomena TO:W and FF:A, each once. The tag
    // breaking adds to neither list.
    await station.control.seedPushTags('device-known', ['breaking', 'TO:W:c1', 'FF:A:c2', 'TO:W:c2']);
    await withPage(t, async (page, { context }) => {
      await openApp(page, context, station, 'android', 'device-known');
      await runAction(page, 'configureNotifications');
      const notifications = await waitForNotifications(page, (n) => n.counties.length > 0, 'counties restored');
      assert.deepEqual(notifications.counties, ['c1', 'c2']);
      assert.deepEqual(notifications.phenomena, ['TO:W', 'FF:A']);
      assert.equal(notifications.token.token, 'device-known');
    });
  });

  it('opens the weather scene for a tapped notification that asks for it', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page, { context }) => {
      await openApp(page, context, station, 'ios');
      await runAction(page, 'configureNotifications');
      /** @param {boolean} userInteraction */
      const push = (userInteraction) =>
        page.evaluate(
          (tapped) =>
            window.__QUILLON_TEST__.emit.notifications('notification', {
              title: 'Storm warning',
              userInteraction: tapped,
              data: { action: 'view', target: 'weatherClone' },
            }),
          userInteraction,
        );
      // The untapped case goes first, while the home scene is still showing. After a tap the scene
      // would already have changed, and staying put would prove nothing.
      await push(false);
      await sleep(500);
      assert.equal(await currentScene(page), 'homeScene');
      await push(true);
      await waitForScene(page, 'weatherClone');
      await expectAccessible(page, 'the weather scene opened by a notification');
    });
  });
});

/** @param {{ control: import('./harness.mjs').Control }} station @param {number} count */
async function waitForChanges(station, count) {
  // Returns quietly when the time is up instead of failing; the caller's comparison then reports
  // the log as it stands. More changes than asked for also end the wait, so the exact count is
  // left to that comparison.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if ((await changes(station)).length >= count) return;
    await sleep(100);
  }
}
