// Start-up: persisted state restored before anything renders, the spinner
// while the station's core data loads, the error views, and Try Again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appState,
  appSuite,
  dispatch,
  expectAccessible,
  saveScreenshot,
  sleep,
  timeline,
  waitForTestHandle,
  withPage,
} from './harness.mjs';

const STATION_NAME = 'Riverside 98.7';
/**
 * The tests send this text themselves in a fault's body, so finding it on the page shows that it
 * came with the answer.
 */
const DISABLED_MESSAGE = 'Riverside 98.7 is taking a short break. Please check back soon.';
/**
 * The app's own words, which appear in no fault body; the orvik suite checks that this edition
 * shows neither.
 */
const OFFLINE_TITLE = 'Internet Unavailable';
const OFFLINE_MESSAGE = "It looks like you're having trouble connecting. Please try again later.";
const SERVER_MESSAGE = 'The mixing desk caught fire.';

const TEST_TIMEOUT = 45_000;
// The bundle may take a few seconds to start when the machine is busy.
const APP_TIMEOUT = 15_000;

// The station's app: the router's first scene.
/** @param {Page} page */
async function expectStationHome(page) {
  // Matches whichever scene comes first, the launch ad's `scene-loadingAd` included, so it tells
  // that the router has drawn and not that the tabs are there.
  await page.locator('[data-testid^="scene-"]').first().waitFor({ timeout: APP_TIMEOUT });
}

/**
 * Fails if something matching the locator is on the page right now.
 * @param {import('playwright-core').Locator} locator
 * @param {string} what
 */
async function expectAbsent(locator, what) {
  // `count` does not wait. Callers therefore wait first for a sign that the view has settled, or
  // an element that comes late would be missed.
  assert.equal(await locator.count(), 0, `expected no ${what} on the page`);
}

/**
 * Holds the page's requests that match `pattern` until `release()`; `ready` once the route is set.
 * @param {Page} page @param {string} pattern
 */
function holdRequests(page, pattern) {
  /** @type {() => void} */
  let release = () => undefined;
  // A promise runs its executor at once, so `release` already resolves `held` when the function
  // returns. A resolved promise stays so: matching requests that come after the release pass
  // straight through.
  const held = new Promise((resolve) => (release = () => resolve(undefined)));
  // Setting a route is asynchronous, and a page opened before `ready` could send its requests past
  // it.
  const ready = page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return { ready, release: () => release() };
}

describe('start-up on the default edition', () => {
  const station = appSuite();

  for (const query of ['', '?os=ios']) {
    it(
      `restores the store, shows the spinner, then the station (${query || 'default OS'})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // Without the delay the spinner could be gone before it is looked at and checked for
        // accessibility.
        await station.control.fault({ path: '/mobile', delay: 2000 });
        await withPage(t, async (page) => {
          await page.goto(station.url + query);

          const spinner = page.getByTestId('root-spinner');
          await spinner.waitFor({ state: 'visible', timeout: APP_TIMEOUT });
          assert.ok(await page.getByLabel('Loading', { exact: true }).count(), 'the spinner is labelled "Loading"');
          await expectAccessible(page, `the start-up spinner (${query || 'default OS'})`);
          await expectAbsent(page.getByText(STATION_NAME), `"${STATION_NAME}" while the spinner shows`);

          await expectStationHome(page);
          assert.equal(await spinner.count(), 0, 'the spinner is gone once the station shows');
          await expectAccessible(page, `the station's first screen (${query || 'default OS'})`);

          const marks = await timeline(page);
          const names = marks.map((m) => m.name);
          // `indexOf` and `findIndex` give -1 for an absent mark, and -1 is smaller than a real
          // position. That is why the checks below also ask for `>= 0`: with store:created absent,
          // -1 < 3 alone would pass.
          const rehydrated = names.indexOf('store:rehydrated');
          const firstRender = names.findIndex((n) => n.startsWith('render:'));
          assert.ok(names.indexOf('store:created') >= 0, `timeline has store:created: ${names}`);
          assert.ok(names.indexOf('store:created') < rehydrated, `store:created before store:rehydrated: ${names}`);
          assert.ok(rehydrated >= 0 && firstRender > rehydrated, `store:rehydrated before any render mark: ${names}`);
          assert.ok(
            marks[firstRender].t >= marks[rehydrated].t,
            'render marks are not earlier in time than rehydration',
          );
          // An absent router mark fails here as well, since no position from 0 up is below -1.
          assert.ok(
            names.indexOf('render:spinner') >= 0 && names.indexOf('render:spinner') < names.indexOf('render:AppRouter'),
            `the spinner renders before the router: ${names}`,
          );

          // Give a second request (a double mount, a retry) time to show up.
          await sleep(500);
          const requests = await station.control.requests('/mobile');
          assert.equal(requests.length, 1, `exactly one request of /mobile, got ${requests.length}`);
          assert.equal(requests[0].method, 'GET');
          assert.equal(requests[0].query.key, 'rvsd');
        });
      },
    );
  }

  it(
    "starts when the router's shared code comes after the router's own and the station's answer",
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        // The shared chunk is held until the router's own chunk has come, and only then does the
        // station answer: the router, asked for as the launch ad is drawn, must not start
        // without the code it shares.
        const common = holdRequests(page, '**/_expo/static/js/web/__common-*.js');
        const core = holdRequests(page, '**/api/v3/mobile?*');
        // The promise is made before the page is opened, otherwise the event could pass unheard.
        // It matches AppRouter followed by a hexadecimal hash, not other chunks.
        const routerFetched = page.waitForEvent('requestfinished', {
          predicate: (request) => /\/AppRouter-[0-9a-f]+\.js$/.test(request.url()),
          timeout: APP_TIMEOUT,
        });
        await Promise.all([common.ready, core.ready]);
        await page.goto(station.url);
        await waitForTestHandle(page);
        await routerFetched;
        // The bundler's loader takes a chunk's script away once it has run.
        await page.waitForFunction(() => ![...document.scripts].some((script) => /\/AppRouter-/.test(script.src)));
        // From here the station may answer while the shared chunk is still held; the loaded
        // configuration in the state shows that the launch could go on to the router.
        core.release();
        await page.waitForFunction(() => window.__QUILLON_TEST__.getState().configs.loaded === true, null, {
          timeout: APP_TIMEOUT,
        });
        await expectAccessible(page, 'the launch ad while the router waits for its shared code');
        // The shared code comes last of the three: router chunk, station answer, shared chunk. The
        // home scene and the absence of the error view then show that the router waited.
        common.release();
        await expectStationHome(page);
        await expectAbsent(page.getByTestId('error-view'), 'error view');
      });
    },
  );

  it(
    "draws the launch ad before the router's code runs, and its scene takes the picture over without a gap",
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig({ ads: { kelvo: { launch_ad: '{{origin}}/images/launch-ad.png' } } });
      await withPage(t, async (page) => {
        // With the router's chunk held, what is drawn until the release must come from the code
        // loaded before it.
        const router = holdRequests(page, '**/_expo/static/js/web/AppRouter-*.js');
        await router.ready;
        // Every frame from the first draw of the ad to its hand-over shows it.
        /* global requestAnimationFrame -- the watch runs in the page */
        await page.addInitScript(() => {
          /** @type {{ shown: number | null, gaps: number, gone: number | null }} */
          const seen = { shown: null, gaps: 0, gone: null };
          // The watch goes on changing this same object, so reading it from the window at the end
          // gives the final figures. An init script runs before the page's own scripts, which lets
          // it see the first draw.
          Object.assign(window, { __launchAd: seen });
          const frame = () => {
            // An element without a box, such as one under `display: none`, has no client rects and
            // counts as not shown even though it is in the document.
            const shown = Boolean(document.querySelector('[data-testid="launch-ad"]')?.getClientRects().length);
            const tabs = Boolean(document.querySelector('[data-testid="tab-bar"]')?.getClientRects().length);
            if (shown && seen.shown === null) seen.shown = performance.now();
            // A gap is a frame after the first draw with neither ad nor tabs. The frames ad,
            // nothing, ad, tabs give one gap; frames before the ad's first draw count none.
            if (!shown && seen.shown !== null && !tabs) seen.gaps += 1;
            if (tabs && seen.gone === null) seen.gone = performance.now();
            // The watch ends with the first frame that shows the tabs, so `gone` keeps that moment
            // and later frames add no gaps.
            if (seen.gone === null) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        await page.goto(station.url);
        const image = page.getByTestId('launch-ad-image');
        await image.waitFor({ timeout: APP_TIMEOUT });
        // The element can be there before its picture. A natural width above zero means the image
        // has been loaded, so the screenshot does not show an empty frame.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="launch-ad"] img')].some(
              (i) => /** @type {HTMLImageElement} */ (i).naturalWidth > 0,
            ),
          null,
          { timeout: APP_TIMEOUT },
        );
        assert.equal(await page.getByTestId('scene-loadingAd').count(), 0, 'the router has not drawn yet');
        await expectAccessible(page, 'the launch ad drawn before the router');
        await saveScreenshot(page, 'startup-launch-ad-before-router');
        router.release();
        await page.getByTestId('scene-loadingAd').waitFor({ timeout: APP_TIMEOUT });
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
        const { shown, gaps, gone } = await page.evaluate(() => /** @type {any} */ (window).__launchAd);
        assert.equal(gaps, 0, 'no frame without the ad between its first draw and the tabs');
        const stood = gone - shown;
        // Measured from the first draw, before the router came, so the router's scene must not
        // start the time again. Drawn at 800 ms with tabs at 2850 ms, the ad stood 2050 ms and
        // passes; the bounds leave room for slow drawing.
        assert.ok(stood >= 1900 && stood <= 3500, `the ad stood about 2 s from its first draw, not ${stood} ms`);
      });
    },
  );

  it(
    'shows "Unavailable" with the server\'s message when the product is disabled',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.fault({
        path: '/mobile',
        status: 403,
        body: { error: 'product_disabled', message: DISABLED_MESSAGE },
      });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        const view = page.getByTestId('error-view');
        await view.waitFor({ timeout: APP_TIMEOUT });
        await view.getByText('Unavailable', { exact: true }).waitFor();
        await view.getByText(DISABLED_MESSAGE).waitFor();
        await view.getByText('Visit App Store').waitFor();
        // Without a configuration there is no store id to lead to: the text is no link.
        assert.equal(await view.getByRole('link', { name: 'Visit App Store' }).count(), 0);
        await view.getByRole('button', { name: 'Try Again' }).waitFor();

        await sleep(500); // a banner would slide in by now
        await expectAbsent(page.getByTestId('message-banner'), 'error banner');
        assert.equal(await page.getByText(DISABLED_MESSAGE).count(), 1, 'the message shows only in the error view');
        await expectAccessible(page, 'the "Unavailable" view');
      });
    },
  );

  it(
    '"Visit App Store" opens the store page when an earlier configuration gave the store id',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // A configuration without tabs: the app shows its error view, whose Try Again asks again.
      const mobile = await (await fetch(`${station.url}api/v3/mobile?key=rvsd`)).json();
      // The copy keeps the rest of the station's answer, the store id with it, and empties
      // `navbar` alone. Both spreads are needed: without the inner one the other menus would be
      // lost.
      await station.control.putResource('/mobile', { ...mobile, menu_items: { ...mobile.menu_items, navbar: [] } });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        await waitForTestHandle(page);
        const view = page.getByTestId('error-view');
        await view.waitFor({ timeout: APP_TIMEOUT });
        // Set after the first answer has been taken in. Set earlier, the app would start without a
        // configuration, and the text would be no link, as in the test before.
        await station.control.fault({
          path: '/mobile',
          status: 403,
          body: { error: 'product_disabled', message: DISABLED_MESSAGE },
        });
        await view.getByRole('button', { name: 'Try Again' }).click();
        await view.getByText('Unavailable', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
        const link = view.getByRole('link', { name: 'Visit App Store' });
        await link.waitFor();
        await saveScreenshot(page, 'startup-unavailable-store-link');
        await expectAccessible(page, 'the "Unavailable" view with its store link');

        await link.click();
        await page.waitForFunction(() =>
          (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'urlOpener' && c.name === 'openURL'),
        );
        const opened = await page.evaluate(() =>
          (window.__QUILLON_TEST__.calls ?? [])
            .filter((c) => c.service === 'urlOpener' && c.name === 'openURL')
            .map((c) => String(c.args[0])),
        );
        // A browser has no store app, so the store's web page opens.
        assert.equal(opened.length, 1);
        assert.match(opened[0], /\/market\/store\/apps\/details\?id=com\.quillon\.riverside987$/);
      });
    },
  );

  /** @type {[string, Omit<import('./harness.mjs').StationFault, 'path'>][]} */
  const connectionFailures = [
    ['a 500 answer', { status: 500, body: { error: 'server_error', message: SERVER_MESSAGE } }],
    ['a dropped connection', { drop: true }],
  ];
  for (const [label, fault] of connectionFailures) {
    it(
      `shows "Internet Unavailable" after ${label} and recovers with Try Again`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.fault({ path: '/mobile', ...fault });
        await withPage(t, async (page) => {
          await page.goto(station.url);
          const view = page.getByTestId('error-view');
          await view.waitFor({ timeout: APP_TIMEOUT });
          await view.getByText(OFFLINE_TITLE, { exact: true }).waitFor();
          await view.getByText(OFFLINE_MESSAGE).waitFor();
          await expectAbsent(page.getByText('Visit App Store'), '"Visit App Store" link');
          await expectAbsent(page.getByText(SERVER_MESSAGE), "server's message");
          await expectAbsent(page.getByTestId('message-banner'), 'error banner');
          await expectAccessible(page, `the "Internet Unavailable" view after ${label}`);

          // The number of requests before the retry is not fixed here, so growth is checked and
          // not a set total.
          const requestsBefore = (await station.control.requests('/mobile')).length;
          // The fault was set without `times` and could meet the retry too, so it is lifted before
          // the click.
          await station.control.clearFaults();
          await view.getByRole('button', { name: 'Try Again' }).click();
          await expectStationHome(page);
          await expectAbsent(page.getByTestId('error-view'), 'error view after a successful retry');
          const afterRetry = (await station.control.requests('/mobile')).length;
          assert.ok(afterRetry > requestsBefore, 'Try Again asked for /mobile again');
        });
      },
    );
  }

  it('keeps a persisted value across a reload', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await page.goto(station.url);
      await expectStationHome(page);
      await waitForTestHandle(page);
      // A false here gives the true after the reload its meaning: the value then comes from the
      // dispatch and not from the start.
      assert.equal((await appState(page)).user.logged_in, false, 'a fresh browser starts logged out');

      await dispatch(page, { type: 'LOGGED_IN' });
      // The persistence layer writes asynchronously; wait for the write itself.
      await page.waitForFunction(
        () => {
          // Persisted slices are JSON texts, sometimes nested inside JSON texts.
          /** @param {any} v @returns {any} */
          const unwrap = (v) => {
            // Peels one layer of JSON text per call, so a slice stored as JSON text inside another
            // JSON text becomes an object at the second parse. Text that does not parse is
            // returned as it is, which ends the descent.
            if (typeof v === 'string') {
              try {
                return unwrap(JSON.parse(v));
              } catch {
                return v;
              }
            }
            // Writes into the value itself, which nothing else holds, as it was just parsed.
            // Arrays go the same way, their indexes being keys.
            if (v && typeof v === 'object') for (const k of Object.keys(v)) v[k] = unwrap(v[k]);
            return v;
          };
          /** @param {any} v @returns {boolean} */
          const loggedIn = (v) =>
            Boolean(v && typeof v === 'object' && (v.logged_in === true || Object.values(v).some(loggedIn)));
          // Looks for a true `logged_in` at whatever depth, so the nesting of the slices does not
          // matter. A stored false does not end the wait, since the initial state may have been
          // written first.
          return Object.keys(localStorage).some(
            (k) => k.includes('persist:') && loggedIn(unwrap(localStorage.getItem(k))),
          );
        },
        null,
        { timeout: 5000, polling: 100 },
      );

      await page.reload();
      await waitForTestHandle(page);
      // Until this mark the state may still hold its initial false, and reading it earlier could
      // fail the test wrongly.
      await page.waitForFunction(
        () => window.__QUILLON_TEST__.timeline.some((m) => m.name === 'store:rehydrated'),
        null,
        {
          timeout: APP_TIMEOUT,
        },
      );
      assert.equal((await appState(page)).user.logged_in, true, 'logged_in survived the reload');
    });
  });
});

describe('start-up on the orvik edition', () => {
  const station = appSuite({ variant: 'orvik' });

  it(
    'shows the connection-error picture and Try Again, without title or message',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // The same 500 answer as in the default edition's test, so a difference in the view comes
      // from the edition.
      await station.control.fault({
        path: '/mobile',
        status: 500,
        body: { error: 'server_error', message: SERVER_MESSAGE },
      });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        const view = page.getByTestId('error-view');
        await view.waitFor({ timeout: APP_TIMEOUT });
        await view.getByTestId('error-view-picture').waitFor();
        await view.getByRole('button', { name: 'Try Again' }).waitFor();
        await expectAbsent(page.getByText(OFFLINE_TITLE), `"${OFFLINE_TITLE}"`);
        await expectAbsent(page.getByText(OFFLINE_MESSAGE), 'the connection message');
        await expectAbsent(page.getByText(SERVER_MESSAGE), "server's message");
        await expectAccessible(page, "the orvik edition's connection-error view");

        // The edition's build must talk to this station with its key.
        const requests = await station.control.requests('/mobile');
        // `every` is true for an empty list, so the length is asked for as well.
        assert.ok(
          requests.length >= 1 && requests.every((r) => r.query.key === 'rvsd'),
          'requests carry the station key',
        );
      });
    },
  );
});
