/*
 * Drives the player through fakes of the platform's video and system back, calling the video's
 * callbacks by hand. The cases follow one showing: mount, load, then leave or unmount, with the
 * audio and scene callbacks counted.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { fakeSystemBack } from '../../platform/systemBack/fake';
import { fakeVideo } from '../../platform/video/fake';
import { VideoPlayerAndroid } from './VideoPlayerAndroid';

const VIDEO = 'https://station.test/videos/tour.mp4';

function mount(video: unknown = VIDEO) {
  const props = {
    video,
    pauseAudio: jest.fn(),
    playAudio: jest.fn(),
    closeScene: jest.fn(),
    sceneKey: 'videoPlayerAndroid',
  };
  const screen = render(<VideoPlayerAndroid {...props} />);
  // `player` is a function so that each call reads the fake's latest video.
  return { props, screen, player: () => fakeVideo.last! };
}

describe('VideoPlayerAndroid', () => {
  it('plays the video once with the controls, full and in the background', () => {
    const { player } = mount();
    expect(player()).toMatchObject({
      source: VIDEO,
      paused: false,
      controls: true,
      resizeMode: 'contain',
      playInBackground: true,
      playWhenInactive: true,
    });
    // Either a missing `repeat` or false passes.
    expect(player().repeat).toBeFalsy();
  });

  it('pauses the audio once the video has loaded, not before', () => {
    const { props, player } = mount();
    expect(props.pauseAudio).not.toHaveBeenCalled();
    act(() => player().onLoad?.());
    expect(props.pauseAudio).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its back control', (screen: ReturnType<typeof render>) => fireEvent.press(screen.getByLabelText('Back'))],
    ['the end of the video', () => fakeVideo.last!.onEnd?.()],
    ['the system back', () => fakeSystemBack.press()],
  ])('leaves by %s: the audio resumes once and the scene closes', (_case, leave) => {
    const { props, screen, player } = mount();
    act(() => player().onLoad?.());
    act(() => leave(screen));
    // Leaving a second time, then unmounting, takes the closing path three times; the counts below
    // must still be one.
    act(() => leave(screen));
    screen.unmount();
    expect(props.playAudio).toHaveBeenCalledTimes(1);
    expect(props.closeScene).toHaveBeenCalledTimes(1);
    // Zero listeners shows that the subscription made at mount was given up.
    expect(fakeSystemBack.listening).toBe(0);
  });

  it('removed another way, it resumes the audio; a load reported afterwards pauses nothing', () => {
    const { props, screen, player } = mount();
    // The handler is kept before unmounting, so it can be called as a late load event would be.
    const loaded = player().onLoad;
    screen.unmount();
    loaded?.();
    expect(props.playAudio).toHaveBeenCalledTimes(1);
    expect(props.pauseAudio).not.toHaveBeenCalled();
  });

  it('an address that is no web page plays nothing and says so', () => {
    const { screen } = mount('javascript:alert(1)');
    // The address is refused before a video view is mounted, so the message doesn't depend on a
    // playback error.
    expect(fakeVideo.mounted).toHaveLength(0);
    expect(screen.getByText('The video could not be played.')).toBeTruthy();
  });
});
