// The accessibility audit itself: it fails on a violation and says what to mend, and leaves
// station-coloured text out of the contrast rule only.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { closeBrowser, expectAccessible, withPage } from './harness.mjs';

after(closeBrowser);

/** @param {string} body */
const page = (body) =>
  `<!doctype html><html lang="en"><head><title>Audit</title></head><body><main>${body}</main></body></html>`;
const LOW_CONTRAST = 'style="color:#aaa;background:#fff"';

describe('the accessibility audit', () => {
  /** @type {[label: string, body: string, fails: RegExp | null][]} */
  const cases = [
    ['a clean page', '<h1>Riverside 98.7</h1><button>Play</button>', null],
    ['a button without a name', '<button></button>', /button-name \(critical\)[\s\S]*fix:/],
    ['grey on white', `<p ${LOW_CONTRAST}>Riverside 98.7</p>`, /color-contrast \(serious\)[\s\S]*contrast of 2\.32/],
    [
      'grey on white in the station colours',
      `<div data-testid="navbar-station" ${LOW_CONTRAST}>Riverside 98.7</div>`,
      null,
    ],
    [
      'a nameless button among the station colours',
      `<div data-testid="navbar-station" ${LOW_CONTRAST}><button></button></div>`,
      /button-name/,
    ],
  ];
  for (const [label, body, fails] of cases) {
    it(`${fails ? 'fails' : 'passes'} ${label}`, async (t) => {
      await withPage(t, async (p) => {
        await p.setContent(page(body));
        const audit = expectAccessible(p, label);
        if (fails) {
          await assert.rejects(
            audit,
            (/** @type {Error} */ err) => fails.test(err.message) && err.message.includes(label),
          );
        } else await audit;
      });
    });
  }
});
