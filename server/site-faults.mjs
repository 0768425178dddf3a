// Faults for everything the demo station serves outside its API: pictures, banner ads,
// the ad server's VAST and media, playlists, streams, the connectivity probe, episode
// audio, album art and the outside pages. The browser tests set them through the control
// endpoint (`{ site: "/images/" }`, or `{ site: "*" }` for every such path) and read back
// which of those paths the app asked for.
import { randomBytes } from 'node:crypto';
import { send } from './respond.mjs';

/** A fault on this site path applies to every path the station serves outside its API. */
export const ANY_SITE_PATH = '*';

// The app's own files: faulting them would only stop the app from loading at all.
const APP_FILES = [/^\/$/, /^\/index\.html$/, /^\/_expo\//, /^\/assets\//, /^\/metadata\.json$/, /^\/favicon\.ico$/];

/** @param {string} pathname */
export const isAppFile = (pathname) => APP_FILES.some((pattern) => pattern.test(pathname));

// Garbage keeps the type the path would answer with, so the app meets bytes it cannot use
// where it expects a picture, a playlist or audio.
/** @type {[RegExp, string][]} */
const GARBAGE_TYPES = [
  [/\.png$|^\/images\/|^\/ondemand\/images\/|^\/album-art\//, 'image/png'],
  [/\.m3u8$/, 'application/vnd.apple.mpegurl'],
  [/\.m3u$/, 'audio/x-mpegurl'],
  [/\.ts$/, 'video/mp2t'],
  [/\.mp4$|^\/videos\//, 'video/mp4'],
  [/\.webm$/, 'video/webm'],
  [/\.mp3$|^\/streams\/|^\/ondemand\/media\//, 'audio/mpeg'],
  [/^\/ads\/vast/, 'application/xml'],
  [/^\/pages\//, 'text/html; charset=utf-8'],
  [/^\/dfp\/|^\/sponsored\//, 'application/json; charset=utf-8'],
];

/** @param {string} pathname */
function garbageType(pathname) {
  return (
    GARBAGE_TYPES.find(([pattern]) => /** @type {RegExp} */ (pattern).test(pathname))?.[1] ?? 'application/octet-stream'
  );
}

/**
 * A fault of the paths under `site` ("*": every path), but for those under any of `except`.
 * @typedef {{ site: string, except?: string[], method?: string, status?: number, body?: string,
 *   delay?: number, drop?: boolean, garbage?: boolean, times?: number, remaining: number }} SiteFault
 */

export class SiteFaults {
  constructor() {
    /** @type {SiteFault[]} */
    this.faults = [];
    /** Every path outside the API asked for, oldest first. @type {{ method: string, path: string, time: number }[]} */
    this.requests = [];
  }

  /** @param {Omit<SiteFault, 'remaining'>} fault */
  add(fault) {
    const site = fault.site === ANY_SITE_PATH ? ANY_SITE_PATH : `/${String(fault.site).replace(/^\/+/, '')}`;
    this.faults.push({ ...fault, site, method: fault.method?.toUpperCase(), remaining: fault.times ?? Infinity });
  }

  clear() {
    this.faults = [];
  }

  /** The faults that apply to a request of `pathname`, each counted down. @param {string} method @param {string} pathname */
  take(method, pathname) {
    const hits = this.faults.filter(
      (f) =>
        (f.site === ANY_SITE_PATH || pathname.startsWith(f.site)) &&
        !(f.except ?? []).some((prefix) => pathname.startsWith(prefix)) &&
        (!f.method || f.method === method),
    );
    for (const f of hits) f.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return hits;
  }

  /**
   * Notes the request and answers it as its faults say; false when none applies (or the path
   * is one of the app's own files), and the station answers as usual.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   * @param {(ms: number) => Promise<void>} sleep
   */
  async answer(req, res, pathname, sleep) {
    if (isAppFile(pathname)) return false;
    const method = req.method ?? 'GET';
    this.requests.push({ method, path: pathname, time: Date.now() });
    const faults = this.take(method, pathname);
    if (faults.length === 0) return false;
    const delay = Math.max(0, ...faults.map((f) => Number(f.delay) || 0));
    if (delay) await sleep(delay);
    const fault = faults.find((f) => f.drop || f.garbage || f.status !== undefined || f.body !== undefined);
    if (!fault) return false;
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.garbage) {
      const bytes = randomBytes(2048);
      bytes[0] = 0xff; // never valid JSON, text, a picture's signature or a playlist
      send(req, res, 200, garbageType(pathname), bytes, { 'Cache-Control': 'no-store' });
      return true;
    }
    const body = typeof fault.body === 'string' ? fault.body : 'The station is having trouble right now.\n';
    send(req, res, fault.status ?? 500, 'text/plain; charset=utf-8', body, { 'Cache-Control': 'no-store' });
    return true;
  }
}
