/*
 * Keeps one list of feed items in the store and replaces it whole whenever an update brings an
 * array.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { HomeFeedItem } from '../../services/api/records';
import { homeFeedUpdate } from '../actionRecords';

export interface HomeFeedState {
  /** The items of the last successful activity-feed answer. */
  feed: HomeFeedItem[];
}

export const initialHomeFeedState: HomeFeedState = { feed: [] };

export const homeFeed = createReducer(initialHomeFeedState, (builder) => {
  // Any other payload returns the same state object, so the last list stays.
  builder.addCase(homeFeedUpdate, (state, action) =>
    Array.isArray(action.payload) ? { ...state, feed: action.payload } : state,
  );
});
