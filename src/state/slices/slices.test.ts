/*
 * Tests the configs, menu and user reducers one by one, then the root reducer that joins them with
 * the other slices. The slice tests are tables of a state before, an action and the whole state
 * expected after, compared with `toEqual`, so an unexpected extra field fails a row. Actions are
 * written as plain objects with literal type strings, which also pins the type names the reducers
 * listen for. Shared states are frozen so that no row can alter what a later one starts from.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { coreData, deepFreeze, homeTile, navbarItem } from '../../testing/exampleData';
import { rootReducer } from '../rootReducer';
import { configs, initialConfigsState, type ConfigsState } from './configs';
import { initialMenuState, menu, type MenuState } from './menu';
import { initialUserState, user, type UserState } from './user';

/**
 * Carries `data` besides its type, so a reducer that reacted to any action with content would be
 * noticed.
 */
const unknown: UnknownAction = { type: 'SOMETHING_ELSE', data: 1 };

describe('configs', () => {
  // Two top-level keys are filled so that the rows can tell a replaced key from one that is kept.
  const loaded: ConfigsState = deepFreeze({
    ...initialConfigsState,
    loaded: true,
    kelvo: { a: '1' },
    images: { b: 2 },
  });

  // The merge is one level deep: new data with `kelvo` { c: '0' } drops the old `a` inside
  // `kelvo`, while `images`, which the new data lacks, stays. `loaded` becomes true after a
  // failure as well, so it means that an answer has come, not that it was good. A failure without
  // a value is stored as "unknown", because a null `error` stands for no error.
  it.each<[string, ConfigsState, UnknownAction, ConfigsState]>([
    [
      'merges the configuration over the record and marks it loaded',
      initialConfigsState,
      { type: 'GET_CONFIGS_SUCCESS', payload: coreData.configs },
      { ...coreData.configs, loaded: true, error: null },
    ],
    [
      'keeps top-level keys the new data lacks',
      loaded,
      { type: 'GET_CONFIGS_SUCCESS', payload: { kelvo: { c: '0' } } },
      { loaded: true, error: null, kelvo: { c: '0' }, images: { b: 2 } },
    ],
    [
      'clears an earlier error when the retry succeeds',
      deepFreeze({ ...initialConfigsState, loaded: true, error: { error: 'x' } }),
      { type: 'GET_CONFIGS_SUCCESS', payload: {} },
      { loaded: true, error: null },
    ],
    [
      'counts an answer without configuration as loaded',
      initialConfigsState,
      { type: 'GET_CONFIGS_SUCCESS', payload: undefined },
      { loaded: true, error: null },
    ],
    [
      'records a failure and keeps what was configured',
      loaded,
      { type: 'GET_CORE_ERROR', payload: { error: 'product_disabled' } },
      { ...loaded, error: { error: 'product_disabled' } },
    ],
    [
      'still shows an error for a failure without a value',
      initialConfigsState,
      { type: 'GET_CORE_ERROR', payload: null },
      { loaded: true, error: { error: 'unknown' } },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(configs(before, action)).toEqual(after);
  });
});

describe('menu', () => {
  // Holds an entry in `navbar` as well as in `homepage`, so a home-page refresh that touched the
  // other menus would show.
  const filled: MenuState = deepFreeze({ hamburger: [], navbar: [navbarItem], homepage: [homeTile], loaded: true });

  // Entries are filtered one by one: from null, a menu item, 'x', 3 and [] just the item remains,
  // an array not counting as a record. A menu that is null, text or absent becomes an empty list,
  // so readers can loop over it without a check.
  it.each<[string, MenuState, UnknownAction, MenuState]>([
    [
      'takes the three menus and marks them loaded',
      initialMenuState,
      { type: 'GET_MENU_SUCCESS', payload: coreData.menu_items },
      { ...(coreData.menu_items as Omit<MenuState, 'loaded'>), loaded: true },
    ],
    [
      'reads a menu that is not a list as empty',
      initialMenuState,
      { type: 'GET_MENU_SUCCESS', payload: { navbar: 'oops', hamburger: null } },
      { hamburger: [], navbar: [], homepage: [], loaded: true },
    ],
    [
      'keeps only the record entries of each menu',
      initialMenuState,
      {
        type: 'GET_MENU_SUCCESS',
        payload: { hamburger: [null, navbarItem, 'x', 3, []], navbar: [navbarItem, null], homepage: [homeTile, false] },
      },
      { hamburger: [navbarItem], navbar: [navbarItem], homepage: [homeTile], loaded: true },
    ],
    [
      'keeps only the record entries of refreshed home tiles',
      filled,
      { type: 'GET_HOME_PAGE_MENU_SUCCESS', payload: [null, homeTile, 'tile'] },
      { ...filled, homepage: [homeTile] },
    ],
    [
      'replaces only the home tiles on a home-page refresh',
      filled,
      { type: 'GET_HOME_PAGE_MENU_SUCCESS', payload: [] },
      { ...filled, homepage: [] },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(menu(before, action)).toEqual(after);
  });
});

describe('user', () => {
  // Already has a token while logged out, so the login rows prove that logging in changes the flag
  // alone. The logout row expects the token to go with it.
  const withToken: UserState = deepFreeze({ logged_in: false, auth_token: 'tok' });

  it.each<[string, UserState, UnknownAction, UserState]>([
    ['LOGGED_IN keeps the token', withToken, { type: 'LOGGED_IN' }, { logged_in: true, auth_token: 'tok' }],
    [
      'USER_LOAD_COMPLETE logs in too',
      withToken,
      { type: 'USER_LOAD_COMPLETE' },
      { logged_in: true, auth_token: 'tok' },
    ],
    [
      'LOGGED_OUT returns to the initial record',
      deepFreeze({ logged_in: true, auth_token: 'tok' }),
      { type: 'LOGGED_OUT' },
      initialUserState,
    ],
  ])('%s', (_name, before, action, after) => {
    expect(user(before, action)).toEqual(after);
  });
});

describe('rootReducer', () => {
  it('leaves every slice as it was for an action no slice knows', () => {
    // An undefined state makes every slice supply its initial record. Freezing the result turns a
    // direct write by a reducer into an error.
    const state = deepFreeze(rootReducer(undefined, { type: '@@init' }));
    const next = rootReducer(state, unknown);
    // `toBe` asks for the same object, not an equal one: code that compares states by reference
    // then sees no change and has nothing to redo.
    expect(next).toBe(state);
  });

  it('combines the slices in the order of the state record', () => {
    const order = [
      'configs',
      'menu',
      'user',
      'settings',
      'news',
      'player',
      'audienceAlerts',
      'contest',
      'feedback',
      'adswizz',
      'onDemand',
      'alarm',
      'activeNavigation',
      'nowPlaying',
      'navigation',
      'homeFeed',
      'songsLibrary',
      'liveStream',
      'weather',
      'songAlerts',
    ];
    const keys = Object.keys(rootReducer(undefined, { type: '@@init' }));
    // Compares relative order only. A listed slice that the state lacks is filtered out of the
    // expectation, so configs, user passes without menu between them, while user, configs fails.
    expect(keys).toEqual(order.filter((key) => keys.includes(key)));
    // States the other half of the rule: a new slice has to be entered in the list above before it
    // can pass.
    expect(keys.every((key) => order.includes(key))).toBe(true);
  });
});
