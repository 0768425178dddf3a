/*
 * Keeps one flag for the companion ad, which the show action sets and the hide action clears.
 */
import { createReducer } from '@reduxjs/toolkit';

import { hideCompanionView, showCompanionView } from '../actionRecords/player';

export interface AdswizzState {
  showCompanionAd: boolean;
}

/**
 * True before either action has arrived.
 */
export const initialAdswizzState: AdswizzState = { showCompanionAd: true };

export const adswizz = createReducer(initialAdswizzState, (builder) => {
  builder
    .addCase(showCompanionView, (state) => ({ ...state, showCompanionAd: true }))
    .addCase(hideCompanionView, (state) => ({ ...state, showCompanionAd: false }));
});
