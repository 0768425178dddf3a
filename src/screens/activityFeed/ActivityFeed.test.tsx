/*
 * Renders the connected feed over a real store, with HTTP, dialogs, scene navigation and the
 * address opener faked, and checks what is drawn, what a press opens and how reloading behaves.
 * Each test gets its feed on screen through `mount`, which writes it into the store that
 * `beforeEach` has just built. Config has to be dispatched before `mount`, because the view reads
 * its ad settings once, when it is constructed. The fakes can hold back an answer, which lets a
 * test look at the screen while a request is still open.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { setSceneNavigator } from '../../services/scenes/navigator';
import type { SceneNavigator } from '../../navigation/SceneNavigator';
import { fakeAlertDialog } from '../../platform/alertDialog/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeUrlOpener } from '../../platform/urlOpener/fake';
import { ApiRequest } from '../../services/api/ApiRequest';
import { setErrorBannerPresenter } from '../../services/api/errorBanner';
import type { HomeFeedItem } from '../../services/api/records';
import { getConfigsSuccess, homeFeedUpdate, setAlertRecords } from '../../state/actionRecords';
import { resizeBannerRecord } from '../../state/actionRecords/nowPlaying';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import type { AppStore } from '../../state/storeTypes';
import { deepFreeze } from '../../testing/exampleData';
import ActivityFeed from './ActivityFeed';

/**
 * Replaced before each test; `mount`, the tests and `StoreHolder` all work on this same store.
 */
let store: AppStore;
/**
 * Stands in for the navigator's `open`. One mock serves the whole file, so its recorded calls must
 * be cleared between tests.
 */
const open = jest.fn((_key: string, _props?: unknown) => true);

const harbor: HomeFeedItem = {
  type: 'recentlyPlayed',
  data: { song_id: 7711, title: 'Harbor Lights', artist: 'The Lanterns' },
};
/**
 * Order counts here: a test expects the local news at index 3 and the spot ad as the eighth
 * element, and the drawn cards are compared in this sequence. The event post, the poll and the
 * empty element are the three that draw nothing. Frozen because all tests share it, so a change
 * made in one cannot reach the next.
 */
const ONE_OF_EACH: HomeFeedItem[] = deepFreeze([
  { type: 'weather', data: { condition: 'Partly Sunny', temp: '72' } },
  harbor,
  { type: 'fb', data: { type: 'photo', message: 'Live from the levee', permalink_url: 'https://social.test/p/1' } },
  { type: 'localNews', data: { title: 'Herons Win' } },
  { type: 'tweet', data: { full_text: 'Bridge down to one lane', user: { screen_name: 'a/b' }, id_str: '9' } },
  { type: 'banner', url: 'https://station.test/', image: 'https://station.test/b.png' },
  { type: 'fb', data: { type: 'event', message: 'An event' } },
  { type: 'spotAd', data: { banner_image_url: 'https://ads.test/s.png', click_url: 'javascript:alert(1)' } },
  { type: 'poll', data: {} },
  {},
]);

/**
 * Puts the feed into the store before rendering, so the cards are there from the first render.
 */
function mount(feed: HomeFeedItem[] = ONE_OF_EACH) {
  store.dispatch(homeFeedUpdate(feed));
  return render(
    <Provider store={store}>
      <ActivityFeed />
    </Provider>,
  );
}

beforeEach(() => {
  setSceneNavigator({ open, back: jest.fn() } as unknown as SceneNavigator);
  setErrorBannerPresenter({ showError: () => undefined, clearError: () => undefined });
  store = buildStore({ api: ApiRequest });
  // The same store as the one given to `Provider`; with two different ones, code reading through
  // the holder would miss what a test dispatched.
  StoreHolder.set(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// These registrations live at module level and would otherwise outlast the test. Clearing `open`
// keeps the "last called" checks to the calls of their own test.
afterEach(() => {
  setSceneNavigator(null);
  setErrorBannerPresenter(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
  open.mockClear();
});

describe('ActivityFeed', () => {
  it('draws each element by its card table, nothing for the others', () => {
    const screen = mount();
    // A test id is found on the component as well as on the native element it renders; the string
    // `type` keeps the native ones only. The `Set` then drops repeats while keeping the order of
    // first appearance, so the order of the cards is checked too.
    const drawn = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.testID === 'string' && /-card$/.test(node.props.testID) && typeof node.type === 'string',
    ).map((node) => node.props.testID);
    expect([...new Set(drawn)]).toEqual([
      'weather-card',
      'recently-played-card',
      'social-post-card',
      'local-news-card',
      'tweet-card',
      'banner-card',
      'spot-ad-card',
    ]);
    expect(screen.getByText('Partly Sunny')).toBeTruthy();
    expect(screen.getByText('72º')).toBeTruthy();
  });

  it('places banner ads by the spacing when the feed ads are on, never after a spot ad', () => {
    // The spacing is given as the text '2' and the switch as the number 1, so both config forms
    // have to be understood.
    store.dispatch(getConfigsSuccess({ kelvo: { dfp: { home_feed: { enabled: 1, every_x: '2' } } } }));
    const screen = mount(ONE_OF_EACH.slice(0, 8));
    // After the 2nd, 4th and 6th; the 8th is a spot ad.
    expect(screen.getAllByTestId('feed-banner-ad')).toHaveLength(3);
  });

  it('hands outside addresses to the guard: the post and the short post open, a script address does not', async () => {
    const screen = mount();
    // Each press is awaited inside `act`, so its promises settle before the next one and the
    // opened addresses arrive in the order of the presses.
    await act(async () => fireEvent.press(screen.getByTestId('social-post-card')));
    await act(async () => fireEvent.press(screen.getByTestId('tweet-card')));
    await act(async () => fireEvent.press(screen.getByLabelText('Sponsor')));
    // Three presses, two addresses: the sponsor's `javascript:` address adds none. The slash in
    // the screen name 'a/b' becomes %2F, so the name stays a single path segment.
    expect(fakeUrlOpener.opened).toEqual(['https://social.test/p/1', expect.stringMatching(/\/a%2Fb\/status\/9$/)]);
  });

  it('opens the weather without its navigation bar and local news in its page', async () => {
    const screen = mount();
    await act(async () => fireEvent.press(screen.getByTestId('weather-card')));
    // The weather element carries neither action nor target, so the default target `weatherClone`
    // is what gets opened.
    expect(open).toHaveBeenCalledWith('weatherClone', { fromMenu: false, target: 'weatherClone' });
    fireEvent.press(screen.getByTestId('local-news-card'));
    expect(open).toHaveBeenLastCalledWith('activityNewsItem', { item: ONE_OF_EACH[3] });
  });

  it('pull-to-refresh first opens the minimised full-style banner, then reloads until the load settles', async () => {
    // Both this flag and the 'min' size are needed for the banner to open; with either missing, a
    // pull only reloads.
    store.dispatch(getConfigsSuccess({ kelvo: { native: { player: { full_style: 1 } } } }));
    store.dispatch(resizeBannerRecord('min'));
    // Keeps the answer back until `settle`, so the spinner can be seen while the load is under
    // way.
    fakeHttp.hold('mobile/homeFeed');
    const screen = mount();
    // Looked up again on each use, since `refreshing` changes with the renders.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      control().props.onRefresh();
      // A zero timeout runs after the promise callbacks already queued, which gives the request
      // time to start.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(store.getState().nowPlaying.bannerSize).toBe('max');
    expect(control().props.refreshing).toBe(true);
    expect(fakeHttp.calls.map((call) => call.url)).toEqual([expect.stringContaining('mobile/homeFeed')]);
    await act(async () => {
      // The load ends in a failure on purpose: the spinner must stop then too, and the last check
      // shows that the earlier feed is kept.
      fakeHttp.settle({ status: 500, bodyText: '{"message":"Down"}' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(control().props.refreshing).toBe(false);
    expect(store.getState().homeFeed.feed).toEqual(ONE_OF_EACH);
  });

  describe('the song-alert dialog of a card', () => {
    // Dispatches the fulfilled action directly, which stores a contact without a request; the
    // press therefore accounts for the one call counted below.
    const signedUp = () =>
      store.dispatch(
        setAlertRecords.fulfilled({ service: 'sms', contact: '5551234567', contact_id: 77, subscriptions: [] }),
      );

    it.each([
      ['the stored success opens it', 200, { subscriptions: [] }, 1],
      ['a failure opens none', 500, { message: 'Nope' }, 0],
    ])('%s', async (_case, status, body, dialogs) => {
      signedUp();
      // Filled with the resolver once the request is made. The answer stays pending until the test
      // calls it, which separates "request started" from "request answered".
      let answer: () => void = () => undefined;
      fakeHttp.on(
        'notifications/',
        () => new Promise((resolve) => (answer = () => resolve({ status, bodyText: JSON.stringify(body) }))),
      );
      const screen = mount([harbor]);
      await act(async () => fireEvent.press(screen.getByLabelText('Song alert')));
      // The request has started: no dialog yet.
      expect(fakeHttp.calls).toHaveLength(1);
      expect(fakeAlertDialog.shown).toHaveLength(0);
      await act(async () => answer());
      expect(fakeAlertDialog.shown).toHaveLength(dialogs);
      // In the failing case there is no dialog left to examine.
      if (!dialogs) return;
      expect(fakeAlertDialog.shown[0]).toMatchObject({
        title: 'An alert has been added for "Harbor Lights"',
        message: ' ',
        options: { cancelable: false },
      });
      fakeAlertDialog.press('Manage Alerts');
      expect(open).toHaveBeenLastCalledWith('songAlerts', undefined);
    });
  });
});
