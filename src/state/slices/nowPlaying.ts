import { createReducer } from '@reduxjs/toolkit';

import type { Song } from '../../services/api/records';
import {
  nowPlayingUpdate,
  resizeBannerRecord,
  songFeedbackSubmitted,
  type BannerSize,
} from '../actionRecords/nowPlaying';

/** The song on air (every field of the station's record), its artwork, and the listener's rating of it. */
export interface NowPlayingState extends Song {
  title: string;
  artist: string;
  albumArt: string;
  future_songs?: Song[];
  liked: boolean;
  disliked: boolean;
  bannerSize: BannerSize;
  [field: string]: unknown;
}

export const initialNowPlayingState: NowPlayingState = {
  artist: '',
  title: '',
  albumArt: '',
  bannerSize: 'max',
  liked: false,
  disliked: false,
};

/** The answer's song as a plain record; anything else is no song. */
function songRecord(payload: unknown): Record<string, unknown> | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  // A "__proto__" key from the network must not become the record's prototype.
  return Object.fromEntries(Object.entries(payload).filter(([key]) => key !== '__proto__'));
}

export const nowPlaying = createReducer(initialNowPlayingState, (builder) => {
  builder
    .addCase(resizeBannerRecord, (state, action) => ({ ...state, bannerSize: action.payload }))
    // A new answer replaces the whole song record; only the banner's size is the listener's own.
    .addCase(nowPlayingUpdate, (state, { payload }) => {
      const song = songRecord(payload);
      return song ? ({ ...song, bannerSize: state.bannerSize } as NowPlayingState) : state;
    })
    .addCase(songFeedbackSubmitted, (state, { payload }) => ({
      ...state,
      liked: payload?.liked === true,
      disliked: payload?.disliked === true,
    }));
});
