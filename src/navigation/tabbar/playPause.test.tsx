/*
 * Tests the play/pause rule, the buffering watchdog and the progress ring, mostly as plain calls
 * on frozen player records. Fake timers drive both the watchdog's delay and Date.now, and a spy on
 * navigator.open records banners instead of opening them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as player from '../../actions/player';
import { NETWORK_MESSAGE } from '../../services/scenes/banners';
import type { AppDispatch } from '../../state/storeTypes';
import { navigator } from '../../services/scenes/navigator';
import {
  BufferingWatchdog,
  buttonFaces,
  playPauseCall,
  resetStallReports,
  singleFace,
  startsStallCheck,
  type WatchedPlayer,
} from './playPause';
import { halfCircleTurns } from './ProgressCircle';
import { TabBarPlayButtonView } from './TabBarPlayButton';

/**
 * Paused at rest, so a record built from it starts no stall check unless wasPaused is set to
 * false, as the watchdog tests do.
 */
const IDLE: WatchedPlayer = Object.freeze({
  playing: false,
  isBuffering: false,
  isEpisode: false,
  episodeLoading: false,
  wasPaused: true,
});
const at = (fields: Partial<WatchedPlayer>): WatchedPlayer => Object.freeze({ ...IDLE, ...fields });

let open: jest.SpyInstance;
// The time of the last banner is kept in the playPause module, so without the reset a banner in
// one test could silence the next test's.
beforeEach(() => {
  jest.useFakeTimers();
  resetStallReports();
  open = jest.spyOn(navigator, 'open').mockReturnValue(true);
});
afterEach(() => {
  open.mockRestore();
  jest.useRealTimers();
});

const banners = () => open.mock.calls.filter(([key]) => key === 'message');

describe('the play/pause rule', () => {
  // playing, isBuffering, isEpisode, episodeLoading, wasPaused -> faces (press), countdown face, play call, pause call
  it.each<[boolean, boolean, unknown, boolean, boolean, string, string, string, string]>([
    [false, false, false, false, true, 'play>play', 'play', 'playStream', 'pauseStream'],
    [true, false, false, false, false, 'pause>pause', 'pause', 'playStream', 'pauseStream'],
    [false, true, false, false, false, 'spinner>pause', 'spinner', 'playStream', 'pauseStream'],
    [false, false, 1, true, false, 'spinner>pause play>play', 'spinner', 'playEpisode', 'pauseEpisode'],
    [true, false, '0', false, false, 'pause>pause', 'pause', 'playEpisode', 'pauseEpisode'],
    [false, true, 'yes', false, false, 'spinner>pause', 'spinner', 'playEpisode', 'pauseEpisode'],
    [false, false, 0, false, true, 'play>play', 'play', 'playStream', 'pauseStream'],
    [true, false, '', true, false, 'spinner>pause pause>pause', 'spinner', 'playStream', 'pauseStream'],
  ])(
    'playing %p buffering %p episode %p loading %p paused %p',
    (playing, isBuffering, isEpisode, episodeLoading, wasPaused, faces, face, play, pause) => {
      // In the row with isEpisode 1 and episodeLoading true nothing plays or buffers, so
      // buttonFaces gives both spinner and play while singleFace gives the spinner alone. The text
      // '0' counts as a set flag and picks the episode pair; the number 0 and the empty text pick
      // the stream.
      const player = at({ playing, isBuffering, isEpisode, episodeLoading, wasPaused });
      expect(buttonFaces(player).map((f) => `${f.face}>${f.press}`)).toEqual(faces.split(' '));
      expect(singleFace(player)).toBe(face);
      expect([playPauseCall('play', player), playPauseCall('pause', player)]).toEqual([play, pause]);
    },
  );

  it('the strip variant spins only while buffering; the episode button never drives the stream', () => {
    expect(buttonFaces(at({ episodeLoading: true }), { spinnerWhileEpisodeLoads: false })).toEqual([
      { face: 'play', press: 'play' },
    ]);
    // IDLE has no episode, so only the 'episode' source can lead to these calls.
    expect(playPauseCall('play', IDLE, 'episode')).toBe('playEpisode');
    expect(playPauseCall('pause', IDLE, 'episode')).toBe('pauseEpisode');
  });

  // The unconnected view is rendered, so no store is needed. The empty toHaveBeenCalledWith guards
  // against the press event being passed on to playStream as an argument. The spy is reached
  // because playPause looks the creator up at the press, not when its table is built.
  it('a press on the tab bar button dispatches the chosen operation without arguments', () => {
    const playStream = jest.spyOn(player, 'playStream');
    const dispatch = jest.fn() as unknown as AppDispatch;
    render(<TabBarPlayButtonView player={IDLE} dispatch={dispatch} />);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(playStream).toHaveBeenCalledWith();
    expect(dispatch).toHaveBeenCalledTimes(1);
    playStream.mockRestore();
  });
});

describe('the buffering watchdog', () => {
  const BUFFERING = at({ isBuffering: true, wasPaused: false });
  const STOPPED = at({ wasPaused: false });
  const PLAYING = at({ playing: true, wasPaused: false });

  // Feeds a watchdog as a mounted button does, with the old and the new record of each change. The
  // getter reads `current` when the timer fires, so the second look sees the latest record, not
  // the one that started the check.
  function watch(initial: WatchedPlayer = at({ wasPaused: false })) {
    let current = initial;
    const dog = new BufferingWatchdog(() => current);
    return {
      dog,
      to(next: WatchedPlayer) {
        dog.update(current, next);
        current = next;
      },
    };
  }

  // The second row starts a check though buffering goes on: the rule asks only that the previous
  // record was buffering and that the next is neither playing nor paused.
  it.each<[string, WatchedPlayer | undefined, WatchedPlayer, boolean]>([
    ['buffering, then stopped', BUFFERING, STOPPED, true],
    ['buffering, then still buffering', BUFFERING, at({ isBuffering: true, wasPaused: false, progress: 0.1 }), true],
    ['buffering, then playing', BUFFERING, PLAYING, false],
    ['buffering, then paused', BUFFERING, at({ wasPaused: true }), false],
    ['stopped, then stopped', STOPPED, STOPPED, false],
    ['nothing, then stopped', undefined, STOPPED, false],
  ])('%s starts a check: %p', (_label, previous, next, starts) => {
    expect(startsStallCheck(previous, next)).toBe(starts);
  });

  // Entering BUFFERING starts nothing, as the record before it was not buffering. STOPPED at 5000
  // ms sets the timer, so nothing shows at 6999 and the banner comes at 7000.
  it('a long buffering that ends stopped: the banner 2 s after it ended, not at once', () => {
    const { to } = watch();
    to(BUFFERING);
    jest.advanceTimersByTime(5000);
    to(STOPPED);
    jest.advanceTimersByTime(1999);
    expect(banners()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(banners()).toEqual([['message', { data: NETWORK_MESSAGE, className: 'error', hideIcon: true }]]);
  });

  // The progress change at 0 ms sets a check for 2000. Playing at 1500 does not cancel it; the
  // check fires, finds the player playing and reports nothing.
  it('buffering then playing at 1.5 s: no banner', () => {
    const { to } = watch();
    to(BUFFERING);
    to(at({ isBuffering: true, wasPaused: false, progress: 0.2 }));
    jest.advanceTimersByTime(1500);
    to(PLAYING);
    jest.advanceTimersByTime(5000);
    expect(banners()).toHaveLength(0);
  });

  it('a pause while the check waits shows no banner', () => {
    const { to } = watch();
    to(BUFFERING);
    to(STOPPED);
    // The pause leaves the timer running too; wasPaused is what keeps the check silent when it
    // fires.
    to(at({ wasPaused: true }));
    jest.advanceTimersByTime(3000);
    expect(banners()).toHaveLength(0);
  });

  it('two buttons on screen show one banner; a button that goes drops its check', () => {
    const first = watch();
    const second = watch();
    for (const button of [first, second]) {
      button.to(BUFFERING);
      button.to(STOPPED);
    }
    // Both timers fire at the same fake time. The first records its banner, and the second, 0 ms
    // later, falls inside the 2000 ms in which no other is shown.
    jest.advanceTimersByTime(2000);
    expect(banners()).toHaveLength(1);

    // This check would fire 2000 ms after the first banner, just late enough to show another, so
    // the count staying at 1 proves that stop dropped it.
    const gone = watch();
    gone.to(BUFFERING);
    gone.to(STOPPED);
    expect(gone.dog.pending).toBe(true);
    gone.dog.stop();
    jest.advanceTimersByTime(5000);
    expect(banners()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The halves share the turn: 30% is 108 degrees on the first alone, while 75% holds the first at
// 180 and turns the second to 270 in the fill colour. Percentages are held between 0 and 100, and
// a value that is not a finite number counts as 0.
describe('the progress ring', () => {
  it.each<[unknown, number, number, string]>([
    [0, 0, 0, 'track'],
    [30, 108, 0, 'track'],
    [50, 180, 0, 'track'],
    [75, 180, 270, 'fill'],
    [100, 180, 360, 'fill'],
    [140, 180, 360, 'fill'],
    [-5, 0, 0, 'track'],
    [NaN, 0, 0, 'track'],
    [Infinity, 0, 0, 'track'],
    [undefined, 0, 0, 'track'],
  ])('%p %% turns the halves by %p and %p', (percent, first, second, secondColor) => {
    const turns = halfCircleTurns(percent, 'fill', 'track');
    expect(turns.firstDegrees).toBeCloseTo(first);
    expect(turns.secondDegrees).toBeCloseTo(second);
    expect(turns.secondColor).toBe(secondColor);
  });
});
