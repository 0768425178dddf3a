import { safeExternalUrl } from '../../services/urlGuard';
import { isClaimedUrl } from '../deepLinks/claimedSchemes';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/**
 * Records what the app asked to open; tests decide what can be opened. Like the real openers
 * it hands on only what the URL guard lets out: a refused address is never opened.
 */
export const fakeUrlOpener = {
  canOpen: true as boolean | ((url: string) => boolean),
  checked: [] as string[],
  opened: [] as string[],
  /** Addresses the guard or the device refused to open. */
  refused: [] as string[],
  reset(): void {
    this.canOpen = true;
    this.checked = [];
    this.opened = [];
    this.refused = [];
  },
};

const guarded = (url: string): boolean => isClaimedUrl(url) || safeExternalUrl(url) !== null;

function deviceOpens(url: string): boolean {
  const { canOpen } = fakeUrlOpener;
  return typeof canOpen === 'function' ? canOpen(url) : canOpen;
}

export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    fakeUrlOpener.checked.push(url);
    return guarded(url) && deviceOpens(url);
  },
  async openURL(url) {
    if (!guarded(url) || !deviceOpens(url)) {
      fakeUrlOpener.refused.push(url);
      throw new Error(`Cannot open ${url}`);
    }
    fakeUrlOpener.opened.push(url);
  },
};
