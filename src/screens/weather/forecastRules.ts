import dayjs from 'dayjs';

import { isRecord } from '../../services/api/failures';
import { resolveWebUrl } from '../../services/urlGuard';
import { degrees, valueText } from '../home/tiles/tileRules';

export type ForecastEntry = Record<string, unknown>;

/** What the weather screen draws of a report, every field checked. */
export interface WeatherView {
  /** A report without `extended` counts as none: no header, empty lists and radar. */
  hasExtended: boolean;
  icon: string | null;
  condition: string | null;
  temp: string | null;
  location: string | null;
  hourly: ForecastEntry[];
  /** Absent when an extended report has no daily list: the list draws nothing then. */
  daily: ForecastEntry[] | undefined;
  radar: string | null;
}

const entries = (value: unknown): ForecastEntry[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

export function weatherView(report: unknown): WeatherView {
  const extended = field(report, 'extended');
  if (!isRecord(extended)) {
    return {
      hasExtended: false,
      icon: null,
      condition: null,
      temp: null,
      location: null,
      hourly: [],
      daily: [],
      radar: null,
    };
  }
  return {
    hasExtended: true,
    icon: valueText(field(report, 'icon')),
    condition: valueText(field(report, 'condition')),
    temp: valueText(field(report, 'temp')),
    location: valueText(field(field(extended.current_observation, 'display_location'), 'full')),
    hourly: entries(extended.hourly_forecast),
    daily: extended.DailyForecast === undefined ? undefined : entries(extended.DailyForecast),
    radar: resolveWebUrl(field(extended.Radar, 'img_url')),
  };
}

/**
 * An hourly entry's label: "Now" for the first entry when its hour and AM/PM are the current
 * ones, else the hour and AM/PM without a blank ("3PM"). `time` reads like "3:00 PM".
 */
export function formatTime(time: unknown, index: number, now: Date = new Date()): string {
  if (typeof time !== 'string') return '';
  const hour = Number.parseInt(time.split(':')[0], 10);
  const blank = time.indexOf(' ');
  const word = blank >= 0 ? time.slice(blank + 1).trim() : '';
  const hourText = Number.isNaN(hour) ? time.split(':')[0].trim() : String(hour);
  const currentHour = now.getHours() % 12 || 12;
  const currentWord = now.getHours() < 12 ? 'AM' : 'PM';
  if (index === 0 && hour === currentHour && word.toUpperCase() === currentWord) return 'Now';
  return `${hourText}${word}`;
}

/** The first entry in view: the scrolled share of the content, in entries, rounded down. */
export function firstVisibleEntry(offset: number, contentWidth: number, count: number): number {
  if (!(contentWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.floor((offset / contentWidth) * count));
}

/** The entry the arrow brings to the front: four on, but never past count − 4 nor before the first. */
export function arrowTarget(firstVisible: number, count: number): number {
  const target = count - 5 > firstVisible + 4 ? firstVisible + 4 : count - 4;
  return Math.max(0, target);
}

/** A daily row's date: today plus the row's position in days, "DD MMMM". */
export function dailyDate(index: number, now: Date = new Date()): string {
  return dayjs(now).add(index, 'day').format('DD MMMM');
}

/** A daily row's low and high, "58º / 74º"; an absent value leaves its part out. */
export function lowHigh(low: unknown, high: unknown): string {
  return [degrees(low), degrees(high)].filter((value): value is string => value !== null).join(' / ');
}
