import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Properties a scene was opened with. Callers pass callbacks and components (a banner's
 * `onPress`, its `data`), which do not belong in navigation state, so the state carries
 * only an id and the properties wait here until their route is gone.
 */
export type SceneProps = Record<string, unknown>;

export const PROPS_PARAM = 'sceneProps';

const registry = new Map<string, SceneProps>();
let nextId = 1;

/** Stores the properties and gives the route parameters that point to them. */
export function paramsFor(props: object | undefined): Record<string, string> | undefined {
  if (!props || Object.keys(props).length === 0) return undefined;
  const id = `p${nextId++}`;
  registry.set(id, { ...props } as SceneProps);
  return { [PROPS_PARAM]: id };
}

/** The properties behind a route's parameters (an empty record when there are none). */
export function propsFromParams(params: unknown): SceneProps {
  if (!params || typeof params !== 'object') return {};
  const id = (params as Record<string, unknown>)[PROPS_PARAM];
  return (typeof id === 'string' && registry.get(id)) || {};
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, ids: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    // A nested navigate keeps its target's parameters inside the parent's until taken.
    let params = route.params as Record<string, unknown> | undefined;
    while (params && typeof params === 'object') {
      const id = params[PROPS_PARAM];
      if (typeof id === 'string') ids.add(id);
      params = params.params as Record<string, unknown> | undefined;
    }
    collectIds(route.state as AnyState | undefined, ids);
  }
}

/** Forgets the properties of routes that left the state. */
export function pruneSceneProps(root: AnyState | undefined): void {
  const alive = new Set<string>();
  collectIds(root, alive);
  for (const id of registry.keys()) if (!alive.has(id)) registry.delete(id);
}

export function scenePropsCount(): number {
  return registry.size;
}

/** Tests start from an empty registry. */
export function resetSceneProps(): void {
  registry.clear();
}
