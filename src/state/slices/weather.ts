import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../../services/api/failures';
import type { WeatherReport } from '../../services/api/records';
import { getWeatherRecord } from '../actionRecords';

/** The last weather report as the station sent it; empty until the first load. */
export type WeatherState = WeatherReport;

export const initialWeatherState: WeatherState = {};

export const weather = createReducer<WeatherState>(initialWeatherState, (builder) => {
  // A new report replaces the old one whole.
  builder.addCase(getWeatherRecord, (state, action) => (isRecord(action.payload) ? action.payload : state));
});
