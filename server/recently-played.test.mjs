/*
 * Checks the recently played songs in two ways: the generator is called directly at a fixed
 * moment, and the songs are read back over HTTP from the home feed of a running station. That
 * station is started once, on a temporary one-page app directory, and closed after both tests. The
 * HTTP test then requests each picture the songs point to, so the art ids, the path rule in
 * `artPath` and the station's art must agree.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { recentlyPlayedItems } from './recently-played.mjs';

const dist = mkdtempSync(path.join(tmpdir(), 'demo-recent-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
const station = JSON.parse(readFileSync(new URL('../station.json', import.meta.url), 'utf8'));

/** The album-art path the app builds for an art id. @param {string} id */
const artPath = (id) => `album-art/itunes_art/${id.slice(-6, -3)}/${id.slice(-3)}/${id}/500.jpg`;

describe('demo station: recently played songs', () => {
  /** @type {DemoStation} */
  let demo;
  before(async () => {
    demo = await startDemoStation({ test: true, dist });
  });
  after(() => demo.close());

  it('plays a dozen songs over the last 12 hours and two yesterday', () => {
    // Month 5 is June, in local time. At 15:30 the oldest of the dozen, 11.5 hours back, falls at
    // 04:00 the same day, while yesterday's two, at 22:00 and 20:00, lie 17.5 and 19.5 hours back,
    // so the groups can't overlap.
    const now = new Date(2026, 5, 7, 15, 30).getTime();
    // Digits alone are seconds and need scaling to milliseconds; anything else is parsed as date
    // text.
    const moments = recentlyPlayedItems(now).map(({ data }) => {
      const written = String(data.time ?? data.timestamp);
      return /^\d+$/.test(written) ? Number(written) * 1000 : Date.parse(written);
    });
    const hoursAgo = moments.map((ms) => (now - ms) / 3_600_000);
    assert.equal(hoursAgo.filter((h) => h > 0 && h <= 12).length, 12);
    const yesterday = new Date(now - 86_400_000).toDateString();
    assert.equal(moments.filter((ms) => new Date(ms).toDateString() === yesterday).length, 2);
  });

  it('serves the pictures the feed names', async () => {
    const url = new URL(`${demo.apiRoot.replace(/^\//, '')}mobile/homeFeed`, demo.url);
    url.searchParams.set('key', station.api.key);
    const { feed } = await (await fetch(url)).json();
    const songs = feed
      .filter((/** @type {JsonRecord} */ item) => item.type === 'recentlyPlayed')
      .map((/** @type {JsonRecord} */ item) => item.data);
    const pictures = songs.flatMap((/** @type {JsonRecord} */ song) => [
      ...(typeof song.station_art_url === 'string' && song.station_art_url.includes('/album-art/')
        ? [new URL(song.station_art_url).pathname.slice(1)]
        : []),
      ...[song.collection_id, song.manual_art_id, song.artist_collection_id]
        .filter((id) => typeof id === 'string' && !id.startsWith('ZPH_'))
        .map((id) => artPath(/** @type {string} */ (id))),
    ]);
    // Keeps the loop below from passing on an empty list; the generator's songs name fourteen
    // pictures, repeats included.
    assert.ok(pictures.length > 10);
    for (const p of pictures) assert.equal((await fetch(new URL(p, demo.url))).status, 200, p);
    assert.ok(songs.some((/** @type {JsonRecord} */ song) => song.album_name === undefined));
    assert.ok(songs.some((/** @type {JsonRecord} */ song) => String(song.song_id) === '7002'));
  });
});
