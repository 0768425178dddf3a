/*
 * Drives the GA360 tracker through GoogleAnalyticsProvider and reads back what the fake GA tracker
 * recorded under one property id. Remote config has to be in place before a provider is built,
 * because the constructor reads it to choose trackers and site values. Making the GA360 tracker
 * sends a launch event by itself, so the event and page cases treat the first hit as already
 * spent. The last group holds the load open, or makes it fail, to show what becomes of calls made
 * in the meantime.
 */
import { analyticsSettings } from '../../../config/analyticsSettings';
import { fakeDevice } from '../../../platform/device/fake';
import { fakeGaTracker, type FakeHit } from '../../../platform/gaTracker/fake';
import { StoreHolder } from '../../../state/StoreHolder';
import { deepFreeze } from '../../../testing/exampleData';
import * as ga360 from './Ga360Tracker';
import { GoogleAnalyticsProvider } from './GoogleAnalyticsProvider';
import { deviceType } from './ga360Properties';
import { holdRemoteConfig } from '../../../testing/remoteConfig';

const GA360 = 'UA-360-1';
const DOMAIN = analyticsSettings.makerSiteDomain;
// Jest runs no dynamic import: the tracker is handed over as loaded.
const loadGa360 = () => Promise.resolve(ga360);
/**
 * On iOS this size gives the device type 'iphone', which is what dimension 6 of the site's set
 * expects.
 */
const PHONE = { width: 390, height: 844 };
// The site's own dimensions, on an iPhone.
const SITE_DIMENSIONS = {
  1: 'radio',
  2: 'riverside',
  3: 'river-valley',
  4: 'music',
  5: 'adult-contemporary',
  6: 'iphone',
  7: DOMAIN,
};

/**
 * The provider splits tracking_id into property ids; the other values come back in dimensions 2 to
 * 5 and 23, for instance site_metro as 3 and originating_site as 23.
 */
const SITE = {
  tracking_id: GA360,
  site_id: 'riverside',
  site_metro: 'river-valley',
  site_type: 'music',
  site_format: 'adult-contemporary',
  originating_site: 'riverside987',
};

/** A vyx build's provider, once its GA360 tracker has loaded. */
async function vyx(kelvo: Record<string, unknown> = {}, customText: Record<string, unknown> = {}) {
  // The platform must be set before the provider is built, since the constructor works out the
  // device type straight away.
  fakeDevice.setOS('ios');
  // Both spreads are shallow and come last, so a case that passes its own `names` replaces the
  // whole object, station name included.
  holdRemoteConfig({
    kelvo: { is_vyx: '1', ga360: SITE, ...kelvo },
    custom_text: { names: { station: 'River Radio' }, ...customText },
  });
  // Even an already resolved load finishes in a later microtask; without the wait the launch event
  // would not be recorded yet.
  return ready(new GoogleAnalyticsProvider({ window: () => PHONE, loadGa360 }));
}

async function ready(provider: GoogleAnalyticsProvider): Promise<GoogleAnalyticsProvider> {
  await provider.ready;
  return provider;
}

/**
 * Filtering by id matters because the maker's tracker is built in every provider as well and
 * records hits of its own.
 */
const hits = (): FakeHit[] => fakeGaTracker.hitsFor(GA360);
const lastHit = (): FakeHit => hits()[hits().length - 1];
/**
 * Goes through trigger rather than the tracker, so the provider's checks and its copying of page
 * data are part of each case.
 */
const view = (ga: GoogleAnalyticsProvider, page: string, rest: Record<string, unknown> = {}) =>
  ga.trigger('view', { page, ...rest });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  StoreHolder.set(undefined);
});

describe('GA360 events', () => {
  it('sends app_launch once at construction with the launch dimensions', async () => {
    await vyx();
    // Comparing the whole list shows that launch is sent exactly once, and that page dimensions
    // such as 8, 9 or 27 hold no value before the first view.
    expect(hits()).toEqual([
      {
        trackingId: GA360,
        kind: 'event',
        hit: {
          category: 'app: launch',
          action: 'app: launch',
          label: 'app: radio: quillon: music',
          metrics: { 45: 1 },
          dimensions: {
            ...SITE_DIMENSIONS,
            20: 'quillon',
            22: 'standalone page',
            23: 'riverside987',
            55: 'quillon',
            56: 'app_launch_radio_music_quillon',
            58: 'music',
            61: 'anonymous',
            62: 'not logged-in',
            63: 'not registered',
          },
        },
      },
    ]);
  });

  it('falls back for unset launch values; empty counts as unset', async () => {
    // An empty site_id and the absent site keys both take defaults, so dimension 2 becomes
    // 'stationKey'. With talk enabled the type turns into 'newstalk' and the format into 'news',
    // and 'newstalk' also runs through the label and dimensions 56 and 58.
    holdRemoteConfig({ kelvo: { is_vyx: '1', talk: { enabled: '1' }, ga360: { tracking_id: GA360, site_id: '' } } });
    await ready(new GoogleAnalyticsProvider({ window: () => PHONE, loadGa360 }));
    const hit = hits()[0];
    // Narrows the hit union so that the event fields below can be read, and fails with a clear
    // message if a screen view came first.
    if (hit.kind !== 'event') throw new Error('expected the launch event');
    expect(hit.hit.label).toBe('app: radio: quillon: newstalk');
    expect(hit.hit.dimensions).toMatchObject({
      2: 'stationKey',
      3: analyticsSettings.launchMarket,
      4: 'newstalk',
      5: 'news',
      23: 'originating_site',
      56: 'app_launch_radio_newstalk_quillon',
      58: 'newstalk',
    });
  });

  it('sends app_pause_toolbar with the last page view’s dimensions under its own', async () => {
    const ga = await vyx();
    view(ga, 'homeScene', { state: {} });
    // Taken before the action is triggered, because lastHit reads the end of the list and would
    // return the action afterwards.
    const page = lastHit();
    ga.trigger('action', { category: 'app_pause_toolbar' });
    if (page.kind !== 'screenview') throw new Error('expected the page view');
    expect(lastHit()).toEqual({
      trackingId: GA360,
      kind: 'event',
      hit: {
        category: 'app: interaction',
        action: 'app: toolbar: pause',
        label: 'app: radio: quillon: music',
        metrics: { 9: 1 },
        dimensions: { ...page.dimensions, 56: 'app_toolbar_pause' },
      },
    });
  });

  it('labels a news-talk station’s events so', async () => {
    // The switch is the number 1 here and the text '1' in the launch fallback case; both count as
    // on.
    const ga = await vyx({ talk: { enabled: 1 } });
    ga.trigger('action', { category: 'app_play_toolbar' });
    expect(lastHit()).toMatchObject({ kind: 'event', hit: { label: 'app: radio: quillon: newstalk' } });
  });

  // The last two names exist on ordinary objects through the prototype, so a plain lookup in the
  // event table would find something for them; only own keys may count.
  it.each(['app_openmic_stoprecord', 'song clip play', 'no_such_event', 'toString', '__proto__'])(
    'sends nothing for %s',
    async (name) => {
      const ga = await vyx();
      ga.trigger('action', { category: name });
      // The single hit is the launch event.
      expect(hits()).toHaveLength(1);
    },
  );
});

describe('GA360 pages', () => {
  it('names the page and carries the previous one in dimension 27', async () => {
    const ga = await vyx();
    view(ga, 'homeScene', { state: {} });
    view(ga, 'settings', { state: {} });
    const [home, settings] = hits().slice(1);
    expect(home).toMatchObject({ kind: 'screenview', screenName: '/app/quillon/home' });
    // The first view has no predecessor, so dimension 27 must be absent rather than an empty text.
    expect(home.kind === 'screenview' && home.dimensions[27]).toBeUndefined();
    // The name 'settings' yields the path '/app/quillon/settings', the page URL with the domain in
    // front, and the title. Dimension 60 is expected as null, which toEqual does not accept as
    // missing.
    expect(settings).toEqual({
      trackingId: GA360,
      kind: 'screenview',
      screenName: '/app/quillon/settings',
      dimensions: {
        ...SITE_DIMENSIONS,
        8: `${DOMAIN}/app/quillon/settings`,
        9: 'settings',
        10: 'settings',
        14: 'settings',
        22: 'standalone page',
        23: 'riverside987',
        27: '/app/quillon/home',
        55: 'quillon',
        58: 'music',
        60: null,
        61: 'anonymous',
        62: 'not logged-in',
        63: 'not registered',
      },
    });
  });

  // scene key, screen name sent (null: none)
  it.each<[string, string | null]>([
    ['homeScene', '/app/quillon/home'],
    ['home', '/app/quillon/home'],
    ['liveStreamScene', '/app/quillon/now-playing'],
    ['openMicScene', '/app/quillon/open-mic'],
    ['voteScene', '/app/quillon/vote'],
    ['onDemandScene', '/app/quillon/river-radio-on-demand'],
    ['onDemandEpisodeList', '/app/quillon/onDemandEpisodeList'],
    ['alarmSettings', '/app/quillon/alarm-settings-page'],
    ['weatherScene', null],
    ['constructor', null],
  ])('views %s as %s', async (scene, screenName) => {
    // Scene keys and page names both work, so 'homeScene' and 'home' give one path. A key without
    // a page sends nothing, and 'constructor' checks that inherited properties are not mistaken
    // for pages.
    const ga = await vyx();
    view(ga, scene, { state: {} });
    const sent = hits().slice(1);
    expect(sent.map((hit) => hit.kind === 'screenview' && hit.screenName)).toEqual(screenName ? [screenName] : []);
  });

  it('fills an empty row with the defaults', async () => {
    const ga = await vyx();
    // With no page data, state or row fields, the page key itself becomes name, title and content
    // type, and the category is 'entertainment' because talk is off.
    view(ga, 'onDemandEpisodeList');
    expect(lastHit()).toMatchObject({
      dimensions: {
        8: `${DOMAIN}/app/quillon/onDemandEpisodeList`,
        9: 'onDemandEpisodeList',
        10: 'entertainment',
        14: 'onDemandEpisodeList',
      },
    });
  });

  // stream-list text, station name, page name
  it.each<[unknown, unknown, string]>([
    [undefined, 'River Radio', 'river-radio-on-demand'],
    ['Shows & Podcasts', 'River Radio', 'shows---podcasts'],
    [undefined, { name: 'River' }, 'streams-page'],
    [42, 'River Radio', 'streams-page'],
  ])('the On Demand slug of %j for %j is %s', async (link, name, slug) => {
    // The second argument lands under custom_text, so the link is read from there and not from the
    // site configuration. In 'Shows & Podcasts' the space, the ampersand and the second space each
    // become a hyphen, giving three in a row. A station name or link that is not text ends in
    // 'streams-page'.
    const ga = await vyx({}, { names: { station: name }, kelvo: { main_menu: { stream_list_link: link } } });
    view(ga, 'onDemand');
    expect(lastHit()).toMatchObject({
      screenName: `/app/quillon/${slug}`,
      dimensions: { 9: slug.replaceAll('-', ' ') },
    });
  });
});

describe('GA360 news pages', () => {
  // Frozen because it is handed over as store state, which the tracker must only read. The body
  // and link are there to prove that they never reach a hit.
  const article = deepFreeze({
    title: 'Storm hits: 5 dead',
    content_id: 'c-77',
    date: '2026-03-04T05:06:07',
    byline: 'By "Ann" LEE',
    topics: 'Weather,"Local"',
    sites: 'riverside,valley',
    body: '<p>secret body</p>',
    link: 'https://example.com/a',
  });
  // An articleIndex of false means that no article is open; passing other feeds covers an empty
  // list or a null entry.
  const state = (articleIndex: number | false = 0, feeds: unknown[] = [{ name: 'Local News', articles: [article] }]) =>
    deepFreeze({ news: { feeds }, activeNavigation: { activeNewsFeedIndex: 0, activeNewsArticleIndex: articleIndex } });

  it('names the article page from the state and sends only the article dimensions', async () => {
    const ga = await vyx();
    // Traced from the article: the title becomes 'storm-hits-5-dead' in the path and 'storm hits 5
    // dead' in dimension 9, the date is reduced to its digits, and the byline loses its quotes and
    // capitals. Two sites make it shared content, so dimension 23 is a fixed text and 25 repeats
    // the content id.
    view(ga, 'newsItem', { state: state() });
    const hit = lastHit();
    expect(hit).toMatchObject({ kind: 'screenview', screenName: '/app/quillon/news/local-news/storm-hits-5-dead' });
    expect(hit.kind === 'screenview' && hit.dimensions).toMatchObject({
      9: 'storm hits 5 dead',
      11: 'local-news',
      14: 'article',
      15: 'c-77',
      17: '20260304050607',
      19: 'by ann lee',
      20: 'ncd',
      23: 'vyxsharedcontent',
      24: 'methode',
      25: 'c-77',
      26: 'methode',
      29: 'weather,local',
    });
    // Searching the serialised hit catches a leak in any field, not just in the dimensions listed
    // above.
    expect(JSON.stringify(hit)).not.toContain('secret body');
    expect(JSON.stringify(hit)).not.toContain('example.com');
  });

  // article fields, dimensions expected (undefined: left out)
  it.each<[string, Record<string, unknown>, Record<number, unknown>]>([
    ['one site', { sites: 'riverside' }, { 20: 'vyx', 23: 'riverside', 25: undefined }],
    ['no byline or topics', { byline: undefined, topics: undefined }, { 19: undefined, 29: undefined }],
    ['a date that does not parse', { date: 'yesterday' }, { 17: undefined }],
  ])('article dimensions with %s', async (_, change, expected) => {
    const ga = await vyx();
    // The same fields arrive as page data here instead of state, with the case's change spread
    // last so that it wins, even when it is undefined.
    view(ga, 'newsItem', { page_data: { ...article, feed_name: 'Local News', ...change } });
    const hit = lastHit();
    if (hit.kind !== 'screenview') throw new Error('expected a page view');
    // Reading an absent index gives undefined, so an expected undefined means left out, while a
    // null would fail.
    for (const [index, value] of Object.entries(expected)) expect(hit.dimensions[Number(index)]).toEqual(value);
  });

  it('names the feed page from the state, else from the view’s page data', async () => {
    const ga = await vyx();
    view(ga, 'newsScene', { state: state() });
    expect(lastHit()).toMatchObject({
      screenName: '/app/quillon/news/local-news/live-news-page',
      dimensions: { 11: 'local-news' },
    });
    // ' & ' collapses into one hyphen in a feed name, unlike in the On Demand slug, where it
    // becomes three.
    view(ga, 'news', { page_data: { feed_name: 'Sports & Weather' } });
    expect(lastHit()).toMatchObject({ screenName: '/app/quillon/news/sports-weather/live-news-page' });
  });

  // page, view payload, warning
  it.each<[string, Record<string, unknown>, string]>([
    ['news', { page_data: {} }, 'Missing page_data.feed_name for newsFeed'],
    ['newsScene', { state: state(0, []) }, 'Missing page_data.feed_name for newsFeed'],
    ['newsItem', { page_data: { feed_name: 'Local News' } }, 'Missing page_data.title for newsItem'],
    ['newsItem', { page_data: { title: 'Storm' } }, 'Missing page_data.feed_name for newsItem'],
    ['newsItem', { state: state(false) }, 'Missing page_data.title for newsItem'],
    ['newsItem', { state: state(0, [null]) }, 'Missing page_data.title for newsItem'],
  ])('%s with %j logs and sends nothing', async (page, payload, warning) => {
    // With both fields missing the warning names the title, so title is checked before feed_name.
    // A null feed entry must lead to that warning and not to an exception.
    const ga = await vyx();
    view(ga, page, payload);
    expect(hits()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('device_type', () => {
  // platform, window, type
  it.each<['ios' | 'android', { width: number; height: number }, string]>([
    ['ios', { width: 390, height: 844 }, 'iphone'],
    ['ios', { width: 820, height: 1180 }, 'ipad'],
    ['ios', { width: 1000, height: 1600 }, 'ipad'],
    ['android', { width: 820, height: 1180 }, 'android'],
  ])('%s in a %j window is %s', async (os, window, type) => {
    // Checks the function directly and then through a launch event. On iOS the window decides
    // between phone and tablet, up to 1000 by 1600; on Android the same tablet size changes
    // nothing.
    expect(deviceType(os, window)).toBe(type);
    fakeDevice.setOS(os);
    holdRemoteConfig({ kelvo: { is_vyx: '1', ga360: SITE } });
    await ready(new GoogleAnalyticsProvider({ window: () => window, loadGa360 }));
    expect(hits()[0]).toMatchObject({ hit: { dimensions: { 6: type } } });
  });
});

describe('loading the GA360 tracker', () => {
  it('keeps what comes before it loads and sends it after the launch, in order', async () => {
    fakeDevice.setOS('ios');
    holdRemoteConfig({ kelvo: { is_vyx: '1', ga360: SITE } });
    // The promise executor runs as soon as the provider is built, so by the time `loaded` is
    // called below it holds the real resolve function.
    let loaded: (module: typeof ga360) => void = () => undefined;
    const provider = new GoogleAnalyticsProvider({
      window: () => PHONE,
      loadGa360: () => new Promise((resolve) => (loaded = resolve)),
    });
    view(provider, 'homeScene', { state: {} });
    provider.trigger('action', { category: 'app_pause_toolbar' });
    expect(hits()).toEqual([]);
    loaded(ga360);
    await provider.ready;
    expect(hits().map((hit) => (hit.kind === 'event' ? hit.hit.action : hit.screenName))).toEqual([
      'app: launch',
      '/app/quillon/home',
      'app: toolbar: pause',
    ]);
  });

  it('drops the GA360 tracker alone when it cannot load', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    holdRemoteConfig({ kelvo: { is_vyx: '1', ga360: SITE } });
    const provider = new GoogleAnalyticsProvider({
      window: () => PHONE,
      loadGa360: () => Promise.reject(new Error('offline')),
    });
    await provider.ready;
    provider.trigger('action', { category: 'app_pause_toolbar' });
    expect(error).toHaveBeenCalled();
    expect(hits()).toEqual([]);
    // The maker's tracker still gets the action, so a failed load costs only the GA360 hits.
    expect(fakeGaTracker.hits.map((hit) => hit.trackingId)).toEqual([analyticsSettings.makerTrackingId]);
  });
});
