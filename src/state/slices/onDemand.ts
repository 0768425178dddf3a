/*
 * Holds the list of on-demand shows: a successful answer that is an array replaces the list whole,
 * and any other payload returns the state object unchanged.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { OnDemandShow } from '../../services/api/records';
import { getOnDemandSuccess } from '../actionRecords/onDemand';

export interface OnDemandState {
  streams: OnDemandShow[];
}

export const initialOnDemandState: OnDemandState = { streams: [] };

export const onDemand = createReducer(initialOnDemandState, (builder) => {
  builder.addCase(getOnDemandSuccess, (state, { payload }) =>
    Array.isArray(payload) ? { ...state, streams: payload } : state,
  );
});
