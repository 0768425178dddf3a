/*
 * Writes a small web export into a temporary folder, starts a demo station over it and checks
 * through real HTTP requests how its files are compressed, cached and opened to other origins. The
 * export is written while the module loads, so it exists before the `before` hook starts the
 * station. The HTTP tests share that one station, which is closed at the end. The last test needs
 * no server: it calls the two header helpers directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startDemoStation } from './app.mjs';
import { cacheControlFor, chooseEncoding } from './static-files.mjs';

/**
 * Names carrying these 32 hex digits are expected to be cached as immutable; index.html, without
 * them, must answer no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Eight characters repeated 500 times, about 4,000 in all, so either compression shrinks it far
 * below the quarter checked later.
 */
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(500))});`;
const dist = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
mkdirSync(path.join(dist, '_expo'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(dist, '_expo', `index-${HASH}.js`), SCRIPT);
writeFileSync(path.join(dist, `logo.${HASH}.png`), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
writeFileSync(path.join(dist, `font.${HASH}.ttf`), Buffer.from([0, 1, 0, 0, 4, 5, 6]));

/**
 * A GET with the headers as given (fetch would add its own Accept-Encoding and undo the encoding).
 * @param {string} url @param {Record<string, string>} headers
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
const get = (url, headers) =>
  new Promise((resolve, reject) => {
    // http.get leaves the body as it came over the wire, so the tests can decode it themselves and
    // compare its length with Content-Length.
    http
      .get(url, { headers }, (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });

describe('the web export as a host serves it', () => {
  /** @type {DemoStation} */
  let station;
  before(async () => {
    station = await startDemoStation({ dist });
  });
  after(() => station.close());

  /** @type {[string, string, string | undefined, (b: Buffer) => Buffer][]} */
  const cases = [
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip without brotli', 'gzip', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['as it is without Accept-Encoding', '', undefined, (b) => b],
  ];
  // This loop runs while tests are being registered, before the station is up, so `station.url`
  // may be read only inside the test callback.
  for (const [label, accept, encoding, decode] of cases) {
    it(`sends the script ${label}, cached for a year`, async () => {
      // An empty `accept` sends no Accept-Encoding header at all, rather than an empty one.
      const res = await get(
        new URL(`_expo/index-${HASH}.js`, station.url).href,
        accept ? { 'accept-encoding': accept } : {},
      );
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(decode(res.body).toString(), SCRIPT);
      // The length must be that of the encoded bytes, not of SCRIPT.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      // 31536000 seconds is 365 days.
      assert.match(String(res.headers['cache-control']), /max-age=31536000, immutable/);
      if (encoding) assert.ok(res.body.length < SCRIPT.length / 4, 'much smaller');
    });
  }

  it('keeps the page itself fresh and sends pictures uncompressed', async () => {
    const page = await get(station.url, { 'accept-encoding': 'br' });
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.equal(page.headers['content-encoding'], 'br');
    const logo = await get(new URL(`logo.${HASH}.png`, station.url).href, { 'accept-encoding': 'br' });
    // Brotli was offered here too, so the file's type decides.
    assert.equal(logo.headers['content-encoding'], undefined);
    assert.match(String(logo.headers['cache-control']), /immutable/);
    assert.equal(logo.headers['access-control-allow-origin'], undefined);
  });

  it('lets pages without an origin read the fonts', async () => {
    const font = await get(new URL(`font.${HASH}.ttf`, station.url).href, {});
    assert.equal(font.status, 200);
    assert.equal(font.headers['access-control-allow-origin'], '*');
  });

  it('reads Accept-Encoding as browsers write it', () => {
    assert.equal(chooseEncoding('gzip, deflate, br, zstd'), 'br');
    assert.equal(chooseEncoding('*'), 'br');
    // The wildcard refuses whatever is not named, brotli included, which leaves gzip.
    assert.equal(chooseEncoding('*;q=0, gzip'), 'gzip');
    assert.equal(chooseEncoding('identity'), null);
    assert.equal(chooseEncoding(undefined), null);
    // Being under `_expo` is not enough for long caching when the file name has no hash.
    assert.equal(cacheControlFor('_expo/static/js/web/index.js'), 'no-cache');
  });
});
