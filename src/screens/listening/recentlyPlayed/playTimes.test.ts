/*
 * Checks how play times are read, labelled and filtered, against a fixed clock so that "today" and
 * "Now" don't shift with the day of the run. Moments are built in local time and the expected
 * labels are written in it too, so both sides share one time zone. The label takes the clock as a
 * dayjs value and the option list takes it as milliseconds, while the filter takes an option's
 * text value.
 */
import dayjs from 'dayjs';

import { deepFreeze } from '../../../testing/exampleData';
import { createTimeList, filterList, playTimeLabel, songMoment } from './playTimes';

// A fixed local clock: 7 June 2018, 15:30.
const NOW = new Date(2018, 5, 7, 15, 30, 20).getTime();
/**
 * A local June 2018 time in epoch seconds, the unit the options use. The day comes before the
 * seconds, so at(15, 30, 7, 20) is the clock's own 15:30:20.
 */
const at = (hours: number, minutes: number, day = 7, seconds = 0) =>
  new Date(2018, 5, day, hours, minutes, seconds).getTime() / 1000;

describe('playTimeLabel', () => {
  it.each([
    ['today: the time only', { time: '2018-06-07 15:05:00' }, '3:05 pm'],
    ['yesterday: date and time', { time: '2018-06-06 15:05:00' }, '6/6/18 3:05 pm'],
    ['seconds since the epoch', { time: String(at(9, 7)) }, '9:07 am'],
    ['the timestamp without a time', { timestamp: String(at(15, 5, 6)) }, '6/6/18 3:05 pm'],
    ['an unreadable time: the timestamp', { time: 'soon', timestamp: String(at(8, 0)) }, '8:00 am'],
    ['neither', {}, ''],
  ])('%s', (_name, song, label) => {
    expect(playTimeLabel(song, dayjs(NOW))).toBe(label);
  });

  it('reads a number as seconds since the epoch', () => {
    expect(songMoment(at(9, 7))?.valueOf()).toBe(at(9, 7) * 1000);
    expect(songMoment({})).toBeNull();
  });
});

describe('createTimeList', () => {
  it('gives "Now" and the last 12 hours, newest first, in whole seconds', () => {
    // The extra 400 ms must vanish: the list floors to whole seconds, so "Now" still stands for
    // 15:30:20.
    const options = createTimeList(NOW + 400);
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual({ value: String(at(15, 30, 7, 20)), label: 'Now' });
    expect(options[1]).toEqual({ value: String(at(14, 30, 7, 20)), label: '02:30 pm' });
    expect(options[12]).toEqual({ value: String(at(3, 30, 7, 20)), label: '03:30 am' });
  });
});

describe('filterList', () => {
  const NOW_VALUE = createTimeList(NOW)[0].value;
  // B has only a `timestamp`, which the filter doesn't consult, so any limit drops it. The last
  // item has no `data` and is left out even without a filter.
  const feed = deepFreeze([
    { type: 'recentlyPlayed', data: { title: 'Z', time: '2018-06-07 15:30:10' } },
    { type: 'recentlyPlayed', data: { title: 'A', time: '2018-06-07 15:20:00' } },
    { type: 'fb', data: { message: 'not a song' } },
    null,
    { type: 'recentlyPlayed', data: { title: 'B', timestamp: String(at(15, 10)) } },
    { type: 'recentlyPlayed', data: { title: 'C', time: String(at(13, 0)) } },
    { type: 'recentlyPlayed', data: { title: 'D', time: 'sometime' } },
    { type: 'recentlyPlayed' },
  ]);
  const titles = (time: string | null) => filterList(feed, time).map((item) => item.data?.title);

  it.each([
    ['no filter: every recently played item, in order', null, ['Z', 'A', 'B', 'C', 'D']],
    ['"Now" keeps a song of 10 s ago and drops the items without a readable time', NOW_VALUE, ['Z', 'A', 'C']],
    ['an hour back', String(at(14, 30)), ['C']],
    ['a moment compared in whole seconds', String(at(15, 20)), ['A', 'C']],
  ])('%s', (_name, time, expected) => {
    expect(titles(time)).toEqual(expected);
  });
});
