/**
 * The URL prefixes the app has claimed as its own ("myapp://"), for the URL opener; kept
 * apart so that the URL opener does not load the deep-link code with it.
 */
const claimed: string[] = [];

export function claimScheme(prefix: string): void {
  claimed.push(prefix.toLowerCase());
}

export const isClaimedUrl = (url: string): boolean =>
  claimed.some((prefix) => prefix !== '' && url.trim().toLowerCase().startsWith(prefix));

/** Forgets every claim (tests). */
export function releaseSchemes(): void {
  claimed.length = 0;
}
