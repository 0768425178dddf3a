/*
 * Checks how the Google Analytics provider turns remote configuration into an ordered list of
 * trackers, and how it passes actions and views on to them. Each test holds a configuration first
 * and builds the provider after it, because the trackers are expected to exist as soon as the
 * constructor returns. The fake tracker module records what was created and what was sent, so the
 * assertions read its lists. The last block runs the provider through the shared event bus.
 */
import { analyticsSettings } from '../../../config/analyticsSettings';
import { Config } from '../../../config/Config';
import { fakeGaTracker } from '../../../platform/gaTracker/fake';
import { StoreHolder } from '../../../state/StoreHolder';
import { Analytics } from '../Analytics';
import * as ga360 from './Ga360Tracker';
import { GoogleAnalyticsProvider } from './GoogleAnalyticsProvider';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { appProviders } from '../appProviders';

const MAKER = analyticsSettings.makerTrackingId;
// Jest runs no dynamic import: the tracker is handed over as loaded.
const loadGa360 = () => Promise.resolve(ga360);
const window = () => ({ width: 390, height: 844 });
const provider = () => new GoogleAnalyticsProvider({ window, loadGa360 });
/**
 * Holds a configuration whose kelvo section is the one given; the station name is fixed, as the
 * trackers' app name is checked against it.
 */
const station = (kelvo: Record<string, unknown>) =>
  holdRemoteConfig({ kelvo, custom_text: { names: { station: 'River Radio' } } });

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Empties the store holder so that no store set during one test is still there for the next.
afterEach(() => {
  jest.restoreAllMocks();
  StoreHolder.set(undefined);
});

// Station ids are split at commas and kept untrimmed, so 'UA-1-1, UA-2-1' yields ' UA-2-1' with
// its blank. GA360 ids come after them, and the text '0' switches these on where the boolean false
// does not. Ids that are not text add no tracker.
describe('creating the trackers', () => {
  // configuration under kelvo, tracker ids in order, kinds in order
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no station ids', {}, [MAKER], ['QuillonTracker']],
    [
      'two station ids',
      { analytics: { client_ga_account: 'UA-1-1,UA-2-1' } },
      [MAKER, 'UA-1-1', 'UA-2-1'],
      ['QuillonTracker', 'StationGenericTracker', 'StationGenericTracker'],
    ],
    ['ids are not trimmed', { analytics: { client_ga_account: 'UA-1-1, UA-2-1' } }, [MAKER, 'UA-1-1', ' UA-2-1'], []],
    ['a station id that is not text', { analytics: { client_ga_account: 12 } }, [MAKER], []],
    [
      'a non-vyx build ignores the GA360 ids',
      { is_vyx: false, ga360: { tracking_id: 'UA-9-1' } },
      [MAKER],
      ['QuillonTracker'],
    ],
    [
      'vyx "0" is on',
      { is_vyx: '0', ga360: { tracking_id: 'UA-9-1' } },
      [MAKER, 'UA-9-1'],
      ['QuillonTracker', 'LazyGa360Tracker'],
    ],
    [
      'vyx "1" with two GA360 ids after the station id',
      { is_vyx: '1', analytics: { client_ga_account: 'UA-1-1' }, ga360: { tracking_id: 'UA-9-1,UA-9-2' } },
      [MAKER, 'UA-1-1', 'UA-9-1', 'UA-9-2'],
      ['QuillonTracker', 'StationGenericTracker', 'LazyGa360Tracker', 'LazyGa360Tracker'],
    ],
    ['a GA360 id that is not text', { is_vyx: '1', ga360: { tracking_id: ['UA-9-1'] } }, [MAKER], []],
  ])('%s', (_, kelvo, ids, kinds) => {
    station(kelvo);
    const ga = provider();
    expect(ga.trackers.map((t) => t.tracker_id)).toEqual(ids);
    // An empty kinds list in a row means the kinds are left unchecked, not that there are none.
    if (kinds.length > 0) expect(ga.trackers.map((t) => t.tracker.constructor.name)).toEqual(kinds);
    expect(fakeGaTracker.created.map((c) => c.appName)).toEqual(ids.map(() => 'River Radio'));
  });

  // The maker's tracker already exists when the station list is read, so the list's first entry is
  // a duplicate, its second is new and its third repeats the second: two warnings, in list order.
  it("naming the maker's id again only logs the duplicate", () => {
    station({ analytics: { client_ga_account: `${MAKER},UA-1-1,UA-1-1` } });
    const ga = provider();
    expect(ga.trackers.map((t) => t.tracker_id)).toEqual([MAKER, 'UA-1-1']);
    expect(warn.mock.calls).toEqual([
      [`Duplicate attempt to create Google Analytics tracker ${MAKER}`],
      ['Duplicate attempt to create Google Analytics tracker UA-1-1'],
    ]);
  });

  it('leaves out a tracker that fails to build (and an empty id); the others work', () => {
    fakeGaTracker.failFor('UA-bad-1');
    station({ analytics: { client_ga_account: 'UA-1-1,UA-bad-1,,UA-2-1' } });
    const ga = provider();
    expect(ga.trackers.map((t) => t.tracker_id)).toEqual([MAKER, 'UA-1-1', 'UA-2-1']);
    // One error for the id made to fail and one for the empty entry between the two commas.
    expect(error).toHaveBeenCalledTimes(2);
    ga.trigger('action', { category: 'app_play_toolbar' });
    expect(fakeGaTracker.hits.map((h) => h.trackingId)).toEqual([MAKER, 'UA-1-1', 'UA-2-1']);
  });
});

describe('trigger', () => {
  // One station id gives each test below exactly two trackers, the maker's first.
  beforeEach(() => station({ analytics: { client_ga_account: 'UA-1-1' } }));

  // The category doubles as the hit's action, and only the maker's hit carries dimension 1.
  it("sends an action to every tracker, the maker's marked with the station key", () => {
    provider().trigger('action', { category: 'app_play_toolbar' });
    const play = { category: 'app_play_toolbar', action: 'app_play_toolbar' };
    expect(fakeGaTracker.hits).toEqual([
      { trackingId: MAKER, kind: 'event', hit: { ...play, dimensions: { 1: Config.api_key } } },
      { trackingId: 'UA-1-1', kind: 'event', hit: play },
    ]);
  });

  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['no category', {}],
    ['an empty category', { category: '' }],
  ])('logs an action with %s and sends nothing', (_, payload) => {
    provider().trigger('action', payload);
    expect(warn).toHaveBeenCalledWith('Invalid data passed to Google Analytics: Missing category');
    expect(fakeGaTracker.hits).toEqual([]);
  });

  it('gives every tracker the page, one copy of the page data and the state', () => {
    const ga = provider();
    const seen: unknown[][] = [];
    // Replacing trackView on each tracker captures the raw arguments before a tracker turns them
    // into a hit.
    for (const { tracker } of ga.trackers) tracker.trackView = (...args: unknown[]) => void seen.push(args);
    const pageData = { feed_name: 'Local News' };
    const state = { news: {} };
    ga.trigger('view', { page: 'news', page_data: pageData, state });
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual(['news', pageData, state]);
    // The page data is copied once per event and that copy is shared: a tracker that changed it
    // would affect the trackers after it, but not the caller's object. The state is handed on
    // uncopied.
    expect(seen[0][1]).not.toBe(pageData);
    expect(seen[1][1]).toBe(seen[0][1]);
    expect(seen[1][2]).toBe(state);
  });

  it('sends a screen view per tracker', () => {
    provider().trigger('view', { page: 'homeScene', state: {} });
    expect(fakeGaTracker.hits).toEqual([
      { trackingId: MAKER, kind: 'screenview', screenName: 'homeScene', dimensions: { 1: Config.api_key } },
      { trackingId: 'UA-1-1', kind: 'screenview', screenName: 'homeScene', dimensions: {} },
    ]);
  });

  // The first two kinds are ones this provider ignores; the third is a view, dropped because it
  // has no page.
  it.each<[string, unknown]>([
    ['resume_from_background', undefined],
    ['event', { category: 'app_crash' }],
    ['view', { page: undefined }],
  ])('sends nothing for %s', (event, payload) => {
    provider().trigger(event, payload);
    expect(fakeGaTracker.hits).toEqual([]);
  });
});

describe('Analytics.start', () => {
  // The bus outlives each test, so the reset stops the stats provider's interval and listener as
  // well as forgetting the names.
  afterEach(() => Analytics.reset());

  // The first start registers two providers. The second finds those names taken and builds only
  // the recorder, so the maker's tracker is still the single one created. Any non-empty key puts
  // the recorder in the list.
  it('registers ga after the stats provider, and the recorder only with a key', () => {
    station({});
    Analytics.start(appProviders(false));
    Analytics.start(appProviders('f'.repeat(32)));
    expect(Analytics.providers.map((p) => p.name)).toEqual(['pendle', 'ga', 'appsee']);
    expect(fakeGaTracker.created).toHaveLength(1);
  });
});
