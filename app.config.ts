import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Each phone build serves the station of its station file (STATION_FILE, as the web build and
// Metro read it; station.json by default), so each declares that station's own link scheme.

/** A URL scheme the system accepts: a letter, then letters, digits, "+", "-" or ".". */
const SCHEME = /^[a-z][a-z0-9+.-]*$/;

function stationKey(projectRoot: string): string {
  const file = path.resolve(projectRoot, process.env.STATION_FILE || 'station.json');
  const station: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const api = station !== null && typeof station === 'object' ? (station as { api?: { key?: unknown } }).api : null;
  const key = typeof api?.key === 'string' ? api.key.trim() : '';
  if (key === '') throw new Error(`${file} gives no API key (api.key): the build has no link scheme.`);
  return key;
}

function checkedScheme(scheme: string, from: string): string {
  const lower = scheme.trim().toLowerCase();
  if (!SCHEME.test(lower)) throw new Error(`${from} "${scheme}" is no URL scheme.`);
  return lower;
}

/**
 * The station's link schemes: its API key followed by "app", and the scheme its remote
 * configuration names instead (`kelvo:deep_linking:uri_scheme`), which only the build can
 * know: the build setting STATION_URI_SCHEME.
 */
export function stationSchemes(projectRoot: string): string[] {
  const schemes = [checkedScheme(`${stationKey(projectRoot)}app`, 'The station API key followed by "app",')];
  const configured = process.env.STATION_URI_SCHEME?.trim();
  if (configured) schemes.push(checkedScheme(configured, 'STATION_URI_SCHEME'));
  return [...new Set(schemes)];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QuillonMobile',
  slug: 'quillon-mobile',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  scheme: stationSchemes(config._internal?.projectRoot ?? process.cwd()),
  web: { bundler: 'metro', output: 'single' },
  ios: { bundleIdentifier: 'com.quillon.mobile' },
  android: {
    package: 'com.quillon.mobile',
    // Android 13 asks before showing notifications; the library declares it only when built.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  plugins: [
    ['expo-notifications', { sounds: ['./public/sounds/alarm.mp3'], enableBackgroundRemoteNotifications: true }],
    [
      'expo-audio',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone for your Open Mic clips.',
        // The stream and episodes play on with the screen locked: UIBackgroundModes audio on iOS,
        // the library's media-playback foreground service on Android.
        enableBackgroundPlayback: true,
        enableBackgroundRecording: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to use your location for local weather and traffic.',
        // The app asks for a position only while it is in use.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
});
