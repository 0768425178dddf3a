/*
 * Checks the dimming rule as a pure function first, then the rendered card with its animation
 * calls, artwork control, pictures and names, and last the songs picked out of the activity feed.
 * The card tests build their input with props(), overriding just what the case is about, and read
 * the result back through the small screen helpers. The setup before each test has to come first,
 * because the card takes its fallback logo from the remote config held there.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { StoreHolder } from '../../../state/StoreHolder';
import { getRecentlyPlayed } from './LiveStream';
import { DIMMED, dimmingChange, NowPlayingCard, type NowPlayingCardProps } from './NowPlayingCard';

const LOGO = 'https://radio.example/logo.png';
const ART = 'https://art.example/levee.jpg';

/**
 * The defaults describe a stopped, unrated song with art; `over` is spread last, so its fields
 * win. Fresh mocks on each call keep the call counts of two cards apart.
 */
function props(over: Partial<NowPlayingCardProps> = {}): NowPlayingCardProps {
  return {
    song: { song_id: 7, title: 'Levee' },
    albumArt: ART,
    title: 'Levee',
    artist: 'The Heron Trio',
    album: 'River Mornings',
    play: jest.fn(),
    pause: jest.fn(),
    like: jest.fn(),
    dislike: jest.fn(),
    alert: jest.fn(),
    playing: false,
    isBuffering: false,
    liked: false,
    disliked: false,
    ...over,
  };
}

type Screen = ReturnType<typeof render>;
/**
 * The style may be one object or nested arrays, so it is flattened and merged from left to right;
 * a later opacity wins, as it does in React Native.
 */
const opacity = (screen: Screen) => {
  const style = [screen.getByTestId('now-playing-dimming').props.style].flat(Infinity);
  return Object.assign({}, ...style).opacity as number;
};
/**
 * Addresses come in tree order, the blurred background before the round artwork. A source given as
 * an array counts by its first entry, and a missing address gives null.
 */
const pictures = (screen: Screen) =>
  screen.queryAllByTestId(/now-playing-(background|artwork)/).map((image) => {
    const source = image.props.source;
    return (Array.isArray(source) ? source[0] : source)?.uri ?? null;
  });

// Fake timers keep the animations started by a rerender from running on in real time.
beforeEach(() => {
  jest.useFakeTimers();
  holdRemoteConfig({ images: { logos: { kelvo: LOGO } } });
});
afterEach(() => {
  jest.useRealTimers();
  StoreHolder.set(undefined);
});

describe('dimming', () => {
  const off = { playing: false, isBuffering: false };
  const buffering = { playing: false, isBuffering: true };
  const playing = { playing: true, isBuffering: false };
  it.each([
    ['playing starts', off, playing, { toValue: 0, duration: 1000 }],
    ['buffering ends in playing', { playing: true, isBuffering: true }, playing, { toValue: 0, duration: 1000 }],
    ['buffering ends without playing', buffering, off, { toValue: 0, duration: 1000 }],
    ['playing stops', playing, off, { toValue: DIMMED, duration: 200 }],
    ['buffering starts', off, buffering, { toValue: DIMMED, duration: 200 }],
    ['nothing changes', playing, playing, null],
  ])('%s', (_name, previous, next, change) => {
    expect(dimmingChange(previous, next)).toEqual(change);
  });

  it('animates on the transitions, starting dimmed even while the stream plays', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const screen = render(<NowPlayingCard {...props()} />);
    expect(opacity(screen)).toBe(DIMMED);
    screen.rerender(<NowPlayingCard {...props({ isBuffering: true })} />);
    // Buffering ends and playing starts in the same update, yet that gives one animation: to 0
    // over 1000 ms.
    screen.rerender(<NowPlayingCard {...props({ playing: true })} />);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [DIMMED, 200],
      [0, 1000],
    ]);
    // A card mounted while playing has had no update yet, so nothing has lifted the dimming from
    // 0.3.
    const opened = render(<NowPlayingCard {...props({ playing: true })} />);
    expect(opacity(opened)).toBe(DIMMED);
    timing.mockRestore();
  });
});

describe('NowPlayingCard', () => {
  it.each([
    ['stopped: the big play glyph plays', { playing: false }, 'Play', 'play'],
    ['buffering: the spinner pauses', { isBuffering: true, playing: true }, 'Loading', 'pause'],
  ] as const)('%s', (_name, state, label, operation) => {
    // The buffering case has `playing` set as well, which shows that the spinner takes precedence
    // over the empty artwork.
    const card = props(state);
    const screen = render(<NowPlayingCard {...card} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(card[operation]).toHaveBeenCalledTimes(1);
  });

  it('playing: no control on the artwork', () => {
    const screen = render(<NowPlayingCard {...props({ playing: true })} />);
    expect(screen.queryByLabelText('Play')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('no song yet: empty titles, the logo as both pictures, no album line', () => {
    const screen = render(<NowPlayingCard {...props({ albumArt: '', title: '', artist: '', album: '' })} />);
    // Empty art falls back to the configured logo, and the background and the artwork share that
    // one address.
    expect(pictures(screen)).toEqual([LOGO, LOGO]);
    expect(screen.getByTestId('now-playing-title').props.children).toBe('');
    expect(screen.queryByText('RIVER MORNINGS')).toBeNull();
  });

  it('shows the names in capitals and passes the song to the alert', () => {
    const card = props();
    const screen = render(<NowPlayingCard {...card} />);
    expect(screen.getByText('THE HERON TRIO')).toBeTruthy();
    expect(screen.getByText('RIVER MORNINGS')).toBeTruthy();
    expect(pictures(screen)).toEqual([ART, ART]);
    fireEvent.press(screen.getByLabelText('Song alert'));
    expect(card.alert).toHaveBeenCalledWith(card.song);
  });
});

describe('getRecentlyPlayed', () => {
  it('collects the songs of the recently played items in feed order, the song on air included', () => {
    // The tweet, the null and the item without data drop out; A and B stay. The frozen array would
    // throw if it were changed in place.
    const feed = Object.freeze([
      { type: 'recentlyPlayed', data: { title: 'A' } },
      { type: 'tweet', data: { title: 'not a song' } },
      null,
      { type: 'recentlyPlayed' },
      { type: 'recentlyPlayed', data: { title: 'B' } },
    ]);
    expect(getRecentlyPlayed(feed)).toEqual([{ title: 'A' }, { title: 'B' }]);
  });
});
