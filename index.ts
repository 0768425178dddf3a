/*
 * Registers the app's root component first, then the audio background task.
 */
import { AppRoot } from './src/app/AppRoot';
import { registerRoot } from './src/app/registerRoot';
import { registerAudioBackgroundTask } from './src/platform/audioPlayback/backgroundTask';

registerRoot(AppRoot);
registerAudioBackgroundTask();
