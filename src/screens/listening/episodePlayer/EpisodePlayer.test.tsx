/*
 * Exercises the episode player through the rendered screen, with the fake audio playback
 * underneath and a real store behind it. A helper mounts the unconnected view, passes the player
 * fields as props and puts matching duration and progress into the store for connected children.
 * The banner size is also a prop, so a test changes form by calling resize, not by pressing the
 * arrow. Spies on the action modules record what the presses ask for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as onDemandActions from '../../../actions/onDemand';
import * as pauseActions from '../../../actions/pause';
import * as playerActions from '../../../actions/player';
import { fakeAudioPlayback } from '../../../platform/audioPlayback/fake';
import { episodeProgress, updateDuration } from '../../../state/actionRecords';
import type { PlayerState } from '../../../state/slices/player';
import { StoreHolder } from '../../../state/StoreHolder';
import type { AppDispatch } from '../../../state/storeTypes';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { EpisodePlayerView } from './EpisodePlayer';

/**
 * A 300 second episode at progress 0.5, so 150 seconds in. Progress is a fraction of the duration,
 * not seconds.
 */
const episode = {
  streamTitle: 'Council Talk',
  episodeTitle: 'Budget night',
  streamDetails: 'Budget night',
  duration: 300,
  progress: 0.5,
  icon: 'https://station.example/council.png',
  isEpisode: '1',
  defaultStream: 'https://station.example/live.mp3',
} satisfies Partial<PlayerState>;

const noop = (): void => undefined;

/**
 * Fields in player override the fixture, and an explicit undefined counts: { icon: undefined }
 * removes the picture. A store must already be in StoreHolder when this runs.
 */
async function showPlayer(bannerSize: 'max' | 'min', player: Partial<PlayerState> = episode) {
  holdRemoteConfig({ images: { logos: { kelvo: 'https://station.example/logo.png' } } });
  const store = StoreHolder.get()!;
  const shown = { ...episode, ...player };
  // The view reads its props while connected children read the store, so both have to be given the
  // same values, overrides included.
  store.dispatch(updateDuration(shown.duration));
  store.dispatch(episodeProgress({ progress: shown.progress }));
  // Records each action and still passes it on to the store, so thunks run and return their
  // promises as usual.
  const dispatch = jest.fn((action: Parameters<AppDispatch>[0]) => store.dispatch(action)) as unknown as AppDispatch;
  const props = { minimizeBanner: noop, maximizeBanner: noop, dispatch };
  const element = (size: 'max' | 'min') => (
    <Provider store={store}>
      <EpisodePlayerView {...props} bannerSize={size} player={{ ...episode, ...player } as PlayerState} />
    </Provider>
  );
  const view = render(element(bannerSize));
  // Lets the rate lookup begun on mount settle, so its state update lands before the test looks at
  // the screen.
  await act(async () => undefined);
  // Rendering the same element type again keeps the component instance, so a resize goes through
  // componentDidUpdate instead of a new mount.
  return { ...view, dispatch, resize: (size: 'max' | 'min') => view.rerender(element(size)) };
}

afterEach(() => {
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('EpisodePlayer', () => {
  // 1.25 is not one of the offered rates, so the label falls back to 1x.
  it.each([
    [1, '1x'],
    [2, '2x'],
    [1.25, '1x'],
  ])('shows the rate the audio plays at when it mounts (%p: %s)', async (rate, shown) => {
    fakeAudioPlayback.rate = rate;
    await showPlayer('max');
    expect(screen.getByLabelText(`Playback rate ${shown}`)).toBeTruthy();
  });

  it('steps the rate and sets it on the audio with each press', async () => {
    await showPlayer('max');
    for (const shown of ['1.5x', '2x', '1x']) {
      fireEvent.press(screen.getByTestId('episode-rate'));
      expect(screen.getByLabelText(`Playback rate ${shown}`)).toBeTruthy();
    }
    // The labels change at the press, but the audio is set asynchronously; this waits for those
    // calls before they are compared.
    await act(async () => undefined);
    expect(fakeAudioPlayback.calls.filter((call) => call.name === 'setRate')).toEqual([
      { name: 'setRate', rate: 1.5 },
      { name: 'setRate', rate: 2 },
      { name: 'setRate', rate: 1 },
    ]);
  });

  // From 290 seconds, 15 ahead would be 305 and is held at 300, fraction 1. Skipping back gives
  // 275 / 300, about 0.9167, and not 285 / 300, because the progress prop does not follow the
  // first seek. Rounding to four places keeps floating point noise out of the comparison.
  it('skips 15 seconds and keeps within the episode', async () => {
    const seek = jest.spyOn(onDemandActions, 'seek');
    await showPlayer('max', { progress: 290 / 300 });
    fireEvent.press(screen.getByLabelText('Skip ahead 15 seconds'));
    fireEvent.press(screen.getByLabelText('Skip back 15 seconds'));
    expect(seek.mock.calls.map(([fraction]) => Number(fraction.toFixed(4)))).toEqual([
      1,
      Number((275 / 300).toFixed(4)),
    ]);
  });

  // A duration of 0 counts as unknown: there is nothing to take a fraction of, so the press must
  // not reach seek.
  it('shows no seek bar and skips nothing without a known duration', async () => {
    const seek = jest.spyOn(onDemandActions, 'seek');
    await showPlayer('max', { duration: 0 });
    expect(screen.queryByTestId('episode-seek-bar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Skip ahead 15 seconds'));
    expect(seek).not.toHaveBeenCalled();
  });

  // 187 of 300 seconds is 3 minutes 7, shown as '03:07 '; the trailing space is part of the
  // expected text.
  it('shows the titles, the times and the station logo without an episode picture', async () => {
    await showPlayer('max', { icon: undefined, progress: 187 / 300 });
    expect(screen.getByText('Council Talk')).toBeTruthy();
    expect(screen.getByText('Budget night')).toBeTruthy();
    expect(screen.getByTestId('episode-elapsed').props.children).toBe('03:07 ');
    expect(screen.getByTestId('episode-total').props.children).toBe('05:00');
    const art = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://station.example/logo.png');
    expect(art.length).toBeGreaterThan(0);
  });

  // Both forms share one handler, so one press in each gives two pauses and two plays of the same
  // stream.
  it('returns to the live stream from either form: pauses the episode, plays the default stream', async () => {
    const pauseEpisode = jest.spyOn(pauseActions, 'pauseEpisode');
    // Recorded only: the stream itself is not what this screen is about.
    const playStream = jest.spyOn(playerActions, 'playStream').mockImplementation(() => async () => undefined);
    const { resize } = await showPlayer('max');
    fireEvent.press(screen.getByLabelText('Live Stream'));
    resize('min');
    fireEvent.press(screen.getByLabelText('Live'));
    expect(pauseEpisode).toHaveBeenCalledTimes(2);
    expect(playStream.mock.calls).toEqual([[episode.defaultStream], [episode.defaultStream]]);
  });

  // The arrow only dispatches a request. The form stays as it is until the prop changes, hence the
  // resize between the two presses.
  it('changes form with the banner size and asks for the other size from its arrow', async () => {
    const { resize, dispatch } = await showPlayer('max');
    fireEvent.press(screen.getByLabelText('Make the player small'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'RESIZE_BANNER', payload: 'min' });
    resize('min');
    expect(screen.getByLabelText('Live')).toBeTruthy();
    expect(screen.queryByTestId('episode-rate')).toBeNull();
    fireEvent.press(screen.getByLabelText('Make the player large'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'RESIZE_BANNER', payload: 'max' });
  });
});
