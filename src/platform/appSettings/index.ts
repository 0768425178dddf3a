/*
 * Opens the app's system settings page through React Native's Linking module.
 */
import { Linking } from 'react-native';

import type { AppSettingsOpener } from './types';

export type { AppSettingsOpener } from './types';

export const appSettingsOpener: AppSettingsOpener = {
  openAppSettings: () => Linking.openSettings(),
};
