import { setAudioModeAsync, type AudioMode } from 'expo-audio';

/**
 * The audio session the stream needs: heard in silent mode and in the background, with the
 * audio to itself (the lock-screen controls ask for it).
 */
export const PLAYBACK_AUDIO_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
};

/**
 * Sets the phone's audio session. iOS takes a mode whole (a field left out goes back to its
 * default), so every change is made on top of the stream's mode, and a recording or a clip
 * never takes background playback away from the stream.
 */
export function setAudioMode(change: Partial<AudioMode> = {}): Promise<void> {
  return setAudioModeAsync({ ...PLAYBACK_AUDIO_MODE, ...change });
}
