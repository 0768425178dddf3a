import dayjs, { type Dayjs } from 'dayjs';

import { isRecord } from '../../../services/api/failures';
import type { HomeFeedItem, Song } from '../../../services/api/records';

/** A choice of the time filter: a moment in seconds since the epoch, as text. */
export interface TimeFilterOption {
  value: string;
  label: string;
}

const NUMERIC = /^\s*\d+(\.\d+)?\s*$/;

/** A moment the station wrote as date text or as seconds since the epoch; anything unreadable is none. */
export function songMoment(value: unknown): Dayjs | null {
  let moment: Dayjs | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) moment = dayjs.unix(value);
  else if (typeof value === 'string' && NUMERIC.test(value)) moment = dayjs.unix(Number(value));
  else if (typeof value === 'string' && value.trim() !== '') moment = dayjs(value.trim());
  return moment?.isValid() ? moment : null;
}

/** When the song played: `time`, else `timestamp`; today as "3:05 pm", another day as "6/7/18 3:05 pm". */
export function playTimeLabel(song: Pick<Song, 'time' | 'timestamp'>, now: Dayjs = dayjs()): string {
  const moment = songMoment(song.time) ?? songMoment(song.timestamp);
  if (!moment) return '';
  return moment.format(moment.isSame(now, 'day') ? 'h:mm a' : 'M/D/YY h:mm a');
}

const HOURS_BACK = 12;

/** The option of a moment back in time, labelled with its clock time. */
export function timeOption(seconds: number): TimeFilterOption {
  return { value: String(seconds), label: dayjs.unix(seconds).format('hh:mm a') };
}

/**
 * "Now" and each of the last 12 hours, newest first, in whole seconds: "Now" keeps a song
 * that played seconds ago.
 */
export function createTimeList(nowMs: number = Date.now()): TimeFilterOption[] {
  const now = Math.floor(nowMs / 1000);
  const options: TimeFilterOption[] = [{ value: String(now), label: 'Now' }];
  for (let hours = 1; hours <= HOURS_BACK; hours += 1) {
    options.push(timeOption(now - hours * 3600));
  }
  return options;
}

/** A recently played item's `data`, when the item is one. */
export function playedSong(item: unknown): Song | null {
  if (!isRecord(item) || item.type !== 'recentlyPlayed' || !isRecord(item.data)) return null;
  return item.data as Song;
}

/**
 * The recently played items of the feed, in its order; under a filter only those whose own
 * `time` is readable and not later than the chosen moment (whole seconds).
 */
export function filterList(feed: readonly unknown[], time: string | null): HomeFeedItem[] {
  const limit = time === null ? null : Number(time);
  return feed.filter((item): item is HomeFeedItem => {
    const song = playedSong(item);
    if (!song) return false;
    if (limit === null || !Number.isFinite(limit)) return true;
    const moment = songMoment(song.time);
    return moment !== null && moment.unix() <= limit;
  });
}
