// The player bars: the no-button tab bar's now-playing strip (the song, its play button
// and the sliding share, like and dislike) and its footer for episodes and other streams
// (time, slider, "Live Stream"), and the minimal player style's header with the stream's
// title over the track and artist it reports.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  audio,
  dispatch,
  expectAccessible,
  expectAudioAdvancing,
  runAction,
  saveScreenshot,
  sleep,
  waitForState,
  withPage,
} from './harness.mjs';

/**
 * Checks which player bar is on screen for each kind of source, and that its controls act on the
 * sound and the state. For both phone systems, the live stream brings the strip, while an episode
 * or another stream replaces it with the footer. The minimal header is tested on iOS alone. The
 * tests press real buttons where they can and use runAction or dispatch for what the bars don't
 * offer. Checks that something is absent come after a wait for its counterpart, because a count is
 * read at once and would also be 0 on a page that is still loading.
 */
const TEST_TIMEOUT = 90_000;
const NO_BUTTON = {
  kelvo: { native: { adswizz: null, tabbar_button: 'no-button' } },
};
const MINIMAL = {
  kelvo: {
    native: { adswizz: null, header_text_color: '#1f2933', player: { minimal_style: '1', full_style: '0' } },
  },
};

/**
 * The song has 600 seconds left, well beyond the 90-second test limit, so it can't run out while
 * the strip is being checked.
 */
const ON_AIR = {
  now_playing: {
    id: 'play-600',
    song_id: 7002,
    custom_id: 'rvs-7002',
    title: 'Mill Street Shuffle',
    artist: 'Willow County Ramblers',
    collection_id: '1440857781',
    seconds_left: 600,
  },
  future_songs: [],
};

/** The one button of that name in view. @param {Page | import('playwright-core').Locator} scope @param {string} name */
const button = (scope, name) => scope.getByRole('button', { name, exact: true }).filter({ visible: true });

/** @param {Page} page */
async function firstEpisode(page) {
  await runAction(page, 'getOnDemand');
  // The action's end isn't taken as proof that the list is there; the state is polled until it
  // holds at least one show.
  const { onDemand } = await waitForState(page, (s) => s.onDemand.streams.length > 0, 'the on-demand list arrives');
  const show = onDemand.streams.find((/** @type {JsonRecord} */ s) => s.menu_name === 'Council Talk');
  // The episode takes its show's icon, which replaces an icon of its own. The show's name is
  // returned beside it because playEpisode takes it as a separate argument.
  return { episode: { ...show.items[0], icon: show.icon }, showName: show.menu_name };
}

// Each system gets its own suite and its own station set-up, with the bar configured before the
// app opens.
for (const os of ['android', 'ios']) {
  describe(`the no-button bar's player pieces (${os})`, () => {
    const station = appSuite({ config: NO_BUTTON });

    it(
      'the strip shows the song; its panel rates; an episode brings the footer',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // The song is put in place before the app opens, so the first now-playing answer already
        // carries it.
        await station.control.putResource('/station/nowPlaying', ON_AIR);
        await withPage(t, async (page) => {
          await station.open(page, { os });
          // The strip could be on screen before the song has arrived. Waiting for the title in the
          // state keeps the text checks below from reading an earlier value.
          await page.waitForFunction(
            () => window.__QUILLON_TEST__.getState().nowPlaying.title === 'Mill Street Shuffle',
          );
          const strip = page.getByTestId('now-playing-strip');
          await strip.waitFor({ timeout: APP_TIMEOUT });
          assert.equal(
            await page.getByTestId('player-footer').count(),
            0,
            'no footer while the live stream is the source',
          );
          assert.equal(await strip.getByTestId('strip-title').textContent(), 'Mill Street Shuffle');
          assert.equal(await strip.getByTestId('strip-artist').textContent(), 'Willow County Ramblers');
          await strip.getByTestId('strip-artwork').waitFor();
          await sleep(500);
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `player-strip-${os}`)}`);
          await expectAccessible(page, `now-playing strip (${os})`);

          // A real press matters here, since browsers can refuse to start sound on a page the user
          // hasn't touched. This press also lets the later runAction calls play.
          await button(strip, 'Play').click();
          await expectAudioAdvancing(page, 'the stream from the strip');
          await button(strip, 'Pause').waitFor();

          // The forward arrow slides in share, like and dislike.
          await button(strip, 'Show song actions').click();
          // All four names are awaited, the last being the same arrow under its new name. The
          // pause that follows lets the slide finish before the screenshot and the accessibility
          // check.
          for (const name of ['Share', 'Like', 'Dislike', 'Hide song actions']) await button(strip, name).waitFor();
          await sleep(800);
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `player-strip-actions-${os}`)}`);
          await expectAccessible(page, `now-playing strip actions (${os})`);
          // Earlier requests are dropped so that the count of 1 below stands for this press alone.
          await station.control.clearRequests();
          await button(strip, 'Like').click();
          await page.waitForFunction(() => window.__QUILLON_TEST__.getState().nowPlaying.liked === true);
          assert.equal((await station.control.requests('/songs/rate')).length, 1);
          // The state already says liked; this checks that the button reports it too, through
          // aria-pressed.
          await strip.locator('[aria-label="Like"][aria-pressed="true"]').waitFor();
          await button(strip, 'Hide song actions').click();
          await button(strip, 'Show song actions').waitFor();

          // An episode hides the strip and shows the footer with its time and slider.
          const { episode, showName } = await firstEpisode(page);
          await runAction(page, 'playEpisode', episode, showName);
          const footer = page.getByTestId('player-footer');
          await footer.waitFor({ timeout: APP_TIMEOUT });
          // Detached means the strip has left the document, not just that it is hidden, so the two
          // bars can't both be present.
          await strip.waitFor({ state: 'detached' });
          await expectAudioAdvancing(page, 'the episode');
          const time = footer.getByTestId('footer-time');
          await time.waitFor({ timeout: APP_TIMEOUT });
          // The pattern would accept "00:00 / 00:00" as well, so the next check rules out that
          // empty reading. Something like "00:02 / 00:45" passes both.
          assert.match(String(await time.textContent()), /^\d\d:\d\d \/ \d\d:\d\d$/);
          assert.notEqual(await time.textContent(), '00:00 / 00:00');
          await sleep(300);
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `player-footer-episode-${os}`)}`);
          await expectAccessible(page, `player footer (${os})`);

          // Dragging the slider moves the episode.
          const before = /** @type {{ time: number }} */ (await audio(page)).time;
          const slider = footer.getByTestId('footer-slider');
          const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (
            await slider.boundingBox()
          );
          // The drag runs along the slider's middle. For a box at x 20 and 300 wide, it presses at
          // 35, passes 170 and releases at 290.
          const y = box.y + box.height / 2;
          await page.mouse.move(box.x + box.width * 0.05, y);
          await page.mouse.down();
          // Several steps send a run of move events, as a finger or mouse would, instead of one
          // jump.
          await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
          await page.mouse.move(box.x + box.width * 0.9, y, { steps: 5 });
          await page.mouse.up();
          await page.waitForFunction(
            (t0) => {
              const element = /** @type {HTMLAudioElement | null} */ (document.getElementById('quillon-audio'));
              // The release at 90% is checked against 80%, which leaves room for the slider's
              // edges. In a 60-second episode the drag aims at 54 and 48 is enough. Until the
              // duration is known it is NaN, the comparison is false and the wait goes on.
              return element !== null && element.currentTime > t0 && element.currentTime >= 0.8 * element.duration;
            },
            before,
            { timeout: 5000 },
          );

          // "Live Stream" brings the stream and the strip back.
          await button(footer, 'Live Stream').click();
          await strip.waitFor({ timeout: APP_TIMEOUT });
          await footer.waitFor({ state: 'detached' });
          const live = await expectAudioAdvancing(page, 'the live stream again');
          const { player } = await appState(page);
          // The test is includes and not equality, so an address that carries something extra,
          // such as a query, still counts as the default stream.
          assert.ok(player.currentlyPlaying.includes(player.defaultStream), 'the default stream plays');
          // The src is only required to exist, since the two systems have different default
          // streams and an HLS one may show as a blob address.
          assert.ok(live.src.length > 0);
        });
      },
    );

    it('another stream shows the footer with its title and no time', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await station.open(page, { os });
        await page.getByTestId('now-playing-strip').waitFor({ timeout: APP_TIMEOUT });
        // A browser plays only after a press: the strip's first, then the station's HLS stream.
        await button(page.getByTestId('now-playing-strip'), 'Play').click();
        await expectAudioAdvancing(page, 'the live stream');
        // The phones' default streams differ (MP3 on Android, HLS on iOS): play the other one.
        const { defaultStream } = (await appState(page)).player;
        // The choice must differ from the default, or the strip would stay and no footer would
        // come. A default ending in .m3u8 gives streams/live.mp3, and any other gives the HLS
        // playlist.
        const other = defaultStream.endsWith('.m3u8') ? 'streams/live.mp3' : 'streams/live/index.m3u8';
        // The menuName passed here is the text expected in the footer's title below.
        await runAction(page, 'playStream', `${station.url}${other}`, { menuName: 'Riverside HD' });
        const footer = page.getByTestId('player-footer');
        await footer.waitFor({ timeout: APP_TIMEOUT });
        await expectAudioAdvancing(page, 'the other stream');
        assert.equal(await footer.getByTestId('footer-title').textContent(), 'Riverside HD');
        // The title has been read by now, so the footer is filled and a count of 0 means that
        // these parts are left out, not that they are late.
        assert.equal(await footer.getByTestId('footer-time').count(), 0);
        assert.equal(await footer.getByTestId('footer-slider').count(), 0);
        await button(footer, 'Pause').waitFor();
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `player-footer-stream-${os}`)}`);
      });
    });
  });
}

describe('the minimal player header (ios)', () => {
  const station = appSuite({ config: MINIMAL });

  it(
    'shows the stream title in capitals over the track and artist the stream reports',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await station.open(page, { os: 'ios' });
        // The visible filter leaves out copies of the header that are in the document but not
        // shown.
        const header = page.getByTestId('minimal-player-header').filter({ visible: true });
        await header.waitFor({ timeout: APP_TIMEOUT });
        await runAction(page, 'playStream', `${station.url}streams/live/index.m3u8`);
        // The returned state is a snapshot from the moment a song was reported, and its
        // streamTitle is the text looked for in the header.
        const { player } = await waitForState(page, (s) => s.player.streamDetails !== '', 'the stream reports a song');
        await expectAudioAdvancing(page, 'the HLS stream');
        await header.getByTestId('minimal-stream-title').getByText(player.streamTitle.toUpperCase()).waitFor();
        // The demo stream names its songs by title alone: one line under the stream's title.
        await header.getByTestId('minimal-artist').filter({ hasText: /\S/ }).waitFor();
        assert.equal(await header.getByTestId('minimal-track').count(), 0);

        // Metadata written "Artist - Track" shows the track over the artist.
        await dispatch(page, {
          type: 'STREAM_METADATA_UPDATE',
          payload: { title: 'Willow County Ramblers - Mill Street Shuffle' },
        });
        await header.getByTestId('minimal-track').getByText('Mill Street Shuffle').waitFor();
        assert.equal((await header.getByTestId('minimal-artist').textContent())?.trim(), 'Willow County Ramblers');
        t.diagnostic(`screenshot: ${await saveScreenshot(page, 'player-minimal-header-ios')}`);
        await expectAccessible(page, 'minimal player header (ios)');
      });
    },
  );
});
