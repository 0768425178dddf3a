// Stations that misbehave around the stream. Artwork the browser cannot parse: the lock
// screen leaves it out and playback goes on. Streams that stop sending or send no audio:
// the web player gives the attempt up after 15 s of buffering without progress, so the play
// button's watchdog shows the connection message; a press on the spinner, or a pause from
// the lock screen, gives it up at once (the page clock stands in for the 15 s).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appSuite,
  captureMediaSession,
  expectAudioAdvancing,
  sleep,
  waitForState,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 90_000;
const NETWORK_MESSAGE = 'Please check your network connection';
const STALL_LIMIT_MS = 15_000;
const STREAM = '/streams/live.mp3';

/**
 * Opens the app on the page clock and returns the play button and a count of stream requests.
 * @param {Page} page @param {string} url
 */
async function openWithClock(page, url) {
  let streamRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === STREAM) streamRequests += 1;
  });
  await page.clock.install();
  await page.addInitScript(captureMediaSession);
  await page.goto(url);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT });
  return { button: page.getByTestId('tabbar-play-button'), streamRequests: () => streamRequests };
}

/** The address the audio element is loaded with, or null once it has let the stream go. */
/** @param {Page} page */
const loadedSource = (page) =>
  page.evaluate(() => document.getElementById('quillon-audio')?.getAttribute('src') ?? null);

/** Nothing more is asked of the stream for a while: the element has stopped reconnecting. */
/** @param {() => number} streamRequests @param {string} what */
async function expectNoMoreRequests(streamRequests, what) {
  const before = streamRequests();
  await sleep(2500);
  assert.equal(streamRequests(), before, `${what}: the stream is not asked again`);
}

describe('a stream that stops sending or sends no audio', () => {
  const station = appSuite({
    config: { kelvo: { native: { adswizz: null } } },
  });

  /** @type {[string, { dropAfter?: number, noise?: boolean }, boolean][]} */
  const cases = [
    // The first seconds of the slow demo stream are what the browser needs before it plays.
    ['drops every connection a few seconds in', { dropAfter: 8000 }, true],
    ['answers 200 audio/mpeg with random bytes', { noise: true }, false],
  ];
  for (const [name, fault, playsFirst] of cases) {
    it(`shows the connection message when the stream ${name}`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.fault({ path: STREAM, ...fault });
      await withPage(t, async (page) => {
        const { button, streamRequests } = await openWithClock(page, station.url);
        await button.getByRole('button', { name: 'Play' }).click();
        if (playsFirst) await waitForState(page, (s) => s.player.playing === true, 'playing before the drop');
        await waitForState(page, (s) => s.player.isBuffering === true, 'buffering');
        await button.getByRole('button', { name: 'Loading' }).waitFor();
        await sleep(1000);
        await page.clock.fastForward(STALL_LIMIT_MS - 2000);
        await sleep(500);
        assert.equal(await page.getByText(NETWORK_MESSAGE).count(), 0, 'not before 15 s');
        await page.clock.fastForward(2000);
        await page.getByText(NETWORK_MESSAGE).waitFor({ timeout: 5000 });
        const state = await waitForState(page, (s) => !s.player.isBuffering, 'no longer buffering');
        assert.equal(state.player.playing, false);
        assert.equal(await loadedSource(page), null, 'the element lets the stream go');
        await expectNoMoreRequests(streamRequests, 'after the stall');
      });
    });
  }

  /** @type {[string, (page: Page, button: import('playwright-core').Locator) => Promise<unknown>][]} */
  const stops = [
    ['a press on the spinner', (_page, button) => button.getByRole('button', { name: 'Loading' }).click()],
    [
      'a pause from the lock screen',
      (page) => page.evaluate(() => window.__mediaSessionHandlers.pause?.({ action: 'pause' })),
    ],
  ];
  for (const [how, stop] of stops) {
    it(`${how} gives up a start that hangs at once`, { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.fault({ path: STREAM, noise: true });
      await withPage(t, async (page) => {
        const { button, streamRequests } = await openWithClock(page, station.url);
        await button.getByRole('button', { name: 'Play' }).click();
        await button.getByRole('button', { name: 'Loading' }).waitFor();
        await waitForState(page, (s) => s.player.isBuffering === true, 'buffering');
        await stop(page, button);
        await button.getByRole('button', { name: 'Play' }).waitFor({ timeout: 2000 });
        const state = await waitForState(page, (s) => !s.player.isBuffering && s.player.wasPaused, 'given up');
        assert.equal(state.player.playing, false);
        assert.equal(await loadedSource(page), null, 'the element lets the stream go');
        await expectNoMoreRequests(streamRequests, 'after the pause');
        // A pause is no failure: no connection message, however long one waits.
        await page.clock.fastForward(STALL_LIMIT_MS * 2);
        await sleep(500);
        assert.equal(await page.getByText(NETWORK_MESSAGE).count(), 0, 'no connection message');
      });
    });
  }
});

describe('artwork the browser cannot parse', () => {
  const station = appSuite({
    config: { kelvo: { native: { adswizz: null } } },
  });
  const BAD = 'http://[bad';

  /** @param {Page} page */
  const sessionMetadata = (page) =>
    page.evaluate(() => {
      const m = window.navigator.mediaSession.metadata;
      return m && { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) };
    });

  it(
    'a station logo like that leaves the lock screen without a picture, and Play plays',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await station.control.patchConfig({ images: { logos: { kelvo: BAD } } });
      await withPage(t, async (page) => {
        await page.goto(station.url);
        const button = page.getByTestId('tabbar-play-button');
        await button.getByRole('button', { name: 'Play' }).click();
        await expectAudioAdvancing(page, 'after Play');
        assert.deepEqual(await sessionMetadata(page), {
          title: 'Riverside 98.7',
          artist: 'Riverside 98.7',
          artwork: [],
        });
        assert.equal(await page.getByText(NETWORK_MESSAGE).count(), 0);
      });
    },
  );

  it('a song picture like that leaves the song on the lock screen without it', { timeout: TEST_TIMEOUT }, async (t) => {
    const song = { id: 'play-1', title: 'Harbor Lights', artist: 'The Lanterns', station_art_url: BAD };
    await station.control.putResource('/station/nowPlaying', {
      now_playing: { ...song, seconds_left: 6 },
      future_songs: [],
    });
    // withPage fails the test on any uncaught error or rejection in the page.
    await withPage(t, async (page) => {
      await page.goto(station.url);
      await page.getByTestId('tabbar-play-button').getByRole('button', { name: 'Play' }).click();
      await expectAudioAdvancing(page, 'after Play');
      await page.waitForFunction(() => window.navigator.mediaSession.metadata?.title === 'Harbor Lights', null, {
        timeout: APP_TIMEOUT,
      });
      assert.deepEqual(await sessionMetadata(page), { title: 'Harbor Lights', artist: 'The Lanterns', artwork: [] });
    });
  });
});
