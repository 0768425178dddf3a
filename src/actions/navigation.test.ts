/*
 * Checks what entering a scene does to the store and to analytics: the scene is recorded at once,
 * and its page view follows a second later. A fake navigator reports whatever `shown` holds, a
 * test provider collects the views, and fake timers let each test step up to the delay. The last
 * test covers the separate record of the open news feed and article.
 */
import { setSceneNavigator, type MountedNavigator } from '../services/scenes/navigator';

import { Analytics } from '../services/analytics/Analytics';
import { buildStore } from '../state/createPersistedStore';
import { defaultThunkDeps } from '../state/thunkDeps';
import { triggerAnalytics, updateActiveNavigation } from './navigation';

/**
 * `scene` is read from the state sent along with the event, so it shows what the store held when
 * the view fired.
 */
const views: { page: unknown; scene: unknown; hasState: boolean }[] = [];
// The scene the navigator shows; the hook is run after the navigator has moved.
let shown = '';

beforeEach(() => {
  jest.useFakeTimers();
  views.length = 0;
  shown = '';
  // Reads `shown` on each call, so assigning that variable moves the navigator.
  setSceneNavigator({ currentScene: () => shown } as unknown as MountedNavigator);
  Analytics.addProvider('test', {
    trigger: (event, data) => {
      // Other events are ignored, keeping `views` to page views.
      if (event !== 'view') return;
      const { page, state } = data as { page: unknown; state?: { navigation: { currentScene: string } } };
      views.push({ page, scene: state?.navigation.currentScene, hasState: Boolean(state) });
    },
  });
});

afterEach(() => {
  setSceneNavigator(null);
  Analytics.reset();
  jest.useRealTimers();
});

const makeStore = () => buildStore(defaultThunkDeps, false);

describe('triggerAnalytics', () => {
  // Moves the navigator before dispatching. A test may pass a shown scene that differs from the
  // entered one to see which of them is used.
  const enter = (store: ReturnType<typeof makeStore>, scene: Record<string, unknown>, nowShown: string) => {
    shown = nowShown;
    store.dispatch(triggerAnalytics(scene));
  };

  it('records the entered scene at once and sends its view a second later', () => {
    const store = makeStore();
    enter(store, { sceneKey: 'homeScene', routeName: 'home', title: 'Home' }, 'homeScene');
    expect(store.getState().navigation).toEqual({ currentScene: 'homeScene', title: 'Home' });

    jest.advanceTimersByTime(999);
    expect(views).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(views).toEqual([{ page: 'homeScene', scene: 'homeScene', hasState: true }]);
  });

  // The record's own sceneKey wins over the navigator, which still says homeScene.
  it('records the scene entered, not the one the navigator still shows', () => {
    const store = makeStore();
    enter(store, { sceneKey: 'newsScene', routeName: 'news', title: 'News' }, 'homeScene');
    expect(store.getState().navigation.currentScene).toBe('newsScene');
  });

  it('sends one view per entry, each naming the scene current when it fires', () => {
    const store = makeStore();
    enter(store, { sceneKey: 'homeScene', title: 'Home' }, 'homeScene');
    jest.advanceTimersByTime(400);
    enter(store, { sceneKey: 'newsScene', title: 'News' }, 'newsScene');
    jest.advanceTimersByTime(1000);
    // The views fall due at 1000 and 1400 ms, and the clock now stands at 1400. The navigator has
    // shown the news since 400, so even the entry of the home scene is reported as newsScene;
    // neither entry cancels the other.
    expect(views.map((view) => view.page)).toEqual(['newsScene', 'newsScene']);
  });

  // The columns are the entered record, the scene the navigator shows, the state expected and the
  // page sent. toEqual treats an undefined title like a missing one, so the rows without a title
  // pass either way.
  it.each<[string, Record<string, unknown>, string, { currentScene: string; title?: string }, unknown]>([
    [
      'stores an absent title for a scene without one',
      { sceneKey: 'preroll' },
      'preroll',
      { currentScene: 'preroll' },
      'preroll',
    ],
    [
      'names the opener target while no scene key is known',
      { title: 'Calendar', target: 'https://example.com/cal' },
      '',
      { currentScene: '', title: 'Calendar' },
      'https://example.com/cal',
    ],
    [
      'asks the navigator for a record without its key',
      { routeName: 'weather' },
      'weatherScene',
      { currentScene: 'weatherScene' },
      'weatherScene',
    ],
  ])('%s', (_name, scene, nowShown, recorded, page) => {
    const store = makeStore();
    enter(store, scene, nowShown);
    expect(store.getState().navigation).toEqual(recorded);
    jest.advanceTimersByTime(1000);
    expect(views.map((view) => view.page)).toEqual([page]);
  });
});

describe('updateActiveNavigation', () => {
  it('clears the article on a feed change and keeps the feed when an article opens', () => {
    const store = makeStore();
    store.dispatch(updateActiveNavigation({ activeNewsFeedIndex: 1, activeNewsArticleIndex: false }));
    expect(store.getState().activeNavigation).toEqual({ activeNewsFeedIndex: 1, activeNewsArticleIndex: false });
    // Names the article alone; the feed index 1 from the first update must survive.
    store.dispatch(updateActiveNavigation({ activeNewsArticleIndex: 2 }));
    expect(store.getState().activeNavigation).toEqual({ activeNewsFeedIndex: 1, activeNewsArticleIndex: 2 });
  });
});
