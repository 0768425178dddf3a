import { createAction } from '@reduxjs/toolkit';

import type { Id, SubscriptionsResponse } from '../../services/api/records';

/** A failure as the slice keeps it: the client's error body or the network failure. */
export interface RejectedPayload {
  error: unknown;
}

/** An answer, completed with the method and contact that were sent where the creator says so. */
export type AlertAnswer = SubscriptionsResponse & { service?: string; contact?: string };

// A count change (setAlert's) rides on the start and failure records; the others carry none.
const family = <Name extends string>(name: Name) => ({
  requested: createAction(`${name}_REQUESTED`, (change?: AlertCountChange) => ({ payload: change })),
  fulfilled: createAction<AlertAnswer>(`${name}_FULFILLED`),
  // The failure sits at the top level of the record, beside `type`.
  rejected: createAction(`${name}_REJECTED`, (error: unknown, change?: AlertCountChange) => ({
    payload: change,
    error,
  })),
});

export const alertOptIn = family('ALERT_OPT_IN');
export const resendOptInRecords = family('RESEND_OPT_IN');
export const getAlertsRecords = family('GET_ALERTS');
/**
 * A count sent for a song at a position of the stored list: the song's stored alert shows
 * it at once. A failure puts back the count it replaced (`replaced`), unless a later change
 * has moved the count on meanwhile.
 */
export interface AlertCountChange {
  songId: Id;
  index: number;
  repeat: Id;
  replaced?: Id;
}

export const setAlertRecords = family('SET_ALERT');
export const updateAlertTypeRecords = family('UPDATE_ALERT_TYPE');
export const removeAlertRecords = family('REMOVE_ALERT');

/** What a creator needs of its family's records. */
export interface AlertRecordFamily {
  requested: (change?: AlertCountChange) => { type: string };
  fulfilled: (answer: AlertAnswer) => { type: string; payload: AlertAnswer };
  rejected: (error: unknown, change?: AlertCountChange) => { type: string; error: unknown };
}
