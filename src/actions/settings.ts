import { changeNotificationSettingRecord, changeSettingRecord } from '../state/actionRecords/settings';
import type { ListenerSettings } from '../state/selectors/settings';
import type { PushNotificationSettings } from '../state/slices/settings';

/** Changes one of the listener's settings; any further key may be written too. */
export function changeSetting<K extends keyof ListenerSettings>(
  setting: K,
  value: ListenerSettings[K],
): ReturnType<typeof changeSettingRecord>;
export function changeSetting(setting: string, value: unknown): ReturnType<typeof changeSettingRecord>;
export function changeSetting(setting: string, value: unknown) {
  return changeSettingRecord({ setting, value });
}

/** Changes one field of the push record. */
export function changeNotificationSetting<K extends keyof PushNotificationSettings & string>(
  setting: K,
  value: PushNotificationSettings[K],
) {
  return changeNotificationSettingRecord({ setting, value });
}
