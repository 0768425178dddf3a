// Start-up over corrupted device storage: every persisted key and keys of other
// slices hold wrong types, broken JSON or hostile records; the app still reaches
// its first tab without a page error, and Play still plays.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  expectAccessible,
  expectAudioAdvancing,
  saveScreenshot,
  withPage,
} from './harness.mjs';

const STORAGE_KEY = 'persist:root';
const TEST_TIMEOUT = 60_000;

/** The record as the persistence layer writes it: a JSON record of JSON texts. @param {JsonRecord} slices */
const record = (slices) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

const WRONG_TYPES = {
  user: { logged_in: 'yes', auth_token: { token: 1 } },
  settings: [1, 2],
  alarm: null,
  audienceAlerts: { alerts: null, dismissed: 'all' },
  contest: { contest: 5, dismissed: { 0: 'x' }, error: true },
  player: { preRollPlayed: null, duration: 'long', playing: true, isBuffering: true, adswizzStream: 7 },
  songAlerts: { alerts: {}, loading: true },
  // Not persisted: whatever is stored under these keys must be ignored.
  configs: { loaded: true, error: { error: 'product_disabled', message: 'stale' }, stale_key: 'stale' },
  news: { feeds: 'not a list', loaded: 7 },
  menu: { hamburger: [null], navbar: 'x' },
  _persist: { version: 'one' },
};

const STORED = [
  { name: 'wrong types in every key, as one record of JSON texts', text: record(WRONG_TYPES), preRoll: true },
  {
    name: 'preRollPlayed stored as null',
    preRoll: true,
    text: '{"player":"{\\"preRollPlayed\\":null}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
  },
  { name: 'garbage JSON', text: '{"player":"{\\"preRoll' },
  {
    name: 'broken JSON texts in every key',
    text: JSON.stringify(Object.fromEntries(Object.keys(WRONG_TYPES).map((key) => [key, '{"']))),
  },
  {
    name: '__proto__ keys at every level',
    text:
      '{"__proto__":"{\\"logged_in\\":true}","user":"{\\"__proto__\\":{\\"logged_in\\":true}}",' +
      '"player":"{\\"preRollPlayed\\":{\\"__proto__\\":true},\\"__proto__\\":{\\"playing\\":true}}",' +
      '"configs":"{\\"__proto__\\":{\\"loaded\\":true}}"}',
  },
  {
    name: 'a 1 MB value in a persisted key and in configs',
    text: record({ player: { streamTitle: 'x'.repeat(1 << 20) }, configs: { custom_text: 'y'.repeat(1 << 20) } }),
  },
];

describe('start-up over corrupted storage', () => {
  const station = appSuite();

  for (const [index, { name, text, preRoll = false }] of STORED.entries()) {
    it(`reaches the first tab and plays: ${name}`, { timeout: TEST_TIMEOUT }, async (t) => {
      // The pre-roll reads what was restored of the player; elsewhere it only costs time.
      const native = preRoll ? {} : { adswizz: null };
      await station.control.patchConfig({ kelvo: { app_intro: { enabled: 0 }, native } });
      await withPage(
        t,
        async (page) => {
          /** @type {string[]} */
          const failures = [];
          page.on('console', (message) => {
            if (/failed|TypeError/.test(message.text())) failures.push(message.text());
          });
          await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, text]);
          await page.goto(station.url);
          await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
          await page.waitForFunction(() => window.__QUILLON_TEST__.currentScene?.() === 'homeScene', null, {
            timeout: APP_TIMEOUT,
          });
          assert.equal(await page.getByTestId('error-view').count(), 0, 'no error view while the station is up');
          if (index === 0) await saveScreenshot(page, 'storage-corrupted-first-tab');
          if (index === 0) await expectAccessible(page, 'the first tab over corrupted storage');

          await page.getByTestId('tabbar-play-button').getByRole('button', { name: 'Play' }).click();
          // The demo station's video pre-roll comes first on a stream's first play.
          if (preRoll) await page.getByText(/^Advertisement/).waitFor({ timeout: APP_TIMEOUT });
          await expectAudioAdvancing(page, 'after Play', 40_000);

          const state = await appState(page);
          assert.equal(state.configs.stale_key, undefined, 'a stored configs key is ignored');
          assert.ok(Array.isArray(state.news.feeds), 'a stored news key is ignored');
          assert.deepEqual(failures, [], 'no load failed over what was stored');
        },
        { timeout: APP_TIMEOUT },
      );
    });
  }
});
