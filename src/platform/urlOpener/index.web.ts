import { recordServiceCall } from '../../config/testHandle';
import { safeExternalUrl } from '../../services/urlGuard';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** A new tab for web pages; the browser passes tel:, sms: and mailto: to the system. */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    recordServiceCall('urlOpener', 'canOpenURL', [url]);
    return safeExternalUrl(url) !== null;
  },
  async openURL(url) {
    recordServiceCall('urlOpener', 'openURL', [url]);
    const address = safeExternalUrl(url);
    if (!address) throw new Error(`Cannot open ${url}`);
    window.open(address, '_blank', 'noopener');
  },
};
