import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { safeWebUrl } from '../../services/urlGuard';
import { setAudioMode } from '../audioMode';
import { createPhoneRecorder } from './recorder';
import type { AudioClipService, ClipPlayer, ClipPlayerEvent, ClipPlayerOptions } from './types';

export type * from './types';

// A clip that gives no sign of life in this time counts as failed, so its button does not spin forever.
const PREPARE_LIMIT_MS = 20_000;

/** Phones play each clip through an expo-audio player of its own, apart from the stream's. */
function createPhoneClipPlayer(url: string, options: ClipPlayerOptions, address = safeWebUrl(url)): ClipPlayer {
  let native: AudioPlayer | null = null;
  let destroyed = false;
  let listener: ((event: ClipPlayerEvent) => void) | undefined;
  let preparing: Promise<void> | null = null;
  // Ends a prepare still waiting when the player is let go.
  let abandon: (() => void) | null = null;

  const onStatus = (status: AudioStatus) => {
    if (!status.didJustFinish) return;
    listener?.({ type: 'end' });
    if (options.destroyAtEnd) void player.destroy();
  };

  const loaded = (created: AudioPlayer) =>
    new Promise<void>((resolve, reject) => {
      const finish = (error?: Error) => {
        clearTimeout(limit);
        subscription.remove();
        abandon = null;
        if (error) reject(error);
        else resolve();
      };
      const limit = setTimeout(() => finish(new Error('The clip took too long to load.')), PREPARE_LIMIT_MS);
      const subscription = created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.isLoaded) finish();
      });
      abandon = () => finish(new Error('The clip player was let go.'));
      if (created.isLoaded) finish();
    });

  const player: ClipPlayer = {
    url,
    isPlaying: () => native?.playing ?? false,
    prepare() {
      if (preparing) return preparing;
      if (!address) return Promise.reject(new Error('The clip has no web address.'));
      preparing = (async () => {
        if (options.keepPlayingInBackground) await setAudioMode();
        if (destroyed) throw new Error('The clip player was let go.');
        const created = createAudioPlayer({ uri: address });
        native = created;
        created.addListener('playbackStatusUpdate', onStatus);
        await loaded(created);
      })();
      return preparing;
    },
    play(next) {
      listener = next;
      if (!native) {
        next?.({ type: 'error', message: 'The clip was not prepared.' });
        return;
      }
      try {
        native.play();
      } catch (error) {
        next?.({ type: 'error', message: error instanceof Error ? error.message : 'The clip could not be played.' });
      }
    },
    pause() {
      native?.pause();
    },
    async destroy() {
      destroyed = true;
      abandon?.();
      const held = native;
      native = null;
      listener = undefined;
      if (!held) return;
      held.pause();
      held.remove();
    },
  };
  return player;
}

/** A recording's file as a file URL: the recorder's own report, never an outside address. */
function recordingFile(uri: string): string | null {
  if (uri.startsWith('file://')) return uri;
  return uri.startsWith('/') ? `file://${uri}` : null;
}

export const audioClip: AudioClipService = {
  createPlayer: (url, options) => createPhoneClipPlayer(url, options),
  createRecorder: createPhoneRecorder,
  createRecordingPlayer: (clip, options) => createPhoneClipPlayer(clip.uri, options, recordingFile(clip.uri)),
};
