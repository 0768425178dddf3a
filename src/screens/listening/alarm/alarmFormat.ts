import dayjs from 'dayjs';

import { alarmDate } from '../../../services/alarm/alarmSchedule';

/** "7:00 AM" for a stored alarm time; '' without one. */
export function alarmClockText(time: unknown, pattern = 'h:mm A'): string {
  const date = alarmDate(time);
  return date ? dayjs(date).format(pattern) : '';
}
