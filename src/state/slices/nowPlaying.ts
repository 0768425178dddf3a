import { createReducer } from '@reduxjs/toolkit';

import { resizeBannerRecord, type BannerSize } from '../actionRecords/nowPlaying';

// Only the banner size so far; the song fields (title, artist, albumArt, liked...) come with now playing.
export interface NowPlayingState {
  bannerSize: BannerSize;
}

export const initialNowPlayingState: NowPlayingState = { bannerSize: 'max' };

export const nowPlaying = createReducer(initialNowPlayingState, (builder) => {
  builder.addCase(resizeBannerRecord, (state, action) => ({ ...state, bannerSize: action.payload }));
});
