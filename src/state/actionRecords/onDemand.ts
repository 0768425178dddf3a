import { createAction } from '@reduxjs/toolkit';

import type { OnDemandShow } from '../../services/api/records';

/** The station's on-demand shows, slice `onDemand`. */
export const getOnDemandSuccess = createAction<OnDemandShow[]>('GET_ON_DEMAND_SUCCESS');
