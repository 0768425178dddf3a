import { recordServiceCall } from '../../config/testHandle';
import type { AppSettingsOpener } from './types';

export type { AppSettingsOpener } from './types';

// A browser has no settings page for one site; the nearest it offers is its own location
// question, which it asks only while the listener has not decided.
async function locationUndecided(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'prompt';
  } catch {
    return false;
  }
}

export const appSettingsOpener: AppSettingsOpener = {
  async openAppSettings() {
    recordServiceCall('appSettings', 'openAppSettings', []);
    if (typeof navigator === 'undefined' || !navigator.geolocation || !(await locationUndecided())) return;
    navigator.geolocation.getCurrentPosition(
      () => undefined,
      () => undefined,
    );
  },
};
