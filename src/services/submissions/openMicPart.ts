import type { RecordedClip } from '../../platform/audioClip';
import type { DeviceOS } from '../../platform/device';

export type { RecordedClip } from '../../platform/audioClip';

/** The one part of an Open Mic upload: a file given by its location, or a browser's recording. */
export type OpenMicPart =
  | { kind: 'file'; file: { uri: string; type: string; name: string } }
  | { kind: 'blob'; blob: Blob; name: string };

// The station takes the clip as m4a whatever container the phone's recorder wrote.
const M4A = { type: 'audio/m4a', name: 'audio.m4a' } as const;

/** The declared type and file name of a browser's recording: m4a for MP4 audio, else its own type. */
export function declaredBlobType(recordedType: string): { type: string; name: string } {
  const base = recordedType.split(';')[0].trim().toLowerCase();
  const match = /^audio\/([a-z0-9.+-]+)$/.exec(base);
  if (!match || match[1] === 'mp4' || match[1] === 'm4a' || match[1] === 'x-m4a') return { ...M4A };
  const extension = match[1].replace(/[^a-z0-9]/g, '');
  return { type: base, name: `audio.${extension || 'bin'}` };
}

/** On Android the file goes by its file URL, on iOS by its bare path. */
export function openMicPart(clip: RecordedClip, os: DeviceOS): OpenMicPart {
  if (clip.blob) {
    const { type, name } = declaredBlobType(clip.blob.type);
    return { kind: 'blob', blob: new Blob([clip.blob], { type }), name };
  }
  const path = clip.uri.replace(/^file:\/\//, '');
  return { kind: 'file', file: { uri: os === 'android' ? `file://${path}` : path, ...M4A } };
}

/** The multipart form of an upload. */
export function openMicForm(part: OpenMicPart): FormData {
  const form = new FormData();
  if (part.kind === 'blob') form.append('audio', part.blob, part.name);
  // The phones' form takes a file by its location in place of the data.
  else form.append('audio', part.file as unknown as Blob);
  return form;
}
