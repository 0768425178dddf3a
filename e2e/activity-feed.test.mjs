// The activity feed against the demo station: its cards and what their presses open, the
// home-feed banner ads, pull-to-refresh, the song-alert confirmation of a played-song card,
// the card videos with the station's audio paused and resumed, and the Videos screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  currentScene,
  dispatch,
  expectAccessible,
  expectAudioAdvancing,
  openScene,
  runAction,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForState,
  withPage,
} from './harness.mjs';

/**
 * Milliseconds for one whole test, page start included. A full run of scrollTo's loop alone sleeps
 * 60 × 120 ms, about 7 seconds, and several tests scroll many times.
 */
const TEST_TIMEOUT = 90_000;
/**
 * Indexed with Date.getDay(), which gives 0 for Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Anchored at both ends, so "7:05 pm" matches but a time with a date in front of it does not. This
 * is what tells today's items from older ones.
 */
const CLOCK = /^\d{1,2}:\d{2} (am|pm)$/;
/**
 * The form for an item that is not from today, such as "7/19/18 7:05 pm": month and day without
 * padding, the year in two digits.
 */
const DATED_CLOCK = /^\d{1,2}\/\d{1,2}\/\d{2} \d{1,2}:\d{2} (am|pm)$/;

/** @param {Page} page @param {string} [service] */
const serviceCalls = (page, service = 'urlOpener') =>
  page.evaluate((s) => (window.__QUILLON_TEST__.calls ?? []).filter((c) => c.service === s), service);
/** @param {Page} page */
const opened = async (page) =>
  (await serviceCalls(page)).filter((c) => c.name === 'openURL').map((c) => /** @type {string} */ (c.args[0]));

/** The feed's element at a position (from 0). @param {Page} page @param {number} index */
const element = (page, index) => page.getByTestId(`feed-element-${index}`);

/** Scrolls the feed until the element at `index` is drawn and in view. @param {Page} page @param {number} index */
async function scrollTo(page, index) {
  // The wheel acts on whatever lies under the pointer, so the mouse is first put at the middle of
  // the list. Without a layout box there is no such point, hence the assertion.
  const list = page.getByTestId('activity-feed-list');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // An element far down may not be in the DOM yet, so the loop turns the wheel until it appears,
  // at most 60 times 600 pixels. It only turns downwards: an element above the current position is
  // found only if it is still in the DOM, so callers mostly visit the feed from top to bottom.
  for (let tries = 0; tries < 60 && (await element(page, index).count()) === 0; tries += 1) {
    await page.mouse.wheel(0, 600);
    // Gives the list time to draw the newly reached elements before they are counted again.
    await sleep(120);
  }
  // Being in the DOM is not yet being in view. If the loop ran out without finding the element,
  // this call waits for it and fails with a timeout.
  await element(page, index).scrollIntoViewIfNeeded();
  return element(page, index);
}

/** Draws the list's top down with the mouse and lets go. @param {Page} page */
async function pullDown(page) {
  // The gesture does not scroll first, so the feed must already stand at its top.
  const box = await page.getByTestId('activity-feed-list').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 20 pixels take the pointer from 20 to 220 pixels below the list's top edge. A
  // single jump would give the gesture one move event instead of a drag.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 20);
  await page.mouse.up();
}

/** The positions (from 1) of the feed's elements that a banner ad follows. @param {Page} page */
const bannerPlaces = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed-element-"]')]
      .filter((node) => node.querySelector('[data-testid="feed-banner-ad"]'))
      .map((node) => Number(node.getAttribute('data-testid')?.slice('feed-element-'.length)) + 1),
  );

/**
 * The feed's position of the nth element of a type (and social-post kind).
 * @param {Page} page @param {string} type @param {string} [kind] @param {number} [nth]
 */
async function indexOf(page, type, kind = undefined, nth = 0) {
  // Positions come from the app's state, not from the DOM, so elements that are not drawn yet are
  // found too. The state is read once without waiting: the feed must be stored before this is
  // called.
  const { homeFeed } = await appState(page);
  // Each item is paired with its index before filtering, so the result is a position in the whole
  // feed. With weather, photo, tweet, photo, asking for 'fb', 'photo' and nth 1 leaves the pairs
  // at 1 and 3 and returns 3, the number used in feed-element-3.
  const found = homeFeed.feed
    .map((/** @type {any} */ item, /** @type {number} */ i) => ({ item, i }))
    .filter(
      (/** @type {{ item: any }} */ { item }) => item.type === type && (kind === undefined || item.data?.type === kind),
    );
  // Reports a missing sample by type and number, where reading .i of undefined would only give a
  // TypeError.
  assert.ok(found[nth], `the demo feed has a ${type} ${kind ?? ''} #${nth}`);
  return found[nth].i;
}

// The whole suite is registered once per platform. The value is passed to station.open, picks the
// branches of the video tests and keeps the screenshot names apart.
for (const os of ['android', 'ios']) {
  describe(`activity feed (${os})`, () => {
    const station = appSuite({
      config: { kelvo: { native: { adswizz: null } } },
    });

    /** @param {Page} page */
    async function openFeed(page) {
      // Opens with no scene, so that the feed can be waited for in the state before its screen is
      // shown.
      await station.open(page, { os, scene: null });
      // indexOf and the tests read the feed without retrying, so it has to be filled by now. A
      // test that serves a feed of 20 elements or fewer cannot use openFeed, as this wait would
      // never end well.
      await waitForState(page, (state) => state.homeFeed.feed.length > 20, 'the home feed is in');
      await page.evaluate(() => window.__QUILLON_TEST__.navigation.open('activityFeedScene'));
      await waitForScene(page, 'activityFeedScene');
      await element(page, 0).waitFor({ timeout: APP_TIMEOUT });
    }

    it('draws the demo\u2019s cards with their texts, times and counts', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openFeed(page);
        // The day comes from the test process's own clock and time zone, and the page has to agree
        // with it.
        const today = new Date();
        // getMonth() counts from 0, hence the + 1. Both parts are padded, so March 5 begins with
        // "03-05".
        const date = `${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}-${today.getFullYear()}`;
        const weather = element(page, 0).getByTestId('weather-card');
        await weather.getByText(WEEKDAYS[today.getDay()], { exact: true }).waitFor();
        await weather.getByText(date, { exact: true }).waitFor();
        await weather.getByText('Partly Sunny', { exact: true }).waitFor();
        await weather.getByText('72º', { exact: true }).waitFor();
        await saveScreenshot(page, `activity-feed-top-${os}`);
        await expectAccessible(page, `activity feed, top (${os})`);

        const photoAt = await indexOf(page, 'fb', 'photo');
        // The expected counts are taken from the stored post, so the check follows the demo data
        // instead of repeating its numbers.
        const { data: photoPost } = (await appState(page)).homeFeed.feed[photoAt];
        const photo = await scrollTo(page, photoAt);
        // The labels are matched by their ending, and the texts arrive in DOM order: likes must
        // come before comments.
        assert.deepEqual(await photo.getByLabel(/ (likes|comments)$/).allInnerTexts(), [
          String(photoPost.likes.summary.count),
          String(photoPost.comments.summary.count),
        ]);
        const link = await scrollTo(page, await indexOf(page, 'fb', 'link'));
        await link.getByText('RIVERSIDE987.EXAMPLE', { exact: true }).waitFor();
        // Not scrolled to: waiting for a text needs it drawn, not inside the viewport. This relies
        // on the tweet being in the DOM once the link post has been reached.
        const tweet = element(page, await indexOf(page, 'tweet'));
        await tweet
          .getByText('Traffic alert: Mill Street Bridge is down to one lane until 4 pm. Use Heron Ave instead.', {
            exact: true,
          })
          .waitFor();
        const todays = element(page, await indexOf(page, 'localNews'));
        const todayTime = await todays.getByTestId('local-news-time').innerText();
        assert.match(todayTime, CLOCK);

        // nth counts from 0, so this is the second status post, the one with no counts and no
        // author picture. Both counters must still read "0" instead of disappearing.
        const bare = await scrollTo(page, await indexOf(page, 'fb', 'status', 1));
        assert.deepEqual(await bare.getByLabel(/ (likes|comments)$/).allInnerTexts(), ['0', '0']);
        assert.equal(await bare.locator('img').count(), 0, 'no author picture');
        // The second local news item is the older one, whose time must carry its date.
        const yesterdays = await scrollTo(page, await indexOf(page, 'localNews', undefined, 1));
        const yesterdayTime = await yesterdays.getByTestId('local-news-time').innerText();
        assert.match(yesterdayTime, DATED_CLOCK);
        const emoji = await scrollTo(page, await indexOf(page, 'tweet', undefined, 1));
        await emoji.getByText('Night paving on Heron Ave starts at 8 pm.', { exact: true }).waitFor();
        assert.equal(await emoji.locator('img').count(), 1, 'the author picture only: no media');
        await saveScreenshot(page, `activity-feed-middle-${os}`);

        const plainWeather = await scrollTo(page, await indexOf(page, 'weather', undefined, 1));
        await plainWeather.getByText('Sunny', { exact: true }).waitFor();
        await plainWeather.getByText('45º', { exact: true }).waitFor();
        // A video post without its video, an event, an unknown type, an empty element: no card.
        /** @type {[string, string | undefined][]} */
        const drawNothing = [
          ['fb', 'video'],
          ['fb', 'event'],
          ['poll', undefined],
        ];
        for (const [type, kind] of drawNothing) {
          // The first video post does have a video and draws a card, so the second one is taken.
          // For the other types the first is the sample.
          const nth = type === 'fb' && kind === 'video' ? 1 : 0;
          const block = await scrollTo(page, await indexOf(page, type, kind, nth));
          // The block itself must exist, since scrollTo waits for it. Only a card inside it is
          // ruled out.
          assert.equal(await block.locator('[data-testid$="-card"]').count(), 0, `${type} ${kind ?? ''} draws no card`);
        }
        await scrollTo(page, (await appState(page)).homeFeed.feed.length - 2);
        await saveScreenshot(page, `activity-feed-end-${os}`);
        await expectAccessible(page, `activity feed, end (${os})`);
      });
    });

    it('names each card video by what it shows', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openFeed(page);
        const { feed } = (await appState(page)).homeFeed;
        const postAt = await indexOf(page, 'fb', 'video');
        const post = await scrollTo(page, postAt);
        // The exact name ties the button to this post's message, which is read from the state.
        await post.getByRole('button', { name: `Play video: ${feed[postAt].data.message}`, exact: true }).waitFor();
        // A local video's button reads its title and time, as drawn.
        const localAt = await indexOf(page, 'videoLocal');
        const local = await scrollTo(page, localAt);
        // Without exact, the name matches as a substring, which leaves room for the time that
        // follows the title.
        await local.getByRole('button', { name: feed[localAt].data.title }).waitFor();
        // No button may fall back to the bare name. count() does not wait, so this comes after
        // both videos are known to be drawn.
        assert.equal(await page.getByRole('button', { name: 'Play video', exact: true }).count(), 0);
        await expectAccessible(page, `activity feed videos (${os})`);
      });
    });

    it('hands its outside addresses to the URL opener and opens its scenes', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        await openFeed(page);
        const { homeFeed } = await appState(page);
        // Finds the element by type and scrolls to it in one step, with the same arguments as
        // indexOf.
        const at = async (/** @type {string} */ type, /** @type {string | undefined} */ kind = undefined, nth = 0) =>
          scrollTo(page, await indexOf(page, type, kind, nth));

        // These four presses leave the feed on screen, and their order is the order of the
        // addresses compared below.
        await (await at('fb', 'photo')).getByTestId('social-post-card').click();
        await (await at('tweet')).getByTestId('tweet-card').click();
        await (await at('spotAd')).getByTestId('spot-ad-card').click();
        const spot = homeFeed.feed[await indexOf(page, 'spotAd')].data;
        await (await at('banner', undefined, 1)).getByTestId('banner-card').click();
        // opened() reads the recorded calls once, so the last press gets a moment to be recorded.
        await sleep(300);
        // Comparing the whole list also shows that each press opened one address and that nothing
        // else was opened.
        assert.deepEqual(await opened(page), [
          homeFeed.feed[await indexOf(page, 'fb', 'photo')].data.permalink_url,
          'https://social.example/riverside987/status/1790000000000000987',
          spot.click_url,
          'https://www.riverside987.example/contests',
        ]);

        // The first banner opens the app's own browser scene, unlike the second one pressed above,
        // which went to the URL opener.
        await (await at('banner')).getByTestId('banner-card').click();
        await waitForScene(page, 'browser');
        // The next card can be pressed only once the feed is the current scene again, so each
        // visit ends with going back and waiting.
        await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
        await waitForScene(page, 'activityFeedScene');

        await (await at('localNews')).getByTestId('local-news-card').click();
        await waitForScene(page, 'activityNewsItem');
        await page.getByTestId('navbar-title').getByText('NEWS').last().waitFor();
        // The article's text is inside an iframe, which locators of the page itself do not reach
        // into.
        const body = page.frameLocator('[data-testid="activity-news-item"] iframe');
        await body.getByText('The Riverside High Herons opened their season', { exact: false }).waitFor();
        await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
        await waitForScene(page, 'activityFeedScene');

        // The feed has been scrolled far down by now and scrollTo only turns the wheel downwards,
        // so the first element is brought into view directly.
        await element(page, 0).scrollIntoViewIfNeeded();
        await element(page, 0).getByTestId('weather-card').click();
        await waitForScene(page, 'weatherClone');
      });
    });

    it(
      'places the home-feed banners after the 8th and 16th elements, none after a spot ad',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        // Patched before the page is opened, so the app starts with the banners enabled. No
        // spacing is given here, which is why the test expects 8.
        await station.control.patchConfig({ kelvo: { dfp: { home_feed: { enabled: '1' } } } });
        await withPage(t, async (page) => {
          await openFeed(page);
          const { homeFeed } = await appState(page);
          // bannerPlaces sees only what is in the DOM, so the feed is scrolled through first.
          // Elements passed on the way must stay mounted to be counted.
          await scrollTo(page, homeFeed.feed.length - 2);
          // Every 8th element, unless it is a spot ad or empty.
          const feed = /** @type {any[]} */ (homeFeed.feed);
          // Index 7 is place 8, since places count from 1. A feed of 30 elements gives the places
          // 8, 16 and 24.
          const due = feed.flatMap((item, i) => ((i + 1) % 8 === 0 ? [{ item, place: i + 1 }] : []));
          // Without a spot ad at a multiple of 8, the test would pass without ever trying the
          // exception.
          assert.ok(
            due.some(({ item }) => item.type === 'spotAd'),
            'a spot ad stands where a banner would follow',
          );
          // An element without keys takes up a place in the count but gets no banner after it.
          const expected = due
            .filter(({ item }) => item.type !== 'spotAd' && Object.keys(item).length > 0)
            .map(({ place }) => place);
          // Keeps the comparison below from passing on an empty list should the demo feed change.
          assert.ok(expected.includes(8) && expected.includes(16));
          assert.deepEqual(await bannerPlaces(page), expected);
        });
      },
    );

    it(
      'keeps the place of an element that is no record, for the banner spacing too',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.patchConfig({ kelvo: { dfp: { home_feed: { enabled: '1', every_x: '4' } } } });
        // The real feed is fetched so that the test's own feed is made of cards the app is known
        // to receive.
        const served = await (await fetch(`${station.url}api/v3/mobile/homeFeed?key=rvsd`)).json();
        // The null check comes first because reading .type of null would throw. Spot ads are left
        // out, as one at place 4 or 8 would suppress the banner being looked for.
        const cards = /** @type {JsonRecord[]} */ (served.feed)
          .filter((item) => item !== null && item.type !== 'spotAd' && Object.keys(item).length > 0)
          .slice(0, 8);
        assert.equal(cards.length, 8, 'the demo feed has eight cards that a banner may follow');
        // Banners follow the 4th and 8th elements served, the empty ones counted.
        const feed = [cards[0], null, cards[1], cards[2], cards[3], cards[4], null, cards[5], cards[6], cards[7]];
        // The nulls stand at places 2 and 7, so place 4 is cards[2] and place 8 is cards[5]. Were
        // the nulls skipped in the count, the first banner would follow cards[3] instead.
        await station.control.putResource('/mobile/homeFeed', { feed });
        await withPage(t, async (page) => {
          // These steps repeat openFeed with another wait, because openFeed asks for more than 20
          // elements and this feed has ten.
          await station.open(page, { os, scene: null });
          await waitForState(page, (state) => state.homeFeed.feed.length === 10, 'the feed is in, every place kept');
          await page.evaluate(() => window.__QUILLON_TEST__.navigation.open('activityFeedScene'));
          await waitForScene(page, 'activityFeedScene');
          await element(page, 0).waitFor({ timeout: APP_TIMEOUT });
          await scrollTo(page, 9);
          // These are places, counted from 1, while the loop below uses the indexes 1 and 6 of the
          // two nulls.
          assert.deepEqual(await bannerPlaces(page), [4, 8]);
          for (const empty of [1, 6])
            assert.equal(await element(page, empty).count(), 0, `place ${empty} draws nothing`);
          await saveScreenshot(page, `activity-feed-empty-places-${os}`);
          await expectAccessible(page, `activity feed with empty places (${os})`);
        });
      },
    );

    it(
      'pull-to-refresh reopens the minimised banner, then spins until the feed is stored, also after a 500',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await station.control.patchConfig({ kelvo: { native: { player: { full_style: '1' } } } });
        await withPage(t, async (page) => {
          await openFeed(page);
          // Both rounds run on the same page, so the failing refresh starts from a feed that is
          // already stored and drawn.
          for (const failing of [false, true]) {
            // Minimised first, so that finding 'max' after the pull proves a change and not the
            // state it was already in.
            await dispatch(page, { type: 'RESIZE_BANNER', payload: 'min' });
            // The delay of 800 ms holds the request open long enough for the spinner to be seen.
            // It has to be set before the pull sends the request.
            await station.control.fault(
              failing
                ? { path: '/mobile/homeFeed', delay: 800, status: 500, body: { error: 'server_error' } }
                : { path: '/mobile/homeFeed', delay: 800 },
            );
            // Opening the app has already requested the feed, so only the difference counts: one
            // pull must send exactly one request.
            const before = (await station.control.requests('/mobile/homeFeed')).length;
            await pullDown(page);
            await waitForState(page, (state) => state.nowPlaying.bannerSize === 'max', 'the banner opens again');
            await page.getByLabel('Refreshing').waitFor({ timeout: 5000 });
            await page.getByLabel('Refreshing').waitFor({ state: 'detached', timeout: APP_TIMEOUT });
            assert.equal((await station.control.requests('/mobile/homeFeed')).length, before + 1);
            // The feed must still be drawn afterwards, which matters most in the round answered
            // with a 500.
            await element(page, 0).waitFor();
          }
        });
      },
    );

    it(
      'confirms a card\u2019s song alert only after its delayed answer; a 500 confirms nothing',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          // The contact is created at the station first, because its contact_id is needed for the
          // action dispatched below.
          const contact = await station.control.songAlerts.preset({
            service: 'sms',
            contact: '5551234567',
            opted_in: 1,
          });
          await openFeed(page);
          // Puts the contact into the app's state directly, without going through the alert
          // screens. The id must be the station's own, and the empty subscriptions mean that the
          // song has no alert yet.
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
          const card = page.getByTestId('recently-played-card').filter({ hasText: 'Harbor Lights' });
          const dialog = page.getByRole('alertdialog');
          // The answer takes 2000 ms and the check comes 1200 ms after the press, leaving some 800
          // ms in which a dialog shown too early is caught. With times: 1 the fault applies to
          // this one request.
          await station.control.fault({ path: '/notifications/subscribe', delay: 2000, times: 1 });
          await card.getByRole('button', { name: 'Song alert' }).click();
          await sleep(1200);
          assert.equal(await dialog.count(), 0, 'no dialog before the answer');
          await dialog.getByText('An alert has been added for "Harbor Lights"').waitFor({ timeout: 5000 });
          await saveScreenshot(page, `activity-feed-alert-${os}`);
          await dialog.getByRole('button', { name: 'Manage Alerts' }).click();
          await waitForScene(page, 'songAlerts');

          await page.evaluate(() => window.__QUILLON_TEST__.navigation.back());
          await waitForScene(page, 'activityFeedScene');
          await station.control.fault({ path: '/notifications/subscribe', status: 500, times: 1 });
          await card.getByRole('button', { name: 'Song alert' }).click();
          // The message banner marks the moment the failure has been handled. The pause after it
          // gives a wrongly shown dialog time to appear, as count() does not wait.
          await page.getByTestId('message-banner-text').waitFor();
          await sleep(500);
          assert.equal(await dialog.count(), 0, 'no dialog after a failure');
        });
      },
    );

    it('shows the spot ad\u2019s large picture at 500 points wide', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page) => {
        // Set before the app opens, so the first layout already has this width.
        await page.setViewportSize({ width: 500, height: 900 });
        await openFeed(page);
        const spot = await scrollTo(page, await indexOf(page, 'spotAd'));
        const sources = await spot.locator('img').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src')));
        // every() is true for an empty list, so the length is checked as well. The joined
        // addresses serve as the failure message.
        assert.ok(sources.length > 0 && sources.every((src) => /\/spot\.png$/.test(src ?? '')), sources.join());
      });
    });

    /**
     * Starts the live stream, presses the first local video and leaves its player with `leave`.
     * @param {Page} page @param {(page: Page) => Promise<void>} leave @param {boolean} playing
     */
    async function playCardVideo(page, leave, playing) {
      await openFeed(page);
      // With playing false the stream is never started, and the same steps then check that the
      // video does not start it.
      if (playing) {
        await runAction(page, 'playStream');
        await expectAudioAdvancing(page, 'the live stream plays');
      }
      const video = await scrollTo(page, await indexOf(page, 'videoLocal'));
      await video.getByTestId('local-video-play').click();
      // The two platforms show the video differently: Android has a scene of its own, iOS puts the
      // video element itself into full screen.
      if (os === 'android') {
        await waitForScene(page, 'videoPlayerAndroid');
        await page.getByTestId('video-player-video').waitFor();
        // A readyState of 2 or more means that a frame is available, so the screenshot below does
        // not catch an empty player.
        await page.waitForFunction(() => {
          const video = /** @type {any} */ (document.querySelector('[data-testid="video-player-video"] video'));
          return (video?.readyState ?? 0) >= 2;
        });
      } else {
        await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO');
      }
      // When the stream was never started this holds at once, and only the checks after leaving
      // say something.
      await waitForState(page, (state) => !state.player.playing, 'the stream pauses');
      if (playing) await saveScreenshot(page, `activity-feed-video-${os}`);
      await leave(page);
      if (os === 'android') await waitForScene(page, 'activityFeedScene');
      else await page.waitForFunction(() => document.fullscreenElement === null);
      // Checks that the sound really advances, which the playing flag alone would not show.
      if (playing) await expectAudioAdvancing(page, 'the stream plays again');
      else {
        // Something that must not happen cannot be waited for, so the state is read after a pause
        // long enough for an unwanted start.
        await sleep(1500);
        assert.equal((await appState(page)).player.playing, false, 'nothing starts');
      }
    }

    /** The player's own close: its back control, or leaving the full-screen player. @param {Page} page */
    const backControl = async (page) => {
      // On iOS no control of the app is pressed: full screen is left through the document, and the
      // app has to notice that by itself.
      if (os === 'android') await page.getByTestId('video-player-back').click();
      else await page.evaluate(() => document.exitFullscreen());
    };

    it(
      'a local video pauses the live stream and its back control brings it back',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, (page) => playCardVideo(page, backControl, true));
      },
    );

    it('the browser\u2019s back closes the video and the stream plays again', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, (page) =>
        playCardVideo(
          page,
          async (p) => {
            // Steps back in the browser's history on both platforms. playCardVideo then waits for
            // the feed scene or the end of full screen, so this must close the player in either
            // case.
            await p.goBack();
          },
          true,
        ),
      );
    });

    it('with nothing playing, nothing starts after the video', { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, (page) => playCardVideo(page, backControl, false));
    });

    it('Videos lists the three samples, dated, with banners by the spacing', { timeout: TEST_TIMEOUT }, async (t) => {
      // With a banner after every 2nd of three cards, only place 2 gets one. The next would be
      // place 4, which does not exist.
      await station.control.patchConfig({ kelvo: { dfp: { network_code: '1234', home_feed: { every_x: '2' } } } });
      await withPage(t, async (page) => {
        await station.open(page, { os, scene: null });
        await openScene(page, 'videoScene');
        await waitForScene(page, 'videoScene');
        const cards = page.getByTestId('local-video-card');
        await cards.first().waitFor({ timeout: APP_TIMEOUT });
        // The text nodes of a card are joined by line breaks, so a title can be compared as a
        // whole line below.
        const texts = await cards.evaluateAll((nodes) =>
          nodes.map((node) => [...node.querySelectorAll('[dir="auto"]')].map((text) => text.textContent).join('\n')),
        );
        const titles = ['1MB Video File', '5MB Video File', '10MB Video File'];
        assert.equal(texts.length, 3);
        // The index ties each title to its card, so the order of the list is checked too.
        texts.forEach((text, i) => assert.ok(text.split('\n').includes(titles[i]), text));
        // Not anchored, unlike DATED_CLOCK, because the date is one line within the card's joined
        // text.
        for (const text of texts) assert.match(text, /7\/19\/18 \d{1,2}:\d{2} (am|pm)/);
        const after = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="feed-element-"]')]
            .filter((node) => node.querySelector('[data-testid="feed-banner-ad"]'))
            .map((node) => node.getAttribute('data-testid')),
        );
        // Test ids count from 0, so feed-element-1 is the second card, the place 2 of the spacing.
        assert.deepEqual(after, ['feed-element-1']);
        // Each video needs a frame to show before the screenshot, or the cards could be pictured
        // blank.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="local-video-card"] video')].every(
            (v) => /** @type {any} */ (v).readyState >= 2,
          ),
        );
        await saveScreenshot(page, `videos-${os}`);
        await expectAccessible(page, `Videos (${os})`);
        assert.equal(await currentScene(page), 'videoScene');
      });
    });
  });
}
