// What listeners send the station: feedback forms (kept as they came) and Open Mic clips,
// whose multipart bodies are parsed here and kept on disk in a folder git ignores
// (server/data/). The control routes let the browser tests read both back, and the
// store's review page stands in for the real store's.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageHtml } from './page-html.mjs';
import { Refusal, send } from './respond.mjs';

const DATA_DIR = fileURLToPath(new URL('./data/open-mics/', import.meta.url));

/**
 * One part of a multipart body.
 * @typedef {{ name: string, fileName: string | null, type: string, data: Buffer }} FormPart
 */

/** @param {string} header @param {string} field */
function headerParam(header, field) {
  const match =
    new RegExp(`(?:^|;)\\s*${field}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${field}=([^;\\s]+)`, 'i').exec(header);
  return match ? match[1] : null;
}

/**
 * The parts of a multipart/form-data body, or null when it is not one.
 * @param {Buffer} raw
 * @param {string} [contentType]
 * @returns {FormPart[] | null}
 */
export function parseMultipart(raw, contentType = '') {
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {FormPart[]} */
  const parts = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(at, at + 2).toString() === '--') return parts;
    if (raw.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headersEnd = raw.indexOf('\r\n\r\n', at);
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headersEnd < 0 || next < 0 || headersEnd > next) return null;
    /** @type {Record<string, string>} */
    const headers = {};
    for (const line of raw
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      name: headerParam(disposition, 'name') ?? '',
      fileName: headerParam(disposition, 'filename'),
      type: headers['content-type'] ?? 'text/plain',
      data: raw.subarray(headersEnd + 4, next),
    });
    at = next + 2;
  }
}

/** The station's own record of what listeners sent. */
export class Submissions {
  /** Feedback bodies as they arrived. @type {unknown[]} */ feedback = [];
  /** Open Mic uploads kept. @type {{ part: string, fileName: string | null, type: string, size: number, file: string }[]} */
  openMics = [];
  // Each station its own folder: test files run side by side.
  dir = path.join(DATA_DIR, `${process.pid}-${Math.random().toString(36).slice(2, 8)}`);

  reset() {
    this.feedback = [];
    this.openMics = [];
    rmSync(this.dir, { recursive: true, force: true });
  }

  close() {
    rmSync(this.dir, { recursive: true, force: true });
  }

  /**
   * The station API resources, given the request as the log keeps it, with its raw body.
   * @returns {Record<string, (request?: { body: unknown, headers: import('node:http').IncomingHttpHeaders, raw?: Buffer }) => unknown>}
   */
  resources() {
    return {
      'POST /station/feedback': (request) => {
        this.feedback.push(request?.body ?? null);
        return { ok: true };
      },
      'POST /openMics': (request) => {
        const parts = parseMultipart(request?.raw ?? Buffer.alloc(0), String(request?.headers?.['content-type'] ?? ''));
        if (!parts) return new Refusal(400, { error: 'bad_request', message: 'Send the clip as multipart/form-data.' });
        if (parts.length !== 1 || parts[0].name !== 'audio') {
          return new Refusal(400, { error: 'bad_request', message: 'Send exactly one part, named "audio".' });
        }
        const [{ name, fileName, type, data }] = parts;
        mkdirSync(this.dir, { recursive: true });
        const file = path.join(this.dir, `clip-${this.openMics.length + 1}`);
        writeFileSync(file, data);
        this.openMics.push({ part: name, fileName, type, size: data.length, file });
        return { ok: true };
      },
    };
  }

  /**
   * The control routes; false for any other.
   * @param {Req} req @param {Res} res @param {string} route
   * @param {(body?: unknown, status?: number) => void} reply
   */
  handleControl(req, res, route, reply) {
    if (route === 'GET /__control/feedback') {
      reply(this.feedback);
      return true;
    }
    if (route === 'GET /__control/open-mics') {
      reply(this.openMics.map(({ part, fileName, type, size }, index) => ({ part, fileName, type, size, index })));
      return true;
    }
    const match = /^GET \/__control\/open-mics\/(\d+)$/.exec(route);
    if (!match) return false;
    const upload = this.openMics[Number(match[1])];
    if (!upload) reply({ error: 'not_found', message: 'No such upload.' }, 404);
    else send(req, res, 200, upload.type, readFileSync(upload.file), { 'Cache-Control': 'no-store' });
    return true;
  }
}

const REVIEW_PATHS = ['/store/WebObjects/MZStore.woa/wa/viewContentsUserReviews', '/market/store/apps/details'];

/**
 * The store's review page the demo build's prompt opens (iOS, and Android in a browser).
 * @param {Req} req @param {Res} res @param {URL} url
 */
export function handleStorePage(req, res, url) {
  if (!REVIEW_PATHS.includes(url.pathname)) return false;
  const page = pageHtml({
    title: 'Reviews',
    body: '<h2>Rate the Riverside 98.7 app</h2><p>Thank you for taking a moment to tell others what you think.</p>',
  });
  send(req, res, 200, 'text/html; charset=utf-8', page);
  return true;
}
