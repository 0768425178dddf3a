// The vote screen and the voting session against the demo station's library: only the
// requestable songs, the search and its empty text, the vote share text, the 10-second poll
// and the listener's own moves that last until the next answer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, sleep, waitForScene, withPage } from './harness.mjs';
import { LIBRARY } from '../server/songs.mjs';

const TEST_TIMEOUT = 90_000;

/** @param {Page} page */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
  await sleep(500); // the slide
}

/** The titles of the vote rows in view, top to bottom. @param {Page} page */
const rowTitles = (page) =>
  page
    .getByTestId('vote-row')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid="vote-row-title"]')?.textContent ?? ''));

describe('vote screen and voting session', () => {
  const station = appSuite({ config: { kelvo: { native: { adswizz: null } } } });

  /** @param {Page} page @param {string} os @param {string} item */
  async function openFromMenu(page, os, item) {
    await station.open(page, { os });
    await station.control.clearRequests();
    await openDrawer(page);
    await page.getByTestId('side-menu-item').filter({ hasText: item }).first().click();
  }

  const libraryRequests = async () => (await station.control.requests('/songs/library')).length;

  /** A library of `count` requestable songs, numbered, made of the demo station's. @param {number} count */
  const bigLibrary = (count) =>
    Array.from({ length: count }, (_, i) => {
      const song = LIBRARY[i % LIBRARY.length];
      return { ...song, id: `big-${i}`, song_id: `9${i}`, title: `Song number ${i}`, requestable: '1' };
    });

  /* global requestIdleCallback -- settled runs in the page */
  /** Resolves once the page's main thread has had an idle moment twice over. @param {Page} page */
  const settled = (page) =>
    page.evaluate(async () => {
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 }));
    });

  it(
    'draws about a screen of rows from a library of 5,000 songs, and searches all of it',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.putResource('/songs/library', { library: bigLibrary(5000) });
      await withPage(t, async (page) => {
        await openFromMenu(page, 'android', 'Vote');
        await waitForScene(page, 'voteScene');
        await page.getByText('Song number 0', { exact: true }).waitFor();
        await settled(page);
        // 844 px: 8 rows at first, a screen beyond them at most once idle.
        const drawn = await page.getByTestId('vote-row').count();
        assert.ok(drawn <= 16, `${drawn} rows drawn`);
        await expectAccessible(page, 'vote list of 5,000 songs');

        const search = page.getByLabel('Artist & Song Search').filter({ visible: true });
        await search.fill('NUMBER 4999');
        await page.getByText('Song number 4999', { exact: true }).waitFor();
        assert.deepEqual(await rowTitles(page), ['Song number 4999']);
      });
    },
  );

  for (const os of ['android', 'ios']) {
    it(
      `lists the requestable songs, searches them and shares with the vote text (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.patchConfig({ custom_text: { kelvo: { song_share: { template: null } } } });
        await withPage(t, async (page) => {
          await openFromMenu(page, os, 'Vote');
          await waitForScene(page, 'voteScene');
          await page.getByText('Morning on the Levee').first().waitFor();
          await page.getByTestId('vote-row').filter({ visible: true }).first().locator('img').waitFor();
          assert.equal(await libraryRequests(), 1);
          await saveScreenshot(page, `vote-${os}`);
          await expectAccessible(page, `vote list (${os})`);

          const search = page.getByLabel('Artist & Song Search').filter({ visible: true });
          // "lark" is inside a title and inside an artist; the songs the station takes no votes on stay out.
          await search.fill('LaRk');
          await page.getByText('Skylark Waltz').waitFor();
          assert.deepEqual(await rowTitles(page), ['Skylark Waltz', 'Wildflower Road']);
          await search.fill('nora');
          await page.getByText('Mean', { exact: true }).waitFor();
          await search.fill('Sunday Kitchen');
          await page.getByText('There are no results for Sunday Kitchen.').waitFor();
          await search.fill('xyz');
          await page.getByText('There are no results for xyz.').waitFor();
          await page.getByText('Please modify your search term.').waitFor();
          await saveScreenshot(page, `vote-no-results-${os}`);
          await expectAccessible(page, `vote, no results (${os})`);

          await search.fill('Skylark');
          await page.getByTestId('vote-row').filter({ visible: true }).getByRole('button', { name: 'Share' }).click();
          await page.waitForFunction(() =>
            (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'shareSheet'),
          );
          const [shared] = await page.evaluate(() =>
            (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === 'shareSheet').map((c) => c.args[0]),
          );
          assert.deepEqual(shared, {
            message:
              'I just rated Meadowlark - Skylark Waltz on Riverside 98.7! You should vote too and help me get this song played more often! https://www.riverside987.example/listen',
            title: 'Check out this song',
          });
        });
      },
    );

    it(
      `polls every 10 seconds, keeps a move until the next answer and stops on leaving (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openFromMenu(page, os, 'Live Voting');
          await waitForScene(page, 'votingSession');
          await sleep(2000);
          assert.equal(await libraryRequests(), 0);
          assert.deepEqual(await rowTitles(page), []);
          await page.getByText('Morning on the Levee').filter({ visible: true }).first().waitFor({ timeout: 12_000 });
          assert.equal(await libraryRequests(), 1);
          const [first, second] = await rowTitles(page);
          await page
            .getByRole('button', { name: `Move ${second} up` })
            .filter({ visible: true })
            .click();
          await sleep(600);
          assert.deepEqual((await rowTitles(page)).slice(0, 2), [second, first]);
          await saveScreenshot(page, `voting-session-${os}`);
          await expectAccessible(page, `voting session (${os})`);

          await page.waitForFunction(
            (want) => {
              // The vote screen, root of the stack, lies hidden beneath with rows of its own.
              const rows = [...document.querySelectorAll('[data-testid="vote-row"]')].filter((row) =>
                row.checkVisibility(),
              );
              return rows[0]?.querySelector('[data-testid="vote-row-title"]')?.textContent === want;
            },
            first,
            { timeout: 12_000 },
          );
          assert.equal(await libraryRequests(), 2);
          // Back lands on the stack's root, the vote screen, which loads the library once as it shows.
          await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
          await waitForScene(page, 'voteScene');
          await sleep(11_000);
          assert.equal(await libraryRequests(), 3);
        });
      },
    );
  }
});
