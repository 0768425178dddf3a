import { deviceOS } from '../platform/device';
import { permissions } from '../platform/permissions';
import { PushTagsHelper } from '../platform/pushTags';
import type { PushChannels } from '../services/notifications/pushChannels';
import type { PushNotificationSettings } from '../state/slices/settings';
import type { AppThunk } from '../state/storeTypes';
import { changeNotificationTag } from './pushTags';
import { changeNotificationSetting } from './settings';

/** The push tag of one severe-weather phenomenon in one county. */
export const weatherTag = (phenomenon: string, county: string): string => `${phenomenon}:${county}`;

const codes = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];

/** The master switch: anything but a stored true is off. */
export const notificationsOn = (notifications: PushNotificationSettings): boolean => notifications.all === true;

/** Turns the master switch on; the weather choices are not brought back. */
const switchOn = () => changeNotificationSetting('all', true);

/**
 * The master row, or everything off (`forceOff`: notifications not allowed). Turning on
 * subscribes every channel; turning off unsubscribes every channel and "contesting", then
 * removes each chosen county and phenomenon with its weather pairs, so that nothing stays
 * subscribed that the screen no longer shows.
 */
export const updateAll =
  (channels: PushChannels, forceOff = false): AppThunk<void> =>
  (dispatch, getState) => {
    const notifications = getState().settings.notifications;
    const tags = Object.keys(channels);
    if (!forceOff && !notificationsOn(notifications)) {
      const listed = codes(notifications.subscribed_tags);
      for (const tag of tags) {
        // A tag listed twice would stay on after one press of its row.
        if (!listed.includes(tag)) dispatch(changeNotificationTag(tag, true));
        dispatch(changeNotificationSetting(tag, true));
      }
      dispatch(switchOn());
      return;
    }
    for (const tag of tags) {
      dispatch(changeNotificationTag(tag, false));
      dispatch(changeNotificationTag('contesting', false));
    }
    for (const county of codes(notifications.counties)) dispatch(addOrRemoveCounty(county, false));
    for (const phenomenon of codes(notifications.phenomena)) dispatch(addOrRemovePhenomenon(phenomenon, false));
    dispatch(changeNotificationSetting('subscribed_tags', []));
    dispatch(changeNotificationSetting('all', false));
  };

/** A channel row: turning one on while everything is off turns the master switch on first. */
export const changeChannel =
  (tag: string, value: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    if (value && !notificationsOn(getState().settings.notifications)) dispatch(switchOn());
    dispatch(changeNotificationTag(tag, value));
  };

type WeatherList = 'counties' | 'phenomena';

/**
 * Adds or removes one code of a weather list with its pairs on the device, whatever the
 * master switch says: the pairs follow the lists shown.
 */
function addOrRemove(list: WeatherList, code: string, add: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    const notifications = getState().settings.notifications;
    const current = codes(notifications[list]);
    const next = add ? (current.includes(code) ? current : [...current, code]) : current.filter((c) => c !== code);
    for (const other of codes(notifications[list === 'counties' ? 'phenomena' : 'counties'])) {
      const tag = list === 'counties' ? weatherTag(other, code) : weatherTag(code, other);
      if (add) PushTagsHelper.subscribeToPushTag(tag);
      else PushTagsHelper.unsubscribeFromTag(tag);
    }
    dispatch(changeNotificationSetting(list, next));
  };
}

export function addOrRemoveCounty(county: string, add: boolean): AppThunk<void> {
  return addOrRemove('counties', county, add);
}

export function addOrRemovePhenomenon(phenomenon: string, add: boolean): AppThunk<void> {
  return addOrRemove('phenomena', phenomenon, add);
}

/**
 * Whether the app may send notifications: always on Android; on iOS when the permission is
 * granted. Without it everything is turned off; a failed question only answers no.
 */
export const notificationsAuthorized =
  (channels: PushChannels): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (deviceOS() !== 'ios') return true;
    let status: string;
    try {
      status = await permissions.check('notification');
    } catch (error) {
      console.warn('The notification permission could not be read', error);
      return false;
    }
    if (status === 'authorized') return true;
    dispatch(updateAll(channels, true));
    return false;
  };

/** The system's notification settings for the app. */
export function openNotificationSettings(): void {
  PushTagsHelper.openSettings();
}
