// The station's outside web pages (its website, calendar, contest rules, widget and
// sponsor pages) on a second loopback origin of their own, as a real station's pages are
// on other hosts than its app: the app must show them without reaching into them.
import http from 'node:http';
import { pageHtml } from './page-html.mjs';
import { send } from './respond.mjs';
import { pages } from './station-state.mjs';

const HTML = 'text/html; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';

/** Fixtures name the pages' origin so; the demo station fills in the second server's. */
export const PAGES_ORIGIN_PLACEHOLDER = '{{pagesOrigin}}';
export const PAGES_BY_NAME_PLACEHOLDER = '{{pagesByName}}';

/** The legal pages, where the app's App Info links them on the station's web site and the orvik client's. */
const LEGAL_PATHS = /** @type {Record<string, string>} */ ({
  '/visitor_agreement/': 'visitor_agreement',
  '/privacy_policy/': 'privacy_policy',
  '/terms-of-use/': 'visitor_agreement',
  '/privacy-policy/': 'privacy_policy',
});

/** Answers /pages/<name> and the legal pages from the fixtures. @param {Req} req @param {Res} res */
function handlePage(req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(req, res, 405, TEXT, 'Method not allowed.\n', { Allow: 'GET, HEAD' });
  }
  const name = LEGAL_PATHS[url.pathname] ?? (url.pathname.startsWith('/pages/') ? url.pathname.slice(7) : null);
  if (name === null) return send(req, res, 404, TEXT, 'No such page.\n');
  const page = pages[name.replace(/\/+$/, '')];
  if (!page) return send(req, res, 404, TEXT, 'No such page.\n');
  return send(req, res, 200, HTML, pageHtml(page));
}

/**
 * Starts the pages' server on a free port of `host`. `before(req, res)` runs first and
 * returns true when it has answered the request itself.
 * @param {{ host?: string, before?: (req: Req, res: Res) => boolean | Promise<boolean> }} [options]
 */
export async function startOutsidePages({ host = '127.0.0.1', before } = {}) {
  const server = http.createServer((req, res) => {
    Promise.resolve(before?.(req, res))
      .then((answered) => {
        if (!answered) handlePage(req, res);
      })
      .catch((err) => {
        console.error('Outside pages:', err);
        if (res.headersSent) res.destroy();
        else send(req, res, 500, TEXT, 'Server error.\n');
      });
  });
  /** @type {Promise<void>} */
  const listening = new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  await listening;
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const origin = `http://${hostInUrl}:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
  // The same pages under the name "localhost": one more origin, as far as a browser is concerned.
  const byName = origin.replace(`//${hostInUrl}:`, '//localhost:');
  return {
    origin,
    /** Puts the pages' origin into a fixture's text. */
    /** @param {string} text */
    fill: (text) => text.replaceAll(PAGES_ORIGIN_PLACEHOLDER, origin).replaceAll(PAGES_BY_NAME_PLACEHOLDER, byName),
    /** @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
