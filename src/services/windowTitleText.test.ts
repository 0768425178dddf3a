/*
 * Checks how the station's name and the scene's title are joined, with the configured name read
 * from a real store filled by getConfigsSuccess.
 */
import { getConfigsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import { windowTitleText } from './windowTitleText';

// Empties the holder so that a configured name does not carry over into the next case.
afterEach(() => StoreHolder.set(undefined));

describe('the window title', () => {
  it.each([
    ['before the configuration, the station file names the station', undefined, undefined, 'Riverside 98.7'],
    ['the configured name, then the scene', 'River 98', 'News', 'River 98 - News'],
    ['a scene without a title of its own', 'River 98', undefined, 'River 98'],
    ['a scene titled as the station', 'River 98', 'River 98', 'River 98'],
    ['a configured name that is no text', { valueOf: null }, 'Home', 'Riverside 98.7 - Home'],
    ['a scene title that is no text', 'River 98', { title: 'x' }, 'River 98'],
  ])('%s', (_name, station, sceneTitle, expected) => {
    if (station !== undefined) {
      // Undefined takes the default thunk dependencies; false leaves out the debug logger and the
      // global `store`.
      const store = buildStore(undefined, false);
      StoreHolder.set(store);
      store.dispatch(getConfigsSuccess({ custom_text: { names: { station } } } as never));
    }
    expect(windowTitleText(sceneTitle)).toBe(expected);
  });
});
