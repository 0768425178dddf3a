import type { Id } from '../services/api/records';
import { repeatCount } from '../services/songs/alertRepeat';
import { alertIndexById } from '../state/selectors/songAlerts';
import type { AppThunk } from '../state/storeTypes';
import { setAlert } from './songAlerts';

/**
 * Raises or lowers by one the count of the stored alert with id `alertId`, sent with the
 * alert's current position in the stored list. Counts stop at 0; an alert no longer stored
 * sends nothing. Resolves true when the answer was stored.
 */
export const changeAlertCount =
  (alertId: Id | undefined, change: 1 | -1): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { alerts, alertType, contact } = getState().songAlerts;
    const index = alertIndexById(alerts, alertId);
    const alert = alerts?.[index];
    const songId = alert?.reference_id;
    if (!alert || songId === undefined || songId === null || songId === '') return false;
    const next = repeatCount(alert.repeat) + change;
    if (next < 0) return false;
    return dispatch(setAlert(alertType ?? '', contact ?? '', next, songId, index));
  };
