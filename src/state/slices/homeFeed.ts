import { createReducer } from '@reduxjs/toolkit';

import type { HomeFeedItem } from '../../services/api/records';
import { homeFeedRejected, homeFeedRequested, homeFeedUpdate } from '../actionRecords';
import type { LoadStatus } from '../loadStatus';

export interface HomeFeedState {
  /** The items of the last successful activity-feed answer. */
  feed: HomeFeedItem[];
  /** The last load's: the screens tell a feed still loading, or failed, from an empty one. */
  status: LoadStatus;
}

export const initialHomeFeedState: HomeFeedState = { feed: [], status: 'idle' };

export const homeFeed = createReducer(initialHomeFeedState, (builder) => {
  builder
    .addCase(homeFeedRequested, (state) => ({ ...state, status: 'loading' }))
    .addCase(homeFeedRejected, (state) => ({ ...state, status: 'failed' }))
    .addCase(homeFeedUpdate, (state, action) =>
      Array.isArray(action.payload) ? { ...state, feed: action.payload, status: 'loaded' } : state,
    );
});
