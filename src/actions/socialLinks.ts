import { socialPostPageUrl } from '../config/socialSettings';
import { urlOpener } from '../platform/urlOpener';
import type { AppThunk } from '../state/storeTypes';

/** Opens a short post's own page on the social network's web site; a post without its names opens nothing. */
export const openSocialPost =
  (screenName: unknown, id: unknown): AppThunk<Promise<void>> =>
  async () => {
    const address = socialPostPageUrl(screenName, id);
    if (!address) return;
    try {
      await urlOpener.openURL(address);
    } catch (error) {
      console.warn('The post could not be opened:', error);
    }
  };
