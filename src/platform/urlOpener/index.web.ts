import { recordServiceCall } from '../../config/testHandle';
import { safeExternalUrl } from '../../services/urlGuard';
import { isClaimedUrl } from '../deepLinks/claimedSchemes';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/**
 * A new tab for web pages; the browser passes tel:, sms: and mailto: to the system. The app's
 * own scheme can be opened: the app itself takes it.
 */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    recordServiceCall('urlOpener', 'canOpenURL', [url]);
    return isClaimedUrl(url) || safeExternalUrl(url) !== null;
  },
  async openURL(url) {
    recordServiceCall('urlOpener', 'openURL', [url]);
    const address = safeExternalUrl(url);
    if (!address) throw new Error(`Cannot open ${url}`);
    window.open(address, '_blank', 'noopener');
  },
};
