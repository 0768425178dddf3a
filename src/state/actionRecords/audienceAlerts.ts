import { createAction } from '@reduxjs/toolkit';

import type { AudienceAlert, Id } from '../../services/api/records';

/** The alerts of the station's last answer, slice `audienceAlerts`. */
export const getAudienceAlertsSuccess = createAction<AudienceAlert[]>('GET_AUDIENCE_ALERTS_SUCCESS');
/** The listener dismissed the alert with this id. */
export const dismissAlertRecord = createAction<Id | undefined>('DISMISS_ALERT');
