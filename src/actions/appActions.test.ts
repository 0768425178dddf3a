/*
 * Runs handleAppAction on a real store and compares what it leaves behind: navigator calls in
 * effects, addresses in fakeUrlOpener.opened and playStream arguments in mockPlayStream. setup
 * builds the store, fills it with two feeds without a request, and answers a reload from a small
 * fake api. perform sends one action through such a store and waits for it, so a test can compare
 * the recorded lists straight afterwards. effects and mockPlayStream outlive a test, which is why
 * beforeEach empties them.
 */
import type { AppAction, NewsFeed } from '../services/api/records';
import { getConfigsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { ThunkDeps } from '../state/thunkDeps';
import { deepFreeze } from '../testing/exampleData';
import { fakeDevice } from '../platform/device/fake';
import { fakeUrlOpener } from '../platform/urlOpener/fake';
import { handleAppAction } from './appActions';

// What the navigator was asked to do, in order.
const effects: unknown[][] = [];

// Opening is only recorded, but keys are looked up in the real scene graph. A key dropped from
// that graph turns its "view" row into the "Path not found" banner.
jest.mock('../services/scenes/navigator', () => {
  const { isDeclaredKey } = jest.requireActual('../services/scenes/sceneGraph');
  return {
    navigator: {
      open: (key: string, props?: unknown) => {
        // The props are recorded even when left out, so opening the news tab appears as ['open',
        // 'news', undefined].
        effects.push(['open', key, props]);
        return true;
      },
      closeDrawer: () => effects.push(['closeDrawer']),
      isDeclared: isDeclaredKey,
    },
  };
});

/**
 * id and content_id are equal here. The hand-written "abc" record in feed f2 has the id "other",
 * so finding it shows that a match on content_id is enough.
 */
const article = (id: string | number, title = `Story ${String(id)}`) => ({ id, content_id: id, title });

/**
 * Frozen at every depth: code that writes to a stored feed or article throws in strict mode
 * instead of quietly changing the data of later tests.
 */
const feeds: NewsFeed[] = deepFreeze([
  { id: 'f1', display_order: '1', articles: [article('x1')] },
  {
    id: 'f2',
    display_order: '2',
    articles: [
      { id: 'other', content_id: 'abc', title: 'Abc story' },
      article(42),
      article('amp', 'Bridges &amp; Boats'),
    ],
  },
]);
/**
 * feat-1 is in neither stored feed, and "late" below comes only with a reload, so each id shows
 * which step of the search found it.
 */
const featured = deepFreeze({ name: 'Top', articles: [article('feat-1', 'Featured story')] });
const reloadedFeed = deepFreeze({ id: 'f3', display_order: '3', articles: [article('late', 'Late story')] });

type Reply = 'ok' | 'feedFails';

/** A store holding the feeds above; a reload brings feed f3 (and, when told, a failing feed). */
function setup({ reply = 'ok' as Reply, configs = {} } = {}) {
  // The list names two feeds: f3 loads, while "broken" either answers without a feed or rejects,
  // as reply says. An address outside these four rejects too, so a new request in the search needs
  // an answer here.
  const get = jest.fn(async (url: string) => {
    if (url === '/station/newsFeeds') return { feeds: [{ id: 'f3' }, { id: 'broken' }] };
    if (url === '/station/newsFeeds/f3') return { feed: reloadedFeed };
    if (url === '/station/newsFeeds/broken') {
      // Rejects with a plain record, not an Error, so code handling it cannot count on a message
      // or a stack.
      if (reply === 'feedFails') throw { error: 'server_error' };
      return {};
    }
    if (url === '/mobile/homepage') return { menu_items: [], featured_news: featured };
    throw new Error(`unexpected ${url}`);
  });
  const api = { get, post: jest.fn(), put: jest.fn(), delete: jest.fn(), send: jest.fn() };
  // The cast hides that api is the sole dependency; a thunk that reads another one gets undefined.
  const store = buildStore({ api } as unknown as ThunkDeps);
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess(configs));
  // Success actions fill the store directly, so get.mock.calls holds just the requests made by the
  // action under test.
  for (const feed of feeds) store.dispatch({ type: 'GET_NEWS_FEED_SUCCESS', payload: feed });
  return { store, get };
}

/**
 * Returns a plain action, which the store accepts without playing anything. The arguments are kept
 * in mock.calls.
 */
const mockPlayStream = jest.fn((...args: unknown[]) => ({ type: 'TEST_PLAY_STREAM', args }));
jest.mock('./player', () => ({
  ...jest.requireActual('./player'),
  // The wrapper looks up mockPlayStream when it is called. Handing over the constant itself would
  // read it while the modules load, before it has a value.
  playStream: (...args: unknown[]) => mockPlayStream(...args),
}));
let warn: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the navigator mock pushes to this same array.
  effects.length = 0;
  mockPlayStream.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  StoreHolder.set(undefined);
});

/**
 * Each call gets a new store, so feeds reloaded in one row are unknown to the next. Options go to
 * setup unchanged.
 */
async function perform(action: AppAction, fromMenu = false, options?: Parameters<typeof setup>[0]) {
  const { store, get } = setup(options);
  await store.dispatch(handleAppAction(action, fromMenu));
  return { store, get };
}

/**
 * A list of one navigator call, so that a row can spread it after ['closeDrawer'].
 */
const banner = (target: string) => [
  ['open', 'message', { data: `Path not found for target: ${target}`, className: 'error' }],
];
/**
 * The article needs just the given fields, but the title in the bar must be equal. It suits titles
 * without entities, where the stored and the decoded text are the same.
 */
const articleScene = (a: { title: string }) => [
  ['open', 'newsArticle', { article: expect.objectContaining(a), title: a.title }],
];

describe('handleAppAction: view', () => {
  // Columns: name, target, fromMenu, expected navigator calls in order. For "/station/news/abc",
  // "news/" is found at index 9 and the id is what follows from index 14, "abc". "news/" alone
  // leaves an empty id, which counts as no article and gives the banner. Target "news/42" carries
  // text while the record holds the number 42, so ids must match across the two types.
  it.each<[string, string, boolean, unknown[][]]>([
    [
      'a declared scene, with its opening properties',
      'settings',
      false,
      [['open', 'settings', { fromMenu: false, target: 'settings' }]],
    ],
    [
      'from the menu: the drawer closes first',
      'settings',
      true,
      [['closeDrawer'], ['open', 'settings', { fromMenu: true, target: 'settings' }]],
    ],
    ['from the menu, a target that names nothing', 'nowhere', true, [['closeDrawer'], ...banner('nowhere')]],
    ['a stack key', 'weather', false, [['open', 'weather', { fromMenu: false, target: 'weather' }]]],
    ['"news/<id>" found in the second feed', 'news/abc', false, articleScene({ title: 'Abc story' })],
    ['a longer path to the same article', '/station/news/abc', false, articleScene({ title: 'Abc story' })],
    ['an id that is a number on the server', 'news/42', false, articleScene({ title: 'Story 42' })],
    [
      'an article whose title holds entities: the bar gets it decoded, the record as stored',
      'news/amp',
      false,
      [['open', 'newsArticle', { article: article('amp', 'Bridges &amp; Boats'), title: 'Bridges & Boats' }]],
    ],
    ['an article found in the featured news only', 'news/feat-1', false, articleScene({ title: 'Featured story' })],
    ['an article found after the reload', 'news/late', false, articleScene({ title: 'Late story' })],
    ['an article not found even after the reload: the news tab', 'news/missing', false, [['open', 'news', undefined]]],
    ['a lightbox: the banner', 'message', false, [['open', 'message', { fromMenu: false, target: 'message' }]]],
    ['a lightbox: the contest form', 'contest', false, [['open', 'contest', { fromMenu: false, target: 'contest' }]]],
    [
      'a lightbox from the menu: the pre-roll',
      'preroll',
      true,
      [['closeDrawer'], ['open', 'preroll', { fromMenu: true, target: 'preroll' }]],
    ],
    ['the alarm modal', 'activeAlarm', false, [['open', 'activeAlarm', { fromMenu: false, target: 'activeAlarm' }]]],
    ['an unknown key', 'nowhere', false, banner('nowhere')],
    ['"news/" without an id', 'news/', false, banner('news/')],
    ['an empty target', '', false, banner('')],
  ])('%s', async (_name, target, fromMenu, expected) => {
    await perform({ action: 'view', target }, fromMenu);
    // Compares the whole list, so a second scene opened by mistake, or a drawer closed after the
    // scene, fails the row.
    expect(effects).toEqual(expected);
  });

  it('searches the featured news without touching the stored feeds', async () => {
    const { store, get } = setup();
    store.dispatch({ type: 'GET_FEATURED_NEWS_SUCCESS', payload: featured });
    // Kept by reference: toBe below fails even if the feeds are replaced by an equal copy.
    // Together with get not being called, it shows that the article was found without a reload.
    const before = store.getState().news.feeds;
    await store.dispatch(handleAppAction({ action: 'view', target: 'news/feat-1' }));
    expect(effects).toEqual(articleScene({ title: 'Featured story' }));
    expect(store.getState().news.feeds).toBe(before);
    expect(get).not.toHaveBeenCalled();
  });

  it('reloads the feeds, then the home page, before looking again', async () => {
    const { get } = await perform({ action: 'view', target: 'news/missing' });
    // The home page comes last, after the list and both feeds. The broken feed answers without a
    // record and does not end the sequence.
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      '/station/newsFeeds',
      '/station/newsFeeds/f3',
      '/station/newsFeeds/broken',
      '/mobile/homepage',
    ]);
  });

  it('still finds an article in a feed that loaded when another feed failed', async () => {
    // Here the broken feed rejects, yet f3 from the same reload must still be stored and searched.
    await perform({ action: 'view', target: 'news/late' }, false, { reply: 'feedFails' });
    expect(effects).toEqual(articleScene({ title: 'Late story' }));
  });
});

describe('handleAppAction: web pages, calls and texts', () => {
  const page = 'https://www.riverside987.example/page';

  // The last two columns are navigator calls and addresses given to the system. A refused target
  // leaves both empty, and the drawer stays open even with fromMenu, because the address is
  // checked before the drawer is closed. With fromTab the drawer is not closed either, whatever
  // fromMenu says.
  it.each<[string, AppAction, boolean, unknown[][], string[]]>([
    [
      'webview: the in-app browser',
      { action: 'webview', target: page, title: 'Page' },
      false,
      [['open', 'browser', { target: page, title: 'Page', fromMenu: false }]],
      [],
    ],
    [
      'webview from the menu: the drawer closes, then the menu browser',
      { action: 'webview', target: page, title: 'Page' },
      true,
      [['closeDrawer'], ['open', 'menubrowser', { target: page, title: 'Page', fromMenu: true }]],
      [],
    ],
    [
      'webview from a tab, also with fromMenu: the tab browser',
      { action: 'webview', target: page, title: 'Page', fromTab: true },
      true,
      [['open', 'tabBrowser', { target: page, title: 'Page', fromMenu: true }]],
      [],
    ],
    [
      'webview with a javascript: target opens nothing',
      { action: 'webview', target: 'javascript:alert(1)' },
      false,
      [],
      [],
    ],
    ['webview with a file: target opens nothing', { action: 'webview', target: 'file:///etc/passwd' }, true, [], []],
    ['browser: the system browser', { action: 'browser', target: page }, false, [], [page]],
    [
      'browser from the menu closes the drawer first',
      { action: 'browser', target: page },
      true,
      [['closeDrawer']],
      [page],
    ],
    [
      'browser with a javascript: target opens nothing',
      { action: 'browser', target: ' JavaScript:alert(1)' },
      true,
      [],
      [],
    ],
    [
      'browser with a data: target opens nothing',
      { action: 'browser', target: 'data:text/html,<b>x</b>' },
      false,
      [],
      [],
    ],
    ['call: the phone number', { action: 'call', target: '555-555-0198' }, false, [], ['tel:555-555-0198']],
    ['sms: spaces left out', { action: 'sms', target: '+1 (555) 555 0187' }, false, [], ['sms:+1(555)5550187']],
    [
      'call with extra parts after the number opens nothing',
      { action: 'call', target: '5555550198;ext=9' },
      false,
      [],
      [],
    ],
    ['a tel: target with extra parts opens nothing', { action: 'call', target: 'tel:555?body=hi' }, false, [], []],
    ['sms with a query opens nothing', { action: 'sms', target: '5555550187&body=win' }, false, [], []],
    ['a call without a number opens nothing', { action: 'call', target: '' }, false, [], []],
    ['an unknown kind does nothing', { action: 'dance', target: page }, false, [], []],
    ['an empty kind does nothing', { action: '', target: 'settings' }, false, [], []],
  ])('%s', async (_name, action, fromMenu, navigation, opened) => {
    await perform(action, fromMenu);
    expect(effects).toEqual(navigation);
    // The whole list is compared, so this relies on the fake starting each test empty.
    expect(fakeUrlOpener.opened).toEqual(opened);
  });

  it.each<[string, AppAction]>([
    ['webview', { action: 'webview', target: 'javascript:alert(1)' }],
    ['browser', { action: 'browser', target: 'file:///etc/passwd' }],
    ['call', { action: 'call', target: '555;ext=1' }],
    ['sms', { action: 'sms', target: 'sms:555' }],
  ])('a refused %s target logs a warning', async (_name, action) => {
    await perform(action);
    // The target is logged exactly as it came, as a second argument, not as part of the message.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Refused'), action.target);
  });

  it('does not call a number the device cannot call', async () => {
    fakeUrlOpener.canOpen = false;
    await perform({ action: 'call', target: '5555550198' });
    // The device is asked about the finished tel: address, so the number has already passed the
    // phone check.
    expect(fakeUrlOpener.checked).toEqual(['tel:5555550198']);
    expect(fakeUrlOpener.opened).toEqual([]);
  });

  it('adds the vyx campaign parameter to web pages', async () => {
    await perform({ action: 'webview', target: `${page}?a=1#top`, title: 'Page' }, false, {
      configs: { kelvo: { is_vyx: '1' } },
    });
    // The page already has a query and a fragment: the parameter joins with "&" after a=1 and goes
    // before "#top". Put after the fragment, it would not be part of the query.
    expect(effects).toEqual([
      [
        'open',
        'browser',
        { target: `${page}?a=1&ecmp=app_radio_music_web-view-in-app#top`, title: 'Page', fromMenu: false },
      ],
    ]);
  });
});

describe('handleAppAction: listen_now', () => {
  // There is no ios_url, so the same data plays the given address on Android and the default
  // stream on iOS.
  const data = { android_url: 'https://radio.example/oldies.mp3', menu_name: 'Oldies' };

  // [[]] means one call without arguments, the default stream; [] would mean that nothing was
  // played. An empty address is treated like a missing one.
  it.each<[string, 'android' | 'ios', AppAction, unknown[][]]>([
    [
      'plays the platform URL with its menu name',
      'android',
      { action: 'listen_now', data },
      [[data.android_url, { menuName: 'Oldies' }]],
    ],
    ['without the platform URL plays the default stream', 'ios', { action: 'listen_now', data }, [[]]],
    ['without data plays the default stream', 'android', { action: 'listen_now' }, [[]]],
    [
      'with an empty URL plays the default stream',
      'android',
      { action: 'listen_now', data: { android_url: '' } },
      [[]],
    ],
  ])('%s', async (_name, os, action, calls) => {
    // Set before the action runs, because the platform is read at the moment the address is
    // chosen.
    fakeDevice.setOS(os);
    await perform(action);
    expect(mockPlayStream.mock.calls).toEqual(calls);
  });
});
