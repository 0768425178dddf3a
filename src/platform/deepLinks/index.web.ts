import { exposeEmitter } from '../../config/testHandle';
import { listenerSet } from '../listenerSet';
import { claimScheme } from './claimedSchemes';
import type { DeepLinkSource } from './types';

export type * from './types';
export { DeepLinkMatcher, type RouteArguments } from './matcher';

// The web export is served from the site's root: its scripts are addressed from there.
const ROOT = '/';

const urls = listenerSet<string>('A deep-link listener failed');
let launchUrl: string | null | undefined;

const origin = () => window.location.origin;

/**
 * The app's own address stands for its scheme: a page address below the root (the station
 * serves the app at every route's path) is the launch URL. It is read once, and the address
 * goes back to the root, query and all, so that a reload does not open the route again.
 */
function readLaunchUrl(): string | null {
  const { pathname, search, hash } = window.location;
  if (pathname === ROOT || pathname === `${ROOT}index.html`) return null;
  window.history.replaceState(window.history.state, '', `${ROOT}${search}${hash}`);
  return `${origin()}${pathname}`;
}

// A fragment "#/<route>" set while the app runs is an incoming URL; it is taken off again
// so that the same link works a second time.
function onHashChange(): void {
  const { hash, pathname, search } = window.location;
  if (!hash.startsWith('#/')) return;
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
  urls.emit(`${origin()}${ROOT}${hash.slice(2)}`);
}

let hashHeard = false;

export const deepLinks: DeepLinkSource = {
  async getInitialURL() {
    if (launchUrl === undefined) launchUrl = typeof window === 'undefined' ? null : readLaunchUrl();
    return launchUrl;
  },
  addUrlListener(listener) {
    if (!hashHeard && typeof window !== 'undefined') {
      hashHeard = true;
      window.addEventListener('hashchange', onHashChange);
    }
    return urls.add(listener);
  },
  ownAddresses: () => (typeof window === 'undefined' ? [] : [`${origin()}${ROOT}`]),
  claimScheme,
};

// The tests hand the app URLs as another app would: `emit.deepLinks('url', 'scheme://vote')`.
exposeEmitter('deepLinks', (_event, url) => {
  if (typeof url === 'string') urls.emit(url);
});
