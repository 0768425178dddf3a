import type { MenuItem } from '../api/records';
import { configText } from '../config';
import { DRAWER_SCENES, TABBAR_KEY, type DrawerChild } from './startRules';

export { DRAWER_SCENES, TABBAR_KEY, firstDrawerScene, isIntroEnabled } from './startRules';
export type { DrawerChild, StartInputs } from './startRules';

/**
 * Where a scene lives: a modal layer over everything (`modalRoot`; lightboxes are
 * transparent layers), a child of the drawer, a direct route of the tab container,
 * or a scene of one of its stacks.
 */
export type ScenePlace =
  | { kind: 'modalRoot'; layer: 'lightbox' | 'modal' }
  | { kind: 'drawer' }
  | { kind: 'tabbar' }
  | { kind: 'stack'; stack: string };

export interface SceneDeclaration {
  key: string;
  place: ScenePlace;
  /** A fixed title, one read from the configuration when shown, or none. */
  title?: string | (() => string);
  /** The title is the `title` property the scene was opened with; without one, the declared title. */
  titleFromProps?: boolean;
  hideNavBar?: boolean;
  hideBack?: boolean;
  /** Opens on top of the stack in view instead of moving to its own place. */
  clone?: boolean;
  lazy?: boolean;
  /** The swipe-back gesture; on unless declared off. */
  gesturesEnabled?: boolean;
}

// Declared as constants so that the scene and stack keys below are types too.
const LIGHTBOX = { kind: 'modalRoot', layer: 'lightbox' } as const satisfies ScenePlace;
const MODAL = { kind: 'modalRoot', layer: 'modal' } as const satisfies ScenePlace;
const DRAWER = { kind: 'drawer' } as const satisfies ScenePlace;
const TABBAR = { kind: 'tabbar' } as const satisfies ScenePlace;
const inStack = <S extends string>(stack: S) => ({ kind: 'stack', stack }) as const satisfies ScenePlace;

const newsTitle = (): string => configText('custom_text:kelvo:live_news:header', 'News');
const openMicTitle = (): string => configText('custom_text:kelvo:open_mic:header', 'Open Mic');

const DECLARED = [
  { key: 'loadingAd', place: DRAWER, hideNavBar: true },
  { key: 'intro', place: DRAWER, title: 'Intro', hideNavBar: true },
  { key: 'newsScene', place: inStack('news'), title: newsTitle, hideBack: true },
  { key: 'newsItem', place: inStack('news'), title: newsTitle, clone: true },
  { key: 'homeScene', place: inStack('home'), title: 'Home', hideBack: true },
  { key: 'activityFeedScene', place: inStack('activityFeed'), title: 'Activity Feed', hideBack: true },
  { key: 'activityNewsItem', place: inStack('activityFeed'), title: 'News', clone: true },
  { key: 'liveStreamScene', place: inStack('nowPlaying'), title: 'Now Playing', hideBack: true },
  { key: 'openMicScene', place: inStack('openMic'), title: openMicTitle, hideBack: true },
  { key: 'songAlerts', place: TABBAR, title: 'Song Alerts', clone: true },
  { key: 'selectSongAlertTypeScene', place: TABBAR, title: 'Song Alerts', hideNavBar: true, clone: true },
  { key: 'createSongAlertsScene', place: TABBAR, title: 'Song Alerts', hideNavBar: true, clone: true },
  { key: 'playlist', place: TABBAR, title: 'Playlist', hideBack: true, lazy: true },
  { key: 'onDemandScene', place: inStack('onDemand'), title: 'On Demand', hideBack: true },
  { key: 'onDemandEpisodeList', place: inStack('onDemand'), title: 'Episodes', titleFromProps: true },
  { key: 'orvikOnDemandEpisodeList', place: inStack('onDemand'), title: 'Episodes', titleFromProps: true },
  { key: 'settings', place: inStack('menu'), title: 'Settings', hideBack: true, gesturesEnabled: false },
  { key: 'alarmSettings', place: inStack('menu'), title: 'ALARM CLOCK', hideBack: true, gesturesEnabled: false },
  { key: 'appInfo', place: inStack('menu'), title: 'App Info' },
  {
    key: 'notificationSettings',
    place: inStack('menu'),
    title: 'Push Notifications',
    hideBack: true,
    gesturesEnabled: false,
  },
  {
    key: 'menubrowser',
    place: inStack('menu'),
    titleFromProps: true,
    hideBack: true,
    gesturesEnabled: false,
    clone: true,
  },
  { key: 'voteScene', place: inStack('vote'), title: 'Vote' },
  { key: 'votingSession', place: inStack('vote'), title: 'Voting Session' },
  { key: 'videoScene', place: inStack('video'), title: 'Videos' },
  { key: 'weatherScene', place: inStack('weather'), title: 'Weather', hideBack: true, clone: true },
  { key: 'weatherClone', place: TABBAR, title: 'Weather', hideNavBar: true, clone: true },
  { key: 'browser', place: TABBAR, titleFromProps: true, clone: true },
  { key: 'tabBrowser', place: TABBAR, titleFromProps: true },
  { key: 'newsArticle', place: TABBAR, titleFromProps: true, clone: true },
  { key: 'artistDetail', place: TABBAR, title: 'ARTIST INFO', clone: true },
  { key: 'shareFeedback', place: TABBAR, title: 'Share Feedback', clone: true },
  { key: 'activeAlarmOrvik', place: TABBAR, hideNavBar: true },
  { key: 'recentlyPlayed', place: TABBAR },
  { key: 'videoPlayerAndroid', place: LIGHTBOX, hideNavBar: true },
  { key: 'preroll', place: LIGHTBOX, hideNavBar: true },
  { key: 'message', place: LIGHTBOX, hideNavBar: true },
  { key: 'contest', place: LIGHTBOX, hideBack: true, hideNavBar: true },
  { key: 'modalmessage', place: LIGHTBOX, hideNavBar: true },
  { key: 'activeAlarm', place: MODAL, hideNavBar: true },
] as const satisfies readonly SceneDeclaration[];

type DeclaredScene = (typeof DECLARED)[number];

/** The key of every scene the graph declares. */
export type SceneKey = DeclaredScene['key'];

/** The stacks of the tab container. */
export type StackKey = Extract<DeclaredScene['place'], { kind: 'stack' }>['stack'];

/** Every key code may open: scenes, stacks and the tab container. */
export type OpenableKey = SceneKey | StackKey | typeof TABBAR_KEY;

/** Every scene of the app, in the order of declaration. */
export const SCENES: readonly (SceneDeclaration & { key: SceneKey })[] = Object.freeze(DECLARED);

export const SCENE_KEYS: readonly SceneKey[] = Object.freeze(SCENES.map((scene) => scene.key));

/** The stacks of the tab container, each with its scenes; the first is the stack's root. */
export const STACKS: Readonly<Record<StackKey, readonly SceneKey[]>> = Object.freeze(
  SCENES.reduce<Partial<Record<StackKey, SceneKey[]>>>((stacks, scene) => {
    if (scene.place.kind === 'stack') (stacks[scene.place.stack as StackKey] ??= []).push(scene.key);
    return stacks;
  }, {}) as Record<StackKey, SceneKey[]>,
);

/**
 * The direct routes of the tab container in the order of declaration: the stacks and
 * the plain scenes that are not clones (a clone never shows as a tab of its own).
 */
export const TAB_ROUTES: readonly (StackKey | SceneKey)[] = Object.freeze(
  (() => {
    const routes: (StackKey | SceneKey)[] = [];
    for (const scene of SCENES) {
      const stack = scene.place.kind === 'stack' ? (scene.place.stack as StackKey) : undefined;
      if (stack && !routes.includes(stack)) routes.push(stack);
      if (scene.place.kind === 'tabbar' && !scene.clone) routes.push(scene.key);
    }
    return routes;
  })(),
);

/** Tab routes that the default target can start on (the stacks and `recentlyPlayed`; never `menu`). */
const STARTABLE_TABS = new Set<string>([...Object.keys(STACKS).filter((key) => key !== 'menu'), 'recentlyPlayed']);

/** Scenes that open on top of the stack in view; every stack can hold them. */
export const CLONE_SCENES: readonly SceneKey[] = Object.freeze(SCENES.filter((s) => s.clone).map((s) => s.key));

export function isDrawerChild(key: string): key is DrawerChild {
  return (DRAWER_SCENES as readonly string[]).includes(key);
}

const byKey = new Map<string, SceneDeclaration>(SCENES.map((scene) => [scene.key, scene]));

export function sceneDeclaration(key: string): SceneDeclaration | undefined {
  return byKey.get(key);
}

export function isSceneKey(key: unknown): key is SceneKey {
  return typeof key === 'string' && byKey.has(key);
}

export function isStackKey(key: unknown): key is StackKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(STACKS, key);
}

/** Every key code may open: scenes, stacks and the tab container. */
export function isDeclaredKey(key: unknown): key is OpenableKey {
  return isSceneKey(key) || isStackKey(key) || key === TABBAR_KEY;
}

/** The title a scene shows: from its opening properties or its declaration. */
export function sceneTitle(key: string, props: Record<string, unknown> = {}): string | undefined {
  const scene = byKey.get(key);
  if (!scene) return undefined;
  if (scene.titleFromProps) {
    const title = props.title;
    if (typeof title === 'string' || typeof title === 'number') return String(title);
  }
  return typeof scene.title === 'function' ? scene.title() : scene.title;
}

/** The navbar item's target that the tab container shows first, or undefined without items. */
export function defaultTarget(navbar: readonly MenuItem[] | undefined): string | undefined {
  if (!Array.isArray(navbar) || navbar.length === 0) return undefined;
  const marked = navbar.find((item) => Boolean(item?.default));
  const target = (marked ?? navbar[0])?.target;
  return typeof target === 'string' ? target : undefined;
}

/** The tab shown first: the default target's stack (or `recentlyPlayed`), else the first route. */
export function initialTab(target: string | undefined): StackKey | SceneKey {
  return target !== undefined && STARTABLE_TABS.has(target) ? (target as StackKey) : TAB_ROUTES[0];
}
