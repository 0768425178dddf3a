/*
 * Checks two reducers that follow where the user is: `navigation` swaps both of its fields on each
 * scene change, while `activeNavigation` merges, so fields left out of the payload keep their
 * values. Each row runs one action on one state and compares the full result.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../../testing/exampleData';
import { activeNavigation, initialActiveNavigationState, type ActiveNavigationState } from './activeNavigation';
import { initialNavigationState, navigation, type CurrentSceneState } from './navigation';

/**
 * Carries field names of both slices, so a reducer that ignored the action type would show up as a
 * changed state.
 */
const unknown: UnknownAction = { type: 'SOMETHING_ELSE', payload: { currentScene: 'x', activeNewsFeedIndex: 3 } };

describe('navigation', () => {
  const entered: CurrentSceneState = deepFreeze({ currentScene: 'newsScene', title: 'News' });

  it.each<[string, CurrentSceneState, UnknownAction, CurrentSceneState]>([
    ['starts empty', initialNavigationState, unknown, { currentScene: '', title: '' }],
    [
      'takes the key and title of the scene entered',
      initialNavigationState,
      { type: 'CURRENT_SCENE', payload: { currentScene: 'homeScene', title: 'Home' } },
      { currentScene: 'homeScene', title: 'Home' },
    ],
    [
      'replaces the title by an absent one',
      entered,
      { type: 'CURRENT_SCENE', payload: { currentScene: 'preroll' } },
      { currentScene: 'preroll', title: undefined },
    ],
    ['ignores other records', entered, unknown, entered],
  ])('%s', (_name, before, action, after) => {
    // toStrictEqual tells a `title` of undefined from a missing key, so the preroll row pins down
    // that 'News' is overwritten by undefined and the key remains.
    expect(navigation(before, action)).toStrictEqual(after);
  });
});

describe('activeNavigation', () => {
  const onFeed: ActiveNavigationState = deepFreeze({ activeNewsFeedIndex: 1, activeNewsArticleIndex: false });

  // With feed index 1 and article false stored, a payload holding only article 2 gives 1 and 2; a
  // reducer that replaced the state would lose the feed index.
  it.each<[string, ActiveNavigationState, UnknownAction, ActiveNavigationState]>([
    ['starts at the first feed and article', initialActiveNavigationState, unknown, initialActiveNavigationState],
    [
      'merges a feed change',
      initialActiveNavigationState,
      { type: 'UPDATE_ACTIVE_NAVIGATION', payload: { activeNewsFeedIndex: 1, activeNewsArticleIndex: false } },
      onFeed,
    ],
    [
      'keeps the fields the record leaves out',
      onFeed,
      { type: 'UPDATE_ACTIVE_NAVIGATION', payload: { activeNewsArticleIndex: 2 } },
      { activeNewsFeedIndex: 1, activeNewsArticleIndex: 2 },
    ],
    ['ignores other records', onFeed, unknown, onFeed],
  ])('%s', (_name, before, action, after) => {
    expect(activeNavigation(before, action)).toStrictEqual(after);
  });
});
