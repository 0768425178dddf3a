/*
 * Checks the media routes of a running station: the probe, the playlists, the HLS segments, the
 * endless MP3 stream and the ads. All but one of the tests fetch from one shared station; the
 * exception calls `segmentTag` directly to read exact bytes. Nothing is reset between tests, as
 * they only read. The stream tests must abort their own requests, because the MP3 response doesn't
 * end by itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { LIVE_BURST_BYTES, segmentTag } from './media.mjs';

const dist = mkdtempSync(path.join(tmpdir(), 'demo-media-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');

describe('demo station media', () => {
  /** @type {DemoStation} */
  let station;
  /** @param {string} p @param {RequestInit} [init] */
  const get = (p, init) => fetch(new URL(p, station.url), init);
  before(async () => {
    station = await startDemoStation({ test: true, dist });
  });
  after(() => station.close());

  it('answers the connectivity probe', async () => {
    assert.equal((await get('probe', { method: 'HEAD' })).status, 204);
  });

  it('serves playlists of one line and of three lines with a dead first', async () => {
    assert.equal(await (await get('streams/riverside.m3u')).text(), `${station.url}streams/live.mp3\n`);
    // The body ends with CRLF, so the split leaves an empty last piece, which the filter drops.
    // `slice(1)` then skips the #EXTM3U line.
    const lines = (await (await get('streams/riverside-backup.m3u')).text()).split('\r\n').filter(Boolean);
    assert.deepEqual(lines.slice(1), [
      `${station.url}streams/offair.mp3`,
      `${station.url}streams/live.mp3?src=backup`,
      `${station.url}streams/live/index.m3u8`,
    ]);
    assert.equal((await get('streams/offair.mp3', { method: 'HEAD' })).status, 503);
  });

  it('keeps a live HLS window of segments that start with a timed ID3 tag', async () => {
    const playlist = await (await get('streams/live/index.m3u8')).text();
    const segments = playlist.split('\n').filter((l) => l.startsWith('seg-'));
    assert.equal(segments.length, 6);
    // This is the oldest segment listed, five behind the live edge. Segments up to twelve away are
    // served, so the edge may move on between the two requests.
    const bytes = Buffer.from(await (await get(`streams/live/${segments[0]}`)).arrayBuffer());
    assert.equal(bytes.subarray(0, 3).toString('latin1'), 'ID3');
    assert.ok(bytes.includes(Buffer.from('com.apple.streaming.transportStreamTimestamp')));
    assert.ok(bytes.includes(Buffer.from('TIT2')));
    // The live sequence starts at 6 (a 24 s head start in 4 s segments) and grows by one every 4
    // s, so 100000 is far outside the twelve allowed.
    assert.equal((await get('streams/live/seg-100000.aac')).status, 404, 'segments far from the live edge are gone');
  });

  it('writes the 90 kHz start time into the tag', () => {
    const tag = segmentTag(8, { title: 'T', artist: 'A' });
    // The eight-byte time follows the zero byte that ends the owner string. For a start at 8 s it
    // holds 8 × 90,000 = 720,000.
    const at = tag.indexOf('transportStreamTimestamp\0') + 'transportStreamTimestamp\0'.length;
    assert.equal(tag.readBigUInt64BE(at), 720_000n);
  });

  it('streams the live MP3 without an end', async () => {
    const controller = new AbortController();
    const res = await get('streams/live.mp3', { signal: controller.signal });
    assert.equal(res.headers.get('content-type'), 'audio/mpeg');
    const reader = res.body?.getReader();
    const { value } = (await reader?.read()) ?? {};
    assert.ok(value && value.length > 0);
    controller.abort();
  });

  it('sends a burst of the live MP3 on connect, then keeps to its bit rate', async () => {
    const controller = new AbortController();
    const res = await get('streams/live.mp3', { signal: controller.signal });
    const reader = /** @type {ReadableStreamDefaultReader<Uint8Array>} */ (res.body?.getReader());
    let received = 0;
    const startedAt = Date.now();
    // The last chunk may run past the burst size; the excess counts towards the next second's
    // total.
    while (received < LIVE_BURST_BYTES) received += (await reader.read()).value?.length ?? 0;
    assert.ok(Date.now() - startedAt < 500, 'the burst comes at once');
    // A second later about one second more (32 kbit/s), not another burst.
    const deadline = Date.now() + 1000;
    // The deadline is checked only between reads, so the last read can end after it. The stream
    // writes 1,000 bytes every 250 ms, about 4,000 in the second. The limit of 7,000 leaves room
    // for three more ticks, while a second burst of 65,536 would fail.
    while (Date.now() < deadline) {
      const { value } = await reader.read();
      received += value?.length ?? 0;
    }
    assert.ok(received - LIVE_BURST_BYTES <= 4000 * 1.5 + 1000, `${received - LIVE_BURST_BYTES} bytes in a second`);
    controller.abort();
  });

  it('answers VAST per zone and serves the ad media with ranges', async () => {
    const video = await (await get('ads/vast?zone=video-preroll')).text();
    assert.match(video, /<MediaFile[^>]+video\/webm/);
    assert.match(video, /<Duration>00:00:06<\/Duration>/);
    assert.match(await (await get('ads/vast?zone=audio-preroll')).text(), /audio\/mpeg/);
    // The space after "Ad" matters: it matches an ad element but not names such as AdSystem.
    assert.doesNotMatch(await (await get('ads/vast?zone=none')).text(), /<Ad /);
    const part = await get('ads/media/preroll-video.webm', { headers: { range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    // Both ends of a byte range count, so 0-99 is 100 bytes.
    assert.equal((await part.arrayBuffer()).byteLength, 100);
  });
});
