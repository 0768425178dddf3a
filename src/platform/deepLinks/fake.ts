import { listenerSet } from '../listenerSet';
import { claimScheme, releaseSchemes } from './claimedSchemes';
import type { DeepLinkSource } from './types';

export type * from './types';
export { DeepLinkMatcher, type RouteArguments } from './matcher';

const urls = listenerSet<string>();

/** Tests set the launch URL and hand the app URLs. */
export const fakeDeepLinks = {
  initialURL: null as string | null | Error,
  ownAddresses: [] as string[],
  claimed: [] as string[],
  /** Hands the app a URL as the platform would. */
  open(url: string): void {
    urls.emit(url);
  },
  get listenerCount(): number {
    return urls.size;
  },
  reset(): void {
    this.initialURL = null;
    this.ownAddresses = [];
    this.claimed = [];
    releaseSchemes();
    urls.clear();
  },
};

export const deepLinks: DeepLinkSource = {
  async getInitialURL() {
    if (fakeDeepLinks.initialURL instanceof Error) throw fakeDeepLinks.initialURL;
    return fakeDeepLinks.initialURL;
  },
  addUrlListener: (listener) => urls.add(listener),
  ownAddresses: () => [...fakeDeepLinks.ownAddresses],
  // Claimed as the real sources do, so the URL opener takes the app's own scheme.
  claimScheme: (prefix) => {
    fakeDeepLinks.claimed.push(prefix);
    claimScheme(prefix);
  },
};
