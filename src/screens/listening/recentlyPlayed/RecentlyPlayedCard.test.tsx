import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { setSceneNavigator } from '../../../services/scenes/navigator';
import type { SceneNavigator } from '../../../navigation/SceneNavigator';
import type { HomeFeedItem } from '../../../services/api/records';
import { deepFreeze } from '../../../testing/exampleData';
import { RecentlyPlayedCardView } from './RecentlyPlayedCard';

/**
 * The id 9001 is what the on-air cases compare with. Freezing guards the shared item against
 * changes by the card.
 */
const levee: HomeFeedItem = deepFreeze({
  type: 'recentlyPlayed',
  data: { song_id: 9001, title: 'Morning on the Levee', artist: 'The Heron Trio', time: '2018-06-07 15:05:00' },
});
const open = jest.fn(() => true);

type Screen = ReturnType<typeof render>;
/**
 * The strict comparison makes a button without any selected state count as unmarked.
 */
const marked = (screen: Screen, label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected === true;

/**
 * The last argument is what the rating callback resolves to; false plays the part of a rating that
 * was not sent.
 */
function mount(item: HomeFeedItem = levee, onAirSongId: unknown = undefined, sent = true) {
  const props = {
    item,
    onAirSongId,
    submitSongFeedback: jest.fn(async () => sent),
    addSongAlert: jest.fn(),
    shareSong: jest.fn(),
  };
  return { props, screen: render(<RecentlyPlayedCardView {...props} />) };
}

// Animations only run when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Just the open method is provided, hence the cast through unknown.
beforeEach(() => setSceneNavigator({ open } as unknown as SceneNavigator));
afterEach(() => {
  setSceneNavigator(null);
  // The mock lives for the whole module, so its recorded calls are cleared to keep them out of
  // later tests.
  open.mockClear();
});

describe('RecentlyPlayedCard', () => {
  it.each([
    ['the song on air is left out', 9001, false],
    ['ids compare as text', '9001', false],
    ['another song shows', 9002, true],
    ['nothing on air yet: the card shows', undefined, true],
  ])('%s', (_name, onAir, shown) => {
    const { screen } = mount(levee, onAir);
    expect(screen.queryByTestId('recently-played-card') !== null).toBe(shown);
  });

  // Both ids are undefined here. Two missing ids must not count as equal, or the card would be
  // hidden.
  it('a card without song_id shows while now playing has none', () => {
    const { screen } = mount(deepFreeze({ type: 'recentlyPlayed', data: { title: 'No id' } }));
    expect(screen.getByText('No id')).toBeTruthy();
  });

  it('marks its like once the rating was sent', async () => {
    const { screen, props } = mount();
    fireEvent.press(screen.getByLabelText('Show song actions'));
    // The asynchronous act lets the awaited rating resolve and its state change be applied before
    // the marks are read.
    await act(async () => fireEvent.press(screen.getByLabelText('Like')));
    expect(props.submitSongFeedback).toHaveBeenCalledWith(levee.data, 1);
    expect(marked(screen, 'Like')).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Dislike')));
    expect(props.submitSongFeedback).toHaveBeenLastCalledWith(levee.data, -1);
    expect(marked(screen, 'Dislike')).toBe(true);
    // The marks exclude each other: a sent dislike also takes the earlier like away.
    expect(marked(screen, 'Like')).toBe(false);
  });

  it('a failed rating leaves the marks as they were', async () => {
    const { screen } = mount(levee, undefined, false);
    fireEvent.press(screen.getByLabelText('Show song actions'));
    await act(async () => fireEvent.press(screen.getByLabelText('Like')));
    expect(marked(screen, 'Like')).toBe(false);
  });

  it('shares, asks for an alert and opens the song', () => {
    const { screen, props } = mount();
    fireEvent.press(screen.getByLabelText('Song alert'));
    expect(props.addSongAlert).toHaveBeenCalledWith(levee.data);
    fireEvent.press(screen.getByLabelText('Show song actions'));
    fireEvent.press(screen.getByLabelText('Share'));
    expect(props.shareSong).toHaveBeenCalledWith('The Heron Trio', 'Morning on the Levee');
    fireEvent.press(screen.getByLabelText('Song info'));
    // The whole song record is handed to the scene, not just its id.
    expect(open).toHaveBeenCalledWith('artistDetail', { song: levee.data });
  });
});
