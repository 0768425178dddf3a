/** The name the audio player's background service looks its task up by. */
export const AUDIO_BACKGROUND_TASK = 'QuillonAudioPlaybackService';

// A browser tab plays audio without a background service: there is no task to run.
export function registerAudioBackgroundTask(): void {}
