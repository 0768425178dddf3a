/*
 * Follows a recorded clip from its location or blob to the one-entry upload form. The file cases
 * check the path and the fixed m4a label, the blob cases check how the recorder's type picks the
 * declared type and name, and the last case joins `openMicPart` and `openMicForm`.
 */
import { declaredBlobType, openMicForm, openMicPart } from './openMicPart';

describe('the Open Mic part', () => {
  it.each([
    ['android', '/data/user/0/app/cache/openMic.mp4', 'file:///data/user/0/app/cache/openMic.mp4'],
    ['android', 'file:///data/cache/openMic.mp4', 'file:///data/cache/openMic.mp4'],
    ['ios', '/var/mobile/Containers/Data/openMic.aac', '/var/mobile/Containers/Data/openMic.aac'],
    ['ios', 'file:///var/mobile/openMic.aac', '/var/mobile/openMic.aac'],
  ] as const)('on %s, %s goes as %s, declared m4a', (os, uri, sent) => {
    expect(openMicPart({ uri }, os)).toEqual({
      kind: 'file',
      file: { uri: sent, type: 'audio/m4a', name: 'audio.m4a' },
    });
  });

  // Parameters after ";" are cut off before matching, so "audio/mp4;codecs=opus" counts as MP4. An
  // empty type and "text/html" fail the audio pattern and take the m4a default.
  it.each([
    ['audio/mp4', 'audio/m4a', 'audio.m4a'],
    ['audio/mp4;codecs=opus', 'audio/m4a', 'audio.m4a'],
    ['', 'audio/m4a', 'audio.m4a'],
    ['audio/webm;codecs=opus', 'audio/webm', 'audio.webm'],
    ['audio/ogg', 'audio/ogg', 'audio.ogg'],
    ['text/html', 'audio/m4a', 'audio.m4a'],
  ])('a browser recording of type "%s" is declared %s named %s', (recorded, type, name) => {
    expect(declaredBlobType(recorded)).toEqual({ type, name });
  });

  // A clip with a blob is handled before the platform is looked at, so neither "ios" nor the `uri`
  // affects the part.
  it('sends a browser recording itself, whatever platform the app imitates', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' });
    const part = openMicPart({ uri: 'blob:http://127.0.0.1/1', blob }, 'ios');
    expect(part).toMatchObject({ kind: 'blob', name: 'audio.m4a' });
    // Narrows the union so that `part.blob` compiles below.
    if (part.kind !== 'blob') throw new Error('not a blob part');
    expect(part.blob.type).toBe('audio/m4a');
    // Wrapping the blob anew may change its type but not its bytes.
    expect(new Uint8Array(await part.blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('makes a form of exactly one part, audio, with its file name and type', () => {
    const blob = new Blob([new Uint8Array([7])], { type: 'audio/mp4' });
    const form = openMicForm(openMicPart({ uri: 'blob:x', blob }, 'android'));
    // `keys()` repeats a name for each entry, so this also rules out a second "audio".
    expect([...form.keys()]).toEqual(['audio']);
    const file = form.get('audio') as File;
    expect([file.name, file.type, file.size]).toEqual(['audio.m4a', 'audio/m4a', 1]);
  });
});
