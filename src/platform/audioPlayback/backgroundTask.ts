import { AppRegistry } from 'react-native';

/** The name the audio player's background service looks its task up by. */
export const AUDIO_BACKGROUND_TASK = 'QuillonAudioPlaybackService';

// The player service does its work natively; the task only reports what it was given.
async function audioBackgroundTask(taskData: unknown): Promise<void> {
  console.log('taskData', taskData);
}

export function registerAudioBackgroundTask(): void {
  AppRegistry.registerHeadlessTask(AUDIO_BACKGROUND_TASK, () => audioBackgroundTask);
}
