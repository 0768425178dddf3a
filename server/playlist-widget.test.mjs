/*
 * Checks the widget's two steps over HTTP, the redirect on the station's own origin and the page
 * on the outside pages' origin, then the song order by calling recentSongs directly. The first two
 * tests share one station and send its key already URL-encoded. The last uses a fixed schedule and
 * time, so its result does not depend on the clock.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { SONGS } from './media.mjs';
import { recentSongs } from './playlist-widget.mjs';

const dist = mkdtempSync(path.join(tmpdir(), 'demo-playlist-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
const station = JSON.parse(readFileSync(new URL('../station.json', import.meta.url), 'utf8'));
const KEY = encodeURIComponent(station.api.key);

describe('demo station: the playlist widget', () => {
  /** @type {DemoStation} */
  let demo;
  before(async () => {
    demo = await startDemoStation({ test: true, dist });
  });
  after(() => demo.close());

  it('sends the app on to the outside pages for the right key and refuses another', async () => {
    // By default fetch would follow the redirect and report the widget page's status instead of
    // the 302.
    const sent = await fetch(new URL(`/playlist-widget/webview.php?key=${KEY}`, demo.url), { redirect: 'manual' });
    assert.equal(sent.status, 302);
    assert.equal(sent.headers.get('location'), `${demo.pagesUrl}webview.php?key=${KEY}`);
    const refused = await fetch(new URL('/playlist-widget/webview.php?key=nope', demo.url), { redirect: 'manual' });
    assert.equal(refused.status, 403);
    // The page checks the key itself, so asking the second origin directly is refused as well.
    assert.equal((await fetch(`${demo.pagesUrl}webview.php?key=nope`)).status, 403);
  });

  it("lists the stream's last songs with an outside link, a content-host link and a reload link", async () => {
    const page = await (await fetch(`${demo.pagesUrl}webview.php?key=${KEY}`)).text();
    const port = new URL(demo.pagesUrl).port;
    assert.match(page, new RegExp(`href="http://127\\.0\\.0\\.1:${port}/pages/summer-concerts"`));
    assert.match(page, new RegExp(`href="http://localhost:${port}/pages/community-calendar"`));
    assert.match(page, /data-testid="widget-reload" href="webview\.php\?key=/);
    assert.ok(SONGS.some((song) => page.includes(song.title)));
  });

  it('lists the songs newest first, the one on air at the top', () => {
    const schedule = { epoch: 0, segmentSeconds: 4, segmentsPerSong: 2, songs: SONGS };
    // 8.5 s heard at 8 s a song is play 1; counting back gives plays 1, 0, -1, -2 and -3, which
    // wrap to indexes 1, 0, 2, 1 and 0.
    const songs = recentSongs(schedule, 16_500);
    assert.equal(songs.length, 5);
    assert.deepEqual(
      songs.slice(0, 2).map((s) => s.title),
      [SONGS[1].title, SONGS[0].title],
    );
  });
});
