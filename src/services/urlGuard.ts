/**
 * The one gate for addresses that come from outside (the station API, push payloads,
 * deep links, ad events, pages in the in-app browser): browsers and web views get http(s)
 * only, and phone calls and text messages only a plain phone number, so nothing can be
 * slipped into the address. It imports nothing of the app but the ground floor's build
 * configuration (the API root), so every layer may use it.
 *
 * Addresses are parsed with the WHATWG `URL` (the browser's own on the web; Expo installs
 * a standard one on the phones), so what is checked is what a browser would load.
 */

// A scheme of http or https, then an authority: "http:foo" and "https:///x" are not web pages.
const WEB_URL = /^https?:\/\/[^\s/?#\\]+/i;
import { Config } from '../config/Config';

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const PHONE_NUMBER = /^[\d +\-()]+$/;
// One address, no list and no header fields ("?cc=", "&body=").
const MAIL_ADDRESS = /^[^\s@?&,;:/]+@[^\s@?&,;:/]+$/;
// The app store's page of one app: an application id ("com.station.app") and nothing more.
const STORE_PAGE = /^market:\/\/details\?id=[a-z][a-z\d_]*(\.[a-z][a-z\d_]*)+$/i;
// Where no page holds the app (a phone), relative addresses are resolved against an origin no
// real address can have (".invalid" is reserved), so they only ever match one another.
const NO_PAGE = 'http://app.invalid/';

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

const isWebProtocol = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The address of the page the app runs in (the web), or null where there is none (a phone). */
export function pageAddress(): string | null {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' && parse(href) !== null ? href : null;
}

/**
 * The address, trimmed, when it is an http(s) web address a browser can parse; otherwise
 * null. With `base`, a relative address is resolved against it (and given in full).
 */
export function safeWebUrl(raw: unknown, base?: string | null): string | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (url === '' || CONTROL_CHARACTERS.test(url)) return null;
  if (WEB_URL.test(url)) {
    const parsed = parse(url);
    return parsed && isWebProtocol(parsed) ? url : null;
  }
  // A scheme of its own ("javascript:", "data:", "http:foo") is never resolved against the base.
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(url)) return null;
  const resolved = parse(url, base);
  return resolved && isWebProtocol(resolved) ? resolved.href : null;
}

/**
 * What relative addresses from outside are resolved against: the page the app runs in (the
 * web), else the station API root (a phone, where the station's host is the only one known).
 */
export function relativeBase(apiRoot: string = Config.api_root): string | null {
  return pageAddress() ?? (parse(apiRoot) ? apiRoot : null);
}

/** An http(s) address; a relative one is resolved against the page or the API root (`relativeBase`). */
export function resolveWebUrl(raw: unknown): string | null {
  return safeWebUrl(raw, relativeBase());
}

/** True for a phone number: digits with spaces, "+", "-", "(" and ")" only. */
export function isPhoneNumber(raw: unknown): raw is string {
  return typeof raw === 'string' && PHONE_NUMBER.test(raw) && /\d/.test(raw);
}

/** "tel:" or "sms:" with the number (spaces left out), or null when the target is no phone number. */
export function safePhoneUrl(scheme: 'tel' | 'sms', raw: unknown): string | null {
  if (!isPhoneNumber(raw)) return null;
  return `${scheme}:${raw.replace(/ /g, '')}`;
}

/**
 * What the app may hand to another app or tab: a web address, "tel:" or "sms:" with a phone
 * number, "mailto:" with one plain address, the app store's page of an app. The address as
 * given (trimmed), or null.
 */
export function safeExternalUrl(raw: unknown): string | null {
  const web = safeWebUrl(raw);
  if (web) return web;
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (STORE_PAGE.test(url)) return url;
  const scheme = /^(tel|sms|mailto):/i.exec(url)?.[1].toLowerCase();
  if (!scheme) return null;
  const rest = url.slice(scheme.length + 1);
  if (scheme === 'mailto') return MAIL_ADDRESS.test(rest) ? url : null;
  return isPhoneNumber(rest) ? url : null;
}

/** Whether a web view may load the address in place: a web page, or the blank page frames start on. */
export function isInPageAddress(raw: unknown): boolean {
  return raw === 'about:blank' || raw === 'about:srcdoc' || safeWebUrl(raw) !== null;
}

/**
 * Whether `url` lies under `root`: the same scheme, host and port, and a path inside the
 * root's path taken as a folder (ending in "/"). Relative addresses are resolved against the
 * page the app runs in, then `url` against the root.
 */
export function isUnderRoot(url: unknown, root: unknown): boolean {
  if (typeof url !== 'string' || typeof root !== 'string') return false;
  if (CONTROL_CHARACTERS.test(url) || CONTROL_CHARACTERS.test(root)) return false;
  const rootUrl = parse(root.trim(), pageAddress() ?? NO_PAGE);
  if (!rootUrl || !isWebProtocol(rootUrl)) return false;
  const target = parse(url.trim(), rootUrl.href);
  if (!target || !isWebProtocol(target)) return false;
  const folder = rootUrl.pathname.endsWith('/') ? rootUrl.pathname : `${rootUrl.pathname}/`;
  return (
    target.protocol === rootUrl.protocol &&
    target.hostname === rootUrl.hostname &&
    target.port === rootUrl.port &&
    target.username === rootUrl.username &&
    target.password === rootUrl.password &&
    target.pathname.startsWith(folder)
  );
}
