import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../services/api/failures';
import type { SongDetails } from '../../services/api/records';
import { songDetailsRecords } from '../actionRecords/songs';

/** Song details (the slice's key is `liveStream`, though it holds no stream state). */
export interface SongDetailsState {
  /** The last details answered; kept while the next loads and after a failure. */
  songDetails: SongDetails;
  loading: boolean;
  /** The failure of the last details request, as plain data; cleared by the next request. */
  error: unknown;
}

export const initialSongDetailsState: SongDetailsState = { songDetails: {}, loading: false, error: null };

export const liveStream = createReducer(initialSongDetailsState, (builder) => {
  builder
    .addCase(songDetailsRecords.requested, (state) => ({ ...state, loading: true, error: null }))
    .addCase(songDetailsRecords.fulfilled, (state, { payload }) => ({
      ...state,
      songDetails: isRecord(payload) ? payload : {},
      loading: false,
    }))
    .addCase(songDetailsRecords.rejected, (state, action: UnknownAction & { error?: unknown }) => ({
      ...state,
      error: action.error ?? null,
      loading: false,
    }));
});
