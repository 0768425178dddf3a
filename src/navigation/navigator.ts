import { isDeclaredKey, type OpenableKey } from './sceneGraph';
import type { SceneNavigator, SceneRecord, TabRoute } from './SceneNavigator';
import type { OpenArgs } from './sceneParams';

let mounted: SceneNavigator | null = null;

/** The router hands over its navigator once its container is ready, and takes it back on unmount. */
export function setSceneNavigator(next: SceneNavigator | null): void {
  mounted = next;
}

function withNavigator<T>(operation: string, fallback: T, run: (n: SceneNavigator) => T): T {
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
