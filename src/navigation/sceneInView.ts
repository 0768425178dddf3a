import {
  NavigationContainerRefContext,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import React from 'react';

import { isBannerScene } from '../services/scenes/banners';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Whether the route `routeKey` is what the listener sees: the route in focus at every level
 * of the navigation state, once the banners over it are set aside.
 */
export function routeInView(root: AnyState | undefined, routeKey: string): boolean {
  let state = root;
  while (state && state.routes.length > 0) {
    let index = state.index ?? state.routes.length - 1;
    while (index > 0 && isBannerScene(state.routes[index].name)) index -= 1;
    const route = state.routes[index] as { key?: string; state?: AnyState };
    if (route.key === routeKey) return true;
    state = route.state;
  }
  return false;
}

/**
 * For a scene's screen: true while its scene is in view, false once another tab, a scene
 * pushed over it or a layer other than a banner takes its place.
 */
export function useSceneInView(): boolean {
  const container = React.useContext(NavigationContainerRefContext);
  const { key } = useRoute();
  const subscribe = React.useCallback(
    (onChange: () => void) => container?.addListener('state', onChange) ?? (() => undefined),
    [container],
  );
  const read = (): boolean => (container?.isReady() ? routeInView(container.getRootState(), key) : true);
  return React.useSyncExternalStore(subscribe, read);
}
