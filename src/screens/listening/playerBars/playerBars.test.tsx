/*
 * Checks what the now-playing strip, the footer and the minimal header draw for given props, and
 * what the strip dispatches. The unconnected views are rendered directly, with plain objects as
 * slices and a mock as dispatch, so no store is needed. Fake timers and a held remote
 * configuration are set up before each test and the timers and store holder are reset afterwards,
 * which keeps the cases independent of their order.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { fakeAppState } from '../../../platform/appState/fake';
import { deepFreeze } from '../../../testing/exampleData';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { StoreHolder } from '../../../state/StoreHolder';
import { initialNowPlayingState, type NowPlayingState } from '../../../state/slices/nowPlaying';
import { initialPlayerState, type PlayerState } from '../../../state/slices/player';
import { Spinner } from '../../../ui/kit/Spinner';
import { MinimalPlayerHeaderView } from './MinimalPlayerHeader';
import { NowPlayingStripView } from './NowPlayingStrip';
import { PlayerFooterView } from './PlayerFooter';

// The real button is connected and would need a store above it. No Provider is rendered here, so a
// component that draws nothing takes its place.
jest.mock('./PlayPauseButton', () => ({ PlayPauseButton: () => null }));

const LIVE = 'https://radio.example/live.mp3';
const LOGO = 'https://radio.example/logo.png';
/**
 * Both addresses are equal, which makes the live stream the current source. The fixture is shared
 * between tests, so it is frozen against changes.
 */
const live: PlayerState = deepFreeze({ ...initialPlayerState, currentlyPlaying: LIVE, defaultStream: LIVE });
const song: NowPlayingState = deepFreeze({
  ...initialNowPlayingState,
  title: 'Levee',
  artist: 'The Heron Trio',
  albumArt: 'https://art.example/levee.jpg',
});

beforeEach(() => {
  jest.useFakeTimers();
  // The station name and logo given here are the fallbacks expected when a song has no title or
  // art. A test may hold another configuration partway through.
  holdRemoteConfig({ images: { logos: { kelvo: LOGO } }, custom_text: { names: { station: 'Riverside 98.7' } } });
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the holder so that a store set during one test can't reach the next.
  StoreHolder.set(undefined);
});

type Screen = ReturnType<typeof render>;
/**
 * Gives the address of the drawn picture, or null when there is no image or it has no address. The
 * source prop may be a single object or an array, in which case the first entry counts.
 */
const artwork = (screen: Screen) => {
  const image = screen.queryByTestId('strip-artwork');
  const source = image?.props.source;
  return image ? ((Array.isArray(source) ? source[0] : source)?.uri ?? null) : null;
};

describe('NowPlayingStrip', () => {
  // By default a complete song on the live stream, so each test names just what it changes.
  const strip = (nowPlaying: NowPlayingState = song, player: PlayerState = live, dispatch = jest.fn()) =>
    render(<NowPlayingStripView nowPlaying={nowPlaying} player={player} dispatch={dispatch} />);

  it('shows the song with its art; the forward arrow brings the buttons, the back arrow the song', () => {
    const screen = strip();
    expect(screen.getByTestId('strip-title').props.children).toBe('Levee');
    expect(screen.getByTestId('strip-artist').props.children).toBe('The Heron Trio');
    expect(artwork(screen)).toBe(song.albumArt);
    // The action buttons are absent until the forward arrow is pressed, not merely moved out of
    // sight.
    expect(screen.queryByLabelText('Share')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show song actions'));
    expect(screen.getByLabelText('Like')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide song actions'));
    expect(screen.queryByLabelText('Like')).toBeNull();
  });

  it('without a title shows the station name; without art the logo; without either no square', () => {
    const bare = { ...song, title: '', albumArt: '' };
    const screen = strip(bare);
    expect(screen.getByTestId('strip-title').props.children).toBe('Riverside 98.7');
    expect(artwork(screen)).toBe(LOGO);
    // With the logo emptied as well, neither picture source is left. A second strip is rendered so
    // that it starts from the new configuration.
    holdRemoteConfig({ images: { logos: { kelvo: '' } } });
    expect(artwork(strip(bare))).toBeNull();
  });

  it('draws nothing while an episode is loaded', () => {
    // The stream addresses still match here, so the episode flag alone has to hide the strip.
    expect(strip(song, { ...live, isEpisode: '1' }).toJSON()).toBeNull();
  });

  it('rates and shares the song on air', () => {
    const dispatch = jest.fn();
    const screen = strip(song, live, dispatch);
    fireEvent.press(screen.getByLabelText('Show song actions'));
    fireEvent.press(screen.getByLabelText('Like'));
    fireEvent.press(screen.getByLabelText('Dislike'));
    fireEvent.press(screen.getByLabelText('Share'));
    // One dispatch for each of like, dislike and share; opening the panel must add none.
    expect(dispatch).toHaveBeenCalledTimes(3);
  });

  it('fetches the song again on each return to the foreground, and stops listening when it goes', () => {
    const dispatch = jest.fn();
    const screen = strip(song, live, dispatch);
    // An 'active' event with no earlier departure is not a return, so nothing may be fetched.
    act(() => fakeAppState.emit('active'));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    act(() => fakeAppState.emit('inactive'));
    act(() => fakeAppState.emit('active'));
    // Two returns are counted, one from 'background' and one from 'inactive'.
    expect(dispatch).toHaveBeenCalledTimes(2);
    screen.unmount();
    // A listener left behind would keep reacting to app state changes after the strip is gone.
    expect(fakeAppState.listenerCount).toBe(0);
  });
});

describe('PlayerFooter', () => {
  // The given fields are laid over the initial player state, so a row lists just what matters to
  // it.
  const footer = (player: Partial<PlayerState>) =>
    render(<PlayerFooterView player={{ ...initialPlayerState, ...player }} dispatch={jest.fn()} />);

  // The rows cover both title sources and both ways the time can be missing: no episode, or an
  // episode whose duration is 0.
  it.each([
    ['nothing set yet: the stream title, no time', { streamTitle: 'Riverside 98.7' }, 'Riverside 98.7', false],
    [
      'an episode with its duration',
      {
        isEpisode: '1',
        episodeTitle: 'Council Talk',
        duration: 2700,
        progress: 187 / 2700,
        currentlyPlaying: 'e.mp3',
        defaultStream: LIVE,
      },
      'Council Talk',
      true,
    ],
    [
      'an episode without a duration',
      { isEpisode: '1', episodeTitle: 'Council Talk', duration: 0, currentlyPlaying: 'e.mp3', defaultStream: LIVE },
      'Council Talk',
      false,
    ],
    ['another stream', { streamTitle: 'Oldies', currentlyPlaying: 'o.mp3', defaultStream: LIVE }, 'Oldies', false],
  ])('%s', (_name, player, title, timed) => {
    const screen = footer(player);
    expect(screen.getByTestId('footer-title').props.children).toBe(title);
    expect(screen.queryByTestId('footer-slider') !== null).toBe(timed);
    // A progress of 187 / 2700 over 2700 seconds gives 187 elapsed, which is 3 minutes and 7
    // seconds, and 2700 / 60 gives 45 minutes.
    if (timed) expect(screen.getByTestId('footer-time').props.children).toBe('03:07 / 45:00');
  });

  it('draws nothing while the live stream is the source', () => {
    // The rule asks whether the current address contains the default one, so an added query still
    // counts as the live stream.
    expect(footer({ currentlyPlaying: `${LIVE}?x=1`, defaultStream: LIVE }).toJSON()).toBeNull();
  });

  it('shows a spinner while an episode loads', () => {
    const screen = footer({ episodeLoading: true, isEpisode: '1' });
    // Label and spinner are both checked, since the button picks them together.
    expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Spinner)).toBeTruthy();
  });
});

describe('MinimalPlayerHeader', () => {
  // The index defaults to 1, a scene that isn't the first; the back button test passes its own.
  const header = (streamDetails: string, index = 1) =>
    render(<MinimalPlayerHeaderView index={index} streamTitle="Riverside 98.7" streamDetails={streamDetails} />);
  const text = (screen: Screen, id: string) => screen.queryByTestId(id)?.props.children ?? null;

  // The expected texts keep the spaces around the hyphen: the track starts with one and the artist
  // ends with one. Trimming the parts would fail this row.
  it.each([
    ['artist - track', 'The Heron Trio - Morning on the Levee', ' Morning on the Levee', 'The Heron Trio '],
    ['no hyphen: the artist line only', 'Riverside Mornings', null, 'Riverside Mornings'],
  ])('%s', (_name, details, track, artist) => {
    const screen = header(details);
    expect(text(screen, 'minimal-stream-title')).toBe('RIVERSIDE 98.7');
    expect([text(screen, 'minimal-track'), text(screen, 'minimal-artist')]).toEqual([track, artist]);
  });

  it('empty metadata keeps the room of both lines; the first scene has no back button', () => {
    const screen = header('', 0);
    expect(screen.queryByTestId('minimal-track')).toBeNull();
    // Index 0 has no back button, while index 2 below does.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(header('x', 2).getByLabelText('Back')).toBeTruthy();
  });
});
