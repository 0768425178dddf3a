/*
 * Checks the tab helpers with tables of inputs and expected results, then the press handler with
 * two navigator methods replaced by spies. The items built at the top feed the later groups: the
 * order cases slice the list, while the activity and press cases take its second entry, news. The
 * press case builds its tabs with tabSpec before handing them to handleTabPress, so it exercises
 * both together.
 */
import type { MenuItem } from '../../services/api/records';
import { navigator } from '../../services/scenes/navigator';
import type { TabRoute } from '../../services/scenes/navigator';
import { handleTabPress } from './tabPress';
import { activeTabTarget, tabBarKind, tabRow, tabSpec, type TabBarKind } from './tabs';

/**
 * The target doubles as icon and route unless `extra`, spread last, overrides them. Freezing makes
 * a helper that writes to its input throw.
 */
const item = (title: string, target: string, extra: Partial<MenuItem> = {}): MenuItem =>
  Object.freeze({ title, icon: target, action: 'view', target, route: target, ...extra });

/**
 * Order matters: the slices below and `SIX[1]` depend on it. Titles are upper case, so "NEWS" can
 * match a scene title but never the route "news".
 */
const SIX: readonly MenuItem[] = Object.freeze(
  ['home', 'news', 'nowPlaying', 'onDemand', 'vote', 'weather'].map((t) => item(t.toUpperCase(), t)),
);

describe('the bar choice', () => {
  // Matching is exact, so a different case or a number falls through to the default bar.
  it.each([
    ['no-button', 'noButton'],
    ['countdown-button', 'countdown'],
    ['default', 'default'],
    [undefined, 'default'],
    ['No-Button', 'default'],
    [1, 'default'],
  ])('%p gives the %s bar', (value, kind) => {
    expect(tabBarKind(value)).toBe(kind);
  });
});

describe('the tab order', () => {
  const titles = (list: MenuItem[]) => list.map((i) => i.title);
  // With a centre button, two items go before it and the rest after: five split into two and
  // three. Without one, only the first four stay, so VOTE and WEATHER drop out of six.
  it.each<[TabBarKind, number, string[], string[], boolean]>([
    ['default', 5, ['HOME', 'NEWS'], ['NOWPLAYING', 'ONDEMAND', 'VOTE'], true],
    ['countdown', 4, ['HOME', 'NEWS'], ['NOWPLAYING', 'ONDEMAND'], true],
    ['default', 1, ['HOME'], [], true],
    ['noButton', 6, ['HOME', 'NEWS', 'NOWPLAYING', 'ONDEMAND'], [], false],
  ])('%s bar with %i items', (kind, count, before, after, hasCentre) => {
    const row = tabRow(kind, SIX.slice(0, count));
    expect([titles(row.before), titles(row.after), row.hasCentre]).toEqual([before, after, hasCentre]);
  });

  it('takes no broken items and no list at all', () => {
    // The null is filtered out before slicing, so it takes up no place in the row.
    expect(tabRow('default', [null as unknown as MenuItem, SIX[0]]).before).toEqual([SIX[0]]);
    expect(tabRow('default', undefined)).toEqual({ before: [], after: [], hasCentre: true });
  });
});

describe('a tab', () => {
  const playlist = item('Playlist', 'https://example.test/list', { action: 'webview', icon: 'list' });

  it.each<TabBarKind>(['default', 'countdown', 'noButton'])('"Playlist" always opens the playlist (%s)', (kind) => {
    expect(tabSpec(kind, playlist, 'playlist', undefined)).toMatchObject({
      target: 'playlist',
      title: 'Playlist',
      icon: 'orvik-playlist',
      key: 'playlist',
      active: true,
    });
    // Only the route decides here: the playlist branch returns before scene titles are compared.
    expect(tabSpec(kind, playlist, 'home', 'Playlist').active).toBe(false);
    expect(tabSpec(kind, item('playlist', 'x'), 'x', undefined).icon).toBe('x');
  });

  // Either match suffices, but the no-button bar ignores titles, and an empty scene title never
  // counts.
  it.each<[TabBarKind, string, string | undefined, boolean]>([
    ['default', 'news', undefined, true],
    ['default', 'home', 'NEWS', true],
    ['countdown', 'home', 'NEWS', true],
    ['noButton', 'home', 'NEWS', false],
    ['noButton', 'news', 'Other', true],
    ['default', 'home', '', false],
  ])('%s bar on route %s with scene title %p: News active %p', (kind, route, title, active) => {
    expect(tabSpec(kind, SIX[1], route, title).active).toBe(active);
  });

  it.each([
    ['nowPlaying', 'Live Stream', 'music-nowPlaying'],
    ['vote', 'VOTE', 'music-thumbsUp'],
    ['news', 'VOTE', 'news'],
  ])('the countdown bar shows icon %s as %s with %s', (icon, title, glyph) => {
    // The served icon picks the glyph; "nowPlaying" also replaces the title.
    const tab = tabSpec('countdown', item('VOTE', 'vote', { icon }), undefined, undefined);
    expect([tab.title, tab.icon]).toEqual([title, glyph]);
    // Activity compares the served title.
    expect(tabSpec('countdown', item('VOTE', 'vote', { icon }), 'home', 'VOTE').active).toBe(true);
  });
});

describe('pressing a tab', () => {
  const routes: TabRoute[] = [
    { key: 'home', routeName: 'home', routes: [{ key: 'h1', routeName: 'homeScene' }] },
    {
      key: 'news',
      routeName: 'news',
      routes: [
        { key: 'n1', routeName: 'newsScene' },
        { key: 'n2', routeName: 'newsItem' },
      ],
    },
    { key: 'tabBrowser', routeName: 'tabBrowser' },
  ];

  // Null covers three cases: already on the first scene, a route without nested routes, and no
  // route with that key.
  it.each([
    ['news', 'newsItem', 'newsScene'],
    ['news', 'newsScene', null],
    ['tabBrowser', 'tabBrowser', null],
    ['missing', 'newsItem', null],
  ])('the active tab of route %s on scene %s goes back to %p', (route, scene, target) => {
    expect(activeTabTarget(route, routes, scene)).toBe(target);
  });

  it('performs an inactive tab’s action from the tab; the active one goes back, then does nothing', () => {
    const handleAppAction = jest.fn();
    const backTo = jest.spyOn(navigator, 'backTo').mockImplementation(() => undefined);
    // "newsItem" is the second scene of the news stack, so the active tab has somewhere to go back
    // to.
    const scene = jest.spyOn(navigator, 'currentScene').mockReturnValue('newsItem');
    const news = tabSpec('default', SIX[1], 'home', undefined);
    handleTabPress({ tab: news, routes, handleAppAction });
    // The handler strips `key` and `active`, leaving the served item plus `fromTab`.
    expect(handleAppAction).toHaveBeenCalledWith({ ...SIX[1], fromTab: true });

    const active = tabSpec('default', SIX[1], 'news', undefined);
    handleTabPress({ tab: active, routes, handleAppAction });
    // `isDeclared` is not mocked, so this also relies on the navigator knowing "newsScene".
    expect(backTo).toHaveBeenCalledWith('newsScene');
    scene.mockReturnValue('newsScene');
    handleTabPress({ tab: active, routes, handleAppAction });
    expect(backTo).toHaveBeenCalledTimes(1);
    expect(handleAppAction).toHaveBeenCalledTimes(1);
    // The spies sit on the shared navigator object and would otherwise outlive this test.
    backTo.mockRestore();
    scene.mockRestore();
  });
});
