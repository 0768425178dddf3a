import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../../services/api/failures';
import type { AudienceAlert, Id } from '../../services/api/records';
import { dismissAlertRecord, getAudienceAlertsSuccess } from '../actionRecords/audienceAlerts';
import { id, listOf, recordOf, text } from '../restore/fieldChecks';
import { sliceRestorer } from '../restore/sliceRestorer';

export interface AudienceAlertsState {
  /** The alerts of the last answer, without the dismissed ones. */
  alerts: AudienceAlert[];
  /** Every id the listener dismissed on this device, in order; never shortened. */
  dismissed: Id[];
}

export const initialAudienceAlertsState: AudienceAlertsState = { alerts: [], dismissed: [] };

/** Only a text or number id can be remembered; ids compare strictly, never converted. */
const isId = (value: unknown): value is Id => id(value) !== undefined;

export const audienceAlerts = createReducer(initialAudienceAlertsState, (builder) => {
  builder
    .addCase(getAudienceAlertsSuccess, (state, { payload }) => {
      // An answer without a list changes nothing; entries that are not records are dropped.
      if (!Array.isArray(payload)) return state;
      const alerts = payload.filter((alert) => isRecord(alert) && !state.dismissed.includes(alert.id as Id));
      return { ...state, alerts };
    })
    .addCase(dismissAlertRecord, (state, { payload }) => {
      const alerts = state.alerts.filter((alert) => alert.id !== payload && !state.dismissed.includes(alert.id as Id));
      const dismissed = isId(payload) ? [...state.dismissed, payload] : state.dismissed;
      return { alerts, dismissed };
    });
});

export const audienceAlertRecord = recordOf<AudienceAlert>({
  id,
  text,
  image_url: text,
  button_text: text,
  action: text,
  target: text,
});

export const restoreAudienceAlerts = sliceRestorer(initialAudienceAlertsState, {
  alerts: listOf(audienceAlertRecord),
  dismissed: listOf(id),
});
