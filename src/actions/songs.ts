import { plainFailure } from '../services/api/plainRecord';
import type { Song } from '../services/api/records';
import { fetchSongDetails, fetchSongLibrary } from '../services/api/songLibrary';
import { getSongsLibraryRecord, songDetailsRecords } from '../state/actionRecords/songs';
import type { AppThunk } from '../state/storeTypes';

// Only the newest request of each kind is stored: an older answer that arrives late
// (the listener moved on to another song, a slow poll) would show the wrong data.
let newestLibraryRequest = 0;
let newestDetailsRequest = 0;

/**
 * Loads the station's song library. A failure rejects and leaves the library held;
 * `banner: false` leaves the error banner to the caller.
 */
export const getSongLibrary =
  ({ banner = true }: { banner?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    const request = ++newestLibraryRequest;
    const library = await fetchSongLibrary(api, { banner });
    if (request !== newestLibraryRequest || library === null) return;
    dispatch(getSongsLibraryRecord(library));
  };

const customIdOf = (song: unknown): string => {
  const value = song && typeof song === 'object' ? (song as Song).custom_id : undefined;
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
};

/**
 * Loads a song's details; never rejects (a failure is stored). A record without `custom_id`
 * (an artist page) has none: it stores empty details without asking, so no other song's
 * show there.
 */
export const getSongInfo =
  (song: Song | Record<string, unknown> | undefined): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    const request = ++newestDetailsRequest;
    dispatch(songDetailsRecords.requested());
    const customId = customIdOf(song);
    if (customId === '') {
      dispatch(songDetailsRecords.fulfilled({}));
      return;
    }
    try {
      const details = await fetchSongDetails(api, customId);
      if (request === newestDetailsRequest) dispatch(songDetailsRecords.fulfilled(details));
    } catch (error) {
      if (request === newestDetailsRequest) dispatch(songDetailsRecords.rejected(plainFailure(error)));
    }
  };
