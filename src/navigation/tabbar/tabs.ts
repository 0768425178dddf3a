import type { MenuItem } from '../../services/api/records';
import type { TabRoute } from '../../services/scenes/navigator';

export type TabBarKind = 'default' | 'countdown' | 'noButton';

/** The bar a value of `kelvo:native:tabbar_button` asks for. */
export function tabBarKind(value: unknown): TabBarKind {
  if (value === 'no-button') return 'noButton';
  if (value === 'countdown-button') return 'countdown';
  return 'default';
}

export const PLAYLIST_TITLE = 'Playlist';
export const PLAYLIST_TARGET = 'playlist';

/** A tab as a bar draws it: the item's fields, its key and whether it is the current one. */
export interface TabSpec extends MenuItem {
  key: string;
  active: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The items a bar shows, with the place of its centre button (null when it has none). */
export function tabRow(
  kind: TabBarKind,
  items: readonly MenuItem[] | undefined,
): {
  before: MenuItem[];
  after: MenuItem[];
  hasCentre: boolean;
} {
  const list = Array.isArray(items) ? items.filter((item) => item !== null && typeof item === 'object') : [];
  if (kind === 'noButton') return { before: list.slice(0, 4), after: [], hasCentre: false };
  return { before: list.slice(0, 2), after: list.slice(2), hasCentre: true };
}

/**
 * One tab of a bar: an item titled exactly "Playlist" always opens the playlist scene; any
 * other is active on its own route, and (outside the no-button bar) when it bears the title
 * of the scene last entered.
 */
export function tabSpec(
  kind: TabBarKind,
  item: MenuItem,
  currentRoute: string | undefined,
  sceneTitle: string | undefined,
): TabSpec {
  if (item.title === PLAYLIST_TITLE) {
    return {
      ...item,
      target: PLAYLIST_TARGET,
      title: PLAYLIST_TITLE,
      icon: 'orvik-playlist',
      key: PLAYLIST_TARGET,
      active: currentRoute === PLAYLIST_TARGET,
    };
  }
  const target = text(item.target);
  const onRoute = currentRoute !== undefined && target === currentRoute;
  const byTitle = kind !== 'noButton' && Boolean(sceneTitle) && item.title === sceneTitle;
  const tab: TabSpec = { ...item, key: target, active: onRoute || byTitle };
  if (kind === 'countdown') {
    if (item.icon === 'nowPlaying') return { ...tab, title: 'Live Stream', icon: 'music-nowPlaying' };
    if (item.icon === 'vote') return { ...tab, icon: 'music-thumbsUp' };
  }
  return tab;
}

/**
 * What pressing the tab already shown does: the first scene of the tab's stack when the
 * listener is deeper in it, else null (nothing happens).
 */
export function activeTabTarget(
  itemRoute: unknown,
  routes: readonly TabRoute[] | undefined,
  currentSceneKey: string,
): string | null {
  const route = (routes ?? []).find((r) => r.key === itemRoute);
  const first = route?.routes?.[0]?.routeName;
  if (!first || first === currentSceneKey) return null;
  return first;
}
