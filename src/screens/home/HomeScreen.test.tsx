/*
 * Tests the unconnected home screen view with mocked actions: how tiles are split into rows, what
 * shows when content is missing, and the work done from mount to unmount. Fake timers drive the
 * schedule, so minutes pass at once and calls can be counted exactly. The store only serves the
 * Provider around the view; tiles and featured news come in as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeAppState } from '../../platform/appState/fake';
import type { MenuItem } from '../../services/api/records';
import { StoreHolder } from '../../state/StoreHolder';
import { deepFreeze } from '../../testing/exampleData';
import { holdRemoteConfig } from '../../testing/remoteConfig';
import { HomeScreenView, type HomeScreenProps } from './HomeScreen';

/**
 * The extra fields are spread last, so a test can override any of the defaults, the title
 * included.
 */
const tile = (title: string | undefined, extra: Partial<MenuItem> = {}): MenuItem => ({
  title,
  tile: 'icon',
  action: 'view',
  target: 'homeScene',
  data: { icon: 'news' },
  ...extra,
});

/**
 * Frozen because the tests share it, so none of them can change the tiles for the next.
 */
const five = deepFreeze([tile('One'), tile('Two'), tile('Three'), tile('Four'), tile('Five')]);

beforeEach(() => {
  // Installed before anything mounts, since the schedule starts at mount and must pick up the fake
  // clock.
  jest.useFakeTimers();
  holdRemoteConfig({});
});
afterEach(() => {
  StoreHolder.set(undefined);
  fakeAppState.reset();
  jest.useRealTimers();
});

/**
 * Fresh mocks for each call keep the counts of two mounts in one test apart. The given props are
 * spread last and win over the defaults.
 */
function draw(props: Partial<HomeScreenProps>) {
  const calls = {
    getAudienceAlerts: jest.fn(),
    getContest: jest.fn(),
    getHomePageData: jest.fn(),
    configureNotifications: jest.fn(),
    handleAppAction: jest.fn(),
  };
  const store = StoreHolder.get()!;
  const view = render(<HomeScreenView tiles={five} featured={{ name: 'Top', articles: [] }} {...calls} {...props} />, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { ...calls, view };
}

/**
 * A row's children may be a single element or an array; wrapping and flattening by one level
 * counts both, so a lone tile gives 1 and a pair gives 2.
 */
const rowSizes = () => screen.getAllByTestId('home-tile-row').map((row) => [row.props.children].flat().length);

describe('the home screen', () => {
  it('draws five tiles in rows of two, two and one, the last one centred', () => {
    draw({});
    expect(rowSizes()).toEqual([2, 2, 1]);
    const last = screen.getAllByTestId('home-tile-row')[2];
    expect([last.props.style].flat().some((s) => s?.justifyContent === 'center')).toBe(true);
  });

  it('draws items without a title, or with the same title, all', () => {
    // Five entries go in and the null one is skipped, which leaves four tiles in two full rows.
    // Missing and repeated titles must not make tiles collapse into one.
    draw({ tiles: [tile(undefined), tile('Same'), tile('Same'), null, tile(undefined)] });
    expect(rowSizes()).toEqual([2, 2]);
  });

  it('draws only the carousel without items, and the spinner without articles', () => {
    draw({ tiles: [] });
    expect(screen.queryAllByTestId('home-tile-row')).toHaveLength(0);
    expect(screen.getByTestId('featured-news-loading')).toBeTruthy();
    expect(screen.queryByText('TOP')).toBeNull();
  });

  it('hands a pressed tile to the app action', () => {
    const { handleAppAction } = draw({});
    fireEvent.press(screen.getByLabelText('Three'));
    expect(handleAppAction).toHaveBeenCalledWith(five[2]);
  });

  it('sets push up at each mount and runs its schedule until it unmounts', () => {
    const first = draw({});
    expect(first.configureNotifications).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60_000));
    // Two calls of each within the first minute. The 900 seconds that follow the unmount must add
    // none, which shows that the timers were cleared along with the app state listener.
    expect([first.getContest.mock.calls.length, first.getAudienceAlerts.mock.calls.length]).toEqual([2, 2]);
    first.view.unmount();
    expect(fakeAppState.listenerCount).toBe(0);
    act(() => jest.advanceTimersByTime(900_000));
    expect(first.getContest).toHaveBeenCalledTimes(2);
    expect(first.getHomePageData).not.toHaveBeenCalled();
    const second = draw({});
    expect(second.configureNotifications).toHaveBeenCalledTimes(1);
    second.view.unmount();
  });

  it('in the orvik edition shows the activity feed in place of its content, with the same mount work', () => {
    // Replaces the empty config from beforeEach, and has to come before draw so that the first
    // render already sees the edition.
    holdRemoteConfig({ kelvo: { is_orvik: '1' } });
    const Feed = () => <Text testID="activity-feed-stand-in">feed</Text>;
    const { configureNotifications, getContest, getAudienceAlerts, view } = draw({ orvikFeed: Feed });
    expect(screen.getByTestId('activity-feed-stand-in')).toBeTruthy();
    expect(screen.queryAllByTestId('home-tile-row')).toHaveLength(0);
    expect(screen.queryByTestId('featured-news-loading')).toBeNull();
    expect(configureNotifications).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    // Ten seconds are enough for the first call of each, so the feed does not hold back the
    // schedule.
    expect([getContest.mock.calls.length, getAudienceAlerts.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
  });
});
