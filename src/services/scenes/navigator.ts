import { isDeclaredKey, type OpenableKey } from './sceneGraph';
import type { OpenArgs } from './sceneParams';

/** What the scene-entry hook is handed: declared properties, opening properties, `routeName`. */
export interface SceneRecord {
  routeName: string;
  /** The scene's own key (for a stack's root `routeName` names the stack). */
  sceneKey: string;
  title?: string;
  [property: string]: unknown;
}

/** A tab route as the tab bar reads it. */
export interface TabRoute {
  key: string;
  routeName: string;
  routes?: { key: string; routeName: string }[];
}

/**
 * What the router's navigator does for the handle. The router implements it over React
 * Navigation and hands it over, so the code below the router moves between scenes without
 * importing it.
 */
export interface MountedNavigator {
  open(key: string, props?: object): boolean;
  back(): void;
  backTo(key: string, props?: object): void;
  replace(key: string, props?: object): void;
  preloadTabs(): void;
  openDrawer(): void;
  closeDrawer(): void;
  leaveRoute(routeKey: string): boolean;
  leaveScene(key: string): boolean;
  isOpen(key: string): boolean;
  leaveLayers(): void;
  currentScene(): string;
  focusedScene(): SceneRecord | undefined;
  tabRoutes(): TabRoute[];
  tabIndex(): number;
}

let mounted: MountedNavigator | null = null;

/** The router hands over its navigator once its container is ready, and takes it back on unmount. */
export function setSceneNavigator(next: MountedNavigator | null): void {
  mounted = next;
}

function withNavigator<T>(operation: string, fallback: T, run: (n: MountedNavigator) => T): T {
  if (!mounted) {
    console.warn(`Navigation "${operation}" ignored: no navigator is mounted`);
    return fallback;
  }
  return run(mounted);
}

/**
 * The one way code outside components moves between scenes (action creators, the API
 * client's banner). Before the router is mounted every call does nothing but warn.
 */
export const navigator = {
  /** Opens a scene with the properties it takes; the compiler checks both. */
  open: <K extends OpenableKey>(key: K, ...[props]: OpenArgs<K>): boolean =>
    withNavigator('open', false, (n) => n.open(key, props)),
  back: (): void => withNavigator('back', undefined, (n) => n.back()),
  backTo: <K extends OpenableKey>(key: K, ...[props]: OpenArgs<K>): void =>
    withNavigator('backTo', undefined, (n) => n.backTo(key, props)),
  replace: <K extends OpenableKey>(key: K, ...[props]: OpenArgs<K>): void =>
    withNavigator('replace', undefined, (n) => n.replace(key, props)),
  preloadTabs: (): void => withNavigator('preloadTabs', undefined, (n) => n.preloadTabs()),
  openDrawer: (): void => withNavigator('openDrawer', undefined, (n) => n.openDrawer()),
  closeDrawer: (): void => withNavigator('closeDrawer', undefined, (n) => n.closeDrawer()),
  leaveRoute: (routeKey: string): boolean => withNavigator('leaveRoute', false, (n) => n.leaveRoute(routeKey)),
  leaveScene: (key: string): boolean => withNavigator('leaveScene', false, (n) => n.leaveScene(key)),
  isOpen: (key: string): boolean => mounted?.isOpen(key) ?? false,
  leaveLayers: (): void => withNavigator('leaveLayers', undefined, (n) => n.leaveLayers()),
  currentScene: (): string => mounted?.currentScene() ?? '',
  focusedScene: (): SceneRecord | undefined => mounted?.focusedScene(),
  /** Answers from the scene graph itself, so it works before the router mounts. */
  isDeclared: (key: unknown): key is OpenableKey => isDeclaredKey(key),
  tabRoutes: (): TabRoute[] => mounted?.tabRoutes() ?? [],
  tabIndex: (): number => mounted?.tabIndex() ?? 0,
  isMounted: (): boolean => mounted !== null,
};

export type NavigatorHandle = typeof navigator;
