import { createAction } from '@reduxjs/toolkit';

import type { Contest, Id } from '../../services/api/records';

/** The running contest as the station delivered it, slice `contest`. */
export const getContestSuccess = createAction<Contest | undefined>('GET_CONTEST_SUCCESS');
/** The contest with this id was declined or entered. */
export const dismissContestRecord = createAction<Id | undefined>('DISMISS_CONTEST');
