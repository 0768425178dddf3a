/*
 * Runs one demo station over HTTP and checks that its home page and weather answers follow the
 * variants set through the control endpoint. The tests share that station, so its state would
 * carry over from one to the next without the reset before each. A typical test sends a control
 * request, then reads the API through `get` and compares the body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { controlOf, fakeDist, json } from './station-harness.mjs';

const dist = fakeDist('demo-home-weather-');

describe("the demo station's home page and weather variants", () => {
  /** @type {DemoStation} */
  let station;
  /** @type {(p: string) => Promise<any>} */
  let get;
  // Takes a function, not the station itself, because `station` is still unassigned until `before`
  // runs.
  const control = controlOf(() => station);

  before(async () => {
    station = await startDemoStation({ test: true, dist });
    get = async (p) => (await json(await fetch(new URL(`api/v3${p}?key=rvsd`, station.url)))).body;
  });
  after(() => station.close());
  beforeEach(() => control('POST', 'reset'));

  it('answers other tiles after a refresh, and the start-up ones again after a reset', async () => {
    const titles = async () => (await get('/mobile/homepage')).menu_items.map((/** @type {any} */ t) => t.title);
    const start = await titles();
    assert.equal(start.length, 10);
    await control('PUT', 'home-page', { variant: 'refreshed' });
    const refreshed = await titles();
    assert.deepEqual(refreshed, ['Weather', 'Song Alerts', 'Station Website']);
    assert.ok((await get('/mobile/homepage')).featured_news.articles.length > 0, 'the featured news stays');
    await control('POST', 'reset');
    assert.deepEqual(await titles(), start);
  });

  it('takes the start-up tiles and featured news of a test, in /mobile too', async () => {
    const tiles = [{ title: 'Only', tile: 'icon' }];
    const featuredNews = { name: 'None yet', articles: [] };
    const { body } = await control('PUT', 'home-page', { tiles, featuredNews });
    // The reply echoes the whole state, so `variant` reads "start" although the request left it
    // out: an omitted field keeps its value.
    assert.deepEqual(body, { variant: 'start', tiles, featuredNews });
    assert.deepEqual((await get('/mobile')).menu_items.homepage, tiles);
    assert.deepEqual(await get('/mobile/homepage'), { menu_items: tiles, featured_news: featuredNews });
  });

  it('serves each weather variant', async () => {
    /** @type {[string, (report: any) => void][]} */
    const cases = [
      ['full', (r) => assert.equal(r.extended.hourly_forecast.length, 24)],
      ['no-extended', (r) => assert.deepEqual(Object.keys(r).sort(), ['condition', 'icon', 'temp'])],
      [
        'no-radar-or-location',
        (r) => {
          assert.equal(r.extended.Radar, undefined);
          assert.deepEqual(r.extended.current_observation, {});
          assert.equal(r.extended.DailyForecast.length, 10);
        },
      ],
      ['three-hours', (r) => assert.equal(r.extended.hourly_forecast.length, 3)],
      ['stormy', (r) => assert.equal(r.icon, 'tstorms')],
    ];
    // No reset runs between cases: each PUT overwrites the last variant, and it must finish before
    // the GET, which builds the report from the variant held at that moment.
    for (const [variant, check] of cases) {
      await control('PUT', 'weather', { variant });
      check(await get('/station/weather'));
    }
  });

  it('refuses unknown variants', async () => {
    assert.equal((await control('PUT', 'weather', { variant: 'sunny' })).status, 400);
    assert.equal((await control('PUT', 'home-page', { variant: 'later' })).status, 400);
    // Omitting `variant` is allowed, so the 400 comes from `tiles` alone: an object is not an
    // array.
    assert.equal((await control('PUT', 'home-page', { tiles: {} })).status, 400);
  });
});
