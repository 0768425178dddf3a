// Now playing and episode playback: the now-playing refresh while the live stream
// plays, the song on the lock screen (Media Session), and an on-demand episode that
// plays, advances, seeks and resumes where it was paused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  audio,
  expectAccessible,
  expectAudioAdvancing,
  runAction,
  sleep,
  withPage,
} from './harness.mjs';

/**
 * In the order the demo stream plays them, starting over after the last; the song by song test
 * relies on that order.
 */
const SONG_TITLES = ['Morning on the Levee', 'Mill Street Shuffle', 'Bridges and Boats'];
const TEST_TIMEOUT = 90_000;
/**
 * Serves both to set the station's answer and to count the requests the app made for it.
 */
const NOW_PLAYING = '/station/nowPlaying';

// Pre-rolls are not the point here.
const noAds = { kelvo: { native: { adswizz: null } } };

/** @param {Page} page @param {string} url */
async function open(page, url) {
  await page.goto(url);
  // The test hook and its actions appear some time after the page has loaded, and runAction needs
  // them, so opening ends only when they are there.
  await page.waitForFunction(() => Boolean(window.__QUILLON_TEST__?.actions?.playEpisode), null, {
    timeout: APP_TIMEOUT,
  });
}

/** @param {Page} page */
const sessionMetadata = (page) =>
  page.evaluate(() => {
    // Copied into a plain object, because only serialisable values come back from the page.
    // Without metadata the result is null, which callers treat as not yet.
    const m = window.navigator.mediaSession.metadata;
    return m && { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) };
  });

/**
 * Polls `check` until it gives something truthy, and gives that.
 * @template T
 * @param {() => Promise<T | null | undefined | false>} check
 * @param {string} what
 * @param {number} [timeout]
 * @returns {Promise<T>}
 */
async function waitFor(check, what, timeout = APP_TIMEOUT) {
  // Any falsy result means not yet, so a check may return a plain count: 0 requests keeps polling
  // and 1 ends it.
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await check();
    if (last) return last;
    await sleep(100);
  }
  // Puts the last result into the message, to tell a value that never came from one that never
  // fitted.
  assert.fail(`${what} (last: ${JSON.stringify(last)})`);
}

describe('now playing and episodes', () => {
  const station = appSuite({ config: noAds });

  it(
    'asks for now playing 10 s after the stream starts, then when the song ends, and puts the song on the lock screen',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      // The song first has 30 s left, then a steady 6 s once the stream plays, so the
      // schedule can be timed.
      /** @param {number} secondsLeft */
      const answer = (secondsLeft) => ({
        now_playing: {
          id: 'play-77',
          song_id: 7002,
          title: 'Mill Street Shuffle',
          artist: 'Willow County Ramblers',
          collection_id: '1440857781',
          seconds_left: secondsLeft,
        },
        future_songs: [{ id: 'play-78', title: 'Bridges and Boats', artist: 'Millbrook Brass' }],
      });
      await station.control.putResource(NOW_PLAYING, answer(30));
      await withPage(t, async (page) => {
        await open(page, station.url);
        // The load at start has to be over before playing begins, because the count below expects
        // exactly one request from before it.
        await waitFor(async () => (await station.control.requests(NOW_PLAYING)).length, 'the first load at start');
        await runAction(page, 'playStream');
        await waitFor(async () => (await appState(page)).player.playing, 'the stream starts playing');
        // Taken once the poll has seen the stream playing, so it lags the true start a little; the
        // 800 ms of leeway below covers that.
        const playingAt = Date.now();
        // Swapped only now, so the load at start was told 30 s and the request 10 s into playing
        // is told 6 s.
        await station.control.putResource(NOW_PLAYING, answer(6));
        await expectAudioAdvancing(page, 'the live stream');

        // The picture's folders are the last six digits of collection_id in threes: 1440857781
        // gives 857/781. No slash is added, as the station's url already ends in one.
        const art = `${station.url}album-art/itunes_art/857/781/1440857781/500.jpg`;
        await waitFor(
          async () => {
            const m = await sessionMetadata(page);
            return m?.title === 'Mill Street Shuffle' ? m : null;
          },
          'the lock screen shows the song',
          15_000,
        );
        assert.deepEqual(await sessionMetadata(page), {
          title: 'Mill Street Shuffle',
          artist: 'Willow County Ramblers',
          artwork: [art],
        });
        // Fetched from the test itself, to show that the address given to the lock screen leads to
        // a real picture.
        const picture = await fetch(art);
        assert.equal(picture.status, 200);
        assert.equal(picture.headers.get('content-type'), 'image/png');

        // Requests are due at about 10 s and 16 s and the next not before 22 s, so at 18 s exactly
        // two should have come. The lower bound of 0 covers earlier steps that took longer than
        // that.
        await sleep(Math.max(0, playingAt + 18_000 - Date.now()));
        // Measured from the start of playing, so the load at start comes out negative and the
        // filter after it drops it.
        const times = (await station.control.requests(NOW_PLAYING)).map((r) => r.time - playingAt);
        const since = times.filter((ms) => ms > 0);
        const seen = `requests at ${times.join(', ')} ms from the start of playing`;
        // One schedule: the request 10 s after playing replaced the one pending for 30 s, and
        // the next waits the song's 6 s.
        assert.equal(times.length - since.length, 1, `one request before playing; ${seen}`);
        assert.equal(since.length, 2, seen);
        assert.ok(Math.abs(since[0] - 10_000) <= 800, `10 s after playing started; ${seen}`);
        // Measured from the request before, not from the start of playing, so the late reading of
        // the start does not count and the leeway can be smaller.
        assert.ok(Math.abs(since[1] - since[0] - 6_000) <= 500, `then 6 s later; ${seen}`);

        const { nowPlaying } = await appState(page);
        // The state keeps the path without the station's address, while the lock screen was given
        // the full one.
        assert.equal(nowPlaying.albumArt, '/album-art/itunes_art/857/781/1440857781/500.jpg');
        assert.deepEqual(
          nowPlaying.future_songs.map((/** @type {JsonRecord} */ s) => s.title),
          ['Bridges and Boats'],
        );
      });
    },
  );

  it('follows the demo live stream song by song', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page) => {
      await open(page, station.url);
      await runAction(page, 'playStream');
      await expectAudioAdvancing(page, 'the live stream');
      // Passes over an empty lock screen and any title that is not a song of the stream.
      const first = await waitFor(async () => {
        const m = await sessionMetadata(page);
        return m && SONG_TITLES.includes(m.title) ? m : null;
      }, 'a song of the stream on the lock screen');
      // Songs last 8 s: the next answer, on the song's seconds_left, brings the next song.
      const next = await waitFor(
        async () => {
          const m = await sessionMetadata(page);
          return m && SONG_TITLES.includes(m.title) && m.title !== first.title ? m : null;
        },
        'the next song on the lock screen',
        12_000,
      );
      // The remainder wraps round the list: after Bridges and Boats at index 2, (2 + 1) % 3 = 0
      // gives Morning on the Levee. A skipped song would fail here.
      assert.equal(SONG_TITLES[(SONG_TITLES.indexOf(first.title) + 1) % SONG_TITLES.length], next.title);
      const { nowPlaying } = await appState(page);
      // The bounds follow from the 8 s songs: a song on air has between 1 and 8 s left.
      assert.ok(
        nowPlaying.seconds_left >= 1 && nowPlaying.seconds_left <= 8,
        `seconds_left ${nowPlaying.seconds_left}`,
      );
    });
  });

  it(
    'plays an episode from the on-demand list: it advances, seeks to half and resumes where it paused',
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(t, async (page) => {
        await open(page, station.url);
        // The list is asked for explicitly here, and the poll after it goes on until at least one
        // show is in the state.
        await runAction(page, 'getOnDemand');
        const { onDemand } = await waitFor(async () => {
          const state = await appState(page);
          return state.onDemand.streams.length ? state : null;
        }, 'the on-demand list arrives');
        const show = onDemand.streams.find((/** @type {JsonRecord} */ s) => s.menu_name === 'Council Talk');
        // The item is given the icon of its show, and that icon is what the lock screen is later
        // expected to display.
        const episode = { ...show.items[0], icon: show.icon };
        // The show's name goes along as the second argument and becomes the player's streamTitle.
        await runAction(page, 'playEpisode', episode, show.menu_name);

        const playing = await expectAudioAdvancing(page, 'the episode');
        assert.equal(playing.src, `${station.url}ondemand/media/episode-council.mp3`);
        const state = await waitFor(async () => {
          const s = await appState(page);
          return s.player.progress > 0 ? s : null;
        }, 'the progress advances');
        // The flag is the text 1, not a boolean or a number, and the strict comparison tells them
        // apart.
        assert.equal(state.player.isEpisode, '1');
        await expectAccessible(page, 'the home tab with an episode playing');
        assert.equal(state.player.streamTitle, 'Council Talk');
        assert.equal(state.player.duration, 40);
        assert.deepEqual(await sessionMetadata(page), {
          title: 'The new Mill Street bridge',
          artist: 'Riverside 98.7',
          artwork: [show.icon],
        });

        // Seeking takes a fraction of the length, not seconds: 0.5 of the 40 s episode is 20 s.
        await runAction(page, 'seek', 0.5);
        await waitFor(async () => {
          // The episode plays on while this polls, so the window reaches from just before 20 s to
          // 22 s.
          const now = await audio(page);
          return now && now.time >= 19.5 && now.time < 22 ? now : null;
        }, 'the audio element moved to half of the episode');
        // The player's own progress is checked apart from the audio element. It is a fraction too:
        // 0.49 to 0.56 of 40 s is 19.6 to 22.4 s.
        await waitFor(async () => {
          const { player } = await appState(page);
          return player.progress >= 0.49 && player.progress < 0.56 ? player : null;
        }, 'the progress follows the seek');

        await runAction(page, 'pauseEpisode');
        const paused = await waitFor(async () => {
          const now = await audio(page);
          return now?.paused ? now : null;
        }, 'the episode pauses');
        assert.equal((await appState(page)).player.playing, false);
        // One second is long enough for an element that still ran to move on, and the time has to
        // be exactly equal afterwards.
        await sleep(1000);
        assert.equal((await audio(page))?.time, paused.time, 'a paused episode stays where it is');

        // Called without an episode it goes on with the paused one, which the unchanged source
        // below confirms.
        await runAction(page, 'playEpisode');
        const resumed = await expectAudioAdvancing(page, 'the resumed episode');
        assert.equal(resumed.src, playing.src);
        // A restart from the beginning would fall below the paused time, which is about 20 s in;
        // the upper bound allows for the seconds played while checking.
        assert.ok(resumed.time >= paused.time && resumed.time < paused.time + 3, `resumed at ${resumed.time}`);
        await waitFor(async () => (await appState(page)).player.playing, 'the player records it plays again');
      });
    },
  );
});
