import { notificationScheduler } from '../platform/notificationScheduler';
import { Analytics } from '../services/analytics/Analytics';
import { alarmDate, alarmNotifications, SNOOZE_ID, snoozeNotification } from '../services/alarm/alarmSchedule';
import { updateAlarmRecord, type AlarmDay, type AlarmState } from '../state/actionRecords/alarm';
import type { AppThunk } from '../state/storeTypes';
import { haltStream } from './pause';

/** An alarm record as the settings screen hands it over: the time as a date or as stored. */
export interface AlarmInput {
  days?: readonly AlarmDay[];
  time?: Date | string | null;
  on?: boolean;
}

function storedFields(alarm: AlarmInput): Partial<AlarmState> {
  const fields: Partial<AlarmState> = {};
  if (alarm.days !== undefined) fields.days = alarm.days.map((day) => ({ name: day.name, selected: day.selected }));
  if (alarm.time !== undefined) fields.time = alarmDate(alarm.time)?.toISOString() ?? null;
  if (alarm.on !== undefined) fields.on = alarm.on;
  return fields;
}

/** Replaces every scheduled notification by the alarm's: one weekly ring per selected day. */
export const setAlarms =
  (alarm: Pick<AlarmState, 'days' | 'time' | 'on'>): AppThunk<void> =>
  () => {
    notificationScheduler.cancelAll();
    if (!alarm.on) return;
    for (const notification of alarmNotifications(alarm, new Date())) notificationScheduler.schedule(notification);
  };

/** Stores the alarm and schedules it as stored, so fields left out keep their values. */
export const updateAlarm =
  (alarm: AlarmInput): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(updateAlarmRecord(storedFields(alarm)));
    dispatch(setAlarms(getState().alarm));
  };

/** The settings screen's save, from the switch or the picker: stored, scheduled and counted. */
export const saveAlarm =
  (alarm: AlarmInput): AppThunk<void> =>
  (dispatch) => {
    dispatch(updateAlarm(alarm));
    Analytics.trigger('action', { category: 'app_alarm_add' });
  };

/** Rings again nine minutes from now; the weekly alarms stay. */
export const snoozeAlarm = (): AppThunk<void> => () => {
  notificationScheduler.schedule(snoozeNotification(new Date()));
};

/**
 * The listener is awake: a pending snooze is called off and, when the alarm started the
 * stream, the stream stops (also while it is still starting). The weekly alarms stay.
 */
export const dismissAlarm =
  (startedByAlarm: boolean): AppThunk =>
  async (dispatch) => {
    notificationScheduler.cancel(SNOOZE_ID);
    if (startedByAlarm) await dispatch(haltStream());
  };

/** SNOOZE: the stream stops, whoever started it, and the alarm rings again in nine minutes. */
export const snoozeRingingAlarm = (): AppThunk => async (dispatch) => {
  dispatch(snoozeAlarm());
  await dispatch(haltStream());
};
