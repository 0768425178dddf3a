// The vote screen and the voting session against the demo station's library: only the
// requestable songs, the search and its empty text, the vote share text, the 10-second poll
// and the listener's own moves that last until the next answer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, sleep, waitForScene, withPage } from './harness.mjs';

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
