import { createAction } from '@reduxjs/toolkit';

import type { Song, SongDetails } from '../../services/api/records';

/** The whole song library of the last answer, slice `songsLibrary`. */
export const getSongsLibraryRecord = createAction<Song[]>('GET_SONGS_LIBRARY');

/** A song's details, slice `liveStream`. */
export const songDetailsRecords = {
  requested: createAction('GET_SONG_DETAILS_REQUESTED'),
  fulfilled: createAction<SongDetails>('GET_SONG_DETAILS_FULFILLED'),
  // The failure sits at the top level of the record, beside `type`.
  rejected: createAction('GET_SONG_DETAILS_REJECTED', (error: unknown) => ({ payload: undefined, error })),
};
