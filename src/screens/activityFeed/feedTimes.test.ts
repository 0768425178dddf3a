/*
 * Checks how feed times are read and put into words. Times are built from local date parts and
 * compared with a fixed NOW, which is passed in place of the real clock, so the results depend
 * neither on the day of the run nor on the device's zone.
 */
import { clockTimeText, feedTime, relativeTimeText, weatherDayTexts } from './feedTimes';

// A Thursday afternoon, in the device's own zone (the texts are local times).
const NOW = new Date(2024, 2, 14, 15, 30, 0);
/**
 * The month is zero-based, so 2 is March; the helper varies only day, hour and minute around NOW.
 */
const at = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute, 0);
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

describe('feedTime', () => {
  // Four spellings of one instant must give the same Unix time. The text of digits has to be
  // recognised before date parsing, which would not read it as seconds.
  it.each([
    ['Unix seconds as a number', 1532022346, 1532022346],
    ['Unix seconds as a text of digits', '1532022346', 1532022346],
    ['an ISO date', '2018-07-19T17:45:46.000Z', 1532022346],
    ['the short-post date form', 'Thu Jul 19 17:45:46 +0000 2018', 1532022346],
  ])('reads %s', (_case, value, unix) => {
    expect(feedTime(value)?.unix()).toBe(unix);
  });

  it.each([
    ['a text that is no date', 'yesterday-ish'],
    ['an empty text', ''],
    ['null', null],
    ['a record', { seconds: 1 }],
    ['an endless number', Infinity],
  ])('gives nothing for %s', (_case, value) => {
    expect(feedTime(value)).toBeNull();
  });
});

describe('clockTimeText', () => {
  // The calendar day decides, not the hours passed: 9 pm on the 13th is only 18 and a half hours
  // before NOW, yet it gets its date.
  it.each([
    ['today', at(14, 9, 5).toISOString(), '9:05 am'],
    ['today after noon, as Unix seconds', seconds(at(14, 13, 45)), '1:45 pm'],
    ['yesterday', at(13, 21, 0).toISOString(), '3/13/24 9:00 pm'],
    ['in 2018, as a text of digits', String(seconds(new Date(2018, 6, 19, 10, 45))), '7/19/18 10:45 am'],
    ['a bad date', 'not a date', ''],
    ['no time', undefined, ''],
  ])('%s', (_case, value, text) => {
    expect(clockTimeText(value, NOW)).toBe(text);
  });
});

describe('relativeTimeText', () => {
  // Each distance is counted back from 3:30 pm on the 14th, so 3:10 pm gives 20 minutes and 12:30
  // pm gives 3 hours.
  it.each([
    ['minutes ago', at(14, 15, 10).toISOString(), '20 minutes ago'],
    ['hours ago', at(14, 12, 30).toISOString(), '3 hours ago'],
    ['yesterday', at(13, 15, 30).toISOString(), 'a day ago'],
    ['Unix seconds', seconds(at(11, 15, 30)), '3 days ago'],
    ['a bad date', 'soon', ''],
  ])('%s', (_case, value, text) => {
    expect(relativeTimeText(value, NOW)).toBe(text);
  });
});

describe('weatherDayTexts', () => {
  it("gives the device's weekday and date", () => {
    expect(weatherDayTexts(NOW)).toEqual({ weekday: 'Thursday', date: '03-14-2024' });
    // A one-digit month and day show the padding with zeros.
    expect(weatherDayTexts(new Date(2025, 0, 5))).toEqual({ weekday: 'Sunday', date: '01-05-2025' });
  });
});
