/*
 * Action creators that carry a setting or tag with its new value. The folder's index does not
 * re-export them, so import them from here.
 */
import { createAction } from '@reduxjs/toolkit';

export interface SettingChange {
  setting: string;
  value: unknown;
}

export interface NotificationTagChange {
  tag: string;
  value: boolean;
}

export const changeSettingRecord = createAction<SettingChange>('CHANGE_SETTING');
export const changeNotificationSettingRecord = createAction<SettingChange>('CHANGE_NOTIFICATION_SETTING');
export const changeNotificationTagRecord = createAction<NotificationTagChange>('CHANGE_NOTIFICATION_TAG');
