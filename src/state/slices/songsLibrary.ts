import { createReducer } from '@reduxjs/toolkit';

import type { Song } from '../../services/api/records';
import { getSongsLibraryRecord } from '../actionRecords/songs';

/** The station's whole song library as last answered, unfiltered; the screens filter it. */
export type SongsLibraryState = Song[];

export const initialSongsLibraryState: SongsLibraryState = [];

export const songsLibrary = createReducer<SongsLibraryState>(initialSongsLibraryState, (builder) => {
  builder.addCase(getSongsLibraryRecord, (state, { payload }) => (Array.isArray(payload) ? payload : state));
});
