import { safeWebUrl } from '../../services/urlGuard';
import { createWebRecorder } from './recorder.web';
import type { AudioClipService, ClipPlayer, ClipPlayerEvent, ClipPlayerOptions } from './types';

export type * from './types';

// A clip that gives no sign of life in this time counts as failed, so its button does not spin forever.
const PREPARE_LIMIT_MS = 20_000;

/**
 * Each clip player has an `<audio>` element of its own, apart from the station's, marked
 * `data-audio-clip` so the page can tell the two apart. Backgrounded tabs keep playing.
 */
function createWebClipPlayer(url: string, options: ClipPlayerOptions, address = safeWebUrl(url)): ClipPlayer {
  let audio: HTMLAudioElement | null = document.createElement('audio');
  audio.preload = 'none';
  audio.style.display = 'none';
  audio.dataset.audioClip = '';
  document.body.appendChild(audio);
  let listener: ((event: ClipPlayerEvent) => void) | undefined;

  const report = (event: ClipPlayerEvent) => listener?.(event);
  const onEnded = () => {
    report({ type: 'end' });
    if (options.destroyAtEnd) void player.destroy();
  };
  const onError = () => report({ type: 'error', message: mediaError(audio) });
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('error', onError);

  const player: ClipPlayer = {
    url,
    isPlaying: () => audio !== null && !audio.paused && !audio.ended,
    prepare() {
      const element = audio;
      if (!element) return Promise.reject(new Error('The clip player was let go.'));
      if (!address) return Promise.reject(new Error('The clip has no web address.'));
      return new Promise<void>((resolve, reject) => {
        const settle = (error?: Error) => {
          clearTimeout(limit);
          element.removeEventListener('canplay', ready);
          element.removeEventListener('error', failed);
          if (error) reject(error);
          else resolve();
        };
        const ready = () => settle();
        const failed = () => settle(new Error(mediaError(element)));
        const limit = setTimeout(() => settle(new Error('The clip took too long to load.')), PREPARE_LIMIT_MS);
        element.addEventListener('canplay', ready);
        element.addEventListener('error', failed);
        element.preload = 'auto';
        element.src = address;
        element.load();
      });
    },
    play(next) {
      listener = next;
      audio?.play().catch((error: unknown) => {
        // A pause or a destroy before playback began is no failure of the clip.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        report({ type: 'error', message: error instanceof Error ? error.message : 'The clip could not be played.' });
      });
    },
    pause() {
      audio?.pause();
    },
    async destroy() {
      const element = audio;
      if (!element) return;
      audio = null;
      listener = undefined;
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onError);
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    },
  };
  return player;
}

function mediaError(audio: HTMLAudioElement | null): string {
  return audio?.error?.message || 'The clip could not be played.';
}

export const audioClip: AudioClipService = {
  createPlayer: (url, options) => createWebClipPlayer(url, options),
  createRecorder: createWebRecorder,
  // A recording plays from the object URL the recorder made for it, never from outside.
  createRecordingPlayer: (clip, options) =>
    createWebClipPlayer(clip.uri, options, clip.uri.startsWith('blob:') ? clip.uri : null),
};
