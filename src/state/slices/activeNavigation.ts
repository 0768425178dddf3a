/*
 * Keeps the indexes of the active news feed and article, both starting at 0.
 */
import { createReducer } from '@reduxjs/toolkit';

import { plainFields } from '../../services/api/plainRecord';
import { updateActiveNavigationRecord, type ActiveNavigationState } from '../actionRecords/navigation';

export type { ActiveNavigationState } from '../actionRecords/navigation';

export const initialActiveNavigationState: ActiveNavigationState = {
  activeNewsFeedIndex: 0,
  activeNewsArticleIndex: 0,
};

export const activeNavigation = createReducer(initialActiveNavigationState, (builder) => {
  // Fields taken from the payload win; an index the update leaves out keeps its value.
  builder.addCase(updateActiveNavigationRecord, (state, action) => ({ ...state, ...plainFields(action.payload) }));
});
