import type { AppThunk } from '../state/storeTypes';

/** Loads the station's audience alerts. A no-op until the alerts screen is built. */
export const getAudienceAlerts = (): AppThunk => async () => {};
