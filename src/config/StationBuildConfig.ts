/*
 * Gives buildConfig the station file as a typed record. Only the outer shape is checked at run
 * time; field types are merely cast, so readers must check each value.
 */
import stationFile from '@station-file';

/** The station file a build carries (station.json unless the build names another). */
export interface StationBuildConfig {
  api?: { key?: string; root?: string };
  name?: string;
  displayName?: string;
  station_owner?: string;
  appsee_api_key?: string;
  google_static_maps_api_key?: string;
  s3?: {
    base_url?: string;
    region?: string;
    bucket?: string;
    access_key?: string;
    secret_key?: string;
  };
}

/**
 * Null and arrays also have typeof 'object', hence the extra tests.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export const stationBuildConfig: StationBuildConfig = asRecord(stationFile) as StationBuildConfig;
