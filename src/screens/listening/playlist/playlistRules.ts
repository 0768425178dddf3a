import type { PlaylistSettings } from '../../../config/playlistSettings';
import { pageAddress } from '../../../services/urlGuard';

// Addresses without an origin of their own are read against the page the app runs in.
const NO_PAGE = 'http://app.invalid/';

function parse(raw: string, base?: string): URL | null {
  try {
    return new URL(raw, base);
  } catch {
    return null;
  }
}

/** A development API root names a host with ".dev." in it (a path with it does not count). */
export function isDevelopmentRoot(apiRoot: unknown): boolean {
  if (typeof apiRoot !== 'string') return false;
  const url = parse(apiRoot.trim());
  return url !== null && url.hostname.includes('.dev.');
}

/** The station's playlist widget page: webview.php with the station key, on the endpoint for the API root. */
export function widgetPageUrl(apiRoot: unknown, apiKey: string, settings: PlaylistSettings): string {
  const endpoint = isDevelopmentRoot(apiRoot) ? settings.developmentEndpoint : settings.productionEndpoint;
  return `${endpoint}/webview.php?key=${encodeURIComponent(apiKey)}`;
}

/** What the playlist page does with a navigation: keep it inside, open it outside, or refuse it. */
export type PlaylistNavigation = 'inside' | 'outside' | 'refused';

const isWeb = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * The playlist page's rule: the widget page itself (same origin and path, any query), pages
 * of the content host or a host below it, and `about:` pages stay inside; any other web
 * address goes to the system browser; any other scheme is refused.
 */
export function playlistNavigation(raw: unknown, widgetUrl: string, contentHost: string): PlaylistNavigation {
  if (typeof raw !== 'string') return 'refused';
  const page = pageAddress() ?? NO_PAGE;
  const url = parse(raw.trim(), page);
  if (!url) return 'refused';
  if (url.protocol === 'about:') return 'inside';
  if (!isWeb(url)) return 'refused';
  const widget = parse(widgetUrl, page);
  if (widget && url.origin === widget.origin && url.pathname === widget.pathname) return 'inside';
  const host = url.hostname.toLowerCase();
  if (host === contentHost || host.endsWith(`.${contentHost}`)) return 'inside';
  return 'outside';
}
