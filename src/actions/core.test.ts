/*
 * Runs the two loading thunks against a real store and an API whose `get` answers as each case
 * says. Checks go both ways: the order of the record types dispatched, and the state the reducers
 * make of them. Each case builds its own store, so nothing carries over between them. A failed or
 * refused answer has to end in one error record with no success record before it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { buildStore } from '../state/createPersistedStore';
import type { ThunkDeps } from '../state/thunkDeps';
import { coreData, productDisabled } from '../testing/exampleData';
import { getCoreData, getHomePageData, INVALID_CORE_DATA } from './core';

/** A store whose API answers as told; the thunk's dispatched record types are listed. */
function setup(get: jest.Mock) {
  const api = {
    get,
    post: jest.fn(),
    put: jest.fn(),
    delete: jest.fn(),
    send: jest.fn(),
  } as unknown as ThunkDeps['api'];
  const store = buildStore({ api });
  const seen: string[] = [];
  // The type is noted before the action is forwarded, so the list keeps dispatch order while the
  // reducers still run.
  const dispatch = (action: UnknownAction) => {
    seen.push(action.type);
    return store.dispatch(action);
  };
  // The thunk is called by hand to receive the recording dispatch. Through `store.dispatch` the
  // middleware would pass the store's own, and the records dispatched inside would go unlisted.
  const run = (thunk: ReturnType<typeof getCoreData>) => thunk(dispatch as never, store.getState, { api });
  return { store, seen, run };
}

describe('getCoreData', () => {
  it('fetches /mobile and dispatches configuration, menus and featured news in order', async () => {
    const get = jest.fn().mockResolvedValue(coreData);
    const { store, seen, run } = setup(get);
    await run(getCoreData());
    expect(get).toHaveBeenCalledWith('/mobile');
    expect(seen).toEqual(['GET_CONFIGS_SUCCESS', 'GET_MENU_SUCCESS', 'GET_FEATURED_NEWS_SUCCESS']);
    expect(store.getState().configs).toMatchObject({
      loaded: true,
      error: null,
      custom_text: { names: { station: 'Riverside 98.7' } },
    });
    expect(store.getState().menu.loaded).toBe(true);
  });

  it('ends in GET_CORE_ERROR with the failure alone', async () => {
    const { store, seen, run } = setup(jest.fn().mockRejectedValue(productDisabled));
    await run(getCoreData());
    expect(seen).toEqual(['GET_CORE_ERROR']);
    // `loaded` turns true on failure as well, so it means that loading has ended, not that it
    // succeeded.
    expect(store.getState().configs).toMatchObject({ loaded: true, error: productDisabled });
  });

  it('loads without configuration: every lookup gives its default', async () => {
    // Only the menus are given: a missing configuration or featured news does not make the answer
    // invalid.
    const { store, run } = setup(jest.fn().mockResolvedValue({ menu_items: coreData.menu_items }));
    await run(getCoreData());
    expect(store.getState().configs).toEqual({ loaded: true, error: null });
  });

  // An array fails the check although `typeof` calls it an object.
  it.each([
    ['no menus', { configs: {} }],
    ['menus that are not a record', { configs: {}, menu_items: [] }],
    ['an answer that is not a record', 'hello'],
    ['an empty answer', null],
  ])('shows the error view for %s instead of waiting', async (_name, answer) => {
    const { store, seen, run } = setup(jest.fn().mockResolvedValue(answer));
    await run(getCoreData());
    expect(seen).toEqual(['GET_CORE_ERROR']);
    expect(store.getState().configs.error).toEqual(INVALID_CORE_DATA);
  });
});

describe('getHomePageData', () => {
  it('asks without banner and replaces the home tiles, then the featured news', async () => {
    const get = jest
      .fn()
      .mockResolvedValue({ menu_items: [{ title: 'Traffic', tile: 'traffic' }], featured_news: { name: 'N' } });
    const { store, seen, run } = setup(get);
    await run(getHomePageData());
    expect(get).toHaveBeenCalledWith('/mobile/homepage', undefined, { handleErrors: false });
    expect(seen).toEqual(['GET_HOME_PAGE_MENU_SUCCESS', 'GET_FEATURED_NEWS_SUCCESS']);
    expect(store.getState().menu.homepage).toEqual([{ title: 'Traffic', tile: 'traffic' }]);
  });

  it.each([
    ['a failure', jest.fn().mockRejectedValue({ error: 'x' })],
    ['an answer without tiles', jest.fn().mockResolvedValue({ featured_news: {} })],
  ])('changes nothing after %s', async (_name, get) => {
    const { store, seen, run } = setup(get);
    const before = store.getState().menu;
    await run(getHomePageData());
    expect(seen).toEqual(['GET_HOMEPAGE_ERROR']);
    // `toBe` asks for the same object, so the error record must leave the menu state untouched,
    // not merely rebuild an equal one.
    expect(store.getState().menu).toBe(before);
  });
});
