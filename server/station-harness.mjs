// What the demo station's own tests share: a stand-in web export and its control client.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * A directory with a tiny web export to serve.
 * @param {string} prefix
 */
export function fakeDist(prefix) {
  const dist = mkdtempSync(path.join(tmpdir(), prefix));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  return dist;
}

/** @param {Response} res */
export const json = async (res) => ({ status: res.status, body: await res.json() });

/**
 * Calls the control endpoint of the station `current()` gives, answering { status, body }.
 * @param {() => { url: string }} current
 * @returns {(method: string, route: string, body?: unknown) => Promise<{ status: number, body: any }>}
 */
export const controlOf = (current) => (method, route, body) =>
  fetch(new URL(`__control/${route}`, current().url), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(json);
