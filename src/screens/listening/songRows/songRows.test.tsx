/*
 * Renders the action rows and the artist carousel and checks them through what a user meets:
 * button labels, presses and selected states. Navigation is replaced by one shared mock that is
 * installed before each test and removed and cleared after it. Timers are faked throughout, so
 * animations started by a press stay pending while the assertions run.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setSceneNavigator } from '../../../services/scenes/navigator';
import type { SceneNavigator } from '../../../navigation/SceneNavigator';
import { buildStore } from '../../../state/createPersistedStore';
import { deepFreeze } from '../../../testing/exampleData';
import { ArtistCarousel } from './ArtistCarousel';
import { NowPlayingActionRow } from './NowPlayingActionRow';
import { SongActionRow } from './SongActionRow';

const open = jest.fn(() => true);
const song = deepFreeze({ song_id: 7, title: 'Levee', artist: 'The Heron Trio' });

// Animations only run when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => setSceneNavigator({ open } as unknown as SceneNavigator));
afterEach(() => {
  setSceneNavigator(null);
  // The mock is shared by the whole file, so without clearing, a call from an earlier test could
  // satisfy a later check.
  open.mockClear();
});

type Screen = ReturnType<typeof render>;
/**
 * Labels in the order the buttons are rendered, so comparing the array checks order as well as
 * presence. The query throws when there is no button at all.
 */
const labels = (screen: Screen) => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
const operations = () => ({ alert: jest.fn(), share: jest.fn(), buy: jest.fn() });

describe('song action rows', () => {
  // Both rows get the same three operations; only the full row is expected to turn `share` into a
  // button, and only the now-playing row has info.
  it.each([
    ['full row, no operations', SongActionRow, {}, ['Like', 'Dislike']],
    ['full row, every operation', SongActionRow, operations(), ['Like', 'Dislike', 'Song alert', 'Share', 'Buy']],
    ['now-playing row, no operations', NowPlayingActionRow, {}, ['Like', 'Dislike', 'Song info']],
    [
      'now-playing row, every operation: no share',
      NowPlayingActionRow,
      operations(),
      ['Like', 'Dislike', 'Song alert', 'Song info', 'Buy'],
    ],
  ])('%s', (_name, Row, props, shown) => {
    expect(labels(render(<Row {...props} />))).toEqual(shown);
  });

  it.each([SongActionRow, NowPlayingActionRow])('%p calls the host at each press, twice when pressed twice', (Row) => {
    const like = jest.fn();
    const dislike = jest.fn();
    const screen = render(<Row like={like} dislike={dislike} />);
    fireEvent.press(screen.getByLabelText('Dislike'));
    // The clock hasn't moved, so this second press comes while the first dislike is still
    // animating; it must reach the host all the same.
    fireEvent.press(screen.getByLabelText('Dislike'));
    fireEvent.press(screen.getByLabelText('Like'));
    expect(dislike).toHaveBeenCalledTimes(2);
    expect(like).toHaveBeenCalledTimes(1);
  });

  it('a press without a host operation only animates', () => {
    const screen = render(<SongActionRow />);
    // With no `like` prop there is nothing to call, and the press must not throw.
    expect(() => fireEvent.press(screen.getByLabelText('Like'))).not.toThrow();
  });

  it('marks like and dislike from the host', () => {
    const screen = render(<NowPlayingActionRow liked disliked={false} />);
    expect(screen.getByLabelText('Like').props.accessibilityState).toEqual({ selected: true });
    // An explicit false is expected as a reported state, not as a missing one, so screen readers
    // can tell an unset toggle from a plain button.
    expect(screen.getByLabelText('Dislike').props.accessibilityState).toEqual({ selected: false });
  });

  it('the info button opens the artist page with the song', () => {
    const screen = render(<NowPlayingActionRow song={song} />);
    fireEvent.press(screen.getByLabelText('Song info'));
    expect(open).toHaveBeenCalledWith('artistDetail', { song });
  });
});

describe('ArtistCarousel', () => {
  const carousel = (items: unknown[] | undefined, title = 'COMING UP SOON') =>
    render(
      <Provider store={buildStore()}>
        <ArtistCarousel title={title} items={items} />
      </Provider>,
    );

  // The last case has entries but no records, so it shows that emptiness is judged after
  // filtering, not by the length of the list passed in.
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['without records', [null, 'x']],
  ])('takes no room when its list is %s', (_name, items) => {
    expect(carousel(items).toJSON()).toBeNull();
  });

  it('shows each artist; a tap opens its page', () => {
    // The null between the two artists must be skipped without shifting or losing the one after
    // it.
    const screen = carousel([song, null, { artist: 'Mill Street' }], 'Coming up soon');
    // The title is passed in mixed case and found in capitals, whereas the artist names below keep
    // their own case.
    expect(screen.getByText('COMING UP SOON')).toBeTruthy();
    expect(labels(screen)).toEqual(['The Heron Trio', 'Mill Street']);
    fireEvent.press(screen.getByLabelText('Mill Street'));
    // The page gets the tapped record itself, here one with nothing but an artist.
    expect(open).toHaveBeenCalledWith('artistDetail', { song: { artist: 'Mill Street' } });
  });
});
