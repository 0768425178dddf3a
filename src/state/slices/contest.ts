import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../../services/api/failures';
import type { Contest, Id } from '../../services/api/records';
import { dismissContestRecord, getContestSuccess } from '../actionRecords/contest';
import { id, listOf, recordOf, scalar, text } from '../restore/fieldChecks';
import { sliceRestorer } from '../restore/sliceRestorer';

export interface ContestState {
  /** The contest last delivered and not dismissed at delivery; an empty record for none. */
  contest: Contest;
  /** Every contest id declined or entered on this device; never shortened. */
  dismissed: Id[];
  error: string;
}

export const initialContestState: ContestState = { contest: {}, dismissed: [], error: '' };

export const contest = createReducer(initialContestState, (builder) => {
  builder
    .addCase(getContestSuccess, (state, { payload }) => {
      const delivered = isRecord(payload) ? payload : undefined;
      // Two absent ids count as the same contest.
      if (delivered && delivered.id === state.contest.id) return state;
      const kept = delivered && !state.dismissed.includes(delivered.id as Id) ? delivered : {};
      return { ...state, error: '', contest: kept };
    })
    .addCase(dismissContestRecord, (state, { payload }) => ({
      ...state,
      error: '',
      dismissed: id(payload) !== undefined ? [...state.dismissed, payload as Id] : state.dismissed,
    }));
});

const contestRecord = recordOf<Contest>({
  id,
  image_url: text,
  description: text,
  request_address: scalar,
  request_email: scalar,
  email_opt_in_text: text,
  rules_url: text,
  button_text: text,
});

export const restoreContest = sliceRestorer(
  initialContestState,
  { contest: contestRecord, dismissed: listOf(id), error: text },
  { reset: ['error'] },
);
