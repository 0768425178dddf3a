/**
 * The one gate for addresses that come from outside (the station API, push payloads,
 * deep links, ad events): browsers and web views get http(s) only, and phone calls and
 * text messages only a plain phone number, so nothing can be slipped into the address.
 */

// A scheme of http or https, then an authority: "http:foo" and "https:///x" are not web pages.
const WEB_URL = /^https?:\/\/[^\s/?#\\]+/i;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const PHONE_NUMBER = /^[\d +\-()]+$/;

/** The address, trimmed, when it is an http(s) web address; otherwise null. */
export function safeWebUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (CONTROL_CHARACTERS.test(url) || !WEB_URL.test(url)) return null;
  return url;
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
