/*
 * Tests the polling of the song on air and the rating of songs, with a real store, a stubbed api
 * and fake time. A test sets the api's answer, dispatches a thunk, then reads the nowPlaying
 * slice, counts requests or looks at the calls kept by the fake audio playback. The polling
 * schedule, the playback session and the artwork host live outside the store and outlast a test,
 * so they are reset around each one. A rating test must first put a song on air, because the like
 * and dislike marks depend on whether the rated song is the one in the store.
 */
import { fakeAudioPlayback } from '../platform/audioPlayback/fake';
import type { Song } from '../services/api/records';
import { itunesUrls } from '../services/artwork';
import { stopNowPlayingSchedule } from '../services/audio/nowPlayingSchedule';
import { resetPlaybackSession } from '../services/audio/playbackSession';
import { getConfigsSuccess, playEpisodeRecord, streamPlaying } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { appUnmount } from './appLifecycle';
import { getNowPlaying, resizeBanner, submitSongFeedback } from './nowPlaying';

const LOGO = 'https://radio.example/logo.png';
const HOST = 'https://art.example';

/**
 * Frozen because the tests share it: a thunk or reducer that wrote to the song could otherwise
 * change the outcome of a later test. Spread it to make a variant.
 */
const levee: Song = Object.freeze({
  id: 'play-41',
  song_id: 9001,
  custom_id: 'c-9001',
  title: 'Morning on the Levee',
  artist: 'The Heron Trio',
  album_name: 'River Songs',
  collection_id: 'ZPH_LEVEE01',
  station_art_url: 'https://radio.example/art/levee.png',
  seconds_left: 95,
});
/**
 * Has neither a collection_id nor seconds_left, so it stands for the fallbacks: the logo as album
 * art and a wait of ten seconds.
 */
const shuffle: Song = Object.freeze({ id: 'play-42', title: 'Mill Street Shuffle', artist: 'Willow County Ramblers' });

const api = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
/**
 * Only the api is supplied. A thunk that reached for another dependency would find undefined.
 */
const deps = { api } as unknown as ThunkDeps;

function setup() {
  const store = buildStore(deps);
  StoreHolder.set(store);
  // The logo loaded here is what the album art falls back to when a song brings none of its own.
  store.dispatch(getConfigsSuccess({ images: { logos: { kelvo: LOGO } }, custom_text: { names: { station: 'R' } } }));
  return store;
}

/**
 * Counts by path, so requests that other code makes through the same api do not disturb the
 * schedule tests.
 */
const nowPlayingGets = () => api.get.mock.calls.filter(([path]) => path === '/station/nowPlaying').length;

let savedHost: string;

beforeEach(() => {
  // Installed before a test starts the schedule, so that its timeout is created on the fake clock
  // and can be advanced.
  jest.useFakeTimers();
  // A reset also drops the answers, including queued ones a test did not use up, and not just the
  // recorded calls.
  api.get.mockReset();
  api.post.mockReset();
  resetPlaybackSession();
  savedHost = itunesUrls.host;
  itunesUrls.host = HOST;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stopped while the fake timers are still installed, as the pending timeout belongs to them.
  stopNowPlayingSchedule();
  itunesUrls.host = savedHost;
  jest.useRealTimers();
  jest.restoreAllMocks();
  StoreHolder.set(undefined);
});

describe('getNowPlaying', () => {
  it('records the song with its album art and the coming songs, keeping the banner size', async () => {
    const store = setup();
    // Set before the first answer: the song's fields are replaced as a whole, and the banner size
    // is the part of the slice that must survive.
    store.dispatch(resizeBanner('min'));
    api.get.mockResolvedValue({ now_playing: levee, future_songs: [shuffle] });
    await store.dispatch(getNowPlaying());
    expect(store.getState().nowPlaying).toEqual({
      ...levee,
      albumArt: `${HOST}/img/rovi/album_art/ZPH_LEVEE01-500.jpg`,
      future_songs: [shuffle],
      liked: false,
      disliked: false,
      bannerSize: 'min',
    });
  });

  it('drops every field of the last song', async () => {
    const store = setup();
    api.get.mockResolvedValueOnce({ now_playing: levee }).mockResolvedValueOnce({ now_playing: shuffle });
    await store.dispatch(getNowPlaying());
    await store.dispatch(getNowPlaying());
    // An exact comparison, so a song_id, album_name or seconds_left left over from the first song
    // would fail it. The banner size was never changed here and shows its default.
    expect(store.getState().nowPlaying).toEqual({
      ...shuffle,
      albumArt: LOGO,
      future_songs: [],
      liked: false,
      disliked: false,
      bannerSize: 'max',
    });
  });

  // A positive seconds_left becomes milliseconds with a floor of 5000: 4.9 would be 4900 and is
  // raised, 5 stays, and the text "30" counts as 30 seconds. Missing, zero or negative values wait
  // ten seconds. An answer without a song, or a failure, waits a minute.
  it.each([
    ['seconds_left 95', { now_playing: levee }, 95_000],
    ['no seconds_left', { now_playing: shuffle }, 10_000],
    ['seconds_left 0', { now_playing: { ...shuffle, seconds_left: 0 } }, 10_000],
    ['a negative seconds_left', { now_playing: { ...shuffle, seconds_left: -4 } }, 10_000],
    ['seconds_left as text', { now_playing: { ...shuffle, seconds_left: '30' } }, 30_000],
    [
      'a seconds_left of a millisecond (raised to the floor)',
      { now_playing: { ...shuffle, seconds_left: 0.001 } },
      5000,
    ],
    ['a seconds_left of 4.9 (raised to the floor)', { now_playing: { ...shuffle, seconds_left: 4.9 } }, 5000],
    ['a seconds_left of 5', { now_playing: { ...shuffle, seconds_left: 5 } }, 5000],
    ['an answer without now_playing', { future_songs: [] }, 60_000],
    ['a failed request', new Error('offline'), 60_000],
  ])('after %s the next request waits its time', async (_name, answer, delay) => {
    const store = setup();
    if (answer instanceof Error) api.get.mockRejectedValue(answer);
    else api.get.mockResolvedValue(answer);
    // This must resolve even when the request fails, otherwise the rejected case would end here
    // and the retry would not be checked.
    await store.dispatch(getNowPlaying());
    // Pins both edges: one millisecond early there is still just the first request, and the next
    // millisecond brings the second. The async form also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(nowPlayingGets()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(nowPlayingGets()).toBe(2);
  });

  it('dispatches nothing when the answer has no song', async () => {
    const store = setup();
    api.get.mockResolvedValue({ now_playing: levee });
    await store.dispatch(getNowPlaying());
    const before = store.getState().nowPlaying;
    api.get.mockResolvedValue({ now_playing: 'nothing' });
    await store.dispatch(getNowPlaying());
    // Compares identity, not content: the slice must be the same object, so even a write of equal
    // values would fail.
    expect(store.getState().nowPlaying).toBe(before);
  });

  it('keeps one schedule: three returns to the foreground leave exactly one pending request', async () => {
    const store = setup();
    api.get.mockResolvedValue({ now_playing: shuffle });
    await store.dispatch(getNowPlaying());
    await Promise.all([
      store.dispatch(getNowPlaying()),
      store.dispatch(getNowPlaying()),
      store.dispatch(getNowPlaying()),
    ]);
    // One request from the first call and three from the returns.
    expect(nowPlayingGets()).toBe(4);
    await jest.advanceTimersByTimeAsync(10_000);
    // If each of the four calls had left its own timeout, this would be eight. Just one more
    // request means that each new schedule replaced the one before.
    expect(nowPlayingGets()).toBe(5);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(nowPlayingGets()).toBe(6);
  });

  it('stops with the app', async () => {
    const store = setup();
    api.get.mockResolvedValue({ now_playing: shuffle });
    await store.dispatch(getNowPlaying());
    await store.dispatch(appUnmount());
    // Twice the longest wait in use, so a surviving schedule would have shown itself whichever
    // delay it had chosen.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(nowPlayingGets()).toBe(1);
  });

  // An update is due only for the live stream. An episode also counts as playing but must not have
  // its title overwritten by the song on air.
  it.each([
    ['the stream plays', [streamPlaying()], 1],
    ['nothing plays', [], 0],
    ['an episode plays (it keeps its own)', [playEpisodeRecord({ currentlyPlaying: 'e.mp3', isEpisode: true })], 0],
  ])('lock-screen updates when %s', async (_name, records, updates) => {
    const store = setup();
    records.forEach((record) => store.dispatch(record));
    api.get.mockResolvedValue({ now_playing: levee });
    await store.dispatch(getNowPlaying());
    // Gives an update that is sent with a short delay time to go out, and stays far below the 95
    // seconds after which the next request would come.
    await jest.advanceTimersByTimeAsync(500);
    const sent = fakeAudioPlayback.calls.filter((call) => call.name === 'updateMetadataForTrack');
    expect(sent).toHaveLength(updates);
    if (updates) {
      expect(sent[0]).toEqual({
        name: 'updateMetadataForTrack',
        metadata: {
          title: levee.title,
          artist: levee.artist,
          artwork: `${HOST}/img/rovi/album_art/ZPH_LEVEE01-500.jpg`,
        },
      });
    }
  });
});

describe('submitSongFeedback', () => {
  // Polls once so that the song is in the store, and only then lets ratings succeed. The get stub
  // keeps answering with the same song, which later polls in a test rely on.
  async function onAir(song: Song) {
    const store = setup();
    api.get.mockResolvedValue({ now_playing: song });
    await store.dispatch(getNowPlaying());
    api.post.mockResolvedValue({ ok: true });
    return store;
  }

  it('sends direction, main_song_id, id and custom_id, in this order, without a banner', async () => {
    const store = await onAir(levee);
    await store.dispatch(submitSongFeedback(levee, 1));
    const [path, body, options] = api.post.mock.calls[0];
    expect(path).toBe('/songs/rate');
    // Compared as text because an object comparison ignores the order of keys, and the order is
    // part of what is checked.
    expect(JSON.stringify(body)).toBe('{"direction":1,"main_song_id":9001,"id":"play-41","custom_id":"c-9001"}');
    expect(options).toEqual({ handleErrors: false });
  });

  // Ids match across types, so 42 and "42" are the same song. Two songs that both lack an id must
  // not match, although undefined equals undefined.
  it.each([
    ['a like of the song on air', levee, levee, 1, { liked: true, disliked: false }],
    ['a dislike of the song on air', levee, levee, -1, { liked: false, disliked: true }],
    [
      'the same id as a number and as text',
      { ...shuffle, id: 42 },
      { ...shuffle, id: '42' },
      1,
      { liked: true, disliked: false },
    ],
    ['another song', levee, shuffle, 1, { liked: false, disliked: false }],
    ['two songs without ids', { title: 'A' }, { title: 'B' }, -1, { liked: false, disliked: false }],
  ])('%s', async (_name, playing, rated, direction, marks) => {
    const store = await onAir(playing);
    await store.dispatch(submitSongFeedback(rated, direction));
    expect(store.getState().nowPlaying).toMatchObject(marks);
  });

  // The like goes through first, so a dislike that was marked without a successful answer would
  // show up as a changed pair.
  it('leaves the marks as they were when the rating fails', async () => {
    const store = await onAir(levee);
    await store.dispatch(submitSongFeedback(levee, 1));
    api.post.mockRejectedValue({ error: 'server_error' });
    await store.dispatch(submitSongFeedback(levee, -1));
    expect(store.getState().nowPlaying).toMatchObject({ liked: true, disliked: false });
  });

  it('resolves with whether the rating was sent, for any song', async () => {
    const store = await onAir(levee);
    // The result speaks of the sending alone: this song is not on air, so no mark changes, yet the
    // answer is true.
    await expect(store.dispatch(submitSongFeedback(shuffle, 1))).resolves.toBe(true);
    api.post.mockRejectedValue({ error: 'server_error' });
    // A failure is reported as false and not as a rejection, so callers can await it without a
    // catch.
    await expect(store.dispatch(submitSongFeedback(levee, 1))).resolves.toBe(false);
  });

  it('clears the marks with the next answer, also for the same song', async () => {
    const store = await onAir(levee);
    await store.dispatch(submitSongFeedback(levee, -1));
    // The answer holds the same song again. Its id stays, but each answer starts with both marks
    // false.
    await store.dispatch(getNowPlaying());
    expect(store.getState().nowPlaying).toMatchObject({ id: levee.id, liked: false, disliked: false });
  });
});
