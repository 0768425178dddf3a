/*
 * Checks the station's resource functions against a stubbed client, so no network is involved. The
 * first group of cases looks at the request sent, the second at answers that must be refused, the
 * third at what is made of answers that are accepted. The stub resolves to one fixed answer and
 * records its calls, so a case varies only the answer and compares the recorded arguments, the
 * rejection or the returned value.
 */
import { jsonRecord } from '../../testing/hostileJson';
import type { ApiClient } from './client';
import { fetchCoreData, fetchHomePage, INVALID_CORE_DATA, INVALID_HOME_PAGE } from './core';
import { fetchHomeFeed, INVALID_HOME_FEED } from './homeFeed';
import { fetchNewsFeed, fetchNewsFeedIds, INVALID_FEED_LIST } from './news';
import { fetchNowPlaying, NO_SONG_ON_AIR } from './nowPlaying';
import { fetchOnDemandShows, INVALID_ON_DEMAND } from './onDemand';
import { fetchSongDetails, fetchSongLibrary, INVALID_SONG_DETAILS, INVALID_SONG_LIBRARY } from './songLibrary';
import { rateSong } from './songs';
import { fetchWeather, INVALID_WEATHER } from './weather';

/** A client answering every request with `answer`; the requests are kept. */
function client(answer: unknown) {
  const get = jest.fn(async () => answer);
  const post = jest.fn(async () => answer);
  // The cast hides that only these two methods exist: a resource calling anything else on the
  // client would fail here at run time, not at compile time. The mocks are handed back beside
  // `api` because the cast also hides their recorded calls.
  return { api: { get, post } as unknown as ApiClient, get, post };
}

/**
 * Built from pairs because `__proto__: value` in an object literal sets the prototype instead of
 * creating a key of that name.
 */
const polluted = jsonRecord([
  ['__proto__', { admin: true }],
  ['title', 'Kept'],
]);

describe('what each resource asks for', () => {
  // Each row holds a name, the call, the answer and the expected `get` arguments. The answer must
  // be just good enough to be accepted, since a rejection would end the case before the request is
  // compared. The id `a b/c` must arrive as `a%20b%2Fc`, so its slash cannot split the path.
  it.each<[string, (api: ApiClient) => Promise<unknown>, unknown, unknown[]]>([
    ['core data', fetchCoreData, { menu_items: {} }, ['/mobile']],
    ['home page', fetchHomePage, { menu_items: [] }, ['/mobile/homepage', undefined, { handleErrors: false }]],
    ['feed list', fetchNewsFeedIds, { feeds: [] }, ['/station/newsFeeds']],
    ['one feed', (api) => fetchNewsFeed(api, 'a b/c'), {}, ['/station/newsFeeds/a%20b%2Fc']],
    ['activity feed', fetchHomeFeed, { feed: [] }, ['mobile/homeFeed']],
    ['weather', fetchWeather, {}, ['station/weather', { extended: 1 }]],
    ['on-demand shows', fetchOnDemandShows, { ok: 1, streams: [] }, ['/station/onDemand', {}, { handleErrors: false }]],
    ['now playing', fetchNowPlaying, { now_playing: {} }, ['/station/nowPlaying']],
    ['song library', fetchSongLibrary, { library: [] }, ['songs/library', undefined, undefined]],
    ['song details', (api) => fetchSongDetails(api, 'c 1'), {}, ['/songs/moreInfo', { custom_id: 'c 1' }]],
  ])('%s', async (_name, call, answer, request) => {
    const { api, get } = client(answer);
    await call(api);
    // The number of arguments counts too, which is why the song library row spells out its two
    // trailing `undefined` values.
    expect(get).toHaveBeenCalledWith(...request);
  });

  it('rates a song by its ids, without a banner', async () => {
    const { api, post } = client(null);
    await rateSong(api, { id: 9, song_id: 5, custom_id: 'c5', title: 'x' }, -1);
    // A song that is no record is still posted, with its three ids undefined.
    await rateSong(api, 'no song', 1);
    // Comparing the whole call list proves there were exactly two posts, in this order, and that
    // `title` was not sent along.
    expect(post.mock.calls).toEqual([
      ['/songs/rate', { direction: -1, main_song_id: 5, id: 9, custom_id: 'c5' }, { handleErrors: false }],
      [
        '/songs/rate',
        { direction: 1, main_song_id: undefined, id: undefined, custom_id: undefined },
        { handleErrors: false },
      ],
    ]);
  });
});

describe('answers that hold nothing usable fail as failure records', () => {
  it.each<[string, (api: ApiClient) => Promise<unknown>, unknown, unknown]>([
    ['core data without menus', fetchCoreData, { configs: {} }, INVALID_CORE_DATA],
    ['core data with a menu list', fetchCoreData, { menu_items: [] }, INVALID_CORE_DATA],
    ['a home page without tiles', fetchHomePage, { featured_news: {} }, INVALID_HOME_PAGE],
    ['a feed list without feeds', fetchNewsFeedIds, 'oops', INVALID_FEED_LIST],
    ['an activity feed without its list', fetchHomeFeed, { feed: {} }, INVALID_HOME_FEED],
    ['a weather list', fetchWeather, [{ temp: 1 }], INVALID_WEATHER],
    ['a refused show list', fetchOnDemandShows, { ok: 0, streams: [] }, INVALID_ON_DEMAND],
    ['a show list without streams', fetchOnDemandShows, { ok: '1' }, INVALID_ON_DEMAND],
    ['now playing without a song', fetchNowPlaying, { now_playing: 'Song' }, NO_SONG_ON_AIR],
    ['nothing at all', fetchNowPlaying, null, NO_SONG_ON_AIR],
    ['a song library list', fetchSongLibrary, [{ title: 'x' }], INVALID_SONG_LIBRARY],
    ['song details as text', (api) => fetchSongDetails(api, 'c1'), 'none', INVALID_SONG_DETAILS],
  ])('%s', async (_name, call, answer, failure) => {
    // `toBe` compares identity: the function must throw the exported failure record itself, not an
    // equal copy. The stub resolves, so the rejection comes from the function's own check of the
    // answer.
    await expect(call(client(answer).api)).rejects.toBe(failure);
  });

  it('passes a failed call on untouched', async () => {
    const reason = { error: 'server_error', message: 'Down' };
    const api = { get: jest.fn().mockRejectedValue(reason) } as unknown as ApiClient;
    // The client's own failure must come through as the same object, not replaced by
    // INVALID_WEATHER.
    await expect(fetchWeather(api)).rejects.toBe(reason);
  });
});

describe('checked records', () => {
  it('keeps only records in lists and drops __proto__ keys', async () => {
    // Of the three navbar entries only the record survives. `hamburger` is no list and `homepage`
    // is missing, yet both come back as empty lists.
    const core = await fetchCoreData(
      client({ configs: polluted, menu_items: { navbar: [null, polluted, 'x'], hamburger: {} } }).api,
    );
    expect(core).toEqual({
      configs: { title: 'Kept' },
      menu_items: { navbar: [{ title: 'Kept' }], hamburger: [], homepage: [] },
      featured_news: undefined,
    });
    // `toEqual` does not compare prototypes, so this separately proves that the `__proto__` entry
    // did not become the record's prototype.
    expect(Object.getPrototypeOf(core.menu_items.navbar[0])).toBe(Object.prototype);
  });

  it('gives the feed ids as texts, skipping entries without one', async () => {
    // Six entries give two ids: `b` stays and the number 3 becomes the text `3`, while a missing,
    // empty or object id is skipped.
    const ids = await fetchNewsFeedIds(
      client({ feeds: [{ id: 'b' }, {}, null, { id: '' }, { id: 3 }, { id: {} }] }).api,
    );
    expect(ids).toEqual(['b', '3']);
  });

  // Unlike the resources above that reject, a single feed never fails on these answers: a `feed`
  // that is no record is dropped while `ok` stays, and a plain text gives an empty record.
  it.each<[string, unknown, unknown]>([
    [
      'a feed with article records',
      { feed: { id: 'a', articles: [null, { id: 1 }] } },
      { feed: { id: 'a', articles: [{ id: 1 }] } },
    ],
    ['an answer without its feed', { feed: 'none', ok: true }, { ok: true }],
    ['no record', 'oops', {}],
  ])('one feed: %s', async (_name, answer, expected) => {
    expect(await fetchNewsFeed(client(answer).api, 'a')).toEqual(expected);
  });

  it('gives shows with episode records, and the song on air with the coming ones', async () => {
    // The text `0` in `ok` is accepted, whereas the number 0 is refused in the failure cases.
    // Non-records are dropped at both levels, shows and their items.
    const shows = await fetchOnDemandShows(
      client({ ok: '0', streams: [{ id: 1, items: [1, { guid: 'e' }] }, null, { id: 2 }] }).api,
    );
    expect(shows).toEqual([{ id: 1, items: [{ guid: 'e' }] }, { id: 2 }]);
    const playing = await fetchNowPlaying(
      client({ now_playing: polluted, future_songs: [null, { title: 'Next' }] }).api,
    );
    expect(playing).toEqual({ now_playing: { title: 'Kept' }, future_songs: [{ title: 'Next' }] });
  });

  // A wrong part is replaced on its own and does not fail the whole answer: a text `user` becomes
  // undefined and a `tweets` object an empty list, while `created_at` passes unchanged.
  it.each<[string, unknown, unknown]>([
    [
      'timeline parts of the wrong kind',
      { twitter_timeline: { user: 'me', tweets: { id_str: '1' }, created_at: 'x' }, similar_artists: 'none' },
      { twitter_timeline: { user: undefined, tweets: [], created_at: 'x' }, similar_artists: [] },
    ],
    [
      'records only in the lists',
      { twitter_timeline: { user: polluted, tweets: [null, { id_str: '1' }] }, similar_artists: [7, polluted] },
      {
        twitter_timeline: { user: { title: 'Kept' }, tweets: [{ id_str: '1' }] },
        similar_artists: [{ title: 'Kept' }],
      },
    ],
    ['no timeline', { twitter_timeline: null }, { similar_artists: [] }],
  ])('song details: %s', async (_name, answer, expected) => {
    expect(await fetchSongDetails(client(answer).api, 'c1')).toEqual(expected);
  });

  // Here a non-record becomes an empty record instead of being dropped, so five elements in give
  // five out and the tweet stays at index 1. An array such as `[1]` counts as a non-record too.
  it.each([
    ['records as they are', [{ type: 'tweet' }, { type: 'spotAd' }], [{ type: 'tweet' }, { type: 'spotAd' }]],
    [
      'other elements keep their place, empty',
      [null, { type: 'tweet' }, 3, 'x', [1]],
      [{}, { type: 'tweet' }, {}, {}, {}],
    ],
  ])('gives the activity feed %s', async (_name, feed, expected) => {
    expect(await fetchHomeFeed(client({ feed }).api)).toEqual(expected);
  });
});
