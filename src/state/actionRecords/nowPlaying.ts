import { createAction } from '@reduxjs/toolkit';

import type { Song } from '../../services/api/records';

export type BannerSize = 'max' | 'min';

/** Size of the player banner in the navigation bar. */
export const resizeBannerRecord = createAction<BannerSize>('RESIZE_BANNER');

/** What `NOW_PLAYING_UPATE` records: the song on air with its artwork and the coming songs. */
export interface NowPlayingData extends Song {
  title: string;
  artist: string;
  albumArt: string;
  future_songs: Song[];
  liked: boolean;
  disliked: boolean;
  [field: string]: unknown;
}

export const nowPlayingUpdate = createAction<NowPlayingData>('NOW_PLAYING_UPATE');
export const songFeedbackSubmitted = createAction<{ liked: boolean; disliked: boolean }>('SONG_FEEDBACK_SUBMITTED');
