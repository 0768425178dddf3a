import { recordServiceCall } from '../../config/testHandle';
import { sharedText, type ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** The browser's share dialog where there is one, else the clipboard. */
export const shareSheet: ShareSheet = {
  async share(content) {
    recordServiceCall('shareSheet', 'share', [content]);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a blocked frame): the clipboard still works.
      }
    }
    await navigator.clipboard.writeText(sharedText(content));
    return 'copied';
  },
};
