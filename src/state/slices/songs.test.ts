/*
 * Runs the two song reducers on hand-made states and compares what comes back. Each table row
 * gives a name, the state before, one record and the state expected after, so a new case is a new
 * row. No store is involved, and no row depends on another. The starting states are frozen, so a
 * reducer that wrote into the state it was given would throw.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../../testing/exampleData';
import { library, songA, songC, songDetails } from '../../testing/songExamples';
import { getSongsLibraryRecord, songDetailsRecords } from '../actionRecords/songs';
import { initialSongDetailsState, liveStream, type SongDetailsState } from './liveStream';
import { initialSongsLibraryState, songsLibrary, type SongsLibraryState } from './songsLibrary';

/**
 * Neither reducer handles this type, so both must hand back the state they were given, or their
 * initial state when given undefined.
 */
const other: UnknownAction = { type: 'NOW_PLAYING_UPATE', payload: {} };

describe('songsLibrary', () => {
  const held: SongsLibraryState = deepFreeze([songA]);

  it.each<[string, SongsLibraryState, UnknownAction, SongsLibraryState]>([
    ['an answer replaces the whole list', held, getSongsLibraryRecord(library), library],
    ['an empty library empties it', held, getSongsLibraryRecord([]), []],
    ['a record without a list leaves it', held, { type: 'GET_SONGS_LIBRARY', payload: undefined }, held],
    ['songs that cannot be requested stay in it', initialSongsLibraryState, getSongsLibraryRecord([songC]), [songC]],
    ['other records leave it', held, other, held],
  ])('%s', (_name, before, action, after) => {
    expect(songsLibrary(before, action)).toEqual(after);
  });
});

describe('liveStream', () => {
  const earlier: SongDetailsState = deepFreeze({ songDetails, loading: false, error: null });
  // Serves twice: as the state a request must lead to and as the state from which the answer and
  // failure rows start.
  const loadingNext: SongDetailsState = deepFreeze({ songDetails, loading: true, error: null });
  const failure = deepFreeze({ error: 'not_found', message: 'No such song' });
  const next = deepFreeze({ similar_artists: [] });

  it.each<[string, SongDetailsState, UnknownAction, SongDetailsState]>([
    ['a request keeps the earlier details while it loads', earlier, songDetailsRecords.requested(), loadingNext],
    [
      'a request clears the earlier failure',
      deepFreeze({ ...earlier, error: failure }),
      songDetailsRecords.requested(),
      loadingNext,
    ],
    [
      'an answer replaces the details',
      loadingNext,
      songDetailsRecords.fulfilled(next),
      { ...earlier, songDetails: next },
    ],
    [
      'a failure keeps the earlier details',
      loadingNext,
      songDetailsRecords.rejected(failure),
      { ...earlier, error: failure },
    ],
    ['other records leave it', earlier, other, earlier],
  ])('%s', (_name, before, action, after) => {
    expect(liveStream(before, action)).toEqual(after);
  });

  it('starts empty and idle', () => {
    expect(liveStream(undefined, other)).toEqual(initialSongDetailsState);
    // Checked against a literal as well, since the line above compares the reducer only with its
    // own constant.
    expect(initialSongDetailsState).toEqual({ songDetails: {}, loading: false, error: null });
  });
});
