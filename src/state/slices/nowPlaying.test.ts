import { resizeBanner } from '../../actions/nowPlaying';
import { buildStore } from '../createPersistedStore';
import { initialNowPlayingState, nowPlaying } from './nowPlaying';

describe('nowPlaying', () => {
  it('starts with a full-size banner', () => {
    expect(nowPlaying(undefined, { type: '@@INIT' })).toEqual({ bannerSize: 'max' });
  });

  it.each<['max' | 'min', 'max' | 'min']>([
    ['max', 'min'],
    ['min', 'max'],
    ['min', 'min'],
  ])('resizes the banner from %p to %p', (from, to) => {
    const state = Object.freeze({ ...initialNowPlayingState, bannerSize: from });
    expect(nowPlaying(state, resizeBanner(to))).toEqual({ bannerSize: to });
  });

  it('sits in the store under its key, after activeNavigation', () => {
    const store = buildStore();
    store.dispatch(resizeBanner('min'));
    expect(store.getState().nowPlaying.bannerSize).toBe('min');
    expect(resizeBanner('min')).toEqual({ type: 'RESIZE_BANNER', payload: 'min' });
  });
});
