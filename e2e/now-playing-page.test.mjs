// The Now Playing page and the recently played screen: the song on air over its art
// with the big play control and its buttons, the coming and played artists, the
// played-song cards with their time filter, sharing, rating and song alerts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  dispatch,
  expectAccessible,
  expectAudioAdvancing,
  saveScreenshot,
  sleep,
  waitForScene,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 90_000;
/**
 * Keeps pre-rolls out, so that Play leads straight to the stream that the audio checks wait for.
 */
const CONFIG = { kelvo: { native: { adswizz: null } } };
/**
 * Put into the station's share config by the sharing test, and expected at the end of the copied
 * text.
 */
const SHARE_LINK = 'https://www.riverside987.example/listen';

// The song on air, held still, and the songs coming up after it.
const ON_AIR = {
  now_playing: {
    id: 'play-500',
    song_id: 7002,
    custom_id: 'rvs-7002',
    title: 'Mill Street Shuffle',
    artist: 'Willow County Ramblers',
    album_name: 'Main Street',
    collection_id: '1440857781',
    seconds_left: 600,
  },
  future_songs: [
    { song_id: 7001, title: 'Morning on the Levee', artist: 'The Heron Trio', collection_id: 'ZPH_LEVEE01' },
    {
      song_id: 7003,
      title: 'Bridges and Boats',
      artist: 'Millbrook Brass',
      station_art_url: '{{origin}}/album-art/station/bridges-and-boats.png',
      itunes_collection_id: '1441200909',
    },
  ],
};

/** @param {Page} page */
const dialog = (page) => page.getByRole('alertdialog');
/** The one button of that name in view. @param {Page | import('playwright-core').Locator} scope @param {string} name */
const button = (scope, name) => scope.getByRole('button', { name, exact: true }).filter({ visible: true });

/** @param {Page} page @param {string} os @param {AppStation} station */
async function openApp(page, os, station) {
  await station.open(page, { os });
  // This title comes from ON_AIR, so each test has to put that answer on the station before
  // calling here, or the wait runs into its timeout.
  await page.waitForFunction(
    () => window.__QUILLON_TEST__.getState().nowPlaying.title === 'Mill Street Shuffle',
    null,
    {
      timeout: APP_TIMEOUT,
    },
  );
  // The home feed arrives apart from the song on air and so has a wait of its own. The played
  // songs come from it, and the tests count and name them.
  await page.waitForFunction(() => window.__QUILLON_TEST__.getState().homeFeed.feed.length > 10, null, {
    timeout: APP_TIMEOUT,
  });
}

/** @param {Page} page */
async function openNowPlaying(page) {
  await page.getByRole('tab', { name: 'Now Playing' }).click();
  await waitForScene(page, 'liveStreamScene');
  // Narrowed to the card in view, because an action on several matches makes Playwright throw.
  const card = page.getByTestId('now-playing-card').filter({ visible: true });
  await card.waitFor();
  return card;
}

/** @param {Page} page */
async function openRecentlyPlayed(page) {
  await button(page, 'Menu').first().click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  // The drawer has to finish sliding in before its entry is clicked.
  await sleep(600);
  await menu.getByRole('button', { name: 'Recently Played', exact: true }).click();
  await waitForScene(page, 'recentlyPlayed');
  const list = page.getByTestId('recently-played').filter({ visible: true });
  // The list element can be there before its cards, and reading the titles does not wait for any,
  // so the first card is awaited here.
  await list.getByTestId('recently-played-card').first().waitFor();
  // Let the drawer finish closing.
  await sleep(600);
  return list;
}

/** The opacity of the dark disc over the round artwork. @param {import('playwright-core').Locator} card */
const dimming = (card) =>
  card.getByTestId('now-playing-dimming').evaluate((element) => Number(getComputedStyle(element).opacity));

/** The titles of the cards shown, in order. @param {import('playwright-core').Locator} list */
const cardTitles = (list) =>
  list
    .getByTestId('recently-played-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')?.split(' by ')[0]));

/** The properties the last scene was opened with. @param {Page} page @returns {Promise<JsonRecord>} */
const lastEntry = (page) => page.evaluate(() => window.__QUILLON_TEST__.sceneEntries?.at(-1) ?? {});
/** @param {JsonRecord} entry */
const songTitle = (entry) => /** @type {JsonRecord | undefined} */ (entry.song)?.title;

// Both platforms run the same tests, and each group starts a station of its own. The platform name
// goes into the screenshot names so that the two runs do not overwrite each other.
for (const os of ['android', 'ios']) {
  describe(`the Now Playing page (${os})`, () => {
    const station = appSuite({ config: CONFIG });

    it('shows the song over its blurred art, the coming and played artists', { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.putResource('/station/nowPlaying', ON_AIR);
      await withPage(t, async (page) => {
        await openApp(page, os, station);
        const card = await openNowPlaying(page);
        // textContent ignores CSS text-transform, so the capitals have to be in the text itself
        // and not only in its styling.
        assert.equal(await card.getByTestId('now-playing-title').textContent(), 'MILL STREET SHUFFLE');
        assert.equal(await card.getByTestId('now-playing-artist').textContent(), 'WILLOW COUNTY RAMBLERS');
        await card.getByText('MAIN STREET', { exact: true }).waitFor();
        const background = card.getByTestId('now-playing-background');
        // The blur may sit on the element or on anything inside it, so the filters of all of them
        // are joined and searched together.
        const blur = await background.evaluate((element) =>
          [element, ...element.querySelectorAll('*')].map((e) => getComputedStyle(e).filter).join(' '),
        );
        assert.match(blur, /blur\(/, 'the background picture is blurred');
        assert.equal(await dimming(card), 0.3, 'dimmed before the stream plays');

        // The scene's own element, named apart from the Playwright page; it limits the carousels
        // to this scene and is scrolled further down.
        const page_ = page.getByTestId('live-stream').filter({ visible: true });
        const carousels = page_.getByTestId('artist-carousel');
        assert.deepEqual(await carousels.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))), [
          'COMING UP SOON',
          'RECENTLY PLAYED',
        ]);
        // Picking carousels by position, here and for the played one, rests on the order asserted
        // just above.
        const coming = carousels.nth(0);
        await coming.getByText('COMING UP SOON', { exact: true }).waitFor();
        // Entries are labelled by artist and keep the order of future_songs in ON_AIR.
        assert.deepEqual(
          await coming
            .getByTestId('artist-carousel-entry')
            .evaluateAll((all) => all.map((e) => e.getAttribute('aria-label'))),
          ['The Heron Trio', 'Millbrook Brass'],
        );
        // The artist comes from the demo station's feed and may have several entries, hence
        // first().
        const played = carousels.nth(1);
        await played.getByRole('button', { name: 'Juniper Row' }).first().waitFor();
        await sleep(500);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `now-playing-page-${os}`)}`);
        await expectAccessible(page, `now playing page (${os})`);
        // Scrolls inside the page to the first carousel, so that the second picture shows what
        // lies below the card.
        await page_.evaluate((element) => element.querySelector('[data-testid="artist-carousel"]')?.scrollIntoView());
        await sleep(300);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `now-playing-page-carousels-${os}`)}`);

        // The big play glyph starts the stream, and the art comes out of the dark.
        await button(card, 'Play').click();
        await expectAudioAdvancing(page, 'the stream from the big play glyph');
        // The disc fades over time, so its opacity is polled. Anything under 0.02 counts as clear,
        // which spares the test the very end of the fade.
        await page.waitForFunction(
          () => {
            // Looked up again in the browser, because the dimming helper works on a Playwright
            // locator and cannot be called from inside the page.
            const disc = document.querySelector('[data-testid="now-playing-dimming"]');
            return disc !== null && Number(getComputedStyle(disc).opacity) < 0.02;
          },
          null,
          { timeout: 5000 },
        );
        // count() reads the page at once without waiting; that is enough here, as the fade has
        // already ended.
        assert.equal(await button(card, 'Play').count(), 0, 'no control on the picture while it plays');
        // The carousel picture left the scene scrolled down, so it goes back to the card for this
        // one.
        await page_.evaluate((element) => element.scrollTo?.(0, 0));
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `now-playing-page-playing-${os}`)}`);

        // "i" opens the artist page with the song on air.
        await button(card, 'Song info').click();
        await waitForScene(page, 'artistDetail');
        await page.getByRole('heading', { name: 'ARTIST INFO' }).filter({ visible: true }).first().waitFor();
        // Checks the properties handed to the scene, which shows that the artist page got the song
        // itself and did not merely open.
        assert.equal(songTitle(await lastEntry(page)), 'Mill Street Shuffle');
        // The carousel step needs the same scene again. Locators search afresh at each use, so the
        // ones made earlier still work after coming back.
        await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
        await waitForScene(page, 'liveStreamScene');

        // A carousel entry opens the artist page with its own item.
        await button(coming, 'Millbrook Brass').click();
        await waitForScene(page, 'artistDetail');
        // The entry is found by its artist but checked by its title: Millbrook Brass is the second
        // coming song, Bridges and Boats, and not the song on air.
        assert.equal(songTitle(await lastEntry(page)), 'Bridges and Boats');
      });
    });

    it(
      'opened while the stream plays, the artwork stays dimmed with no control',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.putResource('/station/nowPlaying', ON_AIR);
        await withPage(t, async (page) => {
          await openApp(page, os, station);
          // Starting from the tab bar means the stream already plays when the card first appears.
          // In the test above it starts while the card is shown.
          await page.getByTestId('tabbar-play-button').getByRole('button', { name: 'Play' }).click();
          await expectAudioAdvancing(page, 'the stream from the tab bar');
          const card = await openNowPlaying(page);
          // The start of playing is what lifts the dark disc, and here it happened before the card
          // existed, so the opacity remains at its resting 0.3.
          assert.equal(await dimming(card), 0.3, 'dimmed until the next start of playing');
          assert.equal(await button(card, 'Play').count(), 0, 'no play control while it plays');
          assert.equal(await button(card, 'Loading').count(), 0, 'no spinner while it plays');
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `now-playing-page-opened-playing-${os}`)}`);
          await expectAccessible(page, `now playing page opened while playing (${os})`);
        });
      },
    );

    it('without coming songs that carousel takes no room', { timeout: TEST_TIMEOUT }, async (t) => {
      // A copy with only the coming songs emptied; ON_AIR itself stays whole for the other tests.
      await station.control.putResource('/station/nowPlaying', { ...ON_AIR, future_songs: [] });
      await withPage(t, async (page) => {
        await openApp(page, os, station);
        await openNowPlaying(page);
        const carousels = page.getByTestId('live-stream').filter({ visible: true }).getByTestId('artist-carousel');
        // evaluateAll does not wait, so without this the labels could be read before any carousel
        // is drawn.
        await carousels.first().waitFor();
        assert.deepEqual(await carousels.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))), [
          'RECENTLY PLAYED',
        ]);
        // Searches the whole page, so the heading may not be left behind outside the carousel
        // either.
        assert.equal(await page.getByText('COMING UP SOON').count(), 0);
      });
    });
  });

  describe(`recently played (${os})`, () => {
    const station = appSuite({ config: CONFIG });

    it(
      'lists the played songs with their times, all but the one on air, and filters them',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.putResource('/station/nowPlaying', ON_AIR);
        await withPage(t, async (page) => {
          await openApp(page, os, station);
          const list = await openRecentlyPlayed(page);
          // The feed mixes several kinds of entry; only the played songs are the measure for the
          // cards.
          const feed = (await appState(page)).homeFeed.feed.filter(
            (/** @type {JsonRecord} */ i) => i.type === 'recentlyPlayed',
          );
          const titles = await cardTitles(list);
          assert.ok(!titles.includes('Mill Street Shuffle'), 'the song on air has no card');
          // The song on air is in the feed too but gets no card, so 12 played songs in the feed
          // would give 11 cards.
          assert.equal(titles.length, feed.length - 1);
          const first = list.getByTestId('recently-played-card').first();
          // A song played today shows its time alone, for example "at 9:05 am".
          await first.getByText(/^at \d{1,2}:\d\d [ap]m$/).waitFor();
          // A song from an earlier day has the date in front of its time, for example "at 3/7/24
          // 9:05 am".
          const yesterday = list.getByTestId('recently-played-card').filter({ hasText: 'Lamplighter' });
          await yesterday.getByText(/^at \d{1,2}\/\d{1,2}\/\d\d \d{1,2}:\d\d [ap]m$/).waitFor();
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `recently-played-${os}`)}`);
          await expectAccessible(page, `recently played (${os})`);

          // "Now" keeps the songs with a time and drops those with only a timestamp.
          await button(list, 'Filter by time').click();
          const now = page.getByRole('button', { name: 'Now', exact: true });
          await now.waitFor();
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `recently-played-filter-${os}`)}`);
          await expectAccessible(page, `recently played filter (${os})`);
          await now.click();
          // On iOS the tap only marks the choice, so the cards must be unchanged until Done; on
          // Android the tap applies the filter at once.
          if (os === 'ios') {
            assert.equal((await cardTitles(list)).length, titles.length, 'an iOS pick waits for Done');
            await page.getByRole('button', { name: 'Done', exact: true }).click();
          }
          // The button's label takes on the chosen filter. Waiting for it keeps the titles from
          // being read while the old list is still shown.
          await button(list, 'Filter by time: Now').waitFor();
          const filtered = await cardTitles(list);
          // Counts from the app's state which entries carry a time, so the expected number follows
          // the demo feed and is not fixed here.
          const timed = feed.filter(
            (/** @type {JsonRecord} */ i) => /** @type {JsonRecord} */ (i.data).time !== undefined,
          );
          // One less again, because the song on air has a time as well and still gets no card.
          assert.equal(filtered.length, timed.length - 1, 'only the songs with a time, but the one on air');
          assert.ok(
            !filtered.includes('Paper Boats') && !filtered.includes('Slow River'),
            'timestamps only are dropped',
          );
          t.diagnostic(`screenshot: ${await saveScreenshot(page, `recently-played-filtered-${os}`)}`);
        });
      },
    );

    it('shares with the default text, rates one card, and confirms an alert', { timeout: TEST_TIMEOUT }, async (t) => {
      await station.control.putResource('/station/nowPlaying', ON_AIR);
      // A null template makes the app use its default wording, while the link is set. This has to
      // be patched before the app opens.
      await station.control.patchConfig({
        custom_text: { kelvo: { song_share: { template: null, url: SHARE_LINK } } },
      });
      await withPage(t, async (page, { context }) => {
        // Writing is for the app's copy, reading for the check below; both are granted for the
        // station's origin only.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(station.url).origin });
        await openApp(page, os, station);
        const list = await openRecentlyPlayed(page);
        // All later steps stay inside this card, because the other cards have buttons with the
        // same names.
        const card = list.getByTestId('recently-played-card').filter({ hasText: 'Copper Kettle' });
        await button(card, 'Show song actions').click();
        await button(card, 'Share').waitFor();
        // Lets the action buttons finish appearing before the picture and the accessibility check.
        await sleep(800);
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `recently-played-actions-${os}`)}`);
        await expectAccessible(page, `recently played card actions (${os})`);
        await button(card, 'Share').click();
        await page.getByTestId('message-banner-text').getByText('Copied to the clipboard').waitFor();
        // The default text is filled with the station name, then artist and title in that order,
        // and ends with the configured link.
        assert.equal(
          await page.evaluate(() => window.navigator.clipboard.readText()),
          `Riverside 98.7 just played Juniper Row - Copper Kettle. I love that song! Check out Riverside 98.7 if you love songs like that too! ${SHARE_LINK}`,
        );
        // The share sheet call is recorded with what it was given, which includes a title that
        // never reaches the clipboard.
        const shared = await page.evaluate(() =>
          (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === 'shareSheet').map((c) => c.args[0]),
        );
        assert.equal(/** @type {JsonRecord | undefined} */ (shared.at(-1))?.title, 'Check out this song');
        // The banner is closed before going on, and the scene check after it shows that sharing
        // did not leave the list.
        await page.getByTestId('message-banner-close').click();
        await waitForScene(page, 'recentlyPlayed');

        // A like is posted and marks this card only.
        await station.control.clearRequests();
        await button(card, 'Like').click();
        // The pressed state is awaited first, so the request count and the count of marked cards
        // are read after the tap has taken effect.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="recently-played-card"] [aria-label="Like"][aria-pressed="true"]'),
          null,
          { timeout: 5000 },
        );
        const rated = await station.control.requests('/songs/rate');
        // Requests were cleared just before the tap, so this counts that one like and would catch
        // a second post.
        assert.equal(rated.length, 1);
        // The id of Copper Kettle in the feed; the alert below refers to the same song, as the
        // text 8102.
        assert.equal(rated[0].body.main_song_id, 8102);
        // Counted over the whole list, since a like that marked other cards too would still pass
        // the wait above.
        assert.equal(await list.locator('[aria-label="Like"][aria-pressed="true"]').count(), 1, 'one card marked');
        await button(card, 'Hide song actions').click();

        // With a verified contact, the alert is confirmed once its answer is in.
        const contact = await station.control.songAlerts.preset({ service: 'sms', contact: '5551234567', opted_in: 1 });
        // The station already knows the contact; this tells the app the same as if its own update
        // had been answered. Both sides have to hold the same contact_id.
        await dispatch(page, {
          type: 'UPDATE_ALERT_TYPE_FULFILLED',
          payload: {
            service: 'sms',
            contact: '5551234567',
            contact_id: contact.contact_id,
            opted_in: 1,
            subscriptions: [],
          },
        });
        await button(card, 'Song alert').click();
        await dialog(page).getByText('An alert has been added for "Copper Kettle"').waitFor({ timeout: 5000 });
        // Read after the dialog, which appears once the station has answered, so the alert is
        // already in the state.
        assert.equal((await appState(page)).songAlerts.alerts[0].reference_id, '8102');
        t.diagnostic(`screenshot: ${await saveScreenshot(page, `recently-played-alert-${os}`)}`);
        await dialog(page).getByRole('button', { name: 'Close' }).click();
      });
    });
  });
}
