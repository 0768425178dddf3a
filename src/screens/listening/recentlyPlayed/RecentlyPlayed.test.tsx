/*
 * Mounts the unconnected list view with a fixed feed and mocked reload and banner functions,
 * inside a Provider because the cards it draws are connected to the store. The tests read the
 * visible songs from the cards' accessibility labels, drive the time filter through the real
 * picker, and call the list's refresh handler directly. Each test gets its own store, which is
 * also put into StoreHolder and taken out afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeDevice } from '../../../platform/device/fake';
import type { BannerSize } from '../../../state/actionRecords/nowPlaying';
import { getConfigsSuccess, homeFeedUpdate } from '../../../state/actionRecords';
import { buildStore } from '../../../state/createPersistedStore';
import { StoreHolder } from '../../../state/StoreHolder';
import type { AppStore } from '../../../state/storeTypes';
import { deepFreeze } from '../../../testing/exampleData';
import { createTimeList } from './playTimes';
import { EMPTY_TEXT, RecentlyPlayedView } from './RecentlyPlayed';
import { TimeFilterPicker } from './TimeFilterPicker';

/**
 * Play times are taken relative to the moment the file loads: 10 minutes, 15 minutes and 2 hours
 * ago.
 */
const NOW = Date.now();
/**
 * 'Paper Boats' carries its time under `timestamp` instead of `time`, which is why the tests
 * expect "Now" to drop it. The tweet checks that other item types get no card. Freezing the feed
 * makes code that writes to it fail.
 */
const FEED = deepFreeze([
  { type: 'recentlyPlayed', data: { song_id: 1, title: 'Lantern Walk', time: new Date(NOW - 600_000).toISOString() } },
  {
    type: 'recentlyPlayed',
    data: { song_id: 2, title: 'Paper Boats', timestamp: new Date(NOW - 900_000).toISOString() },
  },
  {
    type: 'recentlyPlayed',
    data: { song_id: 3, title: 'Cedar Hollow', time: new Date(NOW - 7_200_000).toISOString() },
  },
  { type: 'tweet', data: { full_text: 'not a song' } },
]);

let store: AppStore;

/**
 * The defaults give a full feed and a large banner, so a refresh resizes nothing unless a test
 * asks for 'min'.
 */
function mount({ feed = FEED as unknown[], bannerSize = 'max' as BannerSize } = {}) {
  const props = { feed, bannerSize, getHomeFeed: jest.fn(async () => undefined), resizeBanner: jest.fn() };
  const screen = render(
    <Provider store={store}>
      <RecentlyPlayedView {...props} />
    </Provider>,
  );
  return { screen, props };
}
type Screen = ReturnType<typeof mount>['screen'];

const titles = (screen: Screen) =>
  screen.queryAllByTestId('recently-played-card').map((c) => c.props.accessibilityLabel);
/**
 * Opens the picker and presses an option. On Android that applies the filter at once; on iOS the
 * choice still needs a press on Done.
 */
const choose = (screen: Screen, label: string) => {
  fireEvent.press(screen.getByTestId('time-filter'));
  fireEvent.press(screen.getByLabelText(label));
};

// Animations only run when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  store = buildStore();
  StoreHolder.set(store);
  store.dispatch(homeFeedUpdate([]));
});
afterEach(() => StoreHolder.set(undefined));

describe('RecentlyPlayed', () => {
  it('lists the recently played songs of the feed, in order', () => {
    expect(titles(mount().screen)).toEqual(['Lantern Walk', 'Paper Boats', 'Cedar Hollow']);
  });

  it('shows the picker over an empty list', () => {
    const { screen } = mount({ feed: [] });
    expect(screen.getByText('Filter by time')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('"Now" drops the songs without a time; the placeholder clears the filter (Android: at once)', () => {
    const { screen } = mount();
    choose(screen, 'Now');
    expect(titles(screen)).toEqual(['Lantern Walk', 'Cedar Hollow']);
    expect(screen.getByLabelText('Filter by time: Now')).toBeTruthy();
    // The placeholder has the same text as the unfiltered picker, and choosing it sets the filter
    // back to null.
    choose(screen, 'Filter by time');
    expect(titles(screen)).toHaveLength(3);
  });

  it('on iOS a pick waits for Done, and Done before any pick clears the filter', () => {
    fakeDevice.setOS('ios');
    const { screen } = mount();
    choose(screen, 'Now');
    expect(titles(screen)).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Done'));
    expect(titles(screen)).toEqual(['Lantern Walk', 'Cedar Hollow']);
  });

  it('on iOS, Done before any pick passes null, which clears the filter', () => {
    fakeDevice.setOS('ios');
    const onSelect = jest.fn();
    // The picker is rendered alone with a value already selected, so the null can only come from
    // pressing Done without a pick.
    const picker = render(<TimeFilterPicker options={createTimeList()} selectedValue="1" onSelect={onSelect} />);
    fireEvent.press(picker.getByTestId('time-filter'));
    fireEvent.press(picker.getByLabelText('Done'));
    expect(onSelect).toHaveBeenCalledWith(null);
  });

  it.each([
    ['full style with the banner small: enlarged', true, 'min', ['max']],
    ['full style with the banner large: left', true, 'max', []],
    ['another style: left', false, 'min', []],
  ] as const)('refresh clears the filter and reloads; %s', async (_name, fullStyle, bannerSize, resized) => {
    // Sets the flag that refresh reads as 'kelvo:native:player:full_style', with '1' for on and
    // '0' for off.
    store.dispatch(getConfigsSuccess({ kelvo: { native: { player: { full_style: fullStyle ? '1' : '0' } } } }));
    const { screen, props } = mount({ bannerSize });
    choose(screen, 'Now');
    const list = screen.getByTestId('recently-played-list');
    // The handler is called through the refresh control's props in place of a pull gesture; the
    // async act waits for the promise it returns.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(props.getHomeFeed).toHaveBeenCalledTimes(1);
    // An empty list means the banner was never resized.
    expect(props.resizeBanner.mock.calls.map(([size]) => size)).toEqual(resized);
    // The feed prop has not changed, because getHomeFeed is a mock, so the third song can only be
    // back because the filter was cleared.
    expect(titles(screen)).toHaveLength(3);
  });
});
