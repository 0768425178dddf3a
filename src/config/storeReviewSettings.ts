/*
 * Build setting of the store's review page on iOS: an https origin, or (for a web build) a
 * path beside the app. The default is a neutral placeholder until a build gives its own.
 */
const DEFAULT_REVIEW_HOST = 'https://apps.store.example';

function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '';
}

/** The host the review page is addressed on: the setting when it is sound, else the default. */
export function reviewHostFrom(setting: string | undefined, origin = pageOrigin()): string {
  const value = (setting ?? '').trim().replace(/\/+$/, '');
  if (/^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(value)) return value;
  if (origin && /^\/[\w.~/-]*$/.test(value) && !value.startsWith('//')) return origin + value;
  return DEFAULT_REVIEW_HOST;
}

export const storeReviewSettings = Object.freeze({
  get reviewHost(): string {
    return reviewHostFrom(process.env.EXPO_PUBLIC_STORE_REVIEW_HOST);
  },
});
