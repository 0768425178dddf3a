import { Linking } from 'react-native';

import { safeExternalUrl } from '../../services/urlGuard';
import { isClaimedUrl } from '../deepLinks/claimedSchemes';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/**
 * The phone's own URL handling, for what the URL guard lets out only: the system would open
 * any scheme an app has claimed; this app's own scheme goes to the system, which hands it back.
 */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    if (isClaimedUrl(url)) return true;
    const address = safeExternalUrl(url);
    return address !== null && Linking.canOpenURL(address);
  },
  async openURL(url) {
    const address = isClaimedUrl(url) ? url.trim() : safeExternalUrl(url);
    if (!address) throw new Error(`Cannot open ${url}`);
    await Linking.openURL(address);
  },
};
