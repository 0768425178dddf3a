import { alarmDate } from '../../../services/alarm/alarmSchedule';

/**
 * "7:00 AM" ("h:mm A"), or "7:00 am" ("h:mm a") with `lowerCase`, in local time. Written out
 * rather than taken from a date library: these screens load on their own, and a library they
 * shared with another lazy screen would be moved into the first script.
 */
export function clockText(date: Date, lowerCase = false): string {
  const hours = date.getHours();
  const half = hours < 12 ? 'AM' : 'PM';
  const text = `${hours % 12 === 0 ? 12 : hours % 12}:${String(date.getMinutes()).padStart(2, '0')} ${half}`;
  return lowerCase ? text.toLowerCase() : text;
}

/** "7:00 AM" for a stored alarm time; '' without one. */
export function alarmClockText(time: unknown): string {
  const date = alarmDate(time);
  return date ? clockText(date) : '';
}
