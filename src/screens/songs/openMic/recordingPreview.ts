import { audioClip, type ClipPlayer, type RecordedClip } from '../../../platform/audioClip';

/**
 * Plays a finished recording once. `onEnd` runs when it ends, fails or cannot be played (each
 * failure written to the console), never after `stop`.
 */
export function playRecordingOnce(clip: RecordedClip | null, onEnd: () => void): { stop: () => void } {
  let player: ClipPlayer | null = null;
  let stopped = false;
  const end = (problem?: string, error?: unknown) => {
    if (stopped) return;
    stopped = true;
    if (problem) console.error(problem, error);
    void player?.destroy();
    onEnd();
  };
  if (!clip) {
    end('There is no recording to play.');
    return { stop: () => undefined };
  }
  player = audioClip.createRecordingPlayer(clip, { destroyAtEnd: true, keepPlayingInBackground: true });
  const playing = player;
  playing.prepare().then(
    () => {
      if (stopped) return;
      playing.play((event) => end(event.type === 'error' ? 'The recording could not be played:' : undefined, event));
    },
    (error: unknown) => end('The recording could not be prepared for playing:', error),
  );
  return {
    stop: () => {
      stopped = true;
      void playing.destroy();
    },
  };
}
