import { recordServiceCall } from '../../config/testHandle';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// What a browser hands to another app or tab; anything else it cannot open.
const OPENABLE = /^(https?|tel|sms|mailto):/i;

/** A new tab for web pages; the browser passes tel:, sms: and mailto: to the system. */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    recordServiceCall('urlOpener', 'canOpenURL', [url]);
    return OPENABLE.test(url);
  },
  async openURL(url) {
    recordServiceCall('urlOpener', 'openURL', [url]);
    if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
    window.open(url, '_blank', 'noopener');
  },
};
