/*
 * Renders the connected video list against a real store to check its cards, the address each one
 * plays and where banner ads fall. Each test gets a fresh store, and the banner cases put their
 * settings into it before rendering.
 */
import { fireEvent, render, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ApiRequest } from '../../services/api/ApiRequest';
import { getConfigsSuccess } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import type { AppStore } from '../../state/storeTypes';
import { navigator } from '../../services/scenes/navigator';
import Videos from './Videos';

// Jest hoists this above the imports, which matters because the screen builds its item list while
// its module loads.
jest.mock('../../config/sampleVideos', () => ({
  sampleVideos: {
    small: 'https://station.test/1.mp4',
    medium: 'https://station.test/5.mp4',
    large: 'https://station.test/10.mp4',
  },
}));

let store: AppStore;

beforeEach(() => {
  store = buildStore({ api: ApiRequest });
  StoreHolder.set(store);
});
afterEach(() => StoreHolder.set(undefined));

/** After which of the three videos (from 1) a banner ad shows. */
function bannersWith(dfp: Record<string, unknown>): number[] {
  // Must come before the render: the view reads its ad settings once, as it is constructed.
  store.dispatch(getConfigsSuccess({ kelvo: { dfp } } as Parameters<typeof getConfigsSuccess>[0]));
  const screen = render(
    <Provider store={store}>
      <Videos />
    </Provider>,
  );
  // Keeping only nodes whose type is a string leaves host elements; a component passing the same
  // test id down would otherwise be counted again.
  const blocks = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && ['local-video-card', 'feed-banner-ad'].includes(node.props.testID),
  );
  const order = blocks.map((node) => node.props.testID as string);
  // For each banner, counts the cards before it: card, card, banner, card gives [2].
  return order.flatMap((id, at) =>
    id === 'feed-banner-ad' ? [order.slice(0, at).filter((o) => o !== id).length] : [],
  );
}

describe('Videos', () => {
  it("shows the build's three sample videos by title and time, each playing its own address", () => {
    const open = jest.spyOn(navigator, 'open').mockReturnValue(true);
    const screen = render(
      <Provider store={store}>
        <Videos />
      </Provider>,
    );
    // The items' own times lie 10 seconds apart and the third falls in the next minute, yet each
    // card must read 1:45, because the shared `data.time` is what is shown.
    const cards = screen.getAllByTestId('local-video-card');
    expect(cards.map((card) => within(card).getByTestId('feed-card-title').props.children)).toEqual([
      '1MB Video File',
      '5MB Video File',
      '10MB Video File',
    ]);
    // 19 July 2018, 17:45:46 UTC, on a device in New York.
    for (const card of cards) expect(within(card).getByText('7/19/18 1:45 pm')).toBeTruthy();
    // Each press is read back at once from the latest `open` call, whose second argument carries
    // the address.
    const played = cards.map((card) => {
      fireEvent.press(within(card).getByTestId('local-video-play'));
      return (open.mock.calls.at(-1)?.[1] as { video?: string } | undefined)?.video;
    });
    expect(played).toEqual(['https://station.test/1.mp4', 'https://station.test/5.mp4', 'https://station.test/10.mp4']);
    open.mockRestore();
  });

  // The last column lists the videos followed by a banner. With three videos a spacing of 8 is
  // never reached, and a spacing of 1 still puts nothing after the first. The spacing may be a
  // number or text.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['the default spacing of 8', { network_code: '1234' }, []],
    ['every 2', { network_code: '1234', home_feed: { every_x: 2 } }, [2]],
    ['every 1', { network_code: '1234', home_feed: { every_x: '1' } }, [2, 3]],
    ['"fixed"', { network_code: '1234', home_feed: { every_x: 'fixed' } }, []],
    ['no network code, the feed ads on', { home_feed: { every_x: 1, enabled: 1 } }, []],
    ['a spacing of 0', { network_code: '1234', home_feed: { every_x: 0 } }, []],
  ])('banner ads with %s', (_case, dfp, after) => {
    expect(bannersWith(dfp)).toEqual(after);
  });
});
