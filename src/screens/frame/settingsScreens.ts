// The settings page and the notification settings load as one chunk: they share their rows.
export { SettingsScreen } from './SettingsScreen';
export { NotificationSettingsScreen } from './notifications/NotificationSettingsScreen';
