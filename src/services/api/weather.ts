import { invalidAnswer } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import { plainFields } from './plainRecord';
import type { WeatherReport } from './records';

export const INVALID_WEATHER = invalidAnswer('invalid_weather', 'The weather answer is not a report.');

/** The weather report with its forecasts, as a plain record; fails with INVALID_WEATHER for anything else. */
export async function fetchWeather(api: Pick<ApiClient, 'get'>): Promise<WeatherReport> {
  const answer = await api.get('station/weather', { extended: 1 });
  if (!isRecord(answer)) throw INVALID_WEATHER;
  return plainFields(answer) as WeatherReport;
}
