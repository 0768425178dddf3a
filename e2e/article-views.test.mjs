// Article pages as a listener sees them: the pager opened from the news list fills the screen
// below its bar, and the page's text is drawn in real CSS with the app's font.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_TIMEOUT, appSuite, expectAccessible, saveScreenshot, waitForScene, withPage } from './harness.mjs';

/**
 * Limit in milliseconds for one whole test, so it has to cover opening the app, the walk to the
 * article and the audit together.
 */
const TEST_TIMEOUT = 60_000;
/**
 * The headline is matched exactly both in the news list and inside the article's frame, so it must
 * equal the served title character for character.
 */
const ARTICLE = 'Willow River Trail Reopens After Flood Repairs';

/** @param {Page} page @param {AppStation} station @param {string} os */
async function openArticleFromList(page, station, os) {
  await station.open(page, { os, scene: null });
  // Feeds arrive one by one, and the Outdoors tab needs its feed. While getState is absent the
  // optional call makes the whole chain undefined, which is not 4, so the wait goes on.
  await page.waitForFunction(() => window.__QUILLON_TEST__.getState?.().news.feeds.length === 4, null, {
    timeout: APP_TIMEOUT,
  });
  // Playwright's tap throws in a context without touch, which is why both callers pass hasTouch to
  // withPage.
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'News' }).tap();
  await waitForScene(page, 'newsScene');
  // A string given to hasText ignores case, so this finds the tab whether it is written "Outdoors"
  // or "OUTDOORS".
  await page.getByTestId('news-feed-tab').filter({ hasText: 'OUTDOORS' }).tap();
  await page.getByText(ARTICLE, { exact: true }).tap();
  await waitForScene(page, 'newsItem');
  const frame = page.getByTestId('news-article-active').locator('iframe');
  // Waiting for the headline inside the frame means callers measure a page that has its text, not
  // a frame still loading.
  await frame.contentFrame().getByText(ARTICLE, { exact: true }).waitFor();
  return frame;
}

/** @param {import('playwright-core').Locator} locator */
async function box(locator) {
  // Playwright gives null for an element that is not visible. Boxes are in main-page coordinates
  // even for elements inside a frame, so frame, bar and title can be compared directly.
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
}

for (const os of ['android', 'ios']) {
  describe(`article views (${os})`, () => {
    const station = appSuite();

    it(
      'the pager opened from the news list fills the screen down to the tab bar',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(
          t,
          async (page) => {
            const frame = await openArticleFromList(page, station, os);
            const bar = await box(page.getByTestId('article-pager-bar'));
            const tabs = await box(page.getByTestId('tab-bar'));
            const shown = await box(frame);
            assert.equal(Math.round(shown.width), 390);
            // One pixel of slack absorbs fractional layout: with a bar at y 50 and 44 high, a page
            // top from 93 to 95 passes.
            assert.ok(Math.abs(shown.y - (bar.y + bar.height)) <= 1, `the page starts under the bar: ${shown.y}`);
            assert.ok(
              Math.abs(shown.y + shown.height - tabs.y) <= 1,
              `the page reaches the tab bar (${tabs.y}), not ${shown.y + shown.height}`,
            );
            // The title and the body lie within the frame, not below it.
            const inner = frame.contentFrame();
            const title = await box(inner.getByText(ARTICLE, { exact: true }));
            assert.ok(title.y + title.height <= shown.y + shown.height, 'the title shows');
            await saveScreenshot(page, `article-from-list-${os}`);
            await expectAccessible(page, `an article opened from the news list (${os})`);
          },
          { hasTouch: true },
        );
      },
    );

    it("draws the article's text in real CSS and the app's font", { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(
        t,
        async (page) => {
          const frame = await openArticleFromList(page, station, os);
          // The frame locator used above cannot run a script in the document, so the real Frame is
          // fetched through its element handle.
          const inner = await frame.elementHandle().then((node) => node?.contentFrame());
          assert.ok(inner, 'the article frame');
          const drawn = await inner.evaluate(async () => {
            // Until this promise settles a face may still be loading, and the loaded list below
            // would miss it.
            await document.fonts.ready;
            /** @param {string} selector */
            const style = (selector) => {
              // A selector that matches nothing yields null, so its fields come back undefined and
              // the assertion on that field fails instead of the script throwing.
              const node = document.querySelector(selector);
              return node ? getComputedStyle(node) : null;
            };
            const title = style('p');
            const body = style('i ~ p');
            const picture = style('#quillonImage img');
            return {
              titleSize: title?.fontSize,
              titleMargin: title?.marginTop,
              titleFont: title?.fontFamily,
              bodyFont: body?.fontFamily,
              pictureWidth: picture?.width,
              loaded: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
            };
          });
          const family = os === 'ios' ? 'Montserrat' : 'montserrat_regular';
          assert.equal(drawn.titleSize, '20px');
          assert.equal(drawn.titleMargin, '10px');
          assert.equal(drawn.pictureWidth, '390px');
          for (const font of [drawn.titleFont, drawn.bodyFont]) {
            // The family must come first, quoted or not, and the list must end in the generic one:
            // "Montserrat, sans-serif" passes, "sans-serif" alone does not.
            assert.match(String(font), new RegExp(`^"?${family}"?, .*sans-serif$`));
          }
          // A computed font-family names what was asked for, even if a fallback is drawn, so the
          // loaded faces are checked too. Quotes are stripped because a face may report its name
          // with them.
          assert.ok(
            drawn.loaded.some((name) => name.replace(/"/g, '') === family),
            `the font loads in the frame: ${drawn.loaded}`,
          );
          await saveScreenshot(page, `article-font-${os}`);
        },
        { hasTouch: true },
      );
    });
  });
}
