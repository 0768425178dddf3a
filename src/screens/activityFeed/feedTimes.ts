import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const UNIX_SECONDS = /^\s*\d+(\.\d+)?\s*$/;

/**
 * A feed element's time: a number or a text of digits is Unix seconds, any other text a
 * date; null when it does not parse (or is no time at all).
 */
export function feedTime(value: unknown): Dayjs | null {
  let time: Dayjs;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    time = dayjs.unix(value);
  } else if (typeof value === 'string' && UNIX_SECONDS.test(value)) {
    time = dayjs.unix(Number(value));
  } else if (typeof value === 'string' && value.trim() !== '') {
    time = dayjs(new Date(value.trim()));
  } else {
    return null;
  }
  return time.isValid() ? time : null;
}

/** How long ago the time was, in words ("2 hours ago"); empty when it does not parse. */
export function relativeTimeText(value: unknown, now: Date = new Date()): string {
  const time = feedTime(value);
  return time ? time.from(dayjs(now)) : '';
}

/** "h:mm a" on the day it falls on, "M/D/YY h:mm a" on any other; empty when it does not parse. */
export function clockTimeText(value: unknown, now: Date = new Date()): string {
  const time = feedTime(value);
  if (!time) return '';
  return time.format(time.isSame(dayjs(now), 'day') ? 'h:mm a' : 'M/D/YY h:mm a');
}

/** The weather card's day: the weekday's full name and "MM-DD-YYYY" of the device's date. */
export function weatherDayTexts(now: Date = new Date()): { weekday: string; date: string } {
  const day = dayjs(now);
  return { weekday: day.format('dddd'), date: day.format('MM-DD-YYYY') };
}
