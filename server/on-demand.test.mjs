/*
 * Runs one demo station for the whole suite and asks it over HTTP for shows, audio, pictures, the
 * song on air and ratings. `get` resolves paths against demo.url, while `api` puts the API root in
 * front and adds the station key. The schedule arithmetic is checked without the server, by
 * calling nowPlayingAnswer with a fixed epoch, so its numbers do not depend on the clock. The
 * station outlives each test, so a reset runs before every one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { SONGS } from './media.mjs';
import { nowPlayingAnswer } from './on-demand.mjs';

const dist = mkdtempSync(path.join(tmpdir(), 'demo-ondemand-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
const station = JSON.parse(readFileSync(new URL('../station.json', import.meta.url), 'utf8'));
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('demo station: on demand, now playing, ratings', () => {
  /** @type {DemoStation} */
  let demo;
  /** @param {string} p @param {RequestInit} [init] */
  const get = (p, init) => fetch(new URL(p, demo.url), init);
  /** @param {string} p @param {RequestInit} [init] */
  const api = (p, init) => {
    // Without its leading slash the API root resolves relative to demo.url; it has to end in a
    // slash itself, since `p` is appended directly.
    const url = new URL(`${demo.apiRoot.replace(/^\//, '')}${p}`, demo.url);
    url.searchParams.set('key', station.api.key);
    return fetch(url, init);
  };
  before(async () => {
    demo = await startDemoStation({ test: true, dist });
  });
  after(() => demo.close());
  beforeEach(() => get('__control/reset', { method: 'POST' }));

  it('lists shows of every kind: episode lists, a live show, a stream and a show that is an episode', async () => {
    const answer = await (await api('station/onDemand')).json();
    assert.equal(answer.ok, true);
    const byName = Object.fromEntries(answer.streams.map((/** @type {JsonRecord} */ s) => [s.menu_name, s]));
    assert.ok(byName['Council Talk'].items.length >= 2);
    assert.equal(byName['Town Hall Live'].items[0].is_live, '1');
    assert.equal(byName['Riverside Oldies'].is_episode, false);
    assert.match(byName['Riverside Oldies'].android_url, /^http:\/\/.+\/streams\/live\.mp3$/);
    // No list and an empty list are separate cases: this show has no `items` at all, Community
    // Notes has an empty array.
    assert.deepEqual(byName['Festival Highlights'].items, undefined);
    assert.equal(byName['River Stories'].items.length, 12);
    const differs = byName['River Stories'].items.find((/** @type {JsonRecord} */ e) => e.audio_url);
    assert.notEqual(differs.audio_url, differs.media_url);
    assert.equal(byName['Evening Mix'].items[0].is_episode, '0');
    assert.deepEqual(byName['Community Notes'].items, []);
    assert.equal(byName['Community Notes'].description, '');
    assert.equal(byName['Community Notes'].icon, undefined);
    // Every picture and every episode it names is there, but for the show whose picture is missing.
    assert.equal((await fetch(byName['Evening Mix'].icon)).status, 404);
    for (const show of answer.streams) {
      if (show.menu_name === 'Evening Mix' || show.menu_name === 'Community Notes') continue;
      assert.equal((await fetch(show.icon)).status, 200, show.icon);
      for (const item of show.items ?? []) {
        const audio = item.audio_url ?? item.media_url;
        // Only paths on this server are requested; dropping the slash makes them relative to
        // demo.url, and HEAD gets the status without the audio.
        if (audio.startsWith('/ondemand/')) assert.equal((await get(audio.slice(1), { method: 'HEAD' })).status, 200);
      }
    }
  });

  it('serves episode audio in byte ranges', async () => {
    // Both ends of a byte range count, so 100-199 is 100 bytes.
    const res = await get('ondemand/media/episode-council.mp3', { headers: { range: 'bytes=100-199' } });
    assert.equal(res.status, 206);
    assert.equal((await res.arrayBuffer()).byteLength, 100);
    // The encoded slash keeps this a single path segment, so the URL parser does not resolve the
    // dots; the handler looks the undecoded name up among its episodes and finds none.
    assert.equal((await get('ondemand/media/%2E%2E%2Fapp.mjs')).status, 404);
  });

  it('follows the live stream song by song, with the seconds left and the coming songs', () => {
    const schedule = { epoch: 0, segmentSeconds: 4, segmentsPerSong: 2, songs: SONGS };
    /** @param {number} seconds */
    const at = (seconds) => nowPlayingAnswer(schedule, seconds * 1000);
    // Heard 8 s behind the edge: at 8.5 s the first song has 7.5 s left.
    assert.equal(at(8.5).now_playing.title, SONGS[0].title);
    assert.equal(at(8.5).now_playing.seconds_left, 8);
    // 7.5 s heard of an 8 s song leaves 0.5 s, rounded up to 1.
    assert.equal(at(15.5).now_playing.seconds_left, 1);
    // At 16 s exactly 8 s have been heard; floor(8 / 8) = 1, so the boundary already belongs to
    // the second song.
    assert.equal(at(16).now_playing.title, SONGS[1].title);
    // Plays 2, 3 and 4 modulo three songs give indexes 2, 0 and 1; the expected list holds only
    // while SONGS has three entries.
    assert.deepEqual(
      at(16).future_songs.map((s) => s.title),
      [SONGS[2].title, SONGS[0].title, SONGS[1].title],
    );
    // Ids carry the play number, here play-0 and play-1, so a song gets a new id when it comes
    // round again.
    assert.notEqual(at(8.5).now_playing.id, at(16).now_playing.id);
  });

  it('answers now playing with art ids the app can find pictures for', async () => {
    const answer = await (await api('station/nowPlaying')).json();
    assert.ok(SONGS.some((s) => s.title === answer.now_playing.title));
    assert.ok(answer.now_playing.seconds_left >= 1 && answer.now_playing.seconds_left <= 8);
    for (const p of [
      'album-art/img/rovi/album_art/ZPH_LEVEE01-500.jpg',
      'album-art/itunes_art/857/781/1440857781/500.jpg',
      'album-art/station/bridges-and-boats.png',
    ]) {
      const res = await get(p);
      assert.equal(res.status, 200, p);
      // The .jpg paths carry PNG data too, so the first bytes are compared, not the extension.
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], PNG);
    }
    assert.equal((await get('album-art/itunes_art/000/000/000000/500.jpg')).status, 404);
  });

  it('records the ratings it gets', async () => {
    const body = { direction: -1, main_song_id: 7002, id: 'play-9', custom_id: 'rvs-7002' };
    const res = await api('songs/rate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.deepEqual(await res.json(), { ok: true });
    assert.deepEqual(await (await get('__control/ratings')).json(), [body]);
  });
});
