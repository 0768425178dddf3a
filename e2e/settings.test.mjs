// The settings page, reached from the side menu as a listener would: the auto-start choice
// survives a reload and starts the stream, and the links lead where they say.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appState,
  appSuite,
  currentScene,
  dispatch,
  expectAccessible,
  expectAudioAdvancing,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForState,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;

/** @param {Page} page */
async function openSettings(page) {
  // Needs a screen that shows the Menu button, with the drawer shut. The drawer must report itself
  // open before a row in it is pressed, and the last wait makes sure the page has drawn its rows.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
  await waitForScene(page, 'settings');
  await page.getByText('Stream Auto-Start').waitFor();
}

/** @param {Page} page */
const autoStartSwitch = (page) => page.getByRole('switch', { name: 'Stream Auto-Start' });

describe('settings', () => {
  const station = appSuite();

  for (const os of ['android', 'ios']) {
    it(`shows the rows, keeps auto-start across a reload and plays (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await station.open(page, { os });
        await openSettings(page);
        assert.equal(await autoStartSwitch(page).getAttribute('aria-checked'), 'false');
        await page.getByRole('link', { name: 'Location Settings' }).waitFor();
        await page.getByRole('link', { name: 'App Info' }).waitFor();
        // A count does not wait, so it comes after the other links have appeared. Earlier, 0 could
        // simply mean that the page was not drawn yet.
        assert.equal(await page.getByRole('link', { name: 'App Walkthrough' }).count(), 0, 'the intro is off');
        await saveScreenshot(page, `settings-${os}`);
        await expectAccessible(page, `settings-${os}`);

        await page.getByRole('link', { name: 'Location Settings' }).click();
        // This link leads out of the app, so no scene change can be awaited. The recorded service
        // calls show that the press arrived.
        await page.waitForFunction(() =>
          (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'appSettings'),
        );

        await autoStartSwitch(page).click();
        // The store is awaited first, then the switch is read, so the check covers both the
        // recorded choice and what the listener sees.
        await waitForState(page, (s) => s.settings.autoStart === true, 'auto-start recorded');
        assert.equal(await autoStartSwitch(page).getAttribute('aria-checked'), 'true');
        await sleep(600); // the knob slides over
        await saveScreenshot(page, `settings-${os}-auto-start-on`);
        await sleep(1500); // the store is written behind the change

        // Nothing is pressed after the reload, so audio that advances must come from the stored
        // choice.
        await page.reload();
        await waitForTestHandle(page);
        await expectAudioAdvancing(page, 'the stream starts by itself');
      });
    });
  }

  it('shows the walkthrough row when the intro is on, and opens App Info', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await station.open(page);
      // The app is already running and takes up the changed configuration with the reload below.
      // Opening it first lets showIntro be switched off in time.
      await station.control.patchConfig({ kelvo: { app_intro: { enabled: 1 } } });
      // With showIntro still on, the reload would land on the intro instead of home. The pause
      // after it gives the store time to be written.
      await dispatch(page, { type: 'CHANGE_SETTING', payload: { setting: 'showIntro', value: false } });
      await sleep(1500);
      await page.reload();
      await waitForTestHandle(page);
      await waitForScene(page, 'homeScene');
      await openSettings(page);
      await page.getByRole('link', { name: 'App Walkthrough' }).waitFor();
      await page.getByRole('link', { name: 'App Info' }).click();
      await waitForScene(page, 'appInfo');
      await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
      await waitForScene(page, 'settings');
      await page.getByRole('link', { name: 'App Walkthrough' }).click();
      await waitForScene(page, 'intro');
      assert.equal(await currentScene(page), 'intro');
      // Opening the walkthrough by hand must not switch the intro back on for the next start.
      assert.equal((await appState(page)).settings.showIntro, false);
      await station.control.patchConfig({ kelvo: { app_intro: { enabled: 0 } } });
    });
  });
});
