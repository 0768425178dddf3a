import { navigator } from '../services/scenes/navigator';
import { shareSheet, type ShareOutcome } from '../platform/shareSheet';
import { PLAYED_SONG_SHARE_TEMPLATE, SONG_SHARE_TITLE, songShareText } from '../services/songs/songShareText';
import type { AppThunk } from '../state/storeTypes';

export { PLAYED_SONG_SHARE_TEMPLATE, VOTE_SHARE_TEMPLATE } from '../services/songs/songShareText';

export const COPIED_MESSAGE = 'Copied to the clipboard';
export const SHARE_FAILED_MESSAGE = 'The song could not be shared.';

/**
 * Shares a song through the share sheet with the station's text. Where there is no share
 * dialog the text is copied, and a banner says so. Resolves with how the share ended (null
 * when it failed, which a banner reports).
 */
export const shareSong =
  (
    artist: unknown,
    title: unknown,
    defaultTemplate: string = PLAYED_SONG_SHARE_TEMPLATE,
  ): AppThunk<Promise<ShareOutcome | null>> =>
  async () => {
    const message = songShareText(artist, title, defaultTemplate);
    try {
      const outcome = await shareSheet.share({ message, title: SONG_SHARE_TITLE });
      if (outcome === 'copied') navigator.open('message', { data: COPIED_MESSAGE, className: 'info' });
      return outcome;
    } catch (error) {
      console.warn('The song could not be shared:', error);
      navigator.open('message', { data: SHARE_FAILED_MESSAGE, className: 'error' });
      return null;
    }
  };
