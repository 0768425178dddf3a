/*
 * Exercises deep linking from end to end: links and push payloads enter through platform fakes,
 * and the scenes they lead to are read from a spy on `navigator.open`. `start` fills a fresh store
 * and then dispatches `initDeepLinking`, so any launch URL, payload or operating system a test
 * needs must be set on the fakes before it. `follow` delivers a link to the running listener and
 * returns the calls it caused. The module's listener and its memory of push actions outlive a
 * single test, so the hooks clear both.
 */
import { DeepLinkMatcher } from '../platform/deepLinks';
import { fakeDeepLinks } from '../platform/deepLinks/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakePushTags } from '../platform/pushTags/fake';
import { urlOpener } from '../platform/urlOpener';
import { fakeUrlOpener } from '../platform/urlOpener/fake';
import type { MenuItem } from '../services/api/records';
import { forgetPushActions, takePushAction } from '../services/notifications/pushActionMemory';
import { getConfigsSuccess, getHomePageMenuSuccess, getNewsFeedsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { AppStore } from '../state/storeTypes';
import { deepFreeze } from '../testing/exampleData';
import { deepLinkScheme, initDeepLinking, stopDeepLinking } from './deepLinking';
import { navigator } from '../services/scenes/navigator';

/**
 * The near-duplicates pin down how a tile is picked by title. For `/weather` the lower-case
 * `weather` tile is passed over because case counts, and the first of the two `Weather` tiles
 * wins, giving `weatherScene` and not `weatherClone`.
 */
const TILES: MenuItem[] = deepFreeze([
  { title: 'weather', action: 'view', target: 'homeScene' },
  { title: 'Weather', action: 'view', target: 'weatherScene' },
  { title: 'Weather', action: 'view', target: 'weatherClone' },
  { title: 'Traffic', action: 'webview', target: 'https://pages.test/traffic' },
]);
const ARTICLE = deepFreeze({ content_id: 'a-1', title: 'River Fest' });

/**
 * Holds one argument list per `navigator.open` call, so `[['news']]` means a single call with a
 * key and no properties. The spy reads this variable at call time, so assigning a new array
 * redirects later calls to it.
 */
let opened: unknown[][];

async function start({ scheme, tiles = TILES }: { scheme?: string; tiles?: MenuItem[] } = {}): Promise<AppStore> {
  const store = buildStore();
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess(scheme ? { kelvo: { deep_linking: { uri_scheme: scheme } } } : {}));
  store.dispatch(getHomePageMenuSuccess(tiles));
  store.dispatch(getNewsFeedsSuccess([{ id: 1, name: 'Local', articles: [ARTICLE] }] as never));
  // Must come after the store is filled, because a launch link is handled at once and looks up its
  // scheme, tiles and articles there.
  store.dispatch(initDeepLinking());
  await settle();
  return store;
}

/**
 * A zero timeout runs only after the promise callbacks already queued, so it lets pending async
 * steps finish without a real delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function follow(url: string): Promise<unknown[][]> {
  // Dropping what the launch opened leaves only the calls this link causes.
  opened = [];
  fakeDeepLinks.open(url);
  await settle();
  await settle();
  return opened;
}

beforeEach(() => {
  opened = [];
  forgetPushActions();
  jest.spyOn(navigator, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return true;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Initialising takes effect once until it is stopped; without this the next test's `start` would
  // register nothing with its own scheme.
  stopDeepLinking();
  jest.restoreAllMocks();
});

describe('the deep-link scheme', () => {
  it.each([
    [undefined, 'rvsdapp'],
    ['riverside987', 'riverside987'],
  ])('configured as %p is %p', async (scheme, expected) => {
    await start({ scheme });
    expect(deepLinkScheme()).toBe(expected);
    expect(fakeDeepLinks.claimed).toEqual([`${expected}://`]);
  });
});

// The rows also fix the tolerated spellings: scheme case, a third slash, a trailing slash, a query
// and a fragment make no difference. An extra path segment or an unknown route opens nothing, and
// once a scheme is configured the default `rvsdapp` stops matching.
describe('routes', () => {
  it.each([
    ['riverside987://news', [['news']]],
    ['riverside987://news/a-1', [['newsArticle', { article: ARTICLE, title: 'River Fest' }]]],
    ['RIVERSIDE987:///news/a-1?from=mail#top', [['newsArticle', { article: ARTICLE, title: 'River Fest' }]]],
    ['riverside987://weather', [['weatherScene', { fromMenu: false, target: 'weatherScene' }]]],
    ['riverside987://ondemand', [['onDemand']]],
    [
      'riverside987://traffic',
      [['browser', { target: 'https://pages.test/traffic', title: 'Traffic', fromMenu: false }]],
    ],
    ['riverside987://mic', [['openMic']]],
    ['riverside987://vote/', [['vote']]],
    ['riverside987://nowhere', []],
    ['riverside987://news/a-1/more', []],
    ['rvsdapp://vote', []],
    ['https://other.test/vote', []],
  ])('%s opens %j', async (url, expected) => {
    await start({ scheme: 'riverside987' });
    expect(await follow(url)).toEqual(expected);
  });

  it('uses the default scheme when none is configured', async () => {
    await start();
    expect(await follow('rvsdapp://vote')).toEqual([['vote']]);
  });

  it('takes the web page address for the scheme', async () => {
    fakeDeepLinks.ownAddresses = ['http://app.test/'];
    await start();
    expect(await follow('http://app.test/mic')).toEqual([['openMic']]);
  });

  it('asks the URL opener first and does nothing when it says no', async () => {
    await start();
    fakeUrlOpener.canOpen = false;
    expect(await follow('rvsdapp://vote')).toEqual([]);
    expect(fakeUrlOpener.checked).toEqual(['rvsdapp://vote']);
  });

  it.each([
    ['without a Weather tile', [TILES[0]], '/weather'],
    ['without a Traffic tile', TILES.slice(0, 3), '/traffic'],
  ])('does nothing %s', async (_name, tiles, route) => {
    await start({ tiles });
    expect(await follow(`rvsdapp:/${route}`)).toEqual([]);
  });
});

// A payload is read differently per system: Android expects a JSON action, so a bare link there
// does nothing, while iOS takes the payload as an address, trims it, and either matches it as an
// app link or hands it to the URL opener.
describe('the launch', () => {
  // name, OS, launch URL, push payload -> scenes opened, addresses handed to the URL opener
  it.each([
    ['a launch URL', 'android', 'rvsdapp://vote', null, [['vote']], []],
    [
      'an Android payload',
      'android',
      null,
      '{"action":"view","target":"onDemand"}',
      [['onDemand', expect.anything()]],
      [],
    ],
    ['an Android payload that is not JSON', 'android', null, 'rvsdapp://vote', [], []],
    ['an iOS payload of the app scheme', 'ios', null, 'rvsdapp://vote', [['vote']], []],
    ['an iOS payload of a web address', 'ios', null, ' https://other.test/vote ', [], ['https://other.test/vote']],
    ['an iOS payload the URL guard refuses', 'ios', null, 'javascript:alert(1)', [], []],
    ['nothing', 'ios', null, null, [], []],
  ] as const)('with %s', async (_name, os, url, payload, expected, handedOut) => {
    fakeDevice.setOS(os);
    fakeDeepLinks.initialURL = url;
    fakePushTags.initialURL = payload;
    opened = [];
    await start();
    await settle();
    expect(opened).toEqual(expected);
    expect(fakeUrlOpener.opened).toEqual(handedOut);
    // A launch URL takes precedence: the push payload is asked for only when there is none.
    expect(fakePushTags.names.includes('getInitialURL')).toBe(url === null);
  });

  it('on iOS hands a web address to the matcher once the URL opener has opened it', async () => {
    fakeDevice.setOS('ios');
    fakePushTags.initialURL = 'https://other.test/vote';
    // Both spies write to one list, so the final comparison checks the sequence as well as the
    // calls.
    const order: string[] = [];
    jest.spyOn(urlOpener, 'openURL').mockImplementation(async (url) => void order.push(`opened ${url}`));
    jest.spyOn(DeepLinkMatcher.prototype, 'evaluate').mockImplementation((url) => {
      order.push(`matched ${String(url)}`);
      return false;
    });
    await start();
    await settle();
    expect(order).toEqual(['opened https://other.test/vote', 'matched https://other.test/vote']);
  });

  it('writes a failed launch-URL query as an error and does nothing more', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeDeepLinks.initialURL = new Error('no answer');
    // This payload names a scene, so the empty `opened` below shows that a failed query does not
    // fall back to the push.
    fakePushTags.initialURL = '{"action":"view","target":"vote"}';
    await start();
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    expect(opened).toEqual([]);
  });

  it('runs once per run, however often the router mounts', async () => {
    fakeDeepLinks.initialURL = 'rvsdapp://vote';
    const store = await start();
    // The second dispatch stands for a router mounting again; it must neither replay the launch
    // link nor add a second listener.
    store.dispatch(initDeepLinking());
    await settle();
    expect(opened).toEqual([['vote']]);
    expect(fakeDeepLinks.listenerCount).toBe(1);
  });
});

describe('pushes as they arrive', () => {
  const webview = { action: 'webview', target: 'https://pages.test/news' };

  // Both fields must sit under `extras`: the fourth row has a valid action and target at the top
  // level and still opens nothing.
  it.each([
    ['with action and target', { extras: webview }, 1],
    ['without a target', { extras: { action: 'webview' } }, 0],
    ['without an action', { extras: { target: 'vote' } }, 0],
    ['without extras', { action: 'webview', target: 'https://pages.test/news' }, 0],
    ['that is no record', 'hello', 0],
  ])('on Android, a push %s opens %p scenes', async (_name, payload, count) => {
    await start();
    fakePushTags.emit('push_received', payload);
    await settle();
    expect(opened).toHaveLength(count);
  });

  it('on Android the tap on a push that already acted does not act again', async () => {
    await start();
    fakePushTags.emit('push_received', { extras: webview });
    // There is no wait after the push, so the action has to be remembered synchronously on
    // arrival. Taking it also uses it up, which is why the same action yields false the second
    // time.
    expect(takePushAction(webview)).toBe(true);
    expect(takePushAction(webview)).toBe(false);
  });

  it('is not heard on iOS', async () => {
    fakeDevice.setOS('ios');
    await start();
    fakePushTags.emit('push_received', { extras: webview });
    await settle();
    expect(opened).toEqual([]);
  });
});
