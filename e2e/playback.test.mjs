// Live stream playback: auto-start, the MP3 and HLS streams, playlists, the
// connectivity probe, the video pre-roll and the lock-screen (Media Session) controls.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  audio,
  captureMediaSession,
  expectAccessible,
  expectAudioAdvancing,
  runAction,
  saveScreenshot,
  sleep,
  waitForState,
  withPage,
} from './harness.mjs';

/**
 * Opens the app in a browser page against a demo station and judges playback by three things: the
 * audio element, the app's state, and the service calls recorded on the page's test hook. Tests
 * that start playback by hand go through open, which returns only when the play action exists, and
 * then fire actions with runAction. The audio element shows what is really heard, while the state
 * is polled separately because it can lag behind. All tests but (e) switch the audio ad off in the
 * station's config before the page loads; (e) needs the ad and patches nothing.
 */
const STATION_NAME = 'Riverside 98.7';
const NETWORK_MESSAGE = 'Please check your network connection';
const SONG_TITLES = ['Morning on the Levee', 'Mill Street Shuffle', 'Bridges and Boats'];
const TEST_TIMEOUT = 60_000;

/** @param {Page} page @param {string} url */
async function open(page, url) {
  // Init scripts run before the page's own scripts, so the capture is in place when the app
  // registers its lock-screen handlers. Added after goto, it would miss this load, and test (f)
  // would have no handlers to call.
  await page.addInitScript(captureMediaSession);
  await page.goto(url);
  // The end of goto says only that the document has loaded. The test hook and its actions can
  // appear later, and a runAction sent before that would have nothing to call.
  await page.waitForFunction(() => Boolean(window.__QUILLON_TEST__?.actions?.playStream), null, {
    timeout: APP_TIMEOUT,
  });
}

/** @param {Page} page */
const adCalls = (page) =>
  page.evaluate(
    () =>
      (window.__QUILLON_TEST__.calls ?? []).filter(
        (c) => c.service === 'audioAds' && c.name.endsWith('requestAdswizzPrerollAd'),
      ).length,
  );

describe('live stream playback', () => {
  const station = appSuite();

  // With adswizz null a play goes straight to the stream. Tests that need further settings spell
  // out the whole patch instead of using this one.
  const noAds = { kelvo: { native: { adswizz: null } } };

  it(
    '(a) auto-start plays the MP3 stream with the station on the lock screen',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // In the orvik edition auto-start is on until the listener turns it off.
      await station.control.patchConfig({ kelvo: { is_orvik: '1', native: { adswizz: null } } });
      await withPage(t, async (page) => {
        await open(page, station.url);
        // The clock starts after open returns, so page loading isn't counted. Part of the app's
        // wait may already be over by then, which is why the check below asks for 500 ms and not a
        // full second: if 300 ms have passed, about 700 ms are still measured.
        const started = Date.now();
        const playing = await expectAudioAdvancing(page, 'auto-start');
        assert.ok(Date.now() - started >= 500, 'the stream waits about a second before it starts');
        assert.equal(playing.src, `${station.url}streams/live.mp3`);
        // The metadata is a browser object, so its fields are copied into a plain one that can be
        // returned from the page. If no metadata is set, null comes back and the comparison fails
        // with a readable difference.
        const metadata = await page.evaluate(() => {
          const m = window.navigator.mediaSession.metadata;
          return m && { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) };
        });
        assert.deepEqual(metadata, {
          title: STATION_NAME,
          artist: STATION_NAME,
          artwork: [`${station.url}images/logo.png`],
        });
        await waitForState(page, (s) => s.player.playing === true, 'the player records that it plays');
      });
    },
  );

  it(
    '(b) the HLS stream plays through hls.js and its song titles become the second line',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig({ kelvo: { native: { adswizz: null, player: { minimal_style: '1' } } } });
      await withPage(t, async (page) => {
        await open(page, station.url);
        await runAction(page, 'playStream', `${station.url}streams/live/index.m3u8`);
        const playing = await expectAudioAdvancing(page, 'HLS');
        // A blob address shows that a script feeds the element. A browser playing HLS by itself
        // would show the .m3u8 address here, and the test would then say nothing about hls.js.
        assert.match(playing.src, /^blob:/, 'hls.js feeds the element through Media Source Extensions');
        // Which song is on depends on where playback joins the stream, so one of the three titles
        // is enough.
        const state = await waitForState(
          page,
          (s) => SONG_TITLES.includes(s.player.streamDetails),
          'a title from the stream becomes streamDetails',
        );
        // The state keeps the playlist address that was asked for, even though the element's own
        // src is a blob.
        assert.equal(state.player.currentlyPlaying, `${station.url}streams/live/index.m3u8`);
      });
    },
  );

  it(
    '(b2) an HLS play fetches hls.js while the network is checked and buffers the stream before the track starts',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig(noAds);
      await withPage(t, async (page) => {
        /** @type {() => void} */
        let answerProbe = () => undefined;
        // A promise runs its executor at once, so answerProbe is already the real resolver when
        // the route below is registered. Once it is called, later probes pass without delay,
        // because they await a promise that is already settled.
        const probeHeld = new Promise((resolve) => (answerProbe = () => resolve(undefined)));
        await page.route('**/probe', async (route) => {
          await probeHeld;
          await route.continue();
        });
        // The page clock holds the wait before the track, so nothing is played meanwhile.
        await page.clock.install();
        await open(page, station.url);
        // The page's clock keeps running between reading the time and pausing it, and pauseAt
        // can't go back in time. The extra 1000 ms keeps the target ahead of the page's clock.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

        // The wait is set up before the action so that a quick request can't slip past it. The
        // pattern expects a hexadecimal hash in the name, as in /hls-3fa9c1.js.
        const hlsCode = page.waitForRequest((request) => /\/hls-[0-9a-f]+\.js$/.test(request.url()));
        // The start waits for the probe: it ends only once the probe has answered.
        const started = runAction(page, 'playStream', `${station.url}streams/live/index.m3u8`);
        // The probe is still held here, so seeing this request proves that fetching the code
        // doesn't wait for the network check. Awaiting the start before answerProbe would hang,
        // since each would wait for the other.
        await hlsCode;
        answerProbe();
        await started;

        // Buffering goes on in the browser while the page's timers stand still. An element that is
        // paused yet ready therefore shows that the stream was loaded ahead of the track's start.
        await page.waitForFunction(
          () => {
            const element = /** @type {HTMLAudioElement | null} */ (document.getElementById('quillon-audio'));
            // 3: HAVE_FUTURE_DATA, enough to start at once.
            return Boolean(element && element.paused && element.readyState >= 3);
          },
          null,
          { timeout: APP_TIMEOUT },
        );
        assert.equal((await appState(page)).player.playing, false, 'nothing plays before the wait ends');

        await page.clock.resume();
        await expectAudioAdvancing(page, 'HLS after the wait');
        await waitForState(page, (s) => s.player.playing === true, 'playing');
      });
    },
  );

  it(
    '(c) a three-line playlist plays its second line and makes it the default stream',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig(noAds);
      await withPage(t, async (page) => {
        await open(page, station.url);
        await runAction(page, 'playStream', `${station.url}streams/riverside-backup.m3u`);
        const playing = await expectAudioAdvancing(page, 'playlist');
        // The address with its query is what plays, while the default stream is stored without it.
        // Comparing both fields below keeps the two from being mixed up.
        assert.equal(playing.src, `${station.url}streams/live.mp3?src=backup`);
        const { player } = await appState(page);
        assert.equal(player.defaultStream, `${station.url}streams/live.mp3`);
        assert.equal(player.currentlyPlaying, `${station.url}streams/live.mp3?src=backup`);
      });
    },
  );

  it(
    '(d) a refused connectivity probe shows the network bar and plays nothing',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig(noAds);
      await withPage(t, async (page) => {
        // The route is set before the page opens, so a probe made during start-up is refused too.
        // Aborting makes the request itself fail, which is different from an answer with an error
        // status.
        await page.route('**/probe', (route) => route.abort('connectionrefused'));
        await open(page, station.url);
        await runAction(page, 'playStream');
        await page.getByText(NETWORK_MESSAGE).waitFor({ timeout: APP_TIMEOUT });
        await sleep(1000); // the bar slides in
        await saveScreenshot(page, 'playback-network-banner');
        await expectAccessible(page, 'playback-network-banner');
        // Both outcomes count as nothing loaded: no audio element at all, or an element without a
        // src.
        const now = await audio(page);
        assert.ok(!now || !now.src, `nothing was loaded: ${JSON.stringify(now)}`);
        const { player } = await appState(page);
        assert.equal(player.playing, false);
      });
    },
  );

  it(
    '(e) the video pre-roll counts down, opens its page, then the stream plays without a second pre-roll',
    { timeout: TEST_TIMEOUT * 2 },
    async (t) => {
      await withPage(
        t,
        async (page, { context }) => {
          await open(page, station.url);
          await runAction(page, 'playStream');
          // This looser pattern also matches the label without a countdown, so the loop below can
          // follow it until it is gone. The next line needs digits: "Advertisement 0:07" matches,
          // "Advertisement 0:12" does not.
          const label = page.getByText(/^Advertisement/);
          await page.getByText(/^Advertisement 0:0\d$/).waitFor({ timeout: APP_TIMEOUT });
          await saveScreenshot(page, 'playback-preroll');
          await expectAccessible(page, 'playback-preroll');
          const focusInAd = await page.evaluate(() =>
            Boolean(document.activeElement?.closest('[data-testid="preroll"]')),
          );
          assert.ok(focusInAd, 'the pre-roll has the focus');
          const seen = new Set();
          // The wait for the new page starts before the click, since the page could otherwise open
          // before anyone listens.
          const popup = context.waitForEvent('page');
          // The press target is named by what it shows, the countdown included.
          await page.getByRole('button', { name: /^Advertisement 0:0\d$/ }).click();
          const advertiser = await popup;
          await advertiser.waitForLoadState();
          assert.equal(advertiser.url(), `${station.pagesUrl}pages/riverside-bakery`);
          await advertiser.close();
          // Nothing plays while the ad runs.
          assert.ok(!(await audio(page))?.src, 'the stream waits for the ad');
          // The label can vanish between the count and the read. A failed read then gives an empty
          // text instead of failing the test, and the next count ends the loop.
          while ((await label.count()) > 0) {
            seen.add(await label.textContent().catch(() => ''));
            await sleep(200);
          }
          // The set drops repeats from polling five times a second, and the filter drops texts
          // without digits. Three distinct values, such as 0:05, 0:04 and 0:03, show that the
          // countdown moves.
          const counts = [...seen].filter((s) => /\d/.test(s));
          assert.ok(counts.length >= 3, `the countdown moved: ${[...seen].join(' | ')}`);
          const playing = await expectAudioAdvancing(page, 'after the pre-roll');
          assert.equal(playing.src, `${station.url}streams/live.mp3`);
          const { player } = await appState(page);
          // The mark is kept per stream address, so it covers this stream alone.
          assert.deepEqual(player.preRollPlayed, { [`${station.url}streams/live.mp3`]: true });
          assert.equal(player.preRollPlaying, false);
          assert.equal(await adCalls(page), 1);

          // The same stream again: no pre-roll.
          await runAction(page, 'pauseStream');
          await runAction(page, 'playStream');
          await expectAudioAdvancing(page, 'second play');
          assert.equal(await adCalls(page), 1, 'no second pre-roll');

          // Nor after a reload: the mark is kept on the device.
          await page.reload();
          await page.waitForFunction(() => Boolean(window.__QUILLON_TEST__?.actions?.playStream));
          await runAction(page, 'playStream');
          await expectAudioAdvancing(page, 'after a reload');
          // The count is 0 and not 1 because a reload gives the page a new window, and the list of
          // recorded calls starts again with it.
          assert.equal(await adCalls(page), 0, 'no pre-roll after a reload');
          assert.equal(await page.getByText(/^Advertisement/).count(), 0);
        },
        { timeout: APP_TIMEOUT },
      );
    },
  );

  it('(f) the lock screen pause stops the audio and play resumes it', { timeout: TEST_TIMEOUT }, async (t) => {
    await station.control.patchConfig(noAds);
    await withPage(t, async (page) => {
      await open(page, station.url);
      await runAction(page, 'playStream');
      await expectAudioAdvancing(page, 'first play');
      await waitForState(page, (s) => s.player.playing === true, 'playing');

      // This calls the handler the app registered, with the detail a browser would pass. If none
      // was registered, the optional call does nothing and the wait on the next line fails.
      await page.evaluate(() => window.__mediaSessionHandlers.pause?.({ action: 'pause' }));
      await waitForState(page, (s) => s.player.playing === false, 'paused by the lock screen');
      const paused = await audio(page);
      assert.equal(paused?.paused, true);
      // Two readings half a second apart must be equal. The paused flag alone wouldn't show that
      // the position has stopped.
      await sleep(500);
      assert.equal((await audio(page))?.time, paused?.time, 'the audio stands still');

      await page.evaluate(() => window.__mediaSessionHandlers.play?.({ action: 'play' }));
      await expectAudioAdvancing(page, 'resumed by the lock screen');
      await waitForState(page, (s) => s.player.playing === true, 'playing again');
    });
  });
});
