/**
 * Whether a banner ad follows the list element at `index` (from 0): not after the first, and
 * after every `everyX`-th element. `everyX` may be a number or a numeric text; "fixed", 0, a
 * non-numeric text or ads switched off place none. The news list and the activity feed share it.
 */
export function bannerFollows(index: number, everyX: unknown, adsOn: boolean): boolean {
  if (!adsOn || index === 0 || everyX === 'fixed') return false;
  if (typeof everyX !== 'number' && typeof everyX !== 'string') return false;
  if (typeof everyX === 'string' && everyX.trim() === '') return false;
  const every = Number(everyX);
  if (!Number.isFinite(every) || every === 0) return false;
  return (index + 1) % every === 0;
}

/** Where a pressed article opens. */
export type ArticleOpenPath = 'inAppBrowser' | 'systemBrowser' | 'pager';

/** The in-app browser wins over the system browser; with neither, the article pager. */
export function articleOpenPath(useWebView: boolean, openInSystemBrowser: boolean): ArticleOpenPath {
  if (useWebView) return 'inAppBrowser';
  return openInSystemBrowser ? 'systemBrowser' : 'pager';
}

/** What a navigation reported by an article's web view leads to. */
export type LinkOutcome = 'follow' | 'openOutside' | 'block';

/**
 * An article page's own load is followed, and so is a sponsored page's until it has loaded
 * (its redirects). Every other navigation is stopped: a web address goes out to the system
 * browser, any other scheme opens nothing.
 */
export function linkOutcome(url: string, { sponsored, loaded }: { sponsored: boolean; loaded: boolean }): LinkOutcome {
  if (url === '' || url === 'about:blank' || url === 'about:srcdoc') return 'follow';
  if (sponsored && !loaded) return 'follow';
  return /^https?:\/\//i.test(url.trim()) ? 'openOutside' : 'block';
}
