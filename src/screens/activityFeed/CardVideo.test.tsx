/*
 * Tests the unconnected card video with mocked audio actions and a fake player, along both ways to
 * full screen: the Android scene, which is handed functions to pause and resume the audio, and the
 * system player on iOS. The player reports its end and its dismissal separately, so many checks
 * are about the audio coming back once and not twice.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { setSceneNavigator } from '../../services/scenes/navigator';
import type { SceneNavigator } from '../../navigation/SceneNavigator';
import { fakeDevice } from '../../platform/device/fake';
import { fakeVideo } from '../../platform/video/fake';
import { CardVideoView } from './CardVideo';

const SOURCE = 'https://station.test/videos/tour.mp4';
const open = jest.fn((_key: string, _props?: unknown) => true);

/**
 * The `player` prop stays as given even after a mocked pause, so the tests judge by the calls
 * made. `video` is a function because the view's props must be read afresh after each render.
 */
function mount(player: { playing: boolean; isEpisode: unknown }) {
  const props = {
    source: SOURCE,
    accessibilityLabel: 'Play video: Tour',
    player,
    pauseStream: jest.fn(),
    playStream: jest.fn(),
    pauseEpisode: jest.fn(),
    playEpisode: jest.fn(),
  };
  const screen = render(<CardVideoView {...props} />);
  const video = () => fakeVideo.bySource(SOURCE)!;
  return { props, screen, video, press: () => fireEvent.press(screen.getByLabelText('Play video: Tour')) };
}

beforeEach(() => setSceneNavigator({ open } as unknown as SceneNavigator));
afterEach(() => {
  setSceneNavigator(null);
  open.mockClear();
});

describe('a card video', () => {
  it('shows its first picture, paused, looping, from its start', () => {
    const { video } = mount({ playing: false, isEpisode: false });
    expect(video()).toMatchObject({
      paused: true,
      repeat: true,
      seekToStartOnLoad: true,
      resizeMode: 'cover',
      rate: 1,
    });
  });

  // Sets no system itself and so relies on the fake device starting out as Android.
  it('on Android opens the video player with the pause and resume of its station audio', () => {
    const { props, press } = mount({ playing: true, isEpisode: false });
    press();
    expect(open).toHaveBeenCalledWith('videoPlayerAndroid', {
      video: SOURCE,
      pauseAudio: expect.any(Function),
      playAudio: expect.any(Function),
    });
    // Takes the functions out of the recorded call and runs them as the scene could. With
    // `playing` true and `isEpisode` false, both must reach the stream's actions.
    const { pauseAudio, playAudio } = open.mock.calls[0][1] as { pauseAudio: () => void; playAudio: () => void };
    pauseAudio();
    playAudio();
    expect(props.pauseStream).toHaveBeenCalledTimes(1);
    expect(props.playStream).toHaveBeenCalledTimes(1);
  });

  describe('on iOS', () => {
    // Runs after the outer `beforeEach`, so these tests have the navigator mock as well and can
    // show that it stays unused.
    beforeEach(() => fakeDevice.setOS('ios'));

    it('pauses the episode, plays full screen, and resumes once when dismissed', () => {
      const { props, press, video } = mount({ playing: true, isEpisode: true });
      press();
      expect(props.pauseEpisode).toHaveBeenCalledTimes(1);
      expect(fakeVideo.fullscreen).toEqual([{ call: 'present', source: SOURCE }]);
      expect(video().paused).toBe(false);
      act(() => video().onFullscreenPlayerDidDismiss?.());
      // A repeated report finds the presentation already closed and must not start the episode
      // again.
      act(() => video().onFullscreenPlayerDidDismiss?.());
      expect(video().paused).toBe(true);
      expect(props.playEpisode).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    });

    it('at the end resumes the stream and closes the full-screen player, once', () => {
      const { props, press, video } = mount({ playing: true, isEpisode: false });
      press();
      act(() => video().onEnd?.());
      // The dismissal that follows the end: `onEnd` has already resumed the audio and asked the
      // player to close, so this report may change nothing more.
      act(() => video().onFullscreenPlayerDidDismiss?.());
      expect(fakeVideo.fullscreen.map(({ call }) => call)).toEqual(['present', 'dismiss']);
      expect(props.playStream).toHaveBeenCalledTimes(1);
    });

    it('with nothing playing starts nothing afterwards', () => {
      const { props, press, video } = mount({ playing: false, isEpisode: false });
      press();
      act(() => video().onFullscreenPlayerDidDismiss?.());
      // All four are counted: with silence before the press there is nothing to pause and nothing
      // to bring back.
      expect(
        [props.pauseStream, props.playStream, props.pauseEpisode, props.playEpisode].map((f) => f.mock.calls.length),
      ).toEqual([0, 0, 0, 0]);
    });

    it('a press while the full-screen player shows presents nothing more', () => {
      const { press } = mount({ playing: false, isEpisode: false });
      press();
      // The first showing is not gone yet, so `play` returns before presenting again.
      press();
      expect(fakeVideo.fullscreen).toHaveLength(1);
    });
  });
});
