/*
 * Records the microphone in a browser and hands the clip over as a Blob with an object URL.
 * `prepare` opens the stream and builds the recorder, whose data events fill `chunks`; `stop`
 * joins them into the clip once the recorder has reported its end. The stream, the chunks and the
 * latest URL are shared by the methods, and `destroy` clears them all.
 */
import type { ClipRecorder, RecordedClip } from './types';

// Chromium records MP4 audio where it can; any other browser records what it offers.
const PREFERRED_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

function recordingType(): string {
  const supported = typeof MediaRecorder.isTypeSupported === 'function' ? MediaRecorder.isTypeSupported : () => false;
  // Order is preference: a browser that supports only the two WebM entries gets the one with Opus.
  return PREFERRED_TYPES.find((type) => supported(type)) ?? '';
}

/**
 * `MediaRecorder` over the microphone's stream. The clip is a Blob with an object URL of its
 * own, let go with the recorder; every track ends when the recording stops or the recorder goes.
 */
export function createWebRecorder(fileName: string): ClipRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let objectUrl: string | null = null;
  let destroyed = false;
  const chunks: Blob[] = [];

  const endTracks = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
  };

  return {
    async prepare() {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('This browser cannot record.');
      }
      const media = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The permission prompt can outlast the recorder. `destroy` could not see this stream yet,
      // so its tracks are ended here or the microphone would stay open.
      if (destroyed) {
        for (const track of media.getTracks()) track.stop();
        throw new Error('The recorder was let go.');
      }
      stream = media;
      const mimeType = recordingType();
      recorder = new MediaRecorder(media, mimeType ? { mimeType } : undefined);
      recorder.addEventListener('dataavailable', (event) => {
        // Empty pieces are dropped, so an empty `chunks` means nothing was recorded.
        if (event.data.size > 0) chunks.push(event.data);
      });
      return fileName;
    },
    record() {
      if (recorder?.state === 'inactive') recorder.start();
    },
    stop() {
      const active = recorder;
      if (!active || active.state === 'inactive') {
        // Stopping without a running recording still frees the microphone.
        endTracks();
        return Promise.resolve(null);
      }
      return new Promise<RecordedClip | null>((resolve) => {
        // The last data arrives before the `stop` event, so the clip is built only here.
        active.addEventListener(
          'stop',
          () => {
            endTracks();
            if (destroyed || chunks.length === 0) return resolve(null);
            // Takes the pieces out, leaving none to leak into a later clip.
            const parts = chunks.splice(0);
            const blob = new Blob(parts, { type: active.mimeType || parts[0].type });
            if (objectUrl) URL.revokeObjectURL(objectUrl);
            objectUrl = URL.createObjectURL(blob);
            resolve({ uri: objectUrl, blob });
          },
          { once: true },
        );
        active.stop();
      });
    },
    destroy() {
      // Set first, so a `stop` still waiting for its event resolves with null instead of creating
      // a URL that nothing would revoke.
      destroyed = true;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = null;
      endTracks();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      objectUrl = null;
      chunks.length = 0;
    },
  };
}
