import { createAction } from '@reduxjs/toolkit';

import type { SubscriptionsResponse } from '../../services/api/records';

/** A failure as the slice keeps it: the client's error body or the network failure. */
export interface RejectedPayload {
  error: unknown;
}

/** An answer, completed with the method and contact that were sent where the creator says so. */
export type AlertAnswer = SubscriptionsResponse & { service?: string; contact?: string };

const family = <Name extends string>(name: Name) => ({
  requested: createAction(`${name}_REQUESTED`),
  fulfilled: createAction<AlertAnswer>(`${name}_FULFILLED`),
  // The failure sits at the top level of the record, beside `type`.
  rejected: createAction(`${name}_REJECTED`, (error: unknown) => ({ payload: undefined, error })),
});

export const alertOptIn = family('ALERT_OPT_IN');
export const resendOptInRecords = family('RESEND_OPT_IN');
export const getAlertsRecords = family('GET_ALERTS');
export const setAlertRecords = family('SET_ALERT');
export const updateAlertTypeRecords = family('UPDATE_ALERT_TYPE');
export const removeAlertRecords = family('REMOVE_ALERT');

/** What a creator needs of its family's records. */
export interface AlertRecordFamily {
  requested: () => { type: string };
  fulfilled: (answer: AlertAnswer) => { type: string; payload: AlertAnswer };
  rejected: (error: unknown) => { type: string; error: unknown };
}
