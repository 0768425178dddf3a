/*
 * Records the microphone into a phone file through one native recorder, held in a closure. Until
 * prepare has created it, record does nothing and stop gives null. Stop keeps hold of it, so
 * destroy is still needed to release it.
 */
import { AudioModule, getRecordingPermissionsAsync, RecordingPresets, type AudioRecorder } from 'expo-audio';

import { setAudioMode } from '../audioMode';
import type { ClipRecorder, RecordedClip } from './types';

/**
 * expo-audio's recorder, AAC in an MPEG-4 file. The file's name is the recorder's own; its
 * extension follows the name asked for.
 */
export function createPhoneRecorder(fileName: string): ClipRecorder {
  let native: AudioRecorder | null = null;
  let destroyed = false;
  // "note.m4a" gives ".m4a"; a name without such an ending takes the preset's extension.
  const extension = /\.[a-z0-9]+$/i.exec(fileName)?.[0] ?? RecordingPresets.HIGH_QUALITY.extension;

  return {
    async prepare() {
      // Recording needs the microphone granted first; asking is the caller's step.
      if (!(await getRecordingPermissionsAsync()).granted) throw new Error('The microphone is not granted.');
      await setAudioMode({ allowsRecording: true });
      // destroy may have run during the waits above; a recorder created now would never be
      // released.
      if (destroyed) throw new Error('The recorder was let go.');
      const created = new AudioModule.AudioRecorder({});
      native = created;
      await created.prepareToRecordAsync({ ...RecordingPresets.HIGH_QUALITY, extension });
      if (!created.uri) throw new Error('The recorder has no file.');
      return created.uri;
    },
    record() {
      native?.record();
    },
    async stop(): Promise<RecordedClip | null> {
      const held = native;
      if (!held) return null;
      await held.stop();
      // A failure to restore the playback session must not cost the caller the finished recording.
      await setAudioMode().catch(() => undefined);
      return held.uri ? { uri: held.uri } : null;
    },
    destroy() {
      destroyed = true;
      const held = native;
      native = null;
      if (!held) return;
      const release = () => held.release();
      // Release waits for the stop to settle, and follows even when it fails.
      if (held.isRecording) void held.stop().then(release, release);
      else release();
      void setAudioMode().catch(() => undefined);
    },
  };
}
