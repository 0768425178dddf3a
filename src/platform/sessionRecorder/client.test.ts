/*
 * Runs the session recorder against the fake HTTP transport, checking what is posted, where the
 * key travels, and that a missing endpoint or a failing post stays silent.
 */
import { fakeHttp } from '../http/fake';
import { httpTransport } from '../http';
import { createSessionRecorder, RECORDING_KEY_HEADER } from './client';

const KEY = 'secret-recording-key';
const URL = 'https://recorder.example/records';

beforeEach(() => fakeHttp.json(URL, 204, {}));

it('posts the three kinds of record as JSON, the key in a header and never in the address', async () => {
  const recorder = createSessionRecorder({ transport: httpTransport, endpointUrl: URL });
  // No key is held yet, so this event is dropped rather than queued; that is why the list expected
  // below begins with `start`.
  recorder.recordEvent('before-start');
  recorder.start(KEY);
  recorder.recordEvent('station-rvsd');
  recorder.startScreen('homeScene');
  await Promise.resolve();
  expect(fakeHttp.calls.map((call) => JSON.parse(String(call.body)))).toEqual([
    { kind: 'start' },
    { kind: 'event', name: 'station-rvsd' },
    { kind: 'screen', name: 'homeScene' },
  ]);
  for (const call of fakeHttp.calls) {
    expect(call).toMatchObject({ method: 'post', url: URL });
    expect(call.headers?.[RECORDING_KEY_HEADER]).toBe(KEY);
    expect(call.url).not.toContain(KEY);
  }
});

it('sends nothing without an endpoint, and a failed post is dropped quietly', async () => {
  const warn = jest.spyOn(console, 'warn');
  // The key is valid here, so the empty endpoint alone keeps the post from being sent.
  createSessionRecorder({ transport: httpTransport, endpointUrl: '' }).start(KEY);
  expect(fakeHttp.calls).toEqual([]);
  fakeHttp.reset();
  fakeHttp.on(URL, new Error('offline'));
  createSessionRecorder({ transport: httpTransport, endpointUrl: URL }).start(KEY);
  // A timer fires only after the pending promise callbacks, so the rejected post has been handled
  // before the checks; a single call shows there was no retry.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fakeHttp.calls).toHaveLength(1);
  expect(warn).not.toHaveBeenCalled();
});
