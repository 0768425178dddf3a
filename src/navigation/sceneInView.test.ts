/*
 * Checks routeInView against hand-built navigation states in which the route mic-1 sits four
 * levels down: the root stack, the drawer, the tabs and the mic tab's own stack. The table varies
 * what lies over the drawer, which tab is focused and what is pushed inside the tab.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { routeInView } from './sceneInView';

type State = PartialState<NavigationState>;

const stack = (routes: State['routes'], index = routes.length - 1): State => ({ index, routes }) as State;
const mic = { key: 'mic-1', name: 'openMicScene' };
/**
 * Index 0 leaves mic-1 in the state but out of focus.
 */
const tabs = (openMicStack: State, index = 1): State =>
  stack(
    [
      { key: 'home-tab', name: 'home' },
      { key: 'mic-tab', name: 'openMic', state: openMicStack },
    ],
    index,
  );
const drawer = (tabState: State): State => stack([{ key: 'tabs', name: 'tabbar', state: tabState }]);
/**
 * Later layers lie on top, as stack focuses the last route. With two banners the search steps from
 * index 2 to 0, then goes down into the drawer; a contest stops it, and having no nested state
 * gives false.
 */
const root = (...layers: State['routes']): State =>
  stack([{ key: 'drawer', name: 'root', state: drawer(tabs(stack([mic]))) }, ...layers]);

describe('routeInView', () => {
  it.each([
    ['the scene alone', true, root()],
    ['a banner over it', true, root({ key: 'b1', name: 'message' })],
    ['two banners over it', true, root({ key: 'b1', name: 'message' }, { key: 'b2', name: 'message' })],
    ['the contest over it', false, root({ key: 'c', name: 'contest' })],
    [
      'a banner over the contest over it',
      false,
      root({ key: 'c', name: 'contest' }, { key: 'b', name: 'modalmessage' }),
    ],
    ['another tab', false, stack([{ key: 'drawer', name: 'root', state: drawer(tabs(stack([mic]), 0)) }])],
    [
      'a scene pushed over it',
      false,
      stack([{ key: 'drawer', name: 'root', state: drawer(tabs(stack([mic, { key: 's', name: 'songAlerts' }]))) }]),
    ],
  ] as const)('%s: in view %p', (_case, expected, state) => {
    expect(routeInView(state, 'mic-1')).toBe(expected);
  });

  it('is false before there is any state', () => {
    expect(routeInView(undefined, 'mic-1')).toBe(false);
  });
});
