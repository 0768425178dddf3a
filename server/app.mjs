// The demo station: one loopback HTTP server that serves the web export of
// the app at "/", the station API under the station file's API root, the
// station's pictures (its outside web pages are on a second origin, see
// outside-pages.mjs), and (in test mode only) a control
// endpoint through which the browser tests steer the station.
import http from 'node:http';
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleAnalyticsCollectors } from './analytics-collectors.mjs';
import { handleContentRoute } from './content.mjs';
import { handleBannerAds } from './banner-ads.mjs';
import { handleHomeWeatherControl } from './home-weather.mjs';
import { handleOfferControl } from './listener-offers.mjs';
import { stationImage } from './images.mjs';
import { createMedia } from './media.mjs';
import { createOnDemandMedia } from './on-demand.mjs';
import { createSongMedia } from './songs.mjs';
import { startOutsidePages } from './outside-pages.mjs';
import { handleWidgetPage, handleWidgetRedirect } from './playlist-widget.mjs';
import { PushTags } from './push-tags.mjs';
import { SiteFaults } from './site-faults.mjs';
import { send } from './respond.mjs';
import { sendStaticFile } from './static-files.mjs';
import { createStreamFaults } from './stream-faults.mjs';
import { StationState, clone, deepMerge, normalizePath } from './station-state.mjs';
import { handleStorePage } from './submissions.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m3u': 'audio/x-mpegurl',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

const JSON_TYPE = 'application/json; charset=utf-8';
const DEFAULT_FAULT_BODY = { error: 'server_error', message: 'The station is having trouble right now.' };

/** @type {(v: unknown) => v is JsonRecord} */
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The path part of the station file's API root, with a leading and a trailing "/".
 * @param {string} [root]
 */
function apiRootPath(root = '/') {
  const pathname = /^https?:\/\//.test(root) ? new URL(root).pathname : root;
  return `/${pathname.replace(/^\/+|\/+$/g, '')}/`.replace('//', '/');
}

// Fixtures write absolute URLs as {{origin}}/... (and the outside pages as
// {{pagesOrigin}}/...) so that they follow whatever port the server got; dates as
// {{hoursAgo:N}} so articles always look fresh.
/**
 * @param {string} text
 * @param {string} origin
 * @param {{ fill(text: string): string }} outside
 */
function fillPlaceholders(text, origin, outside) {
  return outside
    .fill(text)
    .replaceAll('{{origin}}', origin)
    .replace(/\{\{hoursAgo:(\d+(?:\.\d+)?)\}\}/g, (_, h) => new Date(Date.now() - Number(h) * 3_600_000).toISOString());
}

/**
 * @param {Req} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The body as JSON when it is, else as text; null when empty.
 * @param {Buffer} raw
 * @param {string} [contentType]
 * @returns {any}
 */
function parseBody(raw, contentType = '') {
  if (raw.length === 0) return null;
  // The log keeps a multipart body's size; its resource parses the body itself.
  if (/^multipart\//i.test(contentType)) return { multipart: true, size: raw.length };
  const text = raw.toString('utf8');
  if (!contentType.includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** @param {string} file */
async function fileIfExists(file) {
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Starts the demo station; `test` adds the control endpoint, `dist` is the web export to
 * serve (default dist/), `station` another station file.
 * @param {{ port?: number, host?: string, test?: boolean, dist?: string, station?: string }} [options]
 */
export async function startDemoStation({ port = 0, host = '127.0.0.1', test = false, dist, station } = {}) {
  const stationFile = station ? path.resolve(station) : fileURLToPath(new URL('../station.json', import.meta.url));
  const stationConfig = JSON.parse(await readFile(stationFile, 'utf8'));
  const apiKey = stationConfig.api?.key ?? '';
  const apiRoot = apiRootPath(stationConfig.api?.root);
  const distDir = path.resolve(dist ?? path.join(REPO_ROOT, 'dist'));
  // Test mode offers no alerts and no contest until a test asks for them.
  const state = new StationState({ offersOn: !test });
  const pushTags = new PushTags();
  // Faults and the request log of every path outside the API, its outside pages included.
  const siteFaults = new SiteFaults();
  /** @param {Req} req @param {Res} res */
  const answerSiteFault = (req, res) =>
    test && siteFaults.answer(req, res, new URL(req.url ?? '/', 'http://localhost').pathname, (ms) => sleep(ms));
  // The playlist widget's page lives with the outside pages.
  /** @param {Req} req @param {Res} res */
  const answerOutside = async (req, res) =>
    (await answerSiteFault(req, res)) || handleWidgetPage(req, res, apiKey, state.songSchedule ?? media.schedule);
  const outside = await startOutsidePages({ host, before: answerOutside });
  const media = createMedia({ pagesOrigin: outside.origin });
  const streamFaults = createStreamFaults();
  const onDemandMedia = createOnDemandMedia();
  const songMedia = createSongMedia();
  // Now playing follows the live stream's songs.
  state.songSchedule = media.schedule;

  // Delayed answers wait on these; close() clears them so the process can exit.
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @param {number} ms @returns {Promise<void>} */
  const sleep = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /**
   * @param {Req} req
   * @param {Res} res
   * @param {number} status
   * @param {unknown} body
   * @param {string} [origin]
   */
  function sendJson(req, res, status, body, origin) {
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
    send(req, res, status, JSON_TYPE, origin ? fillPlaceholders(text, origin, outside) : text, {
      'Cache-Control': 'no-store',
    });
  }

  /** @param {Req} req @param {Res} res @param {URL} url @param {string} origin */
  async function handleApi(req, res, url, origin) {
    const apiPath = normalizePath(url.pathname.slice(apiRoot.length));
    const raw = await readBody(req);
    const logged = {
      method: req.method,
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      time: Date.now(),
    };
    // The body as it came, for the resources that parse it themselves (not logged).
    Object.defineProperty(logged, 'raw', { value: raw });
    state.requests.push(logged);

    const faults = state.takeFaults(req.method, apiPath);
    const delay = Math.max(0, ...faults.map((f) => Number(f.delay) || 0));
    if (delay) await sleep(delay);
    const fault = faults.find((f) => f.drop || f.garbage || f.status !== undefined || f.body !== undefined);
    if (fault?.drop) return req.socket.destroy();
    if (fault?.garbage) {
      const bytes = randomBytes(512);
      bytes[0] = 0xff; // never valid JSON, nor valid UTF-8
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': bytes.length });
      return res.end(bytes);
    }
    if (fault) return sendJson(req, res, fault.status ?? 500, fault.body ?? DEFAULT_FAULT_BODY, origin);

    if ((url.searchParams.get('key') ?? '') !== apiKey) {
      return sendJson(req, res, 403, { error: 'invalid_key', message: 'Unknown station key.' });
    }
    const answer = state.answer(req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET'), apiPath, logged);
    if (!answer) {
      return sendJson(req, res, 404, { error: 'not_found', message: `The station has no ${req.method} ${apiPath}.` });
    }
    return sendJson(req, res, answer.status, answer.body, origin);
  }

  /** @param {Req} req @param {Res} res @param {URL} url */
  async function handleControl(req, res, url) {
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    /** @param {unknown} [body] @param {number} [status] */
    const reply = (body = { ok: true }, status = 200) => sendJson(req, res, status, body);
    /** @param {string} message */
    const refuse = (message) => reply({ error: 'bad_request', message }, 400);
    let body;
    try {
      body = parseBody(await readBody(req), 'json');
    } catch {
      body = null;
    }
    if (typeof body === 'string') return refuse('The body must be JSON.');
    if (handleOfferControl(route, body, state, reply, refuse)) return;
    if (state.submissions.handleControl(req, res, route, reply)) return;
    if (handleHomeWeatherControl(route, body, state, reply, refuse)) return;

    switch (route) {
      case 'POST /__control/reset':
        state.reset();
        pushTags.reset();
        siteFaults.clear();
        siteFaults.requests = [];
        return reply();
      case 'GET /__control/push-tags':
        return reply(pushTags.snapshot());
      case 'PUT /__control/push-tags':
        if (typeof body?.device !== 'string' || !Array.isArray(body?.tags)) {
          return refuse('Send "device" and its "tags".');
        }
        pushTags.seed(body.device, body.tags);
        return reply(pushTags.snapshot());
      case 'GET /__control/song-alerts':
        return reply(state.songAlerts.snapshot());
      case 'PUT /__control/song-alerts':
        if (!isRecord(body) || typeof body.service !== 'string' || typeof body.contact !== 'string') {
          return refuse('Send the contact\'s "service" and "contact".');
        }
        return reply(state.songAlerts.preset(body));
      case 'POST /__control/song-alerts/verify': {
        const verified = state.songAlerts.verify(body?.contact_id);
        return verified ? reply(verified) : refuse('No contact with that "contact_id".');
      }
      case 'GET /__control/config':
        return reply(state.configs);
      case 'PUT /__control/config':
        if (!isRecord(body)) return refuse('Send the whole configuration record.');
        state.configs = clone(body);
        return reply();
      case 'PATCH /__control/config':
        if (!isRecord(body)) return refuse('Send a record to merge into the configuration.');
        deepMerge(state.configs, body);
        return reply(state.configs);
      case 'PUT /__control/resource':
        if (!body?.path) return refuse('Name the resource with "path".');
        state.overrides.set(normalizePath(body.path), { status: body.status ?? 200, body: body.body ?? null });
        return reply();
      case 'DELETE /__control/resource':
        if (body?.path) state.overrides.delete(normalizePath(body.path));
        else state.overrides.clear();
        return reply();
      case 'POST /__control/faults': {
        const list = Array.isArray(body) ? body : [body];
        if (!list.every((f) => f?.path || f?.site)) {
          return refuse('Every fault needs a "path" (of the API) or a "site" path (anything else).');
        }
        list.forEach((f) => (f.site ? siteFaults.add(f) : state.addFault(f)));
        return reply();
      }
      case 'GET /__control/faults':
        // "remaining" is left out for faults that apply to every request.
        return reply(
          [...state.faults, ...siteFaults.faults].map(({ remaining, ...f }) =>
            Number.isFinite(remaining) ? { ...f, remaining } : f,
          ),
        );
      case 'DELETE /__control/faults':
        state.faults = [];
        siteFaults.clear();
        return reply();
      case 'GET /__control/site-requests':
        return reply(siteFaults.requests);
      case 'GET /__control/requests': {
        const only = url.searchParams.get('path');
        return reply(only ? state.requests.filter((r) => r.path === normalizePath(only)) : state.requests);
      }
      case 'GET /__control/ratings':
        return reply(state.ratings);
      case 'DELETE /__control/requests':
        state.requests = [];
        siteFaults.requests = [];
        return reply();
      default:
        return reply({ error: 'not_found', message: `No control route ${route}.` }, 404);
    }
  }

  /** @param {Req} req @param {Res} res @param {URL} url */
  async function handleStatic(req, res, url) {
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return send(req, res, 400, CONTENT_TYPES['.txt'], 'Bad path.\n');
    }
    const file = path.join(distDir, rel);
    if (file !== distDir && !file.startsWith(distDir + path.sep)) {
      return send(req, res, 403, CONTENT_TYPES['.txt'], 'Forbidden.\n');
    }
    const index = path.join(distDir, 'index.html');
    // Any path without a file is a route of the single-page app.
    const found =
      (await fileIfExists(file)) ?? (await fileIfExists(path.join(file, 'index.html'))) ?? (await fileIfExists(index));
    if (!found) {
      return send(
        req,
        res,
        503,
        CONTENT_TYPES['.txt'],
        `No web export in ${distDir}. Build it with: npm run build:web\n`,
      );
    }
    const type = CONTENT_TYPES[path.extname(found).toLowerCase()] ?? 'application/octet-stream';
    const { mtimeMs, size } = await stat(found);
    await sendStaticFile(req, res, {
      path: path.relative(distDir, found),
      version: `${mtimeMs}:${size}`,
      type,
      body: await readFile(found),
    });
  }

  /** @param {Req} req @param {Res} res */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const origin = `http://${req.headers.host ?? `${host}:${listeningPort()}`}`;
    const p = url.pathname;

    if (test && p.startsWith('/__control/')) return handleControl(req, res, url);
    if (p.startsWith(apiRoot) || `${p}/` === apiRoot) return handleApi(req, res, url, origin);
    if (await answerSiteFault(req, res)) return;
    if (pushTags.handle(req, res, url)) return;
    if (handleAnalyticsCollectors(req, res, url, state)) return;
    if (handleStorePage(req, res, url)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(req, res, 405, CONTENT_TYPES['.txt'], 'Method not allowed.\n', { Allow: 'GET, HEAD' });
    }
    if (p.startsWith('/images/')) {
      const png = stationImage(p.slice('/images/'.length));
      if (!png) return send(req, res, 404, CONTENT_TYPES['.txt'], 'No such picture.\n');
      return send(req, res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=3600' });
    }
    // The sponsored-content service and the local videos.
    /** @type {import('./content.mjs').ContentReply} */
    const contentReply = (status, kind, body) => {
      if (kind === 'json') sendJson(req, res, status, body, origin);
      else
        send(
          req,
          res,
          status,
          kind === 'mp4' ? CONTENT_TYPES['.mp4'] : CONTENT_TYPES['.txt'],
          /** @type {Payload} */ (body),
        );
      return true;
    };
    if (handleContentRoute(url, contentReply)) return;
    if (handleBannerAds(req, res, url, origin, outside.fill)) return;
    if (handleWidgetRedirect(req, res, url, apiKey, outside.origin)) return;
    // Song previews and pictures, the library's album art; episode audio, show pictures and album art.
    if (songMedia.handle(req, res, url)) return;
    if (onDemandMedia.handle(req, res, url)) return;
    // Streams, playlists, the connectivity probe and the ad server.
    const serveMedia = () => media.handle(req, res, url, origin);
    if (test && p.startsWith('/streams/') && streamFaults.handle(req, res, normalizePath(p), state, serveMedia)) return;
    if (serveMedia()) return;
    return handleStatic(req, res, url);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('Demo station:', err);
      if (res.headersSent) res.destroy();
      else send(req, res, 500, JSON_TYPE, JSON.stringify({ error: 'server_error', message: String(err?.message) }));
    });
  });

  // A listening server on a TCP port always has an address record.
  const listeningPort = () => /** @type {import('node:net').AddressInfo} */ (server.address()).port;

  try {
    /** @type {Promise<void>} */
    const listening = new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    await listening;
  } catch (err) {
    media.close();
    await outside.close();
    throw err;
  }

  const actualPort = listeningPort();
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${hostInUrl}:${actualPort}/`,
    port: actualPort,
    apiRoot,
    /** The origin of the station's outside web pages, with a trailing "/". */
    pagesUrl: `${outside.origin}/`,
    /** @returns {Promise<void>} */
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      media.close();
      streamFaults.close();
      state.submissions.close();
      /** @type {Promise<void>} */
      const main = new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return Promise.all([main, outside.close()]).then(() => undefined);
    },
  };
}
