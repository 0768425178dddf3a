/*
 * Build settings of the playlist widget: the production endpoint (https), the development
 * endpoint (http) and the content host whose pages the playlist page keeps inside. An
 * endpoint may also be a path on the app's own origin (the demo station serves one); a
 * setting of any other form falls back to its default, so the station key is never sent
 * to an address of a kind nobody configured.
 */

const DEFAULT_PRODUCTION = 'https://widgets.quillon.example';
const DEFAULT_DEVELOPMENT = 'http://widgets.dev.quillon.example';
const DEFAULT_CONTENT_HOST = 'cdn.quillon.example';

/** An origin of the given scheme, or an absolute path; without a trailing "/". Else null. */
export function widgetEndpoint(raw: unknown, scheme: 'https:' | 'http:'): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim().replace(/\/+$/, '');
  if (/^\/(?![/\\])[\w\-./~%]*$/.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== scheme || url.username !== '' || url.password !== '') return null;
  if (url.search !== '' || url.hash !== '') return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** A bare host name ("cdn.example.com", "localhost"), lower-cased; else null. */
export function hostName(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim().toLowerCase();
  return /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/.test(text) ? text : null;
}

export const playlistSettings = Object.freeze({
  productionEndpoint: widgetEndpoint(process.env.EXPO_PUBLIC_PLAYLIST_WIDGET_URL, 'https:') ?? DEFAULT_PRODUCTION,
  developmentEndpoint: widgetEndpoint(process.env.EXPO_PUBLIC_PLAYLIST_WIDGET_DEV_URL, 'http:') ?? DEFAULT_DEVELOPMENT,
  contentHost: hostName(process.env.EXPO_PUBLIC_PLAYLIST_CONTENT_HOST) ?? DEFAULT_CONTENT_HOST,
});

export type PlaylistSettings = typeof playlistSettings;
