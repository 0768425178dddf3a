/** The app's own page in the system settings. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}
