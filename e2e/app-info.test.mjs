// App Info, opened from the settings page: the edition's blocks, the version, the contact page
// in the in-app browser, the feedback form and the push token handed to the share sheet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, waitForScene, withPage } from './harness.mjs';

const TEST_TIMEOUT = 60_000;

/** @param {Page} page @param {import('playwright-core').BrowserContext} context @param {AppStation} station @param {string} os */
async function openAppInfo(page, context, station, os) {
  // Granted before the app opens, so its start already sees the permissions. They are bound to an
  // origin, so the path is cut off the station's URL.
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
    origin: new URL(station.url).origin,
  });
  await station.open(page, { os });
  await page.getByRole('button', { name: 'Menu' }).click();
  // The side menu's buttons are used only once navigation reports the drawer open.
  await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
  await waitForScene(page, 'settings');
  await page.getByRole('link', { name: 'App Info' }).click();
  await waitForScene(page, 'appInfo');
  // The scene's name alone does not show that its content is drawn, so a text of the page is
  // awaited too.
  await page.getByText('App Attribution').waitFor();
}

/** @param {Page} page */
const back = (page) => page.evaluate(() => window.__QUILLON_TEST__.navigation.back());

/** The record of the last scene entry. @param {Page} page @returns {Promise<JsonRecord>} */
const lastEntry = (page) =>
  page.evaluate(() => {
    // With no entry yet this gives an empty object, so a caller's check fails on an undefined
    // title or target instead of throwing on the lookup.
    const entries = window.__QUILLON_TEST__.sceneEntries ?? [];
    return entries[entries.length - 1] ?? {};
  });

/** @param {Page} page */
const shares = (page) =>
  page.evaluate(() => (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === 'shareSheet'));

describe('App Info', () => {
  const station = appSuite();

  for (const os of ['android', 'ios']) {
    it(`shows the default edition's blocks and leads to its pages (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page, { context }) => {
        await openAppInfo(page, context, station, os);
        const info = page.getByTestId('app-info');
        // The exact match is needed: a loose one ignores case and takes substrings, so "Contact"
        // would also find the "contact us" link and be ambiguous.
        for (const text of ['Contact', 'Share Your Feedback', 'App Attribution', 'Disclaimer', 'App version']) {
          await info.getByText(text, { exact: true }).waitFor();
        }
        await info.getByText('All rights reserved.').waitFor();
        await info.getByText('0.1.0', { exact: true }).waitFor();
        // count does not wait, so an absence is only checked once the blocks awaited above are on
        // the page.
        assert.equal(await info.getByText('Legal', { exact: true }).count(), 0);
        await info.getByText('Push Notification Token').waitFor();
        await saveScreenshot(page, `app-info-${os}`);
        await expectAccessible(page, `app-info-${os}`);

        // The link's name goes on after "Share token ", so only its start is matched.
        await info.getByRole('link', { name: /^Share token / }).click();
        await page.waitForFunction(() => (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'shareSheet'));
        const [shared] = await shares(page);
        const { message } = /** @type {{ message?: unknown }} */ (shared.args[0]);
        // The type is checked first because String(undefined) is the non-empty text "undefined"
        // and would pass the length check.
        assert.equal(typeof message, 'string');
        assert.ok(String(message).length > 0, 'the token is shared');

        await info.getByRole('link', { name: 'contact us' }).click();
        await waitForScene(page, 'browser');
        const entry = await lastEntry(page);
        assert.equal(entry.title, 'Contact Us');
        // The contact page is drawn inside an iframe, which locators on the page itself do not
        // look into.
        const frame = page.frameLocator('iframe');
        await frame.getByText('Contact Riverside 98.7').waitFor();
        await saveScreenshot(page, `app-info-${os}-contact`);
        await back(page);
        // The feedback link belongs to App Info, so the return must be complete before it is
        // clicked. The info locator is looked up anew on each use and stays valid after leaving
        // the scene.
        await waitForScene(page, 'appInfo');

        await info.getByRole('link', { name: 'Share Your Feedback' }).click();
        await waitForScene(page, 'shareFeedback');
      });
    });
  }

  for (const os of ['android', 'ios']) {
    it(
      `shows the vyx legal block on the bare host of the station web site (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // The port, path and query are there to be dropped: of :8443/home?from=app nothing may
        // remain in the targets checked below, which keep the scheme and host and add their own
        // path. The patch comes before the app opens, so the page is built from it.
        await station.control.patchConfig({
          kelvo: { is_vyx: '1', station_website: 'https://www.riverside987.example:8443/home?from=app' },
        });
        await withPage(t, async (page, { context }) => {
          await openAppInfo(page, context, station, os);
          const info = page.getByTestId('app-info');
          await info.getByText('Legal', { exact: true }).waitFor();
          // The reverse of the default edition: the Legal block is shown and the rights line is
          // absent. The wait for Legal comes first because count looks only once.
          assert.equal(await info.getByText('All rights reserved.').count(), 0);
          await saveScreenshot(page, `app-info-vyx-${os}`);
          await expectAccessible(page, `app-info-vyx-${os}`);
          await info.getByRole('link', { name: 'Privacy Policy' }).click();
          await waitForScene(page, 'browser');
          assert.equal((await lastEntry(page)).target, 'https://www.riverside987.example/privacy_policy/');
          await back(page);
          await info.getByRole('link', { name: 'Visitor Agreement' }).click();
          await waitForScene(page, 'browser');
          // Both links lead to the same browser scene, so the scene's name cannot tell them apart;
          // the target of the newest entry does.
          assert.equal((await lastEntry(page)).target, 'https://www.riverside987.example/visitor_agreement/');
        });
      },
    );
  }
});
