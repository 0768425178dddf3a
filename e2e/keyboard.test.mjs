// The app with the keyboard alone: Tab reaches every control of the first tab, the side
// menu and a banner in the order they are drawn, with a visible focus ring; Enter and Space
// press them; Escape closes the side menu and banners, and the focus goes back where it was.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { APP_TIMEOUT, appState, appSuite, expectAccessible, sleep, waitForScene, withPage } from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const SERVER_MESSAGE = 'The mixing desk caught fire.';
const MENUS = JSON.parse(readFileSync(new URL('../server/fixtures/menus.json', import.meta.url), 'utf8'));
/** @type {string[]} */
const TAB_TITLES = MENUS.navbar.map((/** @type {JsonRecord} */ item) => item.title);
/** @type {string[]} */
const MENU_TITLES = MENUS.hamburger.map((/** @type {JsonRecord} */ item) => item.title);

/**
 * The focused element: its accessible name (label, else text), where it sits, and whether its ring shows.
 * @param {Page} page
 */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { name: '(nothing)' };
    return {
      name: el.getAttribute('aria-label') || el.textContent.trim(),
      ringShown:
        el.matches(':focus-visible') &&
        getComputedStyle(el).outlineStyle !== 'none' &&
        parseFloat(getComputedStyle(el).outlineWidth) > 0,
      inBanner: Boolean(el.closest('[data-testid="message-banner"]')),
      inMenu: Boolean(el.closest('[data-testid="side-menu"]')),
    };
  });

/** Every control a keyboard should reach now, in the order the page holds them. @param {Page} page */
const controls = (page) =>
  page.evaluate(() =>
    /** @type {HTMLElement[]} */ ([
      ...document.querySelectorAll('button, a[href], input, select, textarea, [tabindex]'),
    ])
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          !el.closest('[inert], [aria-hidden="true"]') &&
          el.checkVisibility({ visibilityProperty: true }),
      )
      .map((el) => el.getAttribute('aria-label') || el.textContent.trim()),
  );

/**
 * Presses Tab `count` times and names what each press focused; each must show its ring.
 * @param {Page} page
 * @param {number} count
 */
async function tabThrough(page, count) {
  /** @type {string[]} */
  const names = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.ok(now.ringShown, `the focus on "${now.name}" shows`);
    names.push(now.name);
  }
  return names;
}

/** @param {Page} page @param {string} name @param {string} what */
async function expectFocusOn(page, name, what) {
  assert.equal((await focused(page)).name, name, what);
}

/** Shift+Tab until the control named `name` has the focus. @param {Page} page @param {string} name */
async function tabBackTo(page, name) {
  // The home screen's carousel and tiles lie between the tabs and the header's button.
  for (let i = 0; i < 40; i++) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press('Shift+Tab');
  }
  assert.fail(`Shift+Tab never reached "${name}"`);
}

/** @param {Page} page */
const isDrawerOpen = (page) => page.evaluate(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());

/** @param {Page} page */
async function failingRequest(page) {
  await page.evaluate(() => window.__QUILLON_TEST__.actions.apiGet('/test/banner'));
  await page.getByTestId('message-banner').getByText(SERVER_MESSAGE).waitFor();
  await sleep(300); // slid in
}

describe('the keyboard alone', () => {
  const station = appSuite({ config: { kelvo: { native: { adswizz: null } } } });

  for (const os of ['android', 'ios']) {
    it(`(${os}) walks the first tab, the side menu and a banner`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.fault({
        path: '/test/banner',
        status: 500,
        body: { error: 'server_error', message: SERVER_MESSAGE },
      });
      await withPage(t, async (page) => {
        await page.goto(`${station.url}?os=${os}`);
        await page.getByTestId('tab-bar').waitFor({ timeout: APP_TIMEOUT });
        await waitForScene(page, 'homeScene');
        await sleep(500); // the banner ad comes in

        // The first tab: the header's menu button, the banner ad, the tabs around the play button.
        const expected = await controls(page);
        assert.deepEqual(
          expected.filter((name) => name === 'Menu' || name === 'Play' || TAB_TITLES.includes(name)),
          ['Menu', ...TAB_TITLES.slice(0, 2), 'Play', ...TAB_TITLES.slice(2)],
          `the controls in screen order: ${expected}`,
        );
        assert.deepEqual(await tabThrough(page, expected.length), expected, 'Tab reaches each control in turn');
        await expectAccessible(page, `the first tab with the keyboard (${os})`);

        // Space presses a tab, Enter the play button and the next tab; the focus stays on them.
        await tabBackTo(page, TAB_TITLES[1]);
        await page.keyboard.press('Space');
        await waitForScene(page, 'newsScene');
        await expectFocusOn(page, TAB_TITLES[1], 'the focus stays on the tab pressed');
        await page.keyboard.press('Tab');
        await expectFocusOn(page, 'Play', 'the play button follows');
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => window.__QUILLON_TEST__.getState().player.playing === true, null, {
          timeout: APP_TIMEOUT,
        });
        await expectFocusOn(page, 'Pause', 'the button keeps the focus as it turns to Pause');
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => window.__QUILLON_TEST__.getState().player.playing === false);
        await tabBackTo(page, TAB_TITLES[0]);
        await page.keyboard.press('Enter');
        await waitForScene(page, 'homeScene');

        // The side menu: Enter on the menu button moves the focus to its first item; Tab walks
        // every item; Escape shuts it and gives the focus back to the button.
        await tabBackTo(page, 'Menu');
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
        await sleep(400); // the slide
        const first = await focused(page);
        assert.ok(first.inMenu, 'the focus moved into the side menu');
        assert.equal(first.name, MENU_TITLES[0]);
        assert.deepEqual(
          [first.name, ...(await tabThrough(page, MENU_TITLES.length - 1))],
          MENU_TITLES,
          'Tab reaches every item of the side menu',
        );
        assert.deepEqual(await tabThrough(page, 1), [MENU_TITLES[0]], 'Tab goes round inside the open side menu');
        await expectAccessible(page, `the side menu with the keyboard (${os})`);
        await page.keyboard.press('Escape');
        await page.waitForFunction(() => !window.__QUILLON_TEST__.navigation.isDrawerOpen());
        await expectFocusOn(page, 'Menu', 'the focus is back on the menu button');
        assert.ok(!(await controls(page)).includes(MENU_TITLES[1]), 'the shut side menu is out of the focus order');

        // A banner takes the focus; Tab reaches its close button; Escape closes it and the focus
        // goes back. A second one is closed with Enter on its close button.
        await failingRequest(page);
        assert.ok((await focused(page)).inBanner, 'the focus moved into the banner');
        assert.deepEqual(await tabThrough(page, 1), ['Close']);
        await expectAccessible(page, `a banner with the keyboard (${os})`);
        await page.keyboard.press('Escape');
        await page.getByTestId('message-banner').waitFor({ state: 'detached' });
        await expectFocusOn(page, 'Menu', 'Escape gave the focus back');

        await failingRequest(page);
        await page.keyboard.press('Tab');
        await expectFocusOn(page, 'Close', 'the close button');
        await page.keyboard.press('Enter');
        await page.getByTestId('message-banner').waitFor({ state: 'detached' });
        await expectFocusOn(page, 'Menu', 'closing gave the focus back');
        assert.equal(await isDrawerOpen(page), false);
        assert.equal((await appState(page)).player.playing, false);
      });
    });
  }
});
