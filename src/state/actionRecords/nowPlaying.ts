import { createAction } from '@reduxjs/toolkit';

export type BannerSize = 'max' | 'min';

/** Size of the player banner in the navigation bar. */
export const resizeBannerRecord = createAction<BannerSize>('RESIZE_BANNER');
// The song records (NOW_PLAYING_UPATE, SONG_FEEDBACK_SUBMITTED) come with now playing.
