import { createReducer } from '@reduxjs/toolkit';

import { plainFailure, plainFields } from '../../services/api/plainRecord';
import { getConfigsSuccess, getCoreError } from '../actionRecords';

/** The remote configuration tree, merged in at its top level, with the load flags. */
export interface ConfigsState {
  loaded: boolean;
  error: unknown;
  [configKey: string]: unknown;
}

export const initialConfigsState: ConfigsState = { loaded: false, error: null };

export const configs = createReducer(initialConfigsState, (builder) => {
  builder
    .addCase(getConfigsSuccess, (state, action) => ({
      ...state,
      // An answer without a configuration still counts as loaded: lookups give their defaults.
      ...plainFields(action.payload),
      loaded: true,
      error: null,
    }))
    .addCase(getCoreError, (state, action) => ({
      ...state,
      loaded: true,
      // A failure without a value must still show the error view, and stay plain data.
      error: plainFailure(action.payload) || { error: 'unknown' },
    }));
});
