/*
 * Runs the demo station as a live server and checks its answers over HTTP. The first suite shares
 * one station started in test mode: each test steers it through `control`, which changes
 * configuration, faults, tags and logs, and then looks at the effect with ordinary requests. A
 * reset before each test puts that shared state back, so tests must not rely on what an earlier
 * one set up. The second suite starts its own station without the test flag to show that the
 * control path is then closed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { controlOf, fakeDist, json } from './station-harness.mjs';

/**
 * Built once and handed to the stations of both suites; the web export test reads its app.js and
 * the title of its index page.
 */
const dist = fakeDist('demo-station-');

describe('demo station', () => {
  /** @type {DemoStation} */
  let station;
  /** @type {(p: string, init?: RequestInit) => Promise<Response>} */
  let api;
  // Takes a function rather than the station itself, because `station` is still undefined here and
  // is assigned only when the `before` hook runs.
  const control = controlOf(() => station);

  before(async () => {
    station = await startDemoStation({ test: true, dist });
    // Adds the station key with whichever separator the path still needs: '/mobile' becomes
    // api/v3/mobile?key=rvsd, and '/mobile?x=1' becomes api/v3/mobile?x=1&key=rvsd. The URL is
    // resolved against `station.url` at call time.
    api = (p, init) => fetch(new URL(`api/v3${p}${p.includes('?') ? '&' : '?'}key=rvsd`, station.url), init);
  });
  after(() => station.close());
  // The log tests compare whole lists, so requests or tag changes left over from an earlier test
  // would make them fail.
  beforeEach(() => control('POST', 'reset'));

  it('answers the core data with URLs on its own origin', async () => {
    const { status, body } = await json(await api('/mobile'));
    assert.equal(status, 200);
    assert.equal(body.configs.custom_text.names.station, 'Riverside 98.7');
    assert.deepEqual(Object.keys(body.menu_items), ['hamburger', 'navbar', 'homepage']);
    // `station.url` ends in a slash, so paths are appended to it without one.
    assert.equal(body.configs.images.logos.kelvo, `${station.url}images/logo.png`);
    assert.ok(body.featured_news.articles.length >= 4);
    // Date.parse gives NaN for text it cannot read as a date, so this checks the format without
    // fixing a value.
    assert.ok(!Number.isNaN(Date.parse(body.featured_news.articles[0].date)));
    const navbarDefaults = body.menu_items.navbar.filter((/** @type {JsonRecord} */ i) => i.default);
    assert.equal(navbarDefaults.length, 1);
  });

  it('serves its outside web pages from a second origin, to which the fixtures point', async () => {
    assert.notEqual(new URL(station.pagesUrl).origin, new URL(station.url).origin);
    const page = await fetch(new URL('pages/community-calendar', station.pagesUrl));
    assert.equal(page.status, 200);
    assert.match(await page.text(), /This week in Riverside/);
    const { body } = await json(await api('/mobile'));
    const calendar = body.menu_items.hamburger.find(
      (/** @type {JsonRecord} */ item) => item.title === 'Community Calendar',
    );
    assert.equal(calendar.target, `${station.pagesUrl}pages/community-calendar`);
    // An unknown path is a 404 on this origin, while the app's origin answers unknown paths with
    // its index page.
    assert.equal((await fetch(new URL('pages/nowhere', station.pagesUrl))).status, 404);
    // The app's own origin has no such pages: its unknown paths are routes of the app.
    const own = await fetch(new URL('pages/community-calendar', station.url));
    assert.doesNotMatch(await own.text(), /This week in Riverside/);
  });

  it('serves the contact and legal pages that App Info links, on the station web site it configures', async () => {
    const { body } = await json(await api('/mobile'));
    assert.equal(body.configs.kelvo.station_website, station.pagesUrl);
    assert.equal(body.configs.kelvo.station_website_contact, `${station.pagesUrl}pages/contact`);
    assert.equal(body.configs.kelvo.app_intro.enabled, 1);
    assert.notEqual(body.configs.kelvo.deep_linking.uri_scheme, 'rvsdapp', 'a scheme other than the default');
    for (const [path, title] of [
      ['pages/contact', 'Contact Us'],
      ['visitor_agreement/', 'Visitor Agreement'],
      ['privacy_policy/', 'Privacy Policy'],
      ['terms-of-use/', 'Visitor Agreement'],
      ['privacy-policy/', 'Privacy Policy'],
    ]) {
      const page = await fetch(new URL(path, station.pagesUrl));
      assert.equal(page.status, 200, path);
      assert.match(await page.text(), new RegExp(`<title>${title} `), path);
    }
  });

  it('drops stream connections or sends noise when told to', async () => {
    // Both faults match the same path and are used up in list order: the first request is cut off,
    // the second gets noise and the third reaches the real stream.
    await control('POST', 'faults', [
      { path: '/streams/live.mp3', dropAfter: 300, times: 1 },
      { path: '/streams/live.mp3', noise: true, times: 1 },
    ]);
    const started = Date.now();
    const dropped = await fetch(new URL('streams/live.mp3', station.url));
    assert.equal(dropped.status, 200);
    // The headers have already arrived with status 200, so the break shows only while the body is
    // being read.
    await assert.rejects(dropped.arrayBuffer(), 'the connection breaks off');
    // The limit is a little under the 300 ms asked for, which leaves room for timer inaccuracy.
    assert.ok(Date.now() - started >= 250, 'after the real stream ran a while');

    const noise = await fetch(new URL('streams/live.mp3', station.url));
    assert.equal(noise.status, 200);
    assert.equal(noise.headers.get('content-type'), 'audio/mpeg');
    const reader = /** @type {ReadableStream<Uint8Array>} */ (noise.body).getReader();
    // One chunk is enough to see the first byte, and cancelling then ends the transfer without
    // waiting for the rest. The empty default turns a stream that ends at once into a failed
    // length check instead of a TypeError.
    const { value = new Uint8Array() } = await reader.read();
    await reader.cancel();
    assert.ok(value.length > 0);
    // An MP3 frame header begins with the byte 0xff, so any other first byte shows that this is
    // not the normal stream.
    assert.notEqual(value[0], 0xff, 'no MP3 frame starts it');

    // Used up: the real stream again.
    const real = await fetch(new URL('streams/live.mp3', station.url));
    const realReader = /** @type {ReadableStream<Uint8Array>} */ (real.body).getReader();
    const { value: first = new Uint8Array() } = await realReader.read();
    await realReader.cancel();
    assert.equal(first[0], 0xff);
  });

  it('answers the home page', async () => {
    const { body } = await json(await api('/mobile/homepage'));
    // Comparing sets ignores order and repeats, but still fails if a tile kind is missing or a new
    // one appears.
    assert.deepEqual(
      new Set(body.menu_items.map((/** @type {JsonRecord} */ i) => i.tile)),
      new Set(['weather', 'traffic', 'image', 'icon']),
    );
    assert.equal(body.featured_news.name, 'Riverside Headlines');
  });

  it('refuses a wrong key and names unknown resources', async () => {
    // Builds the URL by hand, since `api` would append the valid key.
    const wrong = await json(await fetch(new URL('api/v3/mobile?key=nope', station.url)));
    assert.deepEqual(wrong, { status: 403, body: { error: 'invalid_key', message: 'Unknown station key.' } });
    const missing = await json(await api('/station/noSuchResource'));
    assert.equal(missing.status, 404);
    assert.equal(missing.body.error, 'not_found');
  });

  it('serves the web export, falling back to index.html, and the pictures', async () => {
    const js = await fetch(new URL('app.js', station.url));
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    const route = await fetch(new URL('news/123', station.url));
    assert.match(await route.text(), /<title>app<\/title>/);
    const png = await fetch(new URL('images/news/1.png', station.url));
    assert.equal(png.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; slice leaves out its end index, so 1 and 4
    // pick exactly those three.
    assert.deepEqual([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });

  it('patches and replaces the configuration, and resets it', async () => {
    // PATCH merges deeply: the nested station name changes, null removes the `nimbra` key, and
    // values not mentioned, such as the station color, stay.
    await control('PATCH', 'config', { custom_text: { names: { station: 'Test FM' } }, nimbra: null });
    let { body } = await json(await api('/mobile'));
    assert.equal(body.configs.custom_text.names.station, 'Test FM');
    assert.equal(body.configs.nimbra, undefined);
    assert.equal(body.configs.kelvo.native.station_color, '#0f6e8c');
    // PUT merges nothing: the configuration afterwards is exactly this object, without the patch
    // made above.
    await control('PUT', 'config', { kelvo: { is_orvik: '1' } });
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ body } = await json(await api('/mobile')));
    assert.deepEqual(body.configs, { kelvo: { is_orvik: '1' } });
    await control('POST', 'reset');
    ({ body } = await json(await api('/mobile')));
    assert.equal(body.configs.custom_text.names.station, 'Riverside 98.7');
  });

  it('replaces a whole resource', async () => {
    await control('PUT', 'resource', { path: '/mobile', body: { configs: {} } });
    assert.deepEqual((await json(await api('/mobile'))).body, { configs: {} });
  });

  it('applies faults a given number of times', async () => {
    await control('POST', 'faults', { path: '/mobile', status: 503, body: { error: 'x', message: 'y' }, times: 1 });
    assert.equal((await api('/mobile')).status, 503);
    assert.equal((await api('/mobile')).status, 200);
  });

  it('delays, garbles and drops answers', async () => {
    await control('POST', 'faults', { path: '/mobile', delay: 300, times: 1 });
    const started = Date.now();
    assert.equal((await api('/mobile')).status, 200);
    assert.ok(Date.now() - started >= 290);

    // The path is written without its leading slash and with a trailing one, yet must still match
    // /mobile.
    await control('POST', 'faults', { path: 'mobile/', garbage: true, times: 1 });
    const garbled = await api('/mobile');
    assert.equal(garbled.status, 200);
    await assert.rejects(garbled.json());

    // With no `times`, the fault stays in force until it is deleted, so the request after the
    // DELETE is the one that succeeds.
    await control('POST', 'faults', { path: '/mobile', drop: true });
    await assert.rejects(api('/mobile'));
    await control('DELETE', 'faults');
    assert.equal((await api('/mobile')).status, 200);
  });

  it('faults every path it serves outside the API, and logs which were asked for', async () => {
    // An empty path resolves to the base URL itself, which is how the app's root is requested
    // below.
    const at = (/** @type {string} */ p, base = station.url) => fetch(new URL(p, base));
    await control('POST', 'faults', [
      { site: '/images/', status: 503, times: 1 },
      { site: '/streams/', garbage: true, times: 1 },
    ]);
    assert.equal((await at('images/logo.png')).status, 503);
    assert.equal((await at('images/logo.png')).status, 200);
    const garbled = await at('streams/live.mp3');
    assert.equal(garbled.headers.get('content-type'), 'audio/mpeg');
    // Unlike the noise fault, a garbled stream keeps the 0xff first byte; its body also has to
    // end, or arrayBuffer would never resolve.
    assert.equal(new Uint8Array(await garbled.arrayBuffer())[0], 0xff);

    await control('POST', 'faults', { site: '*', drop: true });
    for (const p of ['probe', 'ads/vast', 'streams/live.m3u', 'album-art/x.jpg', 'dfp/banner']) {
      await assert.rejects(at(p), `${p} is dropped`);
    }
    await assert.rejects(at('pages/community-calendar', station.pagesUrl), 'and so are the outside pages');
    // The app's own files are not station resources: the app must still load.
    assert.equal((await at('')).status, 200);
    assert.equal((await at('index.html')).status, 200);

    // The two faults with `times: 1` have each been used once and are gone from the list, so only
    // the wildcard remains.
    const { body: faults } = await control('GET', 'faults');
    assert.deepEqual(
      faults.map((/** @type {JsonRecord} */ f) => f.site),
      ['*'],
    );
    await control('DELETE', 'faults');
    assert.equal((await at('probe')).status, 204);
    const { body: asked } = await control('GET', 'site-requests');
    const paths = asked.map((/** @type {JsonRecord} */ r) => r.path);
    // The banner path was requested only while the wildcard fault was dropping connections, so a
    // dropped request is logged too.
    assert.ok(paths.includes('/pages/community-calendar') && paths.includes('/dfp/banner'), paths.join(' '));
    assert.ok(!paths.includes('/index.html'), 'the app files are not logged');
  });

  it('logs the API requests it received', async () => {
    await api('/mobile?x=1');
    await api('/mobile/homepage', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":1}' });
    await fetch(new URL('images/logo.png', station.url));
    // The log holds API calls only, so the picture fetched above is absent. Paths are stored
    // without the api/v3 prefix, queries and JSON bodies are parsed, and a missing body is null.
    const { body } = await control('GET', 'requests');
    assert.deepEqual(
      body.map((/** @type {JsonRecord} */ r) => [r.method, r.path, r.query, r.body]),
      [
        ['GET', '/mobile', { x: '1', key: 'rvsd' }, null],
        ['POST', '/mobile/homepage', { key: 'rvsd' }, { a: 1 }],
      ],
    );
    await control('DELETE', 'requests');
    assert.deepEqual((await control('GET', 'requests')).body, []);
  });

  it('keeps push tags per device, logs each change and takes seeded tags', async () => {
    /** @param {string} device @param {string} [tag] @param {string} [method] */
    const tags = (device, tag = '', method = 'GET') =>
      fetch(
        new URL(`push/devices/${encodeURIComponent(device)}/tags${tag && `/${encodeURIComponent(tag)}`}`, station.url),
        {
          method,
        },
      ).then(json);
    // Adding 'breaking' twice must store it once, while the log still gets an entry for every
    // call: four changes leave a single tag. Device and tag are percent-encoded in the URL, so the
    // space and colons have to survive the round trip.
    await tags('dev 1', 'breaking', 'PUT');
    await tags('dev 1', 'TO:W:c1', 'PUT');
    await tags('dev 1', 'breaking', 'PUT');
    await tags('dev 1', 'TO:W:c1', 'DELETE');
    assert.deepEqual((await tags('dev 1')).body, { tags: ['breaking'] });
    // A device that was never seen has an empty list, not a 404.
    assert.deepEqual((await tags('other')).body, { tags: [] });
    // Seeding sets a device's whole list at once and leaves no log entry, as the log compared
    // below shows.
    await control('PUT', 'push-tags', { device: 'seeded', tags: ['TO:W:c1', 'FF:A:c2'] });
    assert.deepEqual((await tags('seeded')).body, { tags: ['TO:W:c1', 'FF:A:c2'] });
    const { body } = await control('GET', 'push-tags');
    assert.deepEqual(
      body.log.map((/** @type {JsonRecord} */ entry) => [entry.device, entry.method, entry.tag]),
      [
        ['dev 1', 'PUT', 'breaking'],
        ['dev 1', 'PUT', 'TO:W:c1'],
        ['dev 1', 'PUT', 'breaking'],
        ['dev 1', 'DELETE', 'TO:W:c1'],
      ],
    );
    // A known path with an unsupported method is a 405, whereas an unknown path under the device
    // is a 404.
    assert.equal((await tags('dev 1', 'x', 'POST')).status, 405);
    assert.equal((await fetch(new URL('push/devices/dev/other', station.url))).status, 404);
    await control('POST', 'reset');
    assert.deepEqual((await control('GET', 'push-tags')).body, { devices: {}, log: [] });
  });
});

describe('demo station outside test mode', () => {
  it('has no control endpoint', async () => {
    // This station belongs to the test alone, so the finally block closes it even when the
    // assertion fails; a server left listening could keep the process running.
    const station = await startDemoStation({ dist });
    try {
      // Uses fetch directly because `control` is bound to the first suite's station.
      const res = await fetch(new URL('__control/reset', station.url), { method: 'POST' });
      assert.equal(res.status, 405);
    } finally {
      await station.close();
    }
  });
});
