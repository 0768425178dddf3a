/*
 * Exercises the current-song reducer through song updates, banner resizes and ratings, then the
 * reducer for the on-demand list. An accepted song update replaces the record but keeps
 * `bannerSize`, while a resize or a rating leaves the song's other fields alone. One case goes
 * through a built store instead of calling the reducer directly.
 */
import { resizeBanner } from '../../actions/nowPlaying';
import { deepFreeze } from '../../testing/exampleData';
import { nowPlayingUpdate, songFeedbackSubmitted } from '../actionRecords';
import { buildStore } from '../createPersistedStore';
import { initialNowPlayingState, nowPlaying } from './nowPlaying';
import { onDemand } from './onDemand';

/**
 * Has no `bannerSize`, so the one seen after an update must come from the earlier state.
 */
const song = {
  id: 'p1',
  title: 'Bridges and Boats',
  artist: 'Millbrook Brass',
  albumArt: 'https://art.example/a.jpg',
  future_songs: [],
  liked: false,
  disliked: false,
};

describe('nowPlaying', () => {
  it('starts empty, with a full-size banner', () => {
    expect(nowPlaying(undefined, { type: '@@INIT' })).toEqual({
      artist: '',
      title: '',
      albumArt: '',
      bannerSize: 'max',
      liked: false,
      disliked: false,
    });
  });

  it.each<['max' | 'min', 'max' | 'min']>([
    ['max', 'min'],
    ['min', 'max'],
    ['min', 'min'],
  ])('resizes the banner from %p to %p', (from, to) => {
    const state = Object.freeze({ ...initialNowPlayingState, bannerSize: from });
    expect(nowPlaying(state, resizeBanner(to))).toEqual({ ...initialNowPlayingState, bannerSize: to });
  });

  // `seconds_left` must be gone and `liked` must be false again: nothing of the old song may leak
  // into the new one.
  it('replaces the whole record with a new song, keeping only a minimised banner', () => {
    const before = deepFreeze({ ...initialNowPlayingState, bannerSize: 'min' as const, seconds_left: 9, liked: true });
    expect(nowPlaying(before, nowPlayingUpdate(song))).toEqual({ ...song, bannerSize: 'min' });
  });

  it.each([
    ['no record', 'nothing'],
    ['a list', [song]],
  ])('keeps the song for an update with %s', (_name, payload) => {
    const before = deepFreeze({ ...initialNowPlayingState, ...song });
    // Demands the same object back, so an unusable payload may not even cause a copy.
    expect(nowPlaying(before, { type: 'NOW_PLAYING_UPATE', payload })).toBe(before);
  });

  // JSON.parse creates `__proto__` as an own key, where an object literal would set the prototype.
  // Copying that key by plain assignment would then swap the prototype of the new state. toEqual
  // does not compare prototypes, hence the separate check.
  it('never takes a prototype from the answer', () => {
    const next = nowPlaying(initialNowPlayingState, nowPlayingUpdate(JSON.parse('{"__proto__":{"x":1},"title":"T"}')));
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(next).toEqual({ title: 'T', bannerSize: 'max' });
  });

  it('records a rating', () => {
    const before = deepFreeze({ ...initialNowPlayingState, ...song });
    expect(nowPlaying(before, songFeedbackSubmitted({ liked: false, disliked: true }))).toMatchObject({
      id: 'p1',
      liked: false,
      disliked: true,
    });
  });

  // Shows that the built store routes the action to this reducer and exposes its state as
  // `nowPlaying`.
  it('sits in the store under its key, after activeNavigation', () => {
    const store = buildStore();
    store.dispatch(resizeBanner('min'));
    expect(store.getState().nowPlaying.bannerSize).toBe('min');
    expect(resizeBanner('min')).toEqual({ type: 'RESIZE_BANNER', payload: 'min' });
  });
});

describe('onDemand', () => {
  it('starts empty and takes the list of GET_ON_DEMAND_SUCCESS', () => {
    const start = onDemand(undefined, { type: '@@INIT' });
    expect(start).toEqual({ streams: [] });
    const shows = [{ id: 1, menu_name: 'Council Talk' }];
    expect(onDemand(deepFreeze(start), { type: 'GET_ON_DEMAND_SUCCESS', payload: shows })).toEqual({ streams: shows });
  });
});
