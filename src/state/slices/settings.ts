import { createReducer } from '@reduxjs/toolkit';

import {
  changeNotificationSettingRecord,
  changeNotificationTagRecord,
  changeSettingRecord,
} from '../actionRecords/settings';
import {
  either,
  flag,
  isPlainRecord,
  listOf,
  mapOf,
  nullable,
  oneOf,
  scalar,
  text,
  type FieldCheck,
} from '../restore/fieldChecks';
import { sliceRestorer } from '../restore/sliceRestorer';

/** The push state of this installation. */
export interface PushNotificationSettings {
  /** The registration record the notification scheduler handed over, as received ('' before). */
  token: Record<string, unknown> | '';
  /** The first registration on this installation has been handled. */
  initialSet: boolean;
  /** The listener's master switch. */
  all: boolean;
  counties: string[];
  phenomena: string[];
  /** Absent in records kept by an earlier version of the app: the upgrade path reads that. */
  subscribed_tags?: string[];
  /** One flag per channel tag, written by the notification settings. */
  [channel: string]: unknown;
}

export interface SettingsState {
  showIntro: boolean;
  /** Null until the listener has chosen. */
  autoStart: boolean | null;
  notifications: PushNotificationSettings;
  /** Further settings written by `CHANGE_SETTING`. */
  [setting: string]: unknown;
}

export const initialNotificationSettings: PushNotificationSettings = {
  token: '',
  initialSet: false,
  all: true,
  counties: [],
  phenomena: [],
  subscribed_tags: [],
};

export const initialSettingsState: SettingsState = {
  showIntro: true,
  autoStart: null,
  notifications: initialNotificationSettings,
};

// Keys under which a field would replace the record's prototype rather than be stored.
const usableKey = (key: unknown): key is string => typeof key === 'string' && key !== '__proto__';

/** The channel flags the first registration's write of `initialSet` removes. */
const OLD_CHANNEL_FLAGS = ['breaking', 'contesting'];

export const settings = createReducer(initialSettingsState, (builder) => {
  builder
    .addCase(changeSettingRecord, (state, { payload }) =>
      usableKey(payload?.setting) ? { ...state, [payload.setting]: payload.value } : state,
    )
    .addCase(changeNotificationSettingRecord, (state, { payload }) => {
      if (!usableKey(payload?.setting)) return state;
      const notifications = { ...state.notifications, [payload.setting]: payload.value };
      if (payload.setting === 'initialSet') for (const key of OLD_CHANNEL_FLAGS) delete notifications[key];
      return { ...state, notifications };
    })
    .addCase(changeNotificationTagRecord, (state, { payload }) => {
      const { tag, value } = payload ?? {};
      if (typeof tag !== 'string') return state;
      const listed = state.notifications.subscribed_tags;
      const tags = Array.isArray(listed) ? [...listed] : [];
      if (value === true) tags.push(tag);
      else if (tags.includes(tag)) tags.splice(tags.indexOf(tag), 1);
      return { ...state, notifications: { ...state.notifications, subscribed_tags: tags } };
    });
});

// The record as the scheduler handed it over: its plain fields.
const registration: FieldCheck<Record<string, unknown> | ''> = either(oneOf(''), mapOf(scalar));

const texts = listOf(text);

/**
 * The stored push record: known fields checked, channel flags kept, and `subscribed_tags`
 * left out when it was not stored, so an upgrade from an earlier version is still seen.
 */
const notificationSettings: FieldCheck<PushNotificationSettings> = (value) => {
  if (!isPlainRecord(value)) return undefined;
  const restored: PushNotificationSettings = { ...initialNotificationSettings };
  delete restored.subscribed_tags;
  for (const key of Object.keys(value)) {
    if (key === '__proto__') continue;
    const stored = value[key];
    const checked = (() => {
      switch (key) {
        case 'token':
          return registration(stored);
        case 'initialSet':
        case 'all':
          return flag(stored);
        case 'counties':
        case 'phenomena':
        case 'subscribed_tags':
          return texts(stored);
        default:
          return flag(stored);
      }
    })();
    if (checked !== undefined) restored[key] = checked;
  }
  return restored;
};

export const restoreSettings = sliceRestorer(
  initialSettingsState,
  { showIntro: flag, autoStart: nullable(flag), notifications: notificationSettings },
  { otherFields: scalar },
);
