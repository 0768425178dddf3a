import type { AppSettingsOpener } from './types';

export type { AppSettingsOpener } from './types';

/** Counts the times the app asked for its settings page. */
export const fakeAppSettings = {
  opened: 0,
  reset(): void {
    this.opened = 0;
  },
};

export const appSettingsOpener: AppSettingsOpener = {
  async openAppSettings() {
    fakeAppSettings.opened += 1;
  },
};
