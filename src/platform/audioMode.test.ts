jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));

import { setAudioModeAsync } from 'expo-audio';

import { setAudioMode } from './audioMode';

// iOS resets every field a mode leaves out: a recording that set only its own field would take
// background playback and the lock-screen controls away from the stream.
describe('the phone audio session', () => {
  it.each([
    ['the stream', undefined, { allowsRecording: false }],
    ['a recording', { allowsRecording: true }, { allowsRecording: true }],
  ])('keeps background playback with the audio to itself for %s', async (_name, change, expected) => {
    await setAudioMode(change);
    expect(setAudioModeAsync).toHaveBeenLastCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      ...expected,
    });
  });
});
