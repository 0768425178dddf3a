import type { AlarmState } from '../../state/actionRecords/alarm';
import type { LocalNotification } from '../../platform/notificationScheduler/types';
import { configText } from '../config';

export const DEFAULT_ALARM_NAME = 'Alarm';
export const ALARM_SOUND = 'alarm.mp3';
export const SNOOZE_SOUND = 'default';
export const SNOOZE_MINUTES = 9;
/** The snooze's notification id: DISMISS cancels it alone. */
export const SNOOZE_ID = 'alarm-snooze';

/** The title and message of the alarm's notifications. */
export function alarmName(): string {
  return configText('custom_text:kelvo:alarm_clock_name') || DEFAULT_ALARM_NAME;
}

/** The stored alarm time as a date (the store keeps it as text); null when none or unreadable. */
export function alarmDate(time: unknown): Date | null {
  if (time instanceof Date) return Number.isFinite(time.getTime()) ? time : null;
  if (typeof time !== 'string' || time === '') return null;
  const date = new Date(time);
  return Number.isFinite(date.getTime()) ? date : null;
}

/** A day `days` calendar days after `from`'s, at the hour and minute given, local time. */
function atLocalTime(from: Date, days: number, hour: number, minute: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, hour, minute, 0, 0);
}

/**
 * The next ring of each selected weekday, in weekday order (Sunday first). Days are counted
 * in calendar days of local time, so 07:00 stays 07:00 across a daylight-saving change.
 */
export function nextAlarmMoments(alarm: Pick<AlarmState, 'days' | 'time'>, now: Date): Date[] {
  const time = alarmDate(alarm.time);
  if (!time || !Array.isArray(alarm.days)) return [];
  const hour = time.getHours();
  const minute = time.getMinutes();
  const today = now.getDay();
  const moments: Date[] = [];
  alarm.days.forEach((day, weekday) => {
    if (!day?.selected) return;
    let ahead = (weekday - today + 7) % 7;
    if (ahead === 0 && atLocalTime(now, 0, hour, minute) < now) ahead = 7;
    moments.push(atLocalTime(now, ahead, hour, minute));
  });
  return moments;
}

/** One weekly notification per selected weekday, from its next ring. */
export function alarmNotifications(alarm: Pick<AlarmState, 'days' | 'time'>, now: Date): LocalNotification[] {
  const name = alarmName();
  return nextAlarmMoments(alarm, now).map((date) => ({
    id: `alarm-${date.getDay()}`,
    date,
    title: name,
    message: name,
    sound: ALARM_SOUND,
    playSound: true,
    data: { localNotification: true, isAlarm: true },
    repeat: 'week',
  }));
}

/** When a snooze pressed at `now` ends. */
export function snoozeEnd(now: Date): Date {
  return new Date(now.getTime() + SNOOZE_MINUTES * 60_000);
}

export function snoozeNotification(now: Date): LocalNotification {
  const name = alarmName();
  return { id: SNOOZE_ID, date: snoozeEnd(now), title: name, message: name, sound: SNOOZE_SOUND, playSound: true };
}

/** The next ring a week after `date`, by calendar days of local time. */
export function weekAfter(date: Date): Date {
  return atLocalTime(date, 7, date.getHours(), date.getMinutes());
}
