import { recordServiceCall } from '../../config/testHandle';
import { safeExternalUrl } from '../../services/urlGuard';
import { isClaimedUrl } from '../deepLinks/claimedSchemes';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** What a browser can hand on: what the guard lets out, but the app store's pages (no store app takes them). */
function browserAddress(url: string): string | null {
  const address = safeExternalUrl(url);
  return address && !/^market:/i.test(address) ? address : null;
}

/**
 * A new tab for web pages; the browser passes tel:, sms: and mailto: to the system. The app's
 * own scheme can be opened: the app itself takes it. The tests see what was opened and what
 * was refused.
 */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    recordServiceCall('urlOpener', 'canOpenURL', [url]);
    return isClaimedUrl(url) || browserAddress(url) !== null;
  },
  async openURL(url) {
    const address = browserAddress(url);
    if (!address) {
      recordServiceCall('urlOpener', 'refused', [url]);
      throw new Error(`Cannot open ${url}`);
    }
    recordServiceCall('urlOpener', 'openURL', [url]);
    window.open(address, '_blank', 'noopener');
  },
};
