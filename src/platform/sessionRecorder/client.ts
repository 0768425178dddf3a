import type { HttpTransport } from '../http/types';
import type { SessionRecorder } from './types';

/** The request header that carries the recording key; the key never goes into an address. */
export const RECORDING_KEY_HEADER = 'X-Recording-Key';
const RECORD_TIMEOUT_MS = 10_000;

export type SessionRecord = { kind: 'start' } | { kind: 'event'; name: string } | { kind: 'screen'; name: string };

export interface SessionRecorderDeps {
  transport: Pick<HttpTransport, 'send'>;
  /** Empty: nothing is sent. */
  endpointUrl: string;
}

/** Our own small client: each record is one JSON post, not awaited and never retried. */
export function createSessionRecorder({ transport, endpointUrl }: SessionRecorderDeps): SessionRecorder {
  let key: string | null = null;

  function post(record: SessionRecord): void {
    if (!endpointUrl || !key) return;
    transport
      .send({
        method: 'post',
        url: endpointUrl,
        headers: { 'Content-Type': 'application/json', [RECORDING_KEY_HEADER]: key },
        body: JSON.stringify(record),
        timeoutMs: RECORD_TIMEOUT_MS,
      })
      // A lost record is not sent again, and the failure names no key.
      .catch(() => undefined);
  }

  return {
    start(recordingKey) {
      if (typeof recordingKey !== 'string' || recordingKey === '') return;
      key = recordingKey;
      post({ kind: 'start' });
    },
    recordEvent(name) {
      if (typeof name === 'string' && name !== '') post({ kind: 'event', name });
    },
    startScreen(name) {
      if (typeof name === 'string' && name !== '') post({ kind: 'screen', name });
    },
  };
}
