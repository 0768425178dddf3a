// The alarm clock against the demo station, on the page clock: set through the side
// menu and each platform's time picker, it wakes the listener with the stream and the
// ringing screen; SNOOZE, DISMISS and the weekly repeat, also after a reload.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  audio,
  currentScene,
  expectAccessible,
  expectAudioAdvancing,
  runAction,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 180_000;
const ALARM_NAME = 'Riverside Wake-Up';
const ADVICE = 'Turn the phone volume up, turn off silent mode and do not force-quit the app.';
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Wednesday 6 January 2027, 08:00 in the browser's zone (the machine's, as in Node).
const START = new Date(2027, 0, 6, 8, 0);
const NEXT_MONDAY = new Date(2027, 0, 11, 7, 0);
const WEEK_MS = 7 * 24 * 3_600_000;

/** @param {Page} page @param {string} name */
const serviceCalls = (page, name) =>
  page.evaluate(
    (n) => (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === 'notifications' && c.name === n),
    name,
  );

/**
 * Opens the app at START on the page clock, notifications permitted, push set up.
 * @param {Page} page @param {import('playwright-core').BrowserContext} context @param {AppStation} station
 * @param {string} os
 */
async function openApp(page, context, station, os) {
  await context.grantPermissions(['notifications'], { origin: new URL(station.url).origin });
  await page.clock.install({ time: START });
  await station.open(page, { os });
  // The home screen sets push up when it mounts; until it exists the tests do.
  await runAction(page, 'configureNotifications');
}

/** @param {Page} page */
async function openAlarmClock(page) {
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true }).first();
  await menuButton.click();
  await page.waitForFunction(() => window.__QUILLON_TEST__.navigation?.isDrawerOpen() === true);
  await sleep(600);
  await page.getByTestId('side-menu').getByRole('button', { name: 'Alarm Clock', exact: true }).click();
  await waitForScene(page, 'alarmSettings');
  await page.getByTestId('alarm-settings').waitFor();
}

/**
 * Jumps the page clock to `time`: the timers due meanwhile fire once, at `time` (a request's
 * time-out among them would fail it, so nothing runs on in fake time), then `ms` more run.
 * @param {Page} page @param {Date} time @param {number} ms
 */
async function clockTo(page, time, ms = 0) {
  const now = await page.evaluate(() => Date.now());
  if (time.getTime() > now) await page.clock.fastForward(time.getTime() - now);
  if (ms) await page.clock.runFor(ms);
}

/** Sets 7:00 AM in the picker, the way the platform's picker is used. @param {Page} page @param {string} os */
async function pickSeven(page, os) {
  const choose = async (/** @type {import('playwright-core').Locator} */ scope) => {
    for (const name of ['Hour 7', 'Minute 00', 'AM']) await scope.getByRole('radio', { name, exact: true }).click();
  };
  if (os === 'ios') {
    await choose(page.getByTestId('alarm-time-wheel'));
    return;
  }
  await page.getByRole('button', { name: 'Set Time', exact: true }).click();
  const dialog = page.getByTestId('time-dialog');
  await dialog.waitFor();
  await choose(dialog);
  await saveScreenshot(page, `alarm-time-dialog-${os}`);
  await expectAccessible(page, `the time dialog (${os})`);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('7:00 AM', { exact: true }).waitFor();
}

/** @param {AppStation} station */
async function alarmStats(station) {
  const posts = (await station.control.requests('/stats')).filter((r) => r.method === 'POST');
  return posts.flatMap((r) => r.body?.events ?? []).filter((e) => e.type === 'action' && e.label === 'app_alarm_add');
}

describe('the alarm clock', () => {
  const station = appSuite();

  for (const os of ['android', 'ios']) {
    it(`is set, rings, snoozes and is dismissed, weekly (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(
        t,
        async (page, { context }) => {
          await openApp(page, context, station, os);
          await openAlarmClock(page);
          const settings = page.getByTestId('alarm-settings');
          await page.getByText('ALARM CLOCK', { exact: true }).first().waitFor();
          await settings.getByText('SET DAY AND TIME', { exact: true }).waitFor();
          await settings.getByText('OFF', { exact: true }).waitFor();
          await settings.getByText(ADVICE, { exact: true }).waitFor();
          await saveScreenshot(page, `alarm-settings-new-${os}`);
          await expectAccessible(page, `the new alarm clock (${os})`);

          await settings.getByRole('button', { name: 'Set Day and Time' }).click();
          const picker = page.getByTestId('alarm-picker');
          await picker.waitFor();
          await picker.getByText('SET ALARM', { exact: true }).waitFor();
          await picker.getByText('Riverside 98.7', { exact: true }).waitFor();
          for (const day of WEEKDAYS) await picker.getByText(`Every ${day}`, { exact: true }).waitFor();
          await picker.getByRole('checkbox', { name: 'Every Monday' }).click();
          await picker.getByRole('checkbox', { name: 'Every Wednesday' }).click();
          await pickSeven(page, os);
          await saveScreenshot(page, `alarm-picker-${os}`);
          await expectAccessible(page, `the alarm picker (${os})`);
          await picker.getByRole('button', { name: 'Save' }).click();
          await picker.waitFor({ state: 'detached' });

          const summary = page.getByTestId('alarm-summary');
          await summary.getByText('7:00 AM', { exact: true }).waitFor();
          assert.deepEqual(await summary.locator('[aria-hidden="true"]').allInnerTexts(), [
            'S',
            'M',
            'T',
            'W',
            'T',
            'F',
            'S',
          ]);
          let { alarm } = await appState(page);
          assert.deepEqual(
            alarm.days.filter((/** @type {JsonRecord} */ d) => d.selected).map((/** @type {JsonRecord} */ d) => d.name),
            ['Monday', 'Wednesday'],
          );
          assert.equal(alarm.on, false, 'SAVE leaves the switch as it was');
          // The stats queue goes out every ten seconds.
          await page.clock.runFor(11_000);
          await waitFor(async () => (await alarmStats(station)).length === 1, 'one app_alarm_add batch');

          // CANCEL keeps what was stored.
          await summary.click();
          await picker.getByRole('checkbox', { name: 'Every Friday' }).click();
          await picker.getByRole('button', { name: 'Cancel' }).click();
          await picker.waitFor({ state: 'detached' });
          assert.deepEqual((await appState(page)).alarm.days, alarm.days);

          await page.getByRole('switch', { name: 'Alarm' }).or(page.getByTestId('alarm-switch')).first().click();
          await settings.getByText('ON', { exact: true }).waitFor();
          // The knob's slide ends before the picture is taken.
          await sleep(500);
          ({ alarm } = await appState(page));
          assert.equal(alarm.on, true);
          await saveScreenshot(page, `alarm-settings-on-${os}`);
          await expectAccessible(page, `the alarm clock switched on (${os})`);

          // Monday 07:00: the stream plays without a pre-roll and the ringing screen shows.
          await clockTo(page, NEXT_MONDAY);
          await waitForScene(page, 'activeAlarm');
          const ringing = page.getByTestId('active-alarm');
          for (const text of ['7:00 AM', 'DISMISS', 'SNOOZE', '72°  Partly Sunny']) {
            await ringing.getByText(text, { exact: true }).waitFor();
          }
          assert.deepEqual(
            (await serviceCalls(page, 'show')).map((c) => c.args[0]),
            [ALARM_NAME],
            'a system notification shows',
          );
          await expectAudioAdvancing(page, 'the alarm plays the stream');
          const state = await appState(page);
          assert.equal(state.player.adswizzStream, null, 'no pre-roll was asked for');
          await saveScreenshot(page, `alarm-ringing-${os}`);
          await expectAccessible(page, `the ringing alarm (${os})`);

          await ringing.getByRole('button', { name: 'Snooze' }).click();
          await ringing.getByText('(Snoozing until 7:09 AM)', { exact: true }).waitFor();
          await waitFor(async () => (await audio(page))?.paused === true, 'SNOOZE pauses the audio');
          await saveScreenshot(page, `alarm-snoozed-${os}`);
          await expectAccessible(page, `the snoozed alarm (${os})`);

          await ringing.getByRole('button', { name: 'Dismiss' }).click();
          await waitFor(async () => (await currentScene(page)) !== 'activeAlarm', 'DISMISS leaves the screen');
          await clockTo(page, new Date(NEXT_MONDAY.getTime() + 11 * 60_000), 61_000);
          assert.equal((await serviceCalls(page, 'ring')).length, 1, 'nothing rings at 7:09');

          // A week later it rings again, also in a tab opened since.
          await page.reload();
          await waitForTestHandle(page);
          await waitForScene(page, 'homeScene');
          await runAction(page, 'configureNotifications');
          await clockTo(page, new Date(NEXT_MONDAY.getTime() + WEEK_MS));
          await waitForScene(page, 'activeAlarm');
          await page.getByTestId('active-alarm').getByText('7:00 AM', { exact: true }).waitFor();
        },
        { timeout: APP_TIMEOUT },
      );
    });
  }
});

describe('the alarm clock in the orvik edition', () => {
  const station = appSuite({
    variant: 'orvik',
    config: { kelvo: { is_orvik: '1' } },
  });

  it('rings over the tabs and DISMISS returns to the tab shown before', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page, { context }) => {
      await openApp(page, context, station, 'android');
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'News' }).click();
      await waitForScene(page, 'newsScene');
      await page.evaluate((title) => window.__QUILLON_TEST__.emit.notifications('notification', { title }), ALARM_NAME);
      await waitForScene(page, 'activeAlarmOrvik');
      const ringing = page.getByTestId('active-alarm');
      await ringing.getByText('DISMISS', { exact: true }).waitFor();
      // No time was ever stored: the time line is left out.
      assert.equal(await ringing.getByRole('heading').count(), 0);
      await ringing.getByText('72°  Partly Sunny', { exact: true }).waitFor();
      await saveScreenshot(page, 'alarm-ringing-orvik');
      await expectAccessible(page, 'the ringing alarm (orvik)');
      await ringing.getByRole('button', { name: 'Dismiss' }).click();
      await waitForScene(page, 'newsScene');
    });
  });
});

/** @param {() => Promise<boolean>} check @param {string} what */
async function waitFor(check, what, timeout = APP_TIMEOUT) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await sleep(200);
  }
  assert.fail(what);
}
