import { fetchAudienceAlerts } from '../services/api/audienceAlerts';
import type { Id } from '../services/api/records';
import { dismissAlertRecord, getAudienceAlertsSuccess } from '../state/actionRecords/audienceAlerts';
import type { AppThunk } from '../state/storeTypes';

/** Loads the station's audience alerts; a failed or listless answer leaves the shown ones and rejects. */
export const getAudienceAlerts =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    dispatch(getAudienceAlertsSuccess(await fetchAudienceAlerts(api)));
  };

/** The alert leaves the list, and its id is remembered so it never comes back on this device. */
export const dismissAlert = (id: Id | undefined) => dismissAlertRecord(id);
