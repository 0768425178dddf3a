// The theme, the icon font and the kit as a listener sees them: the error view drawn with the
// kit in the loaded fonts and the default station colour, then the configured text font.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSuite, expectAccessible, saveScreenshot, withPage } from './harness.mjs';

/**
 * Three times APP_TIMEOUT, so a single wait that fails does so with its own message before the
 * whole test runs out of time.
 */
const TEST_TIMEOUT = 45_000;
const APP_TIMEOUT = 15_000;
const NO_CONNECTION = 0xe91e;
/**
 * Computed styles report colours in rgb() form, so the hex value is spelled that way: 1e is 30, 54
 * is 84, a6 is 166.
 */
const DEFAULT_PRIMARY = 'rgb(30, 84, 166)'; // #1e54a6

/** Computed text style of an element, and whether its first font family is a loaded face. */
/** @param {import('playwright-core').Locator} locator */
const drawnWith = (locator) =>
  locator.evaluate((/** @type {HTMLElement} */ el) => {
    const style = getComputedStyle(el);
    // The computed value is a list whose names may be quoted: '"Montserrat", sans-serif' becomes
    // Montserrat.
    const family = style.fontFamily
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    // Quotes are stripped here too, since a face may report its family with them and would then
    // never equal the bare name.
    const faces = [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === family);
    // A family can be registered without being loaded, so the two are reported apart. With no
    // matching face both are false.
    return {
      text: el.textContent,
      family,
      color: style.color,
      transform: style.textTransform,
      loaded: faces.some((face) => face.status === 'loaded'),
      inFontSet: faces.length > 0,
    };
  });

describe('kit on the default edition', () => {
  const station = appSuite();

  for (const [query, textFont] of [
    ['', 'montserrat_regular'],
    ['?os=ios', 'Montserrat'],
  ]) {
    // The empty query is the android case; the ios one is asked for in the address.
    const os = query ? 'ios' : 'android';
    it(
      `draws the error view with the icon font and the default colour (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // The fault has to be set before the page is opened, or the app's first request could
        // still succeed and no error view would appear.
        await station.control.fault({ path: '/mobile', status: 500, body: { error: 'server_error' } });
        await withPage(t, async (page) => {
          await page.goto(station.url + query);
          const view = page.getByTestId('error-view');
          await view.waitFor({ timeout: APP_TIMEOUT });

          const icon = await drawnWith(view.getByTestId('error-view-icon'));
          assert.equal(icon.text.codePointAt(0), NO_CONNECTION, 'the noConnection glyph');
          // The glyph lies below U+FFFF and so takes one UTF-16 unit; a length of 1 means no other
          // text stands beside it.
          assert.equal(icon.text.length, 1, 'one character');
          assert.equal(icon.family, 'icomoon');
          assert.ok(icon.inFontSet && icon.loaded, 'the icon font is in document.fonts and loaded');
          // check() also returns true for a family the page does not know, so it proves something
          // only together with the assertion above that the face is registered and loaded.
          assert.ok(
            await page.evaluate(() => document.fonts.check('20px icomoon', '\ue91e')),
            'the browser can draw the glyph in icomoon',
          );

          const retry = view.getByRole('button', { name: 'Try Again' });
          const label = await drawnWith(retry.getByText('TRY AGAIN', { exact: true }));
          // textContent ignores text-transform: a label capitalised by CSS would still read in its
          // original case here.
          assert.equal(label.text, 'TRY AGAIN', 'capitals in the text itself, not by a style');
          assert.equal(label.transform, 'none');
          assert.equal(label.color, DEFAULT_PRIMARY);
          const border = await retry.evaluate((el) => getComputedStyle(el).borderTopColor);
          assert.equal(border, DEFAULT_PRIMARY, 'a plain button has a border in the station colour');

          const title = await drawnWith(view.getByText('Internet Unavailable', { exact: true }));
          // The expected name differs by platform: montserrat_regular on android, Montserrat on
          // ios.
          assert.equal(title.family, textFont, 'the default text font of the imitated phone');
          assert.ok(title.loaded, `${textFont} is loaded`);

          const shot = await saveScreenshot(page, `kit-error-view-${os}`);
          await expectAccessible(page, `kit-error-view-${os}`);
          t.diagnostic(`screenshot: ${shot}`);
        });
      },
    );

    it(`draws the station screen in the configured font (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await page.goto(station.url + query);
        // Early polls can run before the app has set its test handle, hence the `?.`. The null
        // fills the argument slot, as the options come third.
        await page.waitForFunction(() => window.__QUILLON_TEST__?.getState().configs.loaded, null, {
          timeout: APP_TIMEOUT,
        });
        // count() does not wait, so this check means something only after the configuration has
        // loaded.
        assert.equal(await page.getByTestId('error-view').count(), 0, 'the station started');
        // The demo configuration names "Montserrat": the phone's own name for it on each platform.
        // Kit text draws in it; wait until the first screen has drawn some.
        const drawn = await page
          .waitForFunction(
            (family) => {
              /** @param {Element} el */
              const first = (el) =>
                getComputedStyle(el)
                  .fontFamily.split(',')[0]
                  .trim()
                  .replace(/^["']|["']$/g, '');
              // Only elements with a non-blank text node of their own count (nodeType 3 is text);
              // wrappers that merely inherit the font are passed over.
              const texts = [...document.body.querySelectorAll('*')].filter(
                (el) =>
                  el.checkVisibility?.() !== false &&
                  [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()) &&
                  first(el) === family,
              );
              // An empty array is truthy and would end the wait at once, so null is returned to
              // keep polling until some text is drawn. Five samples are enough for the diagnostic.
              return texts.length ? texts.map((el) => el.textContent?.trim()).slice(0, 5) : null;
            },
            textFont,
            { timeout: APP_TIMEOUT },
          )
          .then((handle) => handle.jsonValue());
        assert.ok(drawn, 'kit text was drawn');
        t.diagnostic(`drawn in ${textFont}: ${drawn.join(' | ')}`);
        // The computed family is only the name asked for; the browser may be drawing a fallback. A
        // loaded face of that name has to exist as well.
        const loaded = await page.evaluate(
          (family) =>
            [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
          textFont,
        );
        assert.ok(loaded, `${textFont} is loaded`);
        await saveScreenshot(page, `kit-station-${os}`);
        await expectAccessible(page, `kit-station-${os}`);
      });
    });
  }
});
