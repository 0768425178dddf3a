// Start-up without its fonts: font files that fail or never come still lead, through the
// spinner, to the first tab, and the page asks for the fonts from its first moment.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, saveScreenshot, sleep, timeline, withPage } from './harness.mjs';

const TEST_TIMEOUT = 45_000;
const APP_TIMEOUT = 15_000;

describe('start-up when the fonts do not come', () => {
  const station = appSuite();

  it('names the first fonts in the page, so they load beside the script', { timeout: TEST_TIMEOUT }, async () => {
    const html = await (await fetch(station.url)).text();
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin>/g)];
    const names = preloads.map(([, href]) => href.split('/').pop()?.split('.')[0]).sort();
    assert.deepEqual(names, ['Montserrat_400Regular', 'Montserrat_700Bold', 'icomoon']);
    for (const [, href] of preloads) assert.equal((await fetch(new URL(href, station.url))).status, 200, href);
  });

  for (const [label, answer] of [
    ['answer 404', 'fail'],
    ['never answer', 'hang'],
  ]) {
    it(`draws the spinner, then the first tab, when the font files ${label}`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        /** @type {string[]} */
        const warnings = [];
        page.on('console', (msg) => {
          if (msg.type() === 'warning') warnings.push(msg.text());
        });
        await page.route('**/*.ttf', async (route) => {
          if (answer === 'hang') return; // left unanswered
          // A little late, so the spinner has its moment.
          await sleep(1000);
          await route.fulfill({ status: 404, body: 'Not found' });
        });
        const startedAt = Date.now();
        await page.goto(station.url);
        await page.getByTestId('root-spinner').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
        const elapsed = Date.now() - startedAt;
        assert.equal(await page.getByTestId('root-spinner').count(), 0, 'the spinner is gone');
        await saveScreenshot(page, `fonts-${answer}`);

        const names = (await timeline(page)).map((m) => m.name);
        assert.ok(names.indexOf('render:spinner') >= 0, `the spinner was drawn: ${names}`);
        assert.ok(names.indexOf('fonts:ready') < names.indexOf('render:AppRouter'), `fonts settled first: ${names}`);
        const given = answer === 'fail' ? 'failed to load' : 'did not load in time';
        assert.ok(
          warnings.some((w) => w.includes('icomoon') && w.includes(given)),
          `a warning says the icon font ${given}: ${warnings.join(' | ')}`,
        );
        // A font that never comes is given up after 3 s, not kept waiting for.
        if (answer === 'hang') assert.ok(elapsed < 3000 + APP_TIMEOUT / 2, `the first tab came in ${elapsed} ms`);
      });
    });
  }
});
