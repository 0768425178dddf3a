// Song details against the demo station's library and details: the song block with its
// preview clip (its own audio element, apart from the stream's), the artist's other songs,
// the latest post with its page and the similar artists, which open the artist's page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appState,
  appSuite,
  expectAccessible,
  expectAudioAdvancing,
  runAction,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForState,
  withPage,
} from './harness.mjs';

/**
 * Leaves room for the stream's start and for two waits of up to 15 seconds each on the clip,
 * besides the screenshots and accessibility checks.
 */
const TEST_TIMEOUT = 90_000;
const SONG = {
  id: 'play-501',
  song_id: 7001,
  custom_id: 'rvs-7001',
  artist_id: 'heron-trio',
  title: 'Morning on the Levee',
  artist: 'The Heron Trio',
  collection_id: 'ZPH_LEVEE01',
  stream_url: '',
  seconds_left: 900,
};

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The clip players' audio elements: what each plays and how far. @param {Page} page */
const clips = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio[data-audio-clip]')].map((element) => {
      // Elements cannot leave the page through `evaluate`, so three plain values are copied out.
      // `currentSrc` is the full address the element picked, which a later check matches by its
      // ending.
      const audio = /** @type {HTMLAudioElement} */ (element);
      return { src: audio.currentSrc, time: audio.currentTime, paused: audio.paused };
    }),
  );

/** @param {Page} page @param {string} what */
async function expectClipAdvancing(page, what) {
  const deadline = Date.now() + 15_000;
  let first = null;
  while (Date.now() < deadline) {
    const [clip] = await clips(page);
    if (clip && !clip.paused && clip.time > 0) {
      // Keeps the first position seen and waits for more than 0.3 seconds beyond it, so a clip
      // stuck at its first position does not pass. With a first reading of 0.1, a reading of 0.35
      // loops on and 0.45 returns the clip.
      if (first === null) first = clip.time;
      else if (clip.time > first + 0.3) return clip;
    }
    await sleep(150);
  }
  // The last state goes into the message, which tells an absent element (an empty list) from one
  // that is paused or stands still.
  assert.fail(`${what}: the clip never played on (${JSON.stringify(await clips(page))})`);
}

/** @param {Page} page @param {string} service @param {string} method */
const serviceCalls = (page, service, method) =>
  page.evaluate(({ s, m }) => (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === s && c.name === m), {
    s: service,
    m: method,
  });

describe('song details', () => {
  const station = appSuite({
    config: { kelvo: { native: { adswizz: null, player: { full_style: '1' } } } },
  });

  /** Opens song details from the takeover's info button. @param {Page} page @param {string} os */
  async function openDetails(page, os) {
    await station.control.putResource('/station/nowPlaying', { now_playing: SONG, future_songs: [] });
    await station.open(page, { os });
    await page.evaluate(() => window.__QUILLON_TEST__.actions.getNowPlaying());
    await button(page, 'Song info').click();
    await waitForScene(page, 'artistDetail');
    // The full player style's navigation bar carries the takeover; the scene's title names the window.
    await page.waitForFunction(() => document.title.endsWith('ARTIST INFO'));
  }

  for (const os of ['android', 'ios']) {
    it(
      `shows the song, the artist's other songs, the latest post and similar artists (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openDetails(page, os);
          const block = page.getByTestId('song-block').filter({ visible: true });
          await block.getByText('MORNING ON THE LEVEE', { exact: true }).waitFor();
          await block.getByText('THE HERON TRIO', { exact: true }).waitFor();
          assert.match((await block.locator('img').first().getAttribute('src')) ?? '', /ZPH_LEVEE01/);
          await page.getByText('OTHER SONGS BY THE HERON TRIO').waitFor();
          const rows = page.getByTestId('other-song-row').filter({ visible: true });
          // The wait for one row comes first, since `count` reads the page as it is and does not
          // wait for the library.
          await rows.getByText("HERON'S FLIGHT").waitFor();
          assert.equal(await rows.count(), 2);
          await page.getByText('LATEST TWEET').waitFor();
          await page.getByText('Three nights on the river boats this week.', { exact: false }).waitFor();
          await page.getByText('OTHER ARTISTS YOU MIGHT LIKE').waitFor();
          await page.getByTestId('artist-carousel-entry').filter({ visible: true }).first().locator('img').waitFor();
          await page.getByTestId('latest-tweet-card').locator('img').last().waitFor();
          // One library request (the library was empty) and one details request.
          assert.equal((await station.control.requests('/songs/library')).length, 1);
          const details = await station.control.requests('/songs/moreInfo');
          // Comparing the mapped list checks two things at once: that there was one request and
          // that it asked for this song.
          assert.deepEqual(
            details.map((/** @type {any} */ r) => r.query.custom_id),
            ['rvs-7001'],
          );
          await saveScreenshot(page, `song-details-${os}`);
          await expectAccessible(page, `song details (${os})`);

          await page.getByTestId('latest-tweet-card').filter({ visible: true }).click();
          // The click can return before the app has made its call, so the recorded calls are
          // polled before they are read and counted.
          await page.waitForFunction(() =>
            (window.__QUILLON_TEST__.calls ?? []).some((c) => c.service === 'urlOpener' && c.name === 'openURL'),
          );
          const opened = await serviceCalls(page, 'urlOpener', 'openURL');
          assert.equal(opened.length, 1);
          // The host is left open; the path must be the account, then status, then digits up to
          // the end.
          assert.match(String(opened[0].args[0]), /^https:\/\/[^/]+\/herontrio\/status\/\d+$/);

          await page.getByTestId('artist-carousel-entry').filter({ visible: true }).first().click();
          await page.getByText('OTHER SONGS BY WILLOW COUNTY RAMBLERS').waitFor();
          const artistBlock = page.getByTestId('song-block').filter({ visible: true });
          await artistBlock.getByText('WILLOW COUNTY RAMBLERS', { exact: true }).waitFor();
          assert.equal(await artistBlock.getByRole('heading').count(), 0);
          assert.equal(await page.getByTestId('other-song-row').filter({ visible: true }).count(), 3);
          // An artist page asks for no details and shows no other song's post or similar artists.
          assert.equal((await station.control.requests('/songs/moreInfo')).length, 1);
          // Just what is in view counts here, since the song page underneath may still be in the
          // document with its post.
          assert.equal(await page.getByText('LATEST TWEET').filter({ visible: true }).count(), 0);
          await saveScreenshot(page, `artist-page-${os}`);
          await expectAccessible(page, `artist page (${os})`);
        });
      },
    );

    it(
      `plays the preview over a paused stream, pauses it, and stops it on leaving (${os})`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await openDetails(page, os);
          // The stream has to be running for the test to mean something: the later `playing ===
          // false` must come from the preview's start.
          await runAction(page, 'playStream');
          await waitForState(page, (s) => s.player.playing === true, 'the stream plays');
          await expectAudioAdvancing(page, 'the stream');

          // A library song's page (as a vote row opens it): its art carries the clip button.
          const { library } = await (await fetch(`${station.url}api/v3/songs/library?key=rvsd`)).json();
          // Song 7004 is found in the station's own library and handed over whole as the scene's
          // props, so the page shows the library's data and not the now-playing song.
          const song = library.find((/** @type {any} */ s) => s.song_id === 7004);
          await page.evaluate((props) => window.__QUILLON_TEST__.navigation.open('artistDetail', props), { song });
          const block = page.getByTestId('song-block').filter({ visible: true });
          await block.getByText("HERON'S FLIGHT", { exact: true }).waitFor();
          // One button changes its name with the clip's state, so waiting for either locator is a
          // wait for that state. The names keep the title's own case while the block shows it in
          // capitals.
          const play = block.getByRole('button', { name: "Play the preview of Heron's Flight" });
          const pause = block.getByRole('button', { name: "Pause the preview of Heron's Flight" });
          await play.click();
          await waitForState(page, (s) => s.player.playing === false, 'the stream pauses');
          const clip = await expectClipAdvancing(page, 'the preview');
          assert.match(clip.src, /\/songs\/previews\/7004\.mp3$/);
          // Asked again after the clip has moved on: the stream must not have resumed beside it.
          assert.equal((await appState(page)).player.playing, false);
          await pause.waitFor();
          await saveScreenshot(page, `song-details-clip-${os}`);

          await pause.click();
          await play.waitFor();
          // With no element left, the optional access gives undefined and the check fails, so the
          // pause must keep the clip's element.
          assert.equal((await clips(page))[0]?.paused, true);

          // Leaving is tested with a clip that is running; a paused one could not show that going
          // back stops it.
          await play.click();
          await expectClipAdvancing(page, 'the preview again');
          await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
          // The page beneath is a song details page as well, so the scene has the same name before
          // and after going back. The short sleep gives the left page time to drop its audio
          // element.
          await waitForScene(page, 'artistDetail');
          await sleep(300);
          assert.deepEqual(await clips(page), []);
        });
      },
    );
  }

  for (const os of ['android', 'ios']) {
    it(`names the art's button as no preview when the song has none (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openDetails(page, os);
        const block = page.getByTestId('song-block').filter({ visible: true });
        await block.getByRole('button', { name: 'No preview of Morning on the Levee', exact: true }).waitFor();
        // The pattern also fits the Play and Pause names, so a count of one means the art has no
        // second button that offers to play.
        assert.equal(await block.getByRole('button', { name: /preview of Morning on the Levee/ }).count(), 1);
        await expectAccessible(page, `song details without a preview (${os})`);
      });
    });

    it(`opens ARTIST INFO from the Now Playing card's info button (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      // Takes the full player style away before the page opens, so the song is reached through the
      // card's button and not the takeover's.
      await station.control.patchConfig({ kelvo: { native: { player: { full_style: null } } } });
      await station.control.putResource('/station/nowPlaying', { now_playing: SONG, future_songs: [] });
      await withPage(t, async (page) => {
        await station.open(page, { os });
        // The key opened here and the scene waited for have different names: nowPlaying leads to
        // liveStreamScene.
        await page.evaluate(() => window.__QUILLON_TEST__.navigation.open('nowPlaying'));
        await waitForScene(page, 'liveStreamScene');
        await button(page, 'Song info').click();
        await waitForScene(page, 'artistDetail');
        await page.getByText('ARTIST INFO', { exact: true }).filter({ visible: true }).first().waitFor();
        const block = page.getByTestId('song-block').filter({ visible: true });
        await block.getByText('MORNING ON THE LEVEE', { exact: true }).waitFor();
        await page.getByText('OTHER SONGS BY THE HERON TRIO').waitFor();
        await page.getByText('LATEST TWEET').waitFor();
        await page.getByText('OTHER ARTISTS YOU MIGHT LIKE').waitFor();
        await block.locator('img').first().waitFor();
        await saveScreenshot(page, `song-details-from-card-${os}`);
      });
    });
  }
});
