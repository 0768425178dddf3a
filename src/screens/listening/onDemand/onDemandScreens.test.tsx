/*
 * Renders the On Demand lists and checks what they draw and what a press sets off. The views are
 * used without their store connection: player state goes in as props and `dispatch` is a mock, so
 * a press can change a view's own selection but never the player. A test that needs playback to
 * move on therefore renders again with new player props. Configuration is held before the first
 * render, because the show list chooses its kind of item at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigator } from '../../../services/scenes/navigator';
import { StoreHolder } from '../../../state/StoreHolder';
import type { AppDispatch } from '../../../state/storeTypes';
import { channelShow, councilEpisode, episodeShow, streamFirstShow } from '../../../testing/onDemandShows';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { OnDemandEpisodeListView } from './OnDemandEpisodeList';
import { OnDemandMenuListView } from './OnDemandMenuList';
import { OrvikOnDemandEpisodeListView } from './OrvikOnDemandEpisodeList';

/**
 * Reads the store when the element is built, so `holdRemoteConfig` comes before it in each test;
 * `afterEach` empties the holder again.
 */
const inStore = (element: React.ReactElement) => <Provider store={StoreHolder.get()!}>{element}</Provider>;
/**
 * A player at rest. Tests spread it first and put their own values after it, since the later prop
 * wins.
 */
const idle = { playing: false, isEpisode: false, currentlyPlaying: '', episodeLoading: false };
/**
 * The order matters: episodeShow is first, so its button and row are the first matches. Two of the
 * three shows have episodes.
 */
const streams = [episodeShow, streamFirstShow, channelShow];

beforeEach(() => {
  // The lists draw their rows in batches on timers: on fake time they run only inside act().
  jest.useFakeTimers();
  // Keeps presses from really navigating and records the arguments they pass.
  jest.spyOn(navigator, 'open').mockResolvedValue(true as never);
});
afterEach(() => {
  // Has to run before the real clock returns, while the queued timers are still fake. Only timers
  // already waiting are run, so a timer that sets another cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  StoreHolder.set(undefined);
  // Puts the real `navigator.open` back, so calls do not add up from one test to the next.
  jest.restoreAllMocks();
});

/**
 * Holds the configuration first, then renders. `dispatch` is returned along with the render result
 * so that a later `rerender` can pass the same mock.
 */
function showList(configs: Record<string, unknown>, player = idle) {
  holdRemoteConfig(configs);
  const dispatch = jest.fn(() => Promise.resolve()) as unknown as AppDispatch;
  const view = render(inStore(<OnDemandMenuListView {...player} streams={streams} dispatch={dispatch} />));
  return { ...view, dispatch };
}

describe('OnDemandMenuList', () => {
  // The last case sets the orvik flag and block style together, which shows that block style wins.
  it.each([
    ['rows by default', {}, 'show-row'],
    ['tiles in the orvik edition', { kelvo: { is_orvik: true } }, 'orvik-show-tile'],
    [
      'the grid with block style, in any edition',
      { kelvo: { is_orvik: true, streams: { block_style: { enabled: '1' } } } },
      'show-block-tile',
    ],
  ])('draws %s', (_case, configs, testID) => {
    showList(configs);
    expect(screen.getAllByTestId(testID)).toHaveLength(streams.length);
  });

  it('keeps the item kind it chose at mount', () => {
    const { rerender, dispatch } = showList({});
    // The edition changes after mount; the three rows must stay rows and not turn into tiles.
    holdRemoteConfig({ kelvo: { is_orvik: true } });
    rerender(inStore(<OnDemandMenuListView {...idle} streams={streams} dispatch={dispatch} />));
    expect(screen.getAllByTestId('show-row')).toHaveLength(3);
  });

  it('offers "VIEW EPISODES" only for shows with episodes and opens the list titled for the show', () => {
    showList({});
    const buttons = screen.getAllByLabelText(/^View episodes of/);
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[0]);
    expect(navigator.open).toHaveBeenCalledWith('onDemandEpisodeList', {
      title: 'Council Talk Episodes',
      show: episodeShow,
    });
  });

  it('shows pause on the selected row while anything plays, and the spinner while it loads', () => {
    const { rerender, dispatch } = showList({});
    fireEvent.press(screen.getByLabelText('Play Council Talk'));
    // `currentlyPlaying` is still empty here, yet the selected row shows pause: the show list goes
    // by `playing` alone. The other two rows keep their "Play" labels.
    rerender(inStore(<OnDemandMenuListView {...idle} playing streams={streams} dispatch={dispatch} />));
    expect(screen.getByLabelText('Pause Council Talk')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Play /)).toHaveLength(2);
    rerender(inStore(<OnDemandMenuListView {...idle} episodeLoading streams={streams} dispatch={dispatch} />));
    expect(screen.getByLabelText('Loading Council Talk')).toBeTruthy();
  });

  it('plays from an orvik tile without episodes and opens the list of one with them', () => {
    const { dispatch } = showList({ kelvo: { is_orvik: true } });
    // An orvik tile is labelled with the bare name, without "Play" in front. The player is idle,
    // so no pause comes before the play.
    fireEvent.press(screen.getByLabelText('Riverside Oldies'));
    expect(dispatch).toHaveBeenCalledTimes(2); // the list's load, then the play
    fireEvent.press(screen.getByLabelText('Council Talk'));
    expect(navigator.open).toHaveBeenCalledWith('orvikOnDemandEpisodeList', {
      title: 'Council Talk Episodes',
      show: episodeShow,
    });
  });

  it('shows the title square for a tile without a picture or whose picture failed', () => {
    showList({ kelvo: { streams: { block_style: { enabled: true } } } });
    expect(screen.getAllByTestId('show-title-square')).toHaveLength(1);
    // The picture is found by its props; several nodes may carry the same ones, and the first
    // match is enough to send the error to.
    const picture = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onError === 'function' && node.props.source?.uri === episodeShow.icon,
    )[0];
    fireEvent(picture, 'error');
    // One square for the show without a picture and one for the picture that just failed.
    expect(screen.getAllByTestId('show-title-square')).toHaveLength(2);
  });
});

describe('episode lists', () => {
  const listProps = { ...idle, show: episodeShow, title: 'Council Talk Episodes' };

  it('lists the episodes with their dates, cut to the limit', () => {
    // The limit is text on purpose: `listedEpisodes` turns '1' into 1, which is below the show's
    // two episodes, and keeps the first.
    holdRemoteConfig({ kelvo: { streams: { podcasts: { episode_limit: '1' } } } });
    render(inStore(<OnDemandEpisodeListView {...listProps} dispatch={jest.fn() as never} />));
    expect(screen.getAllByTestId('episode-row')).toHaveLength(1);
    expect(screen.getByText('5/14/24')).toBeTruthy();
    expect(screen.getByText(councilEpisode.body!)).toBeTruthy();
  });

  it.each([
    ['no show', undefined],
    ['items that are no list', { ...episodeShow, items: 'x' as never }],
  ])('opened with %s draws an empty list, or nothing in the orvik edition', (_case, show) => {
    holdRemoteConfig({});
    render(inStore(<OnDemandEpisodeListView {...idle} show={show} dispatch={jest.fn() as never} />));
    expect(screen.queryAllByTestId('episode-row')).toHaveLength(0);
    // A second render in the same test; from here `screen` looks at this one, so the query below
    // is about the orvik page alone.
    render(inStore(<OrvikOnDemandEpisodeListView {...idle} show={show} dispatch={jest.fn() as never} />));
    expect(screen.queryByTestId('orvik-episode-list')).toBeNull();
  });

  it('shows pause only on the selected row whose address plays', () => {
    holdRemoteConfig({});
    const dispatch = jest.fn() as never;
    const { rerender } = render(inStore(<OnDemandEpisodeListView {...listProps} dispatch={dispatch} />));
    fireEvent.press(screen.getByLabelText('Play The new bridge'));
    // This address must equal the one the pressed episode plays from, or the row would not show
    // pause.
    const playing = {
      playing: true,
      isEpisode: '1',
      currentlyPlaying: 'https://station.example/ondemand/council-1.mp3',
    };
    rerender(inStore(<OnDemandEpisodeListView {...listProps} {...playing} dispatch={dispatch} />));
    expect(screen.getByLabelText('Pause The new bridge')).toBeTruthy();
    // The row is still selected and the player still plays, but another address, so the label goes
    // back to "Play". This is where episode rows differ from show rows.
    rerender(
      inStore(
        <OnDemandEpisodeListView
          {...listProps}
          {...playing}
          currentlyPlaying="https://x.example/live"
          dispatch={dispatch}
        />,
      ),
    );
    expect(screen.getByLabelText('Play The new bridge')).toBeTruthy();
  });

  it('draws the orvik page: name, description band and titles only', () => {
    holdRemoteConfig({ kelvo: { is_orvik: true } });
    render(inStore(<OrvikOnDemandEpisodeListView {...listProps} dispatch={jest.fn() as never} />));
    expect(screen.getByText('Council Talk')).toBeTruthy();
    expect(screen.getByText('The council answers.')).toBeTruthy();
    // No limit is configured here, so both episodes are listed.
    expect(screen.getAllByTestId('orvik-episode-row')).toHaveLength(2);
    expect(screen.queryByText('5/14/24')).toBeNull();
    expect(screen.queryByText(councilEpisode.body!)).toBeNull();
  });
});
