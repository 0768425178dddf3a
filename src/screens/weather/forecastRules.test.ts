/*
 * Pins down the pure forecast functions with tables of inputs and expected results. Where a
 * function depends on the current time the tests pass a fixed date, so the machine's clock plays
 * no part. The scroll tests yield an entry index, the same kind of number the arrow tests start
 * from. The report tests feed untyped data through weatherView and expect empty or null parts
 * where the input is missing or of the wrong type.
 */
import { deepFreeze } from '../../testing/exampleData';
import { arrowTarget, dailyDate, firstVisibleEntry, formatTime, lowHigh, weatherView } from './forecastRules';

/**
 * Months count from 0, so 11 is December. formatTime reads just the hour of this date.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 26, hour, minute);

describe('formatTime', () => {
  // Columns are the time, the list index, the current time and the label. At 15:20 the current
  // hour is 15 % 12 = 3 with PM, which matches "3:00 PM"; at 3:20 the hour matches but AM does
  // not. Half past midnight gives 0 % 12 = 0, which becomes 12.
  it.each<[string, unknown, number, Date, string]>([
    ['the first entry of the current hour', '3:00 PM', 0, at(15, 20), 'Now'],
    ['the entry after it', '4:00 PM', 1, at(15, 20), '4PM'],
    ['a first entry of an hour gone by', '3:00 PM', 0, at(16, 5), '3PM'],
    ['midnight at half past twelve', '12:00 AM', 0, at(0, 30), 'Now'],
    ['the same hour in the morning', '3:00 PM', 0, at(3, 20), '3PM'],
    ['the current hour further down the list', '3:00 PM', 5, at(15, 20), '3PM'],
    ['noon', '12:00 PM', 0, at(12, 10), 'Now'],
    ['a time that is no text', 15, 0, at(15, 0), ''],
  ])('%s', (_name, time, index, now, label) => {
    expect(formatTime(time, index, now)).toBe(label);
  });
});

describe('the arrow', () => {
  // From 0 of 24, 19 > 4 holds and the target is 0 + 4. From 15, 19 > 19 fails, so the target is
  // 24 - 4 = 20. Three entries give -1, raised to 0.
  it.each<[string, number, number, number]>([
    ['24 entries from the start', 0, 24, 4],
    ['24 entries from position 15', 15, 24, 20],
    ['24 entries from position 19', 19, 24, 20],
    ['three entries', 0, 3, 0],
    ['no entries', 0, 0, 0],
  ])('%s', (_name, first, count, target) => {
    expect(arrowTarget(first, count)).toBe(target);
  });

  it('reads the first visible entry from the scroll offset', () => {
    expect(firstVisibleEntry(0, 1800, 24)).toBe(0);
    // 1125 / 1800 is 0.625 of the content, and 0.625 * 24 = 15.
    expect(firstVisibleEntry(1125, 1800, 24)).toBe(15);
    // A width of 0 returns early, before the offset would be divided by it.
    expect(firstVisibleEntry(300, 0, 24)).toBe(0);
  });
});

describe('the daily rows', () => {
  it('date the rows from today, whatever the entries say', () => {
    // Starting on 30 December makes the rows cross both a month and a year end.
    const now = new Date(2026, 11, 30, 9, 0);
    expect([0, 1, 2, 3].map((i) => dailyDate(i, now))).toEqual([
      '30 December',
      '31 December',
      '01 January',
      '02 January',
    ]);
  });

  it.each<[unknown, unknown, string]>([
    ['58', '74', '58º / 74º'],
    [58, undefined, '58º'],
    [null, null, ''],
  ])('writes low %p and high %p as "%s"', (low, high, text) => {
    expect(lowHigh(low, high)).toBe(text);
  });
});

describe('weatherView', () => {
  const full = deepFreeze({
    icon: 'partlysunny',
    condition: 'Partly Sunny',
    temp: 72,
    extended: {
      current_observation: { display_location: { full: 'Riverside, WI' } },
      hourly_forecast: [null, { time: '3:00 PM' }],
      DailyForecast: [{ DayOfWk: 'Monday' }],
      Radar: { img_url: 'https://x.example/radar.png' },
    },
  });

  it('reads a full report, skipping empty list entries', () => {
    expect(weatherView(full)).toEqual({
      hasExtended: true,
      icon: 'partlysunny',
      condition: 'Partly Sunny',
      temp: '72',
      location: 'Riverside, WI',
      hourly: [{ time: '3:00 PM' }],
      daily: [{ DayOfWk: 'Monday' }],
      radar: 'https://x.example/radar.png',
    });
  });

  it.each<[string, unknown]>([
    ['an empty report', {}],
    ['a report without extended', { icon: 'sunny', temp: 70 }],
    ['an extended that is no record', { extended: 'soon' }],
    ['nothing', undefined],
  ])('treats %s as no report', (_name, report) => {
    expect(weatherView(report)).toMatchObject({ hasExtended: false, hourly: [], daily: [], radar: null });
  });

  // A missing hourly list becomes an empty one, while a missing daily list stays undefined. The
  // `javascript:` address is not a web address, so radar is null.
  it('copes with an extended report without radar, location or lists', () => {
    expect(
      weatherView({ icon: 'rain', extended: { current_observation: {}, Radar: { img_url: 'javascript:x' } } }),
    ).toMatchObject({ hasExtended: true, location: null, radar: null, hourly: [], daily: undefined });
  });
});
