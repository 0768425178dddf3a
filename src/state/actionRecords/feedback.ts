import { createAction } from '@reduxjs/toolkit';

/** How a feedback submission ended; none while it is on its way. */
export type FeedbackStatus = 'success' | 'error';

/** A feedback submission starts (no status) or ends with its status. */
export const saveFeedback = createAction<FeedbackStatus | undefined>('SAVE_FEEDBACK');
