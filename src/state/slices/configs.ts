import { createReducer } from '@reduxjs/toolkit';

import { getConfigsSuccess, getCoreError } from '../actionRecords';

/** The remote configuration tree, merged in at its top level, with the load flags. */
export interface ConfigsState {
  loaded: boolean;
  error: unknown;
  [configKey: string]: unknown;
}

export const initialConfigsState: ConfigsState = { loaded: false, error: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const configs = createReducer(initialConfigsState, (builder) => {
  builder
    .addCase(getConfigsSuccess, (state, action) => ({
      ...state,
      // An answer without a configuration still counts as loaded: lookups give their defaults.
      ...(isRecord(action.payload) ? action.payload : {}),
      loaded: true,
      error: null,
    }))
    .addCase(getCoreError, (state, action) => ({
      ...state,
      loaded: true,
      error: action.payload ?? { error: 'unknown' },
    }));
});
