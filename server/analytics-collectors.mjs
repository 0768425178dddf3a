// The demo station's stand-ins for the analytics services: the tracker hit collector
// (POST /ga/collect, one form-encoded hit per request) and the session-recording
// endpoint (POST /recording, one JSON record per request, the key in a header). Each
// answers 204 and keeps what it received in the request log for the control endpoint.
import { URLSearchParams } from 'node:url';
import { send } from './respond.mjs';

export const COLLECTOR_PATH = '/ga/collect';
export const RECORDING_PATH = '/recording';
const RECORDING_KEY_HEADER = 'x-recording-key';
const MAX_BODY_BYTES = 64 * 1024;

/** @param {Req} req @returns {Promise<string>} */
function readText(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** @param {string} text */
function parseRecord(text) {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Handles the two analytics paths; false for any other request.
 * @param {Req} req
 * @param {Res} res
 * @param {URL} url
 * @param {import('./station-state.mjs').StationState} state
 */
export function handleAnalyticsCollectors(req, res, url, state) {
  const p = url.pathname;
  if (p !== COLLECTOR_PATH && p !== RECORDING_PATH) return false;
  if (req.method !== 'POST') {
    send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed.\n', { Allow: 'POST' });
    return true;
  }
  readText(req).then(
    (text) => {
      const body = p === COLLECTOR_PATH ? Object.fromEntries(new URLSearchParams(text)) : parseRecord(text);
      state.requests.push({
        method: req.method,
        path: p,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        time: Date.now(),
      });
      const keyed = p === COLLECTOR_PATH || Boolean(req.headers[RECORDING_KEY_HEADER]);
      res.writeHead(keyed ? 204 : 401, { 'Cache-Control': 'no-store' });
      res.end();
    },
    () => send(req, res, 413, 'text/plain; charset=utf-8', 'Too large.\n'),
  );
  return true;
}
