import { analyticsSettings } from '../../config/analyticsSettings';
import { httpTransport } from '../http';
import { keyValueStore } from '../keyValueStore';
import { createGaClient } from './client';
import type { GaTrackerBridge } from './types';

export type * from './types';

// No tracker SDK is installable here, so phones and the web share one protocol client.
export const gaTrackerBridge: GaTrackerBridge = createGaClient({
  transport: httpTransport,
  store: keyValueStore,
  collectorUrl: analyticsSettings.gaCollectorUrl,
});
