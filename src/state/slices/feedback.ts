import { createReducer } from '@reduxjs/toolkit';

import { saveFeedback } from '../actionRecords/feedback';

/** Whether a feedback submission is on its way, and whether the last one failed. */
export interface FeedbackState {
  processing: boolean;
  error: boolean;
}

export const initialFeedbackState: FeedbackState = { processing: false, error: false };

// Submissions overlap freely: whichever ends first decides `processing` for both.
export const feedback = createReducer(initialFeedbackState, (builder) => {
  builder.addCase(saveFeedback, (_state, { payload }) => {
    if (payload === 'success') return initialFeedbackState;
    if (payload === 'error') return { processing: false, error: true };
    return { processing: true, error: false };
  });
});
