// The web export as a real host serves it: compressed for browsers that say they can take
// it, and the hashed files (whose name changes with their content) cached for a year.
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { send } from './respond.mjs';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text-like files worth compressing; pictures, audio and video are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|vnd\.apple\.mpegurl)|image\/svg|font\/(ttf|otf))/;
/** Metro names exported files `<name>-<32 hex>.js` and assets `<name>.<32 hex>.<ext>`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const YEAR_S = 365 * 24 * 3600;

/** @type {Map<string, Promise<Buffer>>} compressed bodies by file, version and encoding */
const compressedCache = new Map();

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, and
 * neither when the browser refuses it (q=0).
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(header) {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  /** @param {string} name */
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** @param {string} name the file's path in the export */
export const cacheControlFor = (name) => (HASHED.test(name) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache');

/**
 * Sends one file of the export.
 * @param {Req} req
 * @param {Res} res
 * @param {{ path: string, version: string, type: string, body: Buffer }} file
 */
export async function sendStaticFile(req, res, { path, version, type, body }) {
  /** @type {Record<string, string>} */
  const headers = { 'Cache-Control': cacheControlFor(path) };
  // The app's fonts are also read by the pages it builds, whose frames have no origin.
  if (type.startsWith('font/')) headers['Access-Control-Allow-Origin'] = '*';
  const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) return send(req, res, 200, type, body, headers);
  const key = `${path}\n${version}\n${encoding}`;
  let compressed = compressedCache.get(key);
  if (!compressed) {
    // Brotli at quality 9 is close to its best at a fraction of its time.
    compressed =
      encoding === 'br'
        ? brotli(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzipped(body, { level: 9 });
    compressedCache.set(key, compressed);
    compressed.catch(() => compressedCache.delete(key));
  }
  return send(req, res, 200, type, await compressed, {
    ...headers,
    'Content-Encoding': encoding,
    Vary: 'Accept-Encoding',
  });
}
