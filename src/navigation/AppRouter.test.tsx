/*
 * Mounts the router view over a store and checks which scene is in view after the start, navigator
 * calls, deep links and error banners. Tests mostly call `mount`, let fake time pass with `later`,
 * then read the navigator and the drawn screen. The mocked action creators note each dispatch in
 * `mockCalls`, which `called` and `entered` read back, so the order of scene entries can be
 * compared. The navigator, `StoreHolder`, the banner fields and the deep links are module state
 * shared by the tests, hence the resets around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setErrorBannerPresenter, errorBanner } from '../services/api/errorBanner';
import type { MenuItem, RemoteConfig } from '../services/api/records';
import { getConfigsSuccess, getMenuSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import { MessageBanner } from '../ui/MessageBanner';
import { fakeDeepLinks } from '../platform/deepLinks/fake';
import { AppRouterView } from './AppRouter';
import { stopDeepLinking } from './deepLinking';
import { navigator } from '../services/scenes/navigator';
import { scenePropsCount } from './sceneProps';
import { noteLaunchAdShown } from '../screens/frame/launchAd';

// The action creators the router calls; here they only record their calls.
const mockCalls: { name: string; args: unknown[] }[] = [];
/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories use outer names only
 * when these start with `mock`. The factories may run before the constants above are set; this
 * works because a function declaration is hoisted and `mockCalls` is touched only when a returned
 * thunk runs.
 */
function mockRecord(name: string) {
  return (...args: unknown[]) =>
    () => {
      // Noted when the thunk is dispatched, not when it is created, so a creator that is called
      // without dispatching its result leaves no record.
      mockCalls.push({ name, args });
      return Promise.resolve();
    };
}
// A module mocked this way has only the creators listed here. If the router starts to use another
// one of them, it is undefined until it is added. The On Demand module below keeps its real
// exports and replaces one.
jest.mock('../actions/appLifecycle', () => ({
  appStart: mockRecord('appStart'),
  appUnmount: mockRecord('appUnmount'),
}));
jest.mock('../actions/core', () => ({ getCoreData: mockRecord('getCoreData') }));
jest.mock('../actions/content', () => ({ getNativoAd: mockRecord('getNativoAd') }));
jest.mock('../actions/navigation', () => ({ triggerAnalytics: mockRecord('triggerAnalytics') }));
jest.mock('../actions/contests', () => ({ getContest: mockRecord('getContest') }));
jest.mock('../actions/appActions', () => ({ handleAppAction: mockRecord('handleAppAction') }));
// The On Demand tab's screen loads its shows when it mounts.
jest.mock('../actions/onDemand', () => ({
  ...jest.requireActual('../actions/onDemand'),
  getOnDemand: mockRecord('getOnDemand'),
}));

/**
 * Home is the only default, so a mount with this navbar starts on `homeScene` once the launch
 * scenes are past. Cases that need other marks copy the items instead of changing them.
 */
const NAVBAR: MenuItem[] = [
  { title: 'Home', icon: 'home', action: 'view', target: 'home', default: true },
  { title: 'News', icon: 'news', action: 'view', target: 'news' },
  { title: 'On Demand', icon: 'onDemand', action: 'view', target: 'onDemand' },
];

interface MountOptions {
  configs?: RemoteConfig;
  navbar?: MenuItem[];
  showIntro?: boolean;
}

/**
 * The store gets its configs and menu before the first render, because the first scene is chosen
 * from them. With `showIntro` left true, a mount begins on a launch scene; tests that want the
 * tabs at once pass false, which works only without the orvik edition.
 */
function mount({ configs = {}, navbar = NAVBAR, showIntro = true }: MountOptions = {}) {
  const store = buildStore(undefined, false);
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess(configs));
  store.dispatch(getMenuSuccess({ navbar, hamburger: [] }));
  const view = render(
    <Provider store={store}>
      <AppRouterView menuLoaded navbar={navbar} showIntro={showIntro} dispatch={store.dispatch} />
    </Provider>,
  );
  return { store, view };
}

const called = (name: string) => mockCalls.filter((c) => c.name === name);
/**
 * The scene keys in order of entry, repeats included, taken from the record that the scene-entry
 * hook passes to `triggerAnalytics`.
 */
const entered = () => called('triggerAnalytics').map((c) => (c.args[0] as { sceneKey: string }).sceneKey);
/**
 * False can also mean that the element is mounted but hidden; the launch ad test uses a query of
 * its own to tell the two apart.
 */
const visible = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since `mockRecord` goes on pushing to this same array.
  mockCalls.length = 0;
});

// Undoes module state that would outlive the test. The deep link test, for one, expects exactly
// one listener and one claimed scheme.
afterEach(() => {
  stopDeepLinking();
  StoreHolder.set(undefined);
  MessageBanner._currentMessage = null;
  MessageBanner._currentError = null;
  jest.useRealTimers();
});

/**
 * The async `act` also lets promise callbacks and the state updates they cause settle. So
 * `later(0)` is not empty: it runs the timers that are due and flushes what is pending.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('start rules', () => {
  const AD = 'https://ads.example/launch.png';
  // edition, launch ad, intro value, showIntro → first scene, picture shown
  const cases: [boolean, boolean, unknown, boolean, string, boolean][] = [];
  // Every combination is tried: 2 editions × 2 ads × 3 intro values × 2 `showIntro` values make 24
  // cases.
  for (const orvik of [true, false])
    for (const ad of [true, false])
      for (const intro of [1, '1', 0])
        for (const showIntro of [true, false]) {
          // The order of the branches is the rule. The orvik edition starts on the ad whatever the
          // rest says. The intro needs the number 1, so `'1'` with `showIntro` true gives
          // `loadingAd`, while 1 with `showIntro` false gives `tabbar`. A picture is expected only
          // on `loadingAd` with an ad address.
          let first: string;
          if (orvik) first = 'loadingAd';
          else if (intro === 1 && showIntro) first = 'intro';
          else if (!showIntro) first = 'tabbar';
          else first = 'loadingAd';
          cases.push([orvik, ad, intro, showIntro, first, first === 'loadingAd' && ad]);
        }

  it.each(cases)(
    'orvik %s, launch ad %s, intro %p, showIntro %s: %s first (picture %s)',
    async (orvik, ad, intro, showIntro, first, picture) => {
      mount({
        configs: {
          kelvo: { is_orvik: orvik ? '1' : '0', app_intro: { enabled: intro as number } },
          ads: { kelvo: { launch_ad: ad ? AD : '' } },
        },
        showIntro,
      });
      await later(0);
      // `tabbar` is a container, and `currentScene` names the scene inside it, here that of the
      // default tab.
      const expectedScene = first === 'tabbar' ? 'homeScene' : first;
      expect(navigator.currentScene()).toBe(expectedScene);
      expect(visible('launch-ad-image')).toBe(picture);
      if (first === 'loadingAd') {
        // The two checks stand on either side of the two-second limit: at 1990 ms the ad is still
        // in view, at 2010 ms the tabs have taken over.
        await later(1990);
        expect(navigator.currentScene()).toBe('loadingAd');
        await later(20);
        expect(navigator.currentScene()).toBe('homeScene');
      }
      // This bites only in the orvik cases, which must not enter the intro even when `app_intro`
      // is on.
      expect(entered()).not.toContain(orvik ? 'intro' : '-');
    },
  );
});

it('hands over two seconds after the root gate first drew the launch ad, not after its scene mounted', async () => {
  noteLaunchAdShown();
  // These 600 ms pass before the mount and count towards the two seconds: 600 + 1390 = 1990 ms is
  // still the ad, 2010 ms is home. Counted from the mount, the ad would stay until 2600 ms.
  await later(600);
  mount({ configs: { kelvo: { is_orvik: '1' } } });
  await later(1390);
  expect(navigator.currentScene()).toBe('loadingAd');
  await later(20);
  expect(navigator.currentScene()).toBe('homeScene');
});

describe('beneath the launch ad', () => {
  it('mounts the tab container once the ad is drawn, and the first scene only when it is shown', async () => {
    mount({ configs: { kelvo: { is_orvik: '1' }, ads: { kelvo: { launch_ad: 'https://ads.example/launch.png' } } } });
    await later(0);
    expect(visible('tab-bar')).toBe(false);
    // A frame later the container is there, out of sight, with the first scene's frame but not its screen.
    await later(50);
    // Finds elements that are mounted out of sight, which `visible` would not tell from missing
    // ones.
    const hidden = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
    expect(hidden('tab-bar')).toBe(true);
    expect(hidden('scene-homeScene')).toBe(true);
    expect(navigator.currentScene()).toBe('loadingAd');
    // The home scene's frame is mounted by now, but its entry hook has not run, so nothing is
    // recorded or loaded for a scene the user cannot see yet.
    expect(entered()).toEqual(['loadingAd']);

    await later(2000);
    expect(navigator.currentScene()).toBe('homeScene');
    expect(entered()).toEqual(['loadingAd', 'homeScene']);
    expect(visible('scene-homeScene')).toBe(true);
    expect(visible('tab-bar')).toBe(true);
  });
});

describe('the first tab', () => {
  // In the first case the navbar runs News, On Demand, Home with the last two marked, and On
  // Demand wins: navbar order decides, not graph order, where home comes earlier. In the third,
  // `playlist` is a tab route but cannot be started on, so the first route of the graph, news, is
  // taken.
  it.each([
    ['the first of two items marked default', [NAVBAR[1], { ...NAVBAR[2], default: true }, NAVBAR[0]], 'onDemandScene'],
    ['the first item when none is marked', NAVBAR.map(({ default: _d, ...item }) => item).reverse(), 'onDemandScene'],
    [
      'the first route for a target that names no startable tab',
      [{ title: 'Playlist', target: 'playlist', default: '1' }],
      'newsScene',
    ],
    ['recentlyPlayed, a plain tab', [{ title: 'Recent', target: 'recentlyPlayed' }], 'recentlyPlayed'],
  ])('is %s', async (_label, navbar, scene) => {
    mount({ navbar: navbar as MenuItem[], showIntro: false });
    await later(0);
    expect(navigator.currentScene()).toBe(scene);
  });

  // The view is checked without letting time pass, so it has to be there in the first drawing.
  it('shows the error view with Try Again for an empty navbar', async () => {
    mount({ navbar: [] });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try Again'));
    expect(called('getCoreData')).toHaveLength(1);
    await later(0); // the retry settles
  });
});

describe('the scene navigator', () => {
  // Passes by the launch scenes and confirms the starting point, so a failure further on belongs
  // to the operation under test.
  async function atHome() {
    const mounted = mount({ showIntro: false });
    await later(0);
    expect(navigator.currentScene()).toBe('homeScene');
    return mounted;
  }
  // Lets each operation settle before the next, since the navigator's answers depend on the state
  // the previous one left.
  const op = async (run: () => void) => {
    act(run);
    await later(0);
  };

  it('opens a stack scene in its own tab, over the stack root', async () => {
    await atHome();
    // `appInfo` belongs to the menu tab, so opening it from home switches tabs and puts the tab's
    // root, `settings`, beneath it. Going back therefore leads to `settings` and not to home.
    await op(() => navigator.open('appInfo', { fromMenu: true }));
    expect(navigator.currentScene()).toBe('appInfo');
    expect(navigator.tabRoutes()[navigator.tabIndex()].key).toBe('menu');
    await op(() => navigator.back());
    expect(navigator.currentScene()).toBe('settings');
  });

  it('opens a clone on top of the stack in view, and a stack by its key', async () => {
    await atHome();
    await op(() => navigator.open('newsArticle', { title: 'Flood watch' }));
    expect(navigator.currentScene()).toBe('newsArticle');
    const home = navigator.tabRoutes().find((r) => r.key === 'home')!;
    // The article went onto the home stack, because a clone opens where the user is and does not
    // switch to the news tab.
    expect(home.routes!.map((r) => r.routeName)).toEqual(['homeScene', 'newsArticle']);
    expect(screen.getAllByText('FLOOD WATCH').length).toBeGreaterThan(0);
    await op(() => navigator.open('news'));
    expect(navigator.currentScene()).toBe('newsScene');
    // Opening a stack by its key only brings its tab into view and keeps what was open in it, so
    // the article is still on top.
    await op(() => navigator.open('home'));
    expect(navigator.currentScene()).toBe('newsArticle');
  });

  it('goes back to a scene, replaces the one in view and brings a stack root back', async () => {
    await atHome();
    await op(() => navigator.open('onDemandEpisodeList'));
    await op(() => navigator.open('orvikOnDemandEpisodeList'));
    await op(() => navigator.replace('onDemandEpisodeList', { show: { id: 2 } }));
    // Before the replacement the stack was the root, `onDemandEpisodeList` and
    // `orvikOnDemandEpisodeList`. Only the top route is swapped, so the same scene now stands
    // there twice, as two routes.
    expect(
      navigator
        .tabRoutes()
        .find((r) => r.key === 'onDemand')!
        .routes!.map((r) => r.routeName),
    ).toEqual(['onDemandScene', 'onDemandEpisodeList', 'onDemandEpisodeList']);
    // Drops both routes above the root in one step.
    await op(() => navigator.backTo('onDemandScene'));
    expect(navigator.currentScene()).toBe('onDemandScene');
    await op(() => navigator.open('onDemandEpisodeList'));
    // Unlike the key of a stack, the key of its root scene takes away what lies above it: one
    // route is left, where a push would have made three.
    await op(() => navigator.open('onDemandScene'));
    expect(navigator.tabRoutes().find((r) => r.key === 'onDemand')!.routes).toHaveLength(1);
  });

  it('opens lightboxes over everything and leaves a route by its own key only', async () => {
    await atHome();
    await op(() => navigator.open('message', { data: 'first' }));
    // Both banners have the scene key `message`, so only the route's own key can tell the first
    // from the second.
    const first = navigator.focusedScene() as { routeKey?: string };
    await op(() => navigator.open('message', { data: 'second' }));
    // The lower banner stays drawn (though hidden from assistive technology under the upper one).
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // Removes a route from beneath the one in view; a plain `back` would have closed the second
    // banner instead.
    await op(() => navigator.leaveRoute(first.routeKey!));
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(navigator.currentScene()).toBe('message');
  });

  it('opens and closes the drawer, knows its keys and refuses unknown ones', async () => {
    await atHome();
    await op(() => navigator.openDrawer());
    expect(navigator.focusedScene()).toBeDefined();
    await op(() => navigator.closeDrawer());
    expect(navigator.isDeclared('votingSession')).toBe(true);
    expect(navigator.isDeclared('vote')).toBe(true);
    expect(navigator.isDeclared('homeStack')).toBe(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts as true so that the false expected below can only come from `open` itself.
    let result = true;
    await op(() => {
      // @ts-expect-error: the graph declares no such key
      result = navigator.open('homeStack');
    });
    expect(result).toBe(false);
    expect(navigator.currentScene()).toBe('homeScene');
    warn.mockRestore();
  });

  it('lists the tab routes in graph order with the index shown', async () => {
    await atHome();
    const routes = navigator.tabRoutes();
    expect(routes.map((r) => r.key)).toEqual([
      'news',
      'home',
      'activityFeed',
      'nowPlaying',
      'openMic',
      'playlist',
      'onDemand',
      'menu',
      'vote',
      'video',
      'weather',
      'tabBrowser',
      'activeAlarmOrvik',
      'recentlyPlayed',
    ]);
    // The index follows the graph order, not the navbar, which lists Home first.
    expect(navigator.tabIndex()).toBe(1);
    expect(routes[1].routes).toEqual([{ key: expect.any(String), routeName: 'homeScene' }]);
    // `playlist` is a plain tab without a stack, so it has no nested routes; code that walks the
    // tabs must allow for that.
    expect(routes[5].routes).toBeUndefined();
  });

  it('forgets the opening properties of routes that are gone', async () => {
    await atHome();
    await op(() => navigator.open('message', { data: 'x', onPress: () => undefined }));
    // The count covers the whole module, so properties left over from an earlier test would fail
    // this check too.
    expect(scenePropsCount()).toBe(1);
    await op(() => navigator.back());
    expect(scenePropsCount()).toBe(0);
  });

  // The navigator object outlives the router, so callers may still hold it after the unmount. It
  // then answers with neutral values, false and an empty string, and does not throw.
  it('does nothing but warn once the router is gone', async () => {
    const { view } = await atHome();
    view.unmount();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(navigator.open('news')).toBe(false);
    expect(navigator.currentScene()).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no navigator is mounted'));
    warn.mockRestore();
  });
});

describe('the router', () => {
  it('starts the app when mounted and stops it when unmounted', async () => {
    const { view } = mount({ showIntro: false });
    expect(called('appStart')).toHaveLength(1);
    view.unmount();
    expect(called('appUnmount')).toHaveLength(1);
  });

  it("sets deep links up once mounted: a link of the station's scheme opens its scene", async () => {
    mount({ showIntro: false });
    // The links are set up only after the mount has settled; checked straight away, the claim
    // might not be there yet.
    await later(0);
    expect(fakeDeepLinks.claimed).toEqual(['rvsdapp://']);
    expect(fakeDeepLinks.listenerCount).toBe(1);
    await act(async () => fakeDeepLinks.open('rvsdapp://ondemand'));
    await later(0);
    expect(navigator.currentScene()).toBe('onDemandScene');
  });

  it('runs the scene-entry hook on every entry', async () => {
    mount({ showIntro: false });
    await later(0);
    act(() => {
      navigator.open('news');
    });
    await later(0);
    act(() => {
      navigator.open('newsItem');
    });
    await later(0);
    act(() => {
      navigator.open('home');
    });
    await later(0);
    expect(entered()).toEqual(['homeScene', 'newsScene', 'newsItem', 'homeScene']);
    const records = called('triggerAnalytics').map((c) => c.args[0] as Record<string, unknown>);
    // `routeName` is the tab's route and `sceneKey` the scene inside it, so the two differ for a
    // stack's root.
    expect(records[0]).toMatchObject({ routeName: 'home', sceneKey: 'homeScene', title: 'Home', hideBack: true });
    expect(records[2]).toMatchObject({ routeName: 'newsItem', title: 'News', clone: true });
    // The news route asks for its sponsored article; the default target's for the contest.
    expect(called('getNativoAd').map((c) => c.args)).toEqual([[0]]);
    // Home was entered twice, at the start and on the return from the news tab, and each entry
    // asked for the contest. `newsItem` asked for no second sponsored article.
    expect(called('getContest')).toHaveLength(2);
  });

  // Opening `home` in the first round adds no entry, as it is already in view. Closing a banner
  // does add one for the scene below, yet the contest is asked for once, whereas coming back from
  // another tab asks again.
  it('records the scene a banner lay over again when it closes, but loads nothing for it', async () => {
    mount({ showIntro: false });
    await later(0);
    for (const route of ['home', 'news'] as const) {
      act(() => {
        navigator.open(route);
      });
      await later(0);
      act(() => {
        navigator.open('message', { data: 'Oops', className: 'error' });
      });
      await later(0);
      act(() => navigator.back());
      await later(0);
    }
    expect(entered()).toEqual(['homeScene', 'message', 'homeScene', 'newsScene', 'message', 'newsScene']);
    expect(called('getContest')).toHaveLength(1);
    expect(called('getNativoAd')).toHaveLength(1);
  });

  it("connects the API client's banner to the message scene", async () => {
    mount({ showIntro: false });
    await later(0);
    act(() => {
      // The banner service is module state, so it is cleared first in case it still holds an
      // earlier message.
      errorBanner.clear();
      errorBanner.show('Server says no');
    });
    await later(300);
    expect(navigator.currentScene()).toBe('message');
    expect(screen.getByText('Server says no')).toBeTruthy();
    act(() => {
      errorBanner.clear();
      errorBanner.show('Second');
    });
    await later(300);
    expect(screen.queryByText('Server says no')).toBeNull();
    // The second message takes the place of the first; if it opened on top, two banners would be
    // found.
    expect(screen.getAllByTestId('message-banner')).toHaveLength(1);
    // The presenter is module state that `afterEach` does not reset, and it would otherwise stay
    // tied to this test's router.
    setErrorBannerPresenter(null);
  });
});
