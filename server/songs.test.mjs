/*
 * Starts one demo station for the whole suite and checks its song answers over HTTP: the library
 * list, preview clips, album art and per-song details. Both request helpers read `demo` when
 * called, so the `before` hook has to finish first. The tests send only GET requests and so share
 * the station without a reset between them. Some take a URL out of one JSON answer and fetch it as
 * it stands, which checks that the link works as well as its text.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { SONGS } from './media.mjs';

const dist = mkdtempSync(path.join(tmpdir(), 'demo-songs-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
const station = JSON.parse(readFileSync(new URL('../station.json', import.meta.url), 'utf8'));

describe('demo station: song library, details, previews', () => {
  /** @type {DemoStation} */
  let demo;
  /** @param {string} p @param {RequestInit} [init] */
  const get = (p, init) => fetch(new URL(p, demo.url), init);
  /** @param {string} p */
  const api = (p) => {
    // Without its leading slash the API root resolves below the path of `demo.url` instead of
    // replacing it. `p` starts without a slash, so the root has to end in one.
    const url = new URL(`${demo.apiRoot.replace(/^\//, '')}${p}`, demo.url);
    // Set on the parsed URL, so the key joins a query that `p` already carries, such as
    // `?custom_id=rvs-7001`.
    url.searchParams.set('key', station.api.key);
    return fetch(url);
  };
  before(async () => {
    demo = await startDemoStation({ test: true, dist });
  });
  after(() => demo.close());

  it('lists thirty songs by ten artists, the live stream’s among them, with the odd cases', async () => {
    const { library } = await (await api('songs/library')).json();
    assert.equal(library.length, 30);
    assert.equal(new Set(library.map((/** @type {JsonRecord} */ s) => s.artist_id)).size, 10);
    for (const { title } of SONGS)
      assert.ok(
        library.some((/** @type {JsonRecord} */ s) => s.title === title),
        title,
      );
    const requestable = library.map((/** @type {JsonRecord} */ s) => s.requestable);
    // `includes` compares without conversion, so the text '0', the number 1 and a missing field
    // are three separate cases, and each must occur.
    assert.ok(requestable.includes('0') && requestable.includes(1) && requestable.includes(undefined));
    assert.equal(library.filter((/** @type {JsonRecord} */ s) => s.title === undefined).length, 1);
    assert.ok(library.some((/** @type {JsonRecord} */ s) => !String(s.stream_url).startsWith('http')));
    const term = 'lark';
    // The fallback matters for the song without a title: String(undefined) would be searched as
    // the word "undefined".
    const found = (/** @type {string} */ field) =>
      library.some((/** @type {JsonRecord} */ s) =>
        String(s[field] ?? '')
          .toLowerCase()
          .includes(term),
      );
    assert.ok(found('title') && found('artist'));
  });

  it('serves each preview with byte ranges, and album art for the library’s art ids', async () => {
    const { library } = await (await api('songs/library')).json();
    const clip = library.find((/** @type {JsonRecord} */ s) => s.song_id === 7010).stream_url;
    const whole = await fetch(clip);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'audio/mpeg');
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await fetch(clip, { headers: { range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
    const art = await get('album-art/itunes_art/097/010/144097010/500.jpg');
    assert.equal(art.status, 200);
    assert.equal(art.headers.get('content-type'), 'image/png');
    assert.equal((await get('songs/previews/9999.mp3')).status, 404);
  });

  it('gives details with a post and similar artists, none for some, and 404 with a message for an unknown id', async () => {
    const levee = await (await api('songs/moreInfo?custom_id=rvs-7001')).json();
    assert.equal(levee.twitter_timeline.user.screen_name, 'herontrio');
    // In spite of the field's name, the pattern wants a plain http address.
    assert.match(levee.twitter_timeline.tweets[0].entities.media[0].media_url_https, /^http:\/\/.+\.png$/);
    assert.ok(!Number.isNaN(Date.parse(levee.twitter_timeline.created_at)));
    assert.equal(levee.similar_artists.length, 3);
    assert.ok(levee.similar_artists.every((/** @type {JsonRecord} */ a) => a.collection_id));
    const picture = await fetch(levee.twitter_timeline.user.profile_image_url_https);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const kettle = await (await api('songs/moreInfo?custom_id=rvs-7016')).json();
    // JSON has no undefined, so this strict check means the key is left out; null would fail.
    assert.equal(kettle.twitter_timeline, undefined);
    const unknown = await api('songs/moreInfo?custom_id=nope');
    assert.equal(unknown.status, 404);
    assert.equal((await unknown.json()).message, 'There are no details for that song.');
  });
});
