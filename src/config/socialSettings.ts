/*
 * Build settings of the social network whose short posts the app links to. Its web host
 * takes https only: a setting that is not a plain https origin falls back to the default,
 * so no build can send a listener to an unencrypted or odd address.
 */

const DEFAULT_WEB_HOST = 'https://social.example';

/** The origin of `raw` when it is an https address without path, query or credentials; else null. */
export function httpsOrigin(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  if ((url.pathname !== '/' && url.pathname !== '') || url.search !== '' || url.hash !== '') return null;
  return url.origin;
}

export const socialSettings = Object.freeze({
  /** Where a short post's own page lives: `<webHost>/<screen name>/status/<id>`. */
  webHost: httpsOrigin(process.env.EXPO_PUBLIC_SOCIAL_WEB_HOST) ?? DEFAULT_WEB_HOST,
});

const pathPiece = (value: unknown): string =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
      ? String(value)
      : '';

/**
 * The web page of a short post on the social network, its screen name and id each encoded as
 * one path piece; null when either is missing.
 */
export function socialPostPageUrl(
  screenName: unknown,
  id: unknown,
  webHost: string = socialSettings.webHost,
): string | null {
  const name = pathPiece(screenName);
  const postId = pathPiece(id);
  // "." and ".." would step out of their place in the path.
  if ([name, postId].some((piece) => piece === '' || piece === '.' || piece === '..')) return null;
  return `${webHost}/${encodeURIComponent(name)}/status/${encodeURIComponent(postId)}`;
}
