// Links into the app against the demo station: the app's own address stands for its scheme
// at launch, a "#/<route>" fragment while it runs, scheme URLs and launch payloads from the
// push service, and on Android a push's action as it arrives.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appSuite,
  currentScene,
  expectAccessible,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 60_000;
const ARTICLE_ID = 'rvsd-1003';
// The station sends it as "Bridges &amp; Boats ..."; the scene gets it decoded.
const ARTICLE_TITLE = 'Bridges & Boats Festival Returns This Weekend';
const SCHEME = 'riverside987://';

/** The record of the last scene entry. @param {Page} page @returns {Promise<JsonRecord>} */
const lastEntry = (page) =>
  page.evaluate(() => {
    // With no entries yet, the empty object lets a caller's comparison fail on an undefined
    // property, not on a TypeError.
    const entries = window.__QUILLON_TEST__.sceneEntries ?? [];
    return entries[entries.length - 1] ?? {};
  });

/** Starts the app as the push service's launch payload says. @param {Page} page @param {string} payload */
const launchedBy = (page, payload) =>
  page.addInitScript((p) => {
    /** @type {any} */ (window).__QUILLON_TEST__ = { timeline: [], launchPayload: p };
  }, payload);

describe('deep links', () => {
  // One station serves every test here, while each test gets a page of its own.
  const station = appSuite();

  for (const os of ['android', 'ios']) {
    it(
      `opens the article of the launch address, then returns to the root (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await station.open(page, { os, path: `news/${ARTICLE_ID}`, scene: 'newsArticle' });
          assert.equal((await lastEntry(page)).title, ARTICLE_TITLE);
          await page
            .getByTestId('scene-newsArticle')
            .getByTestId('navbar-title')
            .getByText(ARTICLE_TITLE.toUpperCase(), { exact: true })
            .waitFor();
          // The article's path has been taken off the address and the query kept. The reload below
          // relies on this: it loads the address as it now stands, and so comes up at the home
          // scene.
          assert.equal(page.url(), `${station.url}?os=${os}`);
          await sleep(2500); // the launch scene hands over to the tabs meanwhile
          assert.equal(await currentScene(page), 'newsArticle');
          await saveScreenshot(page, `deep-link-article-${os}`);
          await expectAccessible(page, `deep-link-article-${os}`);
          await page.reload();
          await waitForTestHandle(page);
          await waitForScene(page, 'homeScene');
        });
      },
    );

    // The route and the scene's key don't always share a word, as "mic" and "openMicScene" show,
    // so both are written out.
    for (const [route, scene] of [
      ['weather', 'weatherScene'],
      ['ondemand', 'onDemandScene'],
      ['mic', 'openMicScene'],
      ['vote', 'voteScene'],
    ]) {
      it(`/${route} at launch opens ${scene} (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
        await withPage(t, async (page) => {
          await station.open(page, { os, path: route, scene });
          assert.equal(new URL(page.url()).pathname, '/');
        });
      });
    }

    it(`follows "#/traffic" and the scheme's URLs while running (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await station.open(page, { os });
        // Changing the fragment doesn't load the page again, so the link reaches an app that is
        // already running.
        await page.evaluate(() => {
          window.location.hash = '#/traffic';
        });
        await waitForScene(page, 'browser');
        assert.equal((await lastEntry(page)).target, `${station.pagesUrl}pages/traffic`);
        assert.equal(new URL(page.url()).hash, '', 'the fragment is taken off again');
        await page.frameLocator('iframe').getByText('Traffic', { exact: false }).first().waitFor();
        await saveScreenshot(page, `deep-link-traffic-${os}`);

        // Plays the part of the system handing a URL to the running app. If the test handle had no
        // emitter the call would do nothing, and the wait for the scene would then fail.
        await page.evaluate((url) => window.__QUILLON_TEST__.emit?.deepLinks('url', url), `${SCHEME}vote`);
        await waitForScene(page, 'voteScene');
        // "mic" is a route the app knows, as the launch tests show, so the scheme is the one
        // reason for it to be ignored.
        await page.evaluate((url) => window.__QUILLON_TEST__.emit?.deepLinks('url', url), 'rvsdapp://mic');
        // Nothing happens that could be waited for, so a fixed pause gives a wrong scene time to
        // appear.
        await sleep(500);
        assert.equal(await currentScene(page), 'voteScene', 'another scheme opens nothing');
      });
    });

    it(
      `on ${os} a push arriving with a webview action ${os === 'android' ? 'opens the browser at once' : 'does nothing'}`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await station.open(page, { os });
          const target = `${station.pagesUrl}pages/community-calendar`;
          // The push is emitted as received, not as tapped. Its action and target travel in the
          // extras, and the same event is sent on both systems.
          await page.evaluate((extras) => window.__QUILLON_TEST__.emit?.pushTags('push_received', { extras }), {
            action: 'webview',
            target,
            title: 'Calendar',
          });
          if (os === 'android') {
            await waitForScene(page, 'browser');
            assert.equal((await lastEntry(page)).target, target);
          } else {
            // The home scene is current already, so checking at once would prove nothing.
            await sleep(1000);
            assert.equal(await currentScene(page), 'homeScene');
          }
        });
      },
    );
  }

  it('runs an Android launch payload once', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      // The payload has to be set before the page is opened, because an init script runs ahead of
      // the page's own scripts. An Android payload is JSON with an action and a target, while the
      // iOS ones below are plain addresses.
      await launchedBy(page, JSON.stringify({ action: 'view', target: 'voteScene' }));
      await station.open(page, { os: 'android', scene: 'voteScene' });
      // Counts every entry to the scene, since the current scene alone would look the same if the
      // payload had run twice.
      const entries = await page.evaluate(() =>
        (window.__QUILLON_TEST__.sceneEntries ?? []).filter((e) => e.sceneKey === 'voteScene'),
      );
      assert.equal(entries.length, 1);
    });
  });

  it(
    "opens an iOS launch payload of the app's scheme, and drops one of another",
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // An init script stays with its page for each later load, so the second payload gets a fresh
      // page.
      await withPage(t, async (page) => {
        await launchedBy(page, `${SCHEME}ondemand`);
        await station.open(page, { os: 'ios', scene: 'onDemandScene' });
      });
      await withPage(t, 'ios payload of another scheme', async (page) => {
        // The path ends in a word that is also one of the app's routes, so an app that looked at
        // the path alone would open the vote scene.
        await launchedBy(page, 'https://elsewhere.example/vote');
        await station.open(page, { os: 'ios' });
        // Leaves time for the start-up to finish, so that a scene opened late would still be
        // caught.
        await sleep(2500);
        assert.equal(await currentScene(page), 'homeScene');
      });
    },
  );
});
