import { stationBuildConfig, type StationBuildConfig } from './StationBuildConfig';

export interface AppConfig {
  env: 'production';
  api_root: string;
  api_key: string;
  s3: NonNullable<StationBuildConfig['s3']> | Record<string, never>;
  package_version: string;
  google_static_maps_api_key: string;
  station_owner: string | null;
  appsee_api_key: string | false;
  /** Logs every action when on; never on in a release build. */
  debug: boolean;
}

/** The app manifest's name and version. */
export const AppManifest = { name: 'QuillonMobile', version: '0.1.0' } as const;

// Build settings, overridable from the build environment.
const DEFAULT_API_ROOT = process.env.EXPO_PUBLIC_DEFAULT_API_ROOT || 'https://api.quillon.example/v3/';
const STATIC_MAPS_KEY = process.env.EXPO_PUBLIC_GOOGLE_STATIC_MAPS_API_KEY || '';
const SESSION_RECORDING_KEY = process.env.EXPO_PUBLIC_APPSEE_API_KEY || '';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function buildConfig(station: StationBuildConfig): AppConfig {
  const hasOwner = Object.prototype.hasOwnProperty.call(station, 'station_owner');
  return {
    env: 'production',
    api_root: text(station.api?.root) || DEFAULT_API_ROOT,
    api_key: text(station.api?.key),
    s3: station.s3 && typeof station.s3 === 'object' ? station.s3 : {},
    package_version: AppManifest.version,
    google_static_maps_api_key: text(station.google_static_maps_api_key) || STATIC_MAPS_KEY,
    station_owner: hasOwner ? text(station.station_owner) : null,
    appsee_api_key: text(station.appsee_api_key) || SESSION_RECORDING_KEY || false,
    debug: false,
  };
}

/** Build-time constants of this station's app, fixed for the app's life. */
export const Config: AppConfig = Object.freeze(buildConfig(stationBuildConfig));
