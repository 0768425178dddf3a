/*
 * Build settings of the stores' web pages (the review page on iOS, the app's page on Android
 * where no store app takes it): an https origin, or (for a web build) a path beside the app.
 * The defaults are neutral placeholders until a build gives its own.
 */
const DEFAULT_REVIEW_HOST = 'https://apps.store.example';
const DEFAULT_ANDROID_STORE_HOST = 'https://market.store.example';

function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '';
}

/** The host the review page is addressed on: the setting when it is sound, else the default. */
export function reviewHostFrom(
  setting: string | undefined,
  origin = pageOrigin(),
  fallback = DEFAULT_REVIEW_HOST,
): string {
  const value = (setting ?? '').trim().replace(/\/+$/, '');
  if (/^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(value)) return value;
  if (origin && /^\/[\w.~/-]*$/.test(value) && !value.startsWith('//')) return origin + value;
  return fallback;
}

export const storeReviewSettings = Object.freeze({
  get reviewHost(): string {
    return reviewHostFrom(process.env.EXPO_PUBLIC_STORE_REVIEW_HOST);
  },
  get androidStoreHost(): string {
    return reviewHostFrom(process.env.EXPO_PUBLIC_ANDROID_STORE_HOST, undefined, DEFAULT_ANDROID_STORE_HOST);
  },
});
