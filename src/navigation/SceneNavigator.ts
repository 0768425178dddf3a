import {
  CommonActions,
  DrawerActions,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import {
  CLONE_SCENES,
  STACKS,
  TAB_ROUTES,
  isDeclaredKey,
  isDrawerChild,
  isSceneKey,
  isStackKey,
  sceneDeclaration,
  sceneTitle,
  type SceneKey,
} from '../services/scenes/sceneGraph';
import type { MountedNavigator, SceneRecord, TabRoute } from '../services/scenes/navigator';
import { paramsFor, propsFromParams } from './sceneProps';

/** The route of the root stack that holds the drawer; everything else there is a modal layer. */
export const DRAWER_ROUTE = 'root';
export const TABBAR_ROUTE = 'tabbar';
const TAB_WRAPPER_SUFFIX = 'Tab';

/**
 * Every tab route is a stack, so that clones can open on top of any tab. A plain scene's
 * stack needs a name of its own: a route may not share its name with a screen inside it.
 */
export function tabRouteName(tab: string): string {
  return isStackKey(tab) ? tab : `${tab}${TAB_WRAPPER_SUFFIX}`;
}

function tabKeyOf(routeName: string): string {
  if (isStackKey(routeName)) return routeName;
  return routeName.endsWith(TAB_WRAPPER_SUFFIX) ? routeName.slice(0, -TAB_WRAPPER_SUFFIX.length) : routeName;
}

/** The scenes a tab's stack declares: its own, then every clone it lacks. */
export function stackScenes(tab: string): SceneKey[] {
  const own: SceneKey[] = isStackKey(tab) ? [...STACKS[tab]] : isSceneKey(tab) ? [tab] : [];
  return [...own, ...CLONE_SCENES.filter((key) => !own.includes(key))];
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Route<string> & { state?: AnyState };

function isLive(state: AnyState | undefined): state is NavigationState {
  return Boolean(state && typeof state.key === 'string' && state.stale === false);
}

function childState(state: AnyState | undefined, name: string): AnyState | undefined {
  return (state?.routes.find((r) => r.name === name) as AnyRoute | undefined)?.state;
}

/** The route in focus at each level, from the root down. */
function focusedChain(root: AnyState | undefined): { state: AnyState; route: AnyRoute }[] {
  const chain: { state: AnyState; route: AnyRoute }[] = [];
  let state = root;
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
    chain.push({ state, route });
    state = route.state;
  }
  return chain;
}

/**
 * Our adapter over React Navigation: scenes by key, in the places the scene graph
 * declares. Every operation works from the live navigation state, so it acts on the
 * navigator that holds the scene, wherever the focus is.
 */
export class SceneNavigator implements MountedNavigator {
  constructor(private readonly container: NavigationContainerRef<ParamListBase>) {}

  private root(): NavigationState | undefined {
    return this.container.isReady() ? this.container.getRootState() : undefined;
  }

  private drawer(): AnyState | undefined {
    return childState(this.root(), DRAWER_ROUTE);
  }

  private tabs(): AnyState | undefined {
    return childState(this.drawer(), TABBAR_ROUTE);
  }

  private tabStack(tab: string): AnyState | undefined {
    return childState(this.tabs(), tabRouteName(tab));
  }

  private dispatch(action: NavigationAction, target: AnyState | undefined): void {
    this.container.dispatch(isLive(target) ? { ...action, target: target.key } : action);
  }

  /**
   * Shows one of the drawer's own scenes. Once the drawer is up this is a jump, not a
   * navigation: a navigation would also bring the drawer to the front of the root stack and
   * so close whatever lies over it (a pre-roll or a banner opened during the launch ad).
   */
  private switchDrawerTo(key: string, params?: object): void {
    const drawer = this.drawer();
    if (isLive(drawer)) this.dispatch(DrawerActions.jumpTo(key, params), drawer);
    else this.dispatch(CommonActions.navigate(key, params), drawer);
  }

  /** The drawer shows `tabbar` and the tab `tab`; the nested target, when given, goes with it. */
  private showTab(tab: string, nested?: { screen: string; params?: object; initial?: boolean }): void {
    const tabs = this.tabs();
    const name = tabRouteName(tab);
    if (!isLive(tabs)) {
      this.dispatch(CommonActions.navigate(TABBAR_ROUTE, { screen: name, params: nested }), this.drawer());
      return;
    }
    const drawer = this.drawer();
    if (isLive(drawer) && drawer.routes[drawer.index]?.name !== TABBAR_ROUTE) this.switchDrawerTo(TABBAR_ROUTE);
    if (nested && !isLive(this.tabStack(tab))) {
      this.dispatch(CommonActions.navigate(name, nested), tabs);
      return;
    }
    if (tabs.routes[tabs.index]?.name !== name) this.dispatch(TabActions.jumpTo(name), tabs);
  }

  /** The tab whose stack is in view (the tab container's focused route). */
  private tabInView(): string {
    const tabs = this.tabs();
    const route = tabs?.routes[tabs.index ?? 0];
    return route ? tabKeyOf(route.name) : TAB_ROUTES[0];
  }

  /** Opens the scene `key` with its properties; false for a key the graph does not declare. */
  open(key: string, props?: object): boolean {
    if (!isDeclaredKey(key)) {
      console.warn(`No scene "${key}" is declared`);
      return false;
    }
    if (key === TABBAR_ROUTE || isDrawerChild(key)) {
      this.switchDrawerTo(key, paramsFor(props));
      return true;
    }
    if (isStackKey(key)) {
      this.showTab(key);
      return true;
    }
    const scene = sceneDeclaration(key)!;
    const params = paramsFor(props);
    if (scene.place.kind === 'modalRoot') {
      this.dispatch(StackActions.push(key, params), this.root());
      return true;
    }
    if (scene.clone) {
      const tab = this.tabInView();
      const stack = this.tabStack(tab);
      if (isLive(stack)) {
        // A stack mounted out of sight under the launch ad is shown first, then pushed onto.
        if (!this.drawerShowsTabs()) this.showTab(tab);
        this.dispatch(StackActions.push(key, params), stack);
      } else {
        this.showTab(tab, { screen: key, params, initial: false });
      }
      return true;
    }
    const tab = scene.place.kind === 'stack' ? scene.place.stack : key;
    const isRoot = stackScenes(tab)[0] === key;
    const stack = this.tabStack(tab);
    if (!isLive(stack)) {
      this.showTab(tab, { screen: key, params, initial: isRoot });
      return true;
    }
    this.showTab(tab);
    // A stack's root is brought back (with the new properties); any other scene is pushed.
    this.dispatch(isRoot ? StackActions.popTo(key, params) : StackActions.push(key, params), stack);
    return true;
  }

  private drawerShowsTabs(): boolean {
    const drawer = this.drawer();
    return drawer?.routes[drawer.index ?? 0]?.name === TABBAR_ROUTE;
  }

  /** One step back: the top modal layer, else the deepest stack that can go back. */
  back(): void {
    if (this.container.isReady() && this.container.canGoBack()) this.container.goBack();
  }

  /** Back to the nearest scene `key` below the one in view; opens it when it is nowhere there. */
  backTo(key: string, props?: object): void {
    const chain = focusedChain(this.root());
    for (let i = chain.length - 1; i >= 0; i--) {
      const { state } = chain[i];
      const at = state.routes.findIndex((r) => r.name === key);
      if (at >= 0 && state.type === 'stack') {
        this.dispatch(StackActions.popTo(key, props ? paramsFor(props) : state.routes[at].params), state);
        return;
      }
    }
    this.open(key, props);
  }

  /**
   * Mounts the tab container out of sight beneath the drawer scene in view, so that showing
   * it later only reveals it. Nothing happens once it is in view.
   */
  preloadTabs(): void {
    const drawer = this.drawer();
    if (isLive(drawer) && drawer.routes[drawer.index]?.name !== TABBAR_ROUTE) {
      this.dispatch(CommonActions.preload(TABBAR_ROUTE), drawer);
    }
  }

  /** Replaces the scene in view by `key` (a drawer child replaces the drawer's content). */
  replace(key: string, props?: object): void {
    if (key === TABBAR_ROUTE || isDrawerChild(key) || isStackKey(key)) {
      this.open(key, props);
      return;
    }
    const chain = focusedChain(this.root());
    for (let i = chain.length - 1; i >= 0; i--) {
      const { state } = chain[i];
      if (state.type === 'stack' && state.routeNames?.includes(key)) {
        this.dispatch(StackActions.replace(key, paramsFor(props)), state);
        return;
      }
    }
    this.open(key, props);
  }

  /** Leaves one route by its own key, whatever lies above it; a stack's root cannot leave. */
  leaveRoute(routeKey: string): boolean {
    const holder = this.findHolder(this.root(), routeKey);
    if (!holder || holder.type !== 'stack') return false;
    const at = holder.routes.findIndex((r) => r.key === routeKey);
    if (at <= 0) return false;
    this.container.dispatch({ ...StackActions.pop(1), source: routeKey, target: holder.key });
    return true;
  }

  private findHolder(state: AnyState | undefined, routeKey: string): NavigationState | undefined {
    if (!state) return undefined;
    if (isLive(state) && state.routes.some((r) => r.key === routeKey)) return state;
    for (const route of state.routes) {
      const found = this.findHolder((route as AnyRoute).state, routeKey);
      if (found) return found;
    }
    return undefined;
  }

  /** The newest route of scene `key` anywhere in the navigation state. */
  private newestRoute(state: AnyState | undefined, key: string): AnyRoute | undefined {
    if (!state) return undefined;
    for (let i = state.routes.length - 1; i >= 0; i--) {
      const route = state.routes[i] as AnyRoute;
      if (route.name === key) return route;
      const inside = this.newestRoute(route.state, key);
      if (inside) return inside;
    }
    return undefined;
  }

  /** True while a scene `key` is open, in view or under another. */
  isOpen(key: string): boolean {
    return this.newestRoute(this.root(), key) !== undefined;
  }

  /** Leaves the newest scene `key`, whatever lies above it; false when none is open. */
  leaveScene(key: string): boolean {
    const route = this.newestRoute(this.root(), key);
    return route?.key ? this.leaveRoute(route.key) : false;
  }

  /** Closes every modal layer over the drawer (lightboxes, banners, modals). */
  leaveLayers(): void {
    const root = this.root();
    if (root && root.routes.length > 1) this.dispatch(StackActions.popToTop(), root);
  }

  /** True while the route is in the navigation state. */
  hasRoute(routeKey: string): boolean {
    return this.findHolder(this.root(), routeKey) !== undefined;
  }

  openDrawer(): void {
    this.dispatch(DrawerActions.openDrawer(), this.drawer());
  }

  closeDrawer(): void {
    this.dispatch(DrawerActions.closeDrawer(), this.drawer());
  }

  /** The key of the scene in view ("" before the first scene shows). */
  currentScene(): string {
    return this.focusedScene()?.sceneKey ?? '';
  }

  isDeclared(key: unknown): boolean {
    return isDeclaredKey(key);
  }

  /** The scene in view as the scene-entry hook sees it, with its route's own key. */
  focusedScene(): (SceneRecord & { routeKey: string }) | undefined {
    const chain = focusedChain(this.root());
    const last = chain[chain.length - 1];
    if (!last) return undefined;
    const { state, route } = last;
    const sceneKey = route.name;
    const scene = sceneDeclaration(sceneKey);
    if (!scene) return undefined;
    const props = propsFromParams(route.params);
    const { key: _key, place: _place, title: _title, titleFromProps: _fromProps, ...flags } = scene;
    // A stack's root reports its stack's key, so the hook compares against stack keys.
    const atIndex = state.routes.findIndex((r) => r.key === route.key);
    const parentTab = chain.length >= 2 ? chain[chain.length - 2].route.name : '';
    const stackKey = isStackKey(parentTab) && STACKS[parentTab][0] === sceneKey && atIndex === 0 ? parentTab : null;
    return {
      ...flags,
      title: sceneTitle(sceneKey, props),
      ...props,
      routeName: stackKey ?? sceneKey,
      sceneKey,
      routeKey: route.key,
    };
  }

  /** The tab container's routes, each with its key, route name and its stack's scenes. */
  tabRoutes(): TabRoute[] {
    const tabs = this.tabs();
    return TAB_ROUTES.map((tab) => {
      const route = tabs?.routes.find((r) => r.name === tabRouteName(tab)) as AnyRoute | undefined;
      const entry: TabRoute = { key: tab, routeName: tab };
      if (isStackKey(tab)) {
        const scenes = route?.state?.routes ?? [{ key: STACKS[tab][0], name: STACKS[tab][0] }];
        entry.routes = scenes.map((r) => ({ key: r.key ?? r.name, routeName: r.name }));
      }
      return entry;
    });
  }

  /** The position in `tabRoutes()` of the tab shown. */
  tabIndex(): number {
    return Math.max(0, (TAB_ROUTES as readonly string[]).indexOf(this.tabInView()));
  }

  /** Whether the drawer is open. */
  isDrawerOpen(): boolean {
    const history = (this.drawer() as { history?: unknown[] } | undefined)?.history;
    return Boolean(history?.some((entry) => (entry as { type?: string } | null)?.type === 'drawer'));
  }

  /** Scene keys of the scenes under the one in view, bottom first, for tests and logs. */
  sceneStack(): string[] {
    return focusedChain(this.root())
      .map(({ state }) => state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1).map((r) => r.name))
      .flat()
      .filter((name) => sceneDeclaration(name) !== undefined);
  }
}

export { tabKeyOf };
