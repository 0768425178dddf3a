import { Platform, Share } from 'react-native';

import { sharedText, type ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** The phone's share dialog. Android's takes no separate address, so it follows the message there. */
export const shareSheet: ShareSheet = {
  async share(content) {
    const result = await Share.share(
      Platform.OS === 'android'
        ? { message: sharedText(content), title: content.title }
        : { message: content.message, url: content.url, title: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
