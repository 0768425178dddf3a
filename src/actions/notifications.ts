import { navigator } from '../services/scenes/navigator';
import { isStackKey } from '../services/scenes/sceneGraph';
import {
  NO_NEW_DATA,
  notificationScheduler,
  type IncomingNotification,
  type PushRegistration,
} from '../platform/notificationScheduler';
import { PushTagsHelper } from '../platform/pushTags';
import { alarmName } from '../services/alarm/alarmSchedule';
import { isRecord } from '../services/api/failures';
import type { AppAction } from '../services/api/records';
import { configFlag, configText } from '../services/config';
import { takePushAction } from '../services/notifications/pushActionMemory';
import { stationPushChannels, type PushChannels } from '../services/notifications/pushChannels';
import type { AppDispatch, AppThunk, RootState } from '../state/storeTypes';
import { handleAppAction } from './appActions';
import { inBackground } from './background';
import { playStream } from './player';
import { changeNotificationTag } from './pushTags';
import { changeNotificationSetting } from './settings';

/** The push sender's project number, a build setting. */
const PUSH_SENDER_ID = process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '';

/** The severe-weather choices a device's tags hold: each `<phenomenon>:<county>` tag. */
export function weatherChoices(allTags: string): { phenomena: string[]; counties: string[] } {
  const phenomena: string[] = [];
  const counties: string[] = [];
  for (const piece of allTags.split(',')) {
    const tag = piece.trim();
    const cut = tag.lastIndexOf(':');
    if (cut <= 0 || cut === tag.length - 1) continue;
    const phenomenon = tag.slice(0, cut);
    const county = tag.slice(cut + 1);
    if (!phenomena.includes(phenomenon)) phenomena.push(phenomenon);
    if (!counties.includes(county)) counties.push(county);
  }
  return { phenomena, counties };
}

/** After a reinstall the push service still holds the weather tags: they become the choices again. */
function restoreWeatherChoices(dispatch: AppDispatch): void {
  PushTagsHelper.getAllTags()
    .then((answer) => {
      const { phenomena, counties } = weatherChoices(typeof answer === 'string' ? answer : '');
      dispatch(changeNotificationSetting('phenomena', phenomena));
      dispatch(changeNotificationSetting('counties', counties));
    })
    .catch((error) => console.warn('The device tags could not be read; nothing restored', error));
}

/** A plain copy of the registration record, as the store keeps only plain data. */
function registrationRecord(registration: PushRegistration): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (!isRecord(registration)) return record;
  for (const [key, value] of Object.entries(registration)) {
    if (key !== '__proto__' && (value === null || ['string', 'number', 'boolean'].includes(typeof value))) {
      record[key] = value;
    }
  }
  return record;
}

function onRegistration(
  dispatch: AppDispatch,
  getState: () => RootState,
  channels: PushChannels,
  registration: PushRegistration,
): void {
  dispatch(changeNotificationSetting('token', registrationRecord(registration)));
  const notifications = getState().settings.notifications;
  const tags = Object.keys(channels);

  if (notifications.initialSet === true) {
    // An opt-out is applied again at every registration; weather tags stay.
    if (notifications.all !== false) return;
    for (const tag of tags) {
      dispatch(changeNotificationTag(tag, false));
      dispatch(changeNotificationTag('contesting', false));
    }
    dispatch(changeNotificationSetting('subscribed_tags', []));
    return;
  }

  if (!Object.hasOwn(notifications, 'subscribed_tags')) {
    // Settings kept by an earlier version: its channel flags say what to subscribe.
    for (const tag of tags) if (notifications[tag] === true) dispatch(changeNotificationTag(tag, true));
    dispatch(changeNotificationSetting('initialSet', true));
    return;
  }

  restoreWeatherChoices(dispatch);
  for (const tag of tags) dispatch(changeNotificationTag(tag, true));
  dispatch(changeNotificationSetting('initialSet', true));
}

const isAlarmFlag = (value: unknown) => value === true || value === 'true';

/** An alarm or snooze notification: named like the alarm, or marked so in its data. */
export function isAlarmNotification(notification: IncomingNotification, name: string): boolean {
  const data = isRecord(notification.data) ? notification.data : {};
  return notification.alert === name || notification.title === name || isAlarmFlag(data.isAlarm);
}

function ringAlarm(dispatch: AppDispatch, getState: () => RootState): void {
  const startedByAlarm = !getState().player.playing;
  if (startedByAlarm) inBackground(dispatch, playStream(undefined, { skipPreroll: true }), 'playStream');
  if (!configFlag('kelvo:is_orvik')) {
    navigator.open('activeAlarm', { startedByAlarm });
    return;
  }
  // A tab of its own: DISMISS goes back to the tab shown now.
  const shown = navigator.tabRoutes()[navigator.tabIndex()]?.routeName;
  const returnTo = isStackKey(shown) ? shown : undefined;
  navigator.open('activeAlarmOrvik', returnTo ? { startedByAlarm, returnTo } : { startedByAlarm });
}

function onNotification(
  dispatch: AppDispatch,
  getState: () => RootState,
  name: string,
  notification: IncomingNotification,
): void {
  if (!isRecord(notification)) return;
  if (isAlarmNotification(notification, name)) {
    ringAlarm(dispatch, getState);
  } else if (notification.userInteraction === true && isRecord(notification.data) && notification.data.action) {
    // What the push did as it arrived (Android) is not done again by the tap on it.
    if (!takePushAction(notification.data)) {
      inBackground(dispatch, handleAppAction(notification.data as AppAction), 'handleAppAction');
    }
  }
  if (configText('kelvo:push_notifications:provider') === 'firebase' && typeof notification.finish === 'function') {
    try {
      notification.finish(NO_NEW_DATA);
    } catch (error) {
      console.warn('The notification could not be finished', error);
    }
  }
}

/**
 * Registers for push and handles what arrives. The home screen calls it at each mount; each
 * call replaces the callbacks of the one before.
 */
export const configureNotifications = (): AppThunk<void> => (dispatch, getState) => {
  const name = alarmName();
  const channels = stationPushChannels();
  notificationScheduler.configure({
    onRegister: (registration) => onRegistration(dispatch, getState, channels, registration),
    onNotification: (notification) => onNotification(dispatch, getState, name, notification),
    senderId: PUSH_SENDER_ID,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
};
