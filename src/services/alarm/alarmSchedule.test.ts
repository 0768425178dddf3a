/*
 * Checks how a stored alarm turns into ring dates and then into notifications. Frozen example
 * alarms and a fixed `now` go into the schedule functions, and the results are compared with dates
 * built in local time. The notification tests also need a store, because the title comes from the
 * configuration; it is put in StoreHolder for the test and taken out afterwards.
 */
import { buildStore } from '../../state/createPersistedStore';
import { getConfigsSuccess } from '../../state/actionRecords';
import { initialAlarmState } from '../../state/slices/alarm';
import { StoreHolder } from '../../state/StoreHolder';
import { deepFreeze } from '../../testing/exampleData';
import { alarmDate, alarmNotifications, nextAlarmMoments, snoozeNotification, weekAfter } from './alarmSchedule';

/**
 * The order follows Date.getDay, where Sunday is 0. alarmOn matches these names to the alarm's
 * days by index, so reordering them would select the wrong weekdays.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** An alarm at 07:00 local on the named days. */
function alarmOn(days: string[], time: string | null = new Date(2026, 0, 1, 7, 0).toISOString()) {
  // The schedule takes just the hour and minute from `time`, so its calendar date has no effect.
  // Passing null keeps null, since a default replaces undefined alone.
  return deepFreeze({
    ...initialAlarmState,
    days: initialAlarmState.days.map((day, index) => ({ ...day, selected: days.includes(DAYS[index]) })),
    time,
    on: true,
  });
}

/**
 * Takes the month counted from 1, unlike the Date constructor, so local(2027, 1, 6) is 6 January
 * at 07:00.
 */
const local = (y: number, m: number, d: number, h = 7, min = 0) => new Date(y, m - 1, d, h, min, 0, 0);

// Seen from Wednesday (3), Monday (1) is (1 - 3 + 7) % 7 = 5 days ahead, the 11th. Wednesday
// itself is 0 days ahead, but 07:00 is before 08:00, so it moves on 7 days to the 13th. The
// comparison is strict: 07:00 sharp still rings today, thirty seconds later does not.
describe('the next ring of each selected day', () => {
  // 6 January 2027 is a Wednesday.
  it.each([
    [
      'saved Wednesday 08:00 for Monday and Wednesday',
      local(2027, 1, 6, 8),
      ['Mon', 'Wed'],
      [local(2027, 1, 11), local(2027, 1, 13)],
    ],
    ['saved Wednesday 06:00 for Wednesday: today', local(2027, 1, 6, 6), ['Wed'], [local(2027, 1, 6)]],
    ['saved Wednesday at 07:00 sharp: today', local(2027, 1, 6, 7), ['Wed'], [local(2027, 1, 6)]],
    ['saved Wednesday 07:00:30: next week', new Date(2027, 0, 6, 7, 0, 30), ['Wed'], [local(2027, 1, 13)]],
    [
      'saved Saturday for Sunday and Friday',
      local(2027, 1, 9, 12),
      ['Sun', 'Fri'],
      [local(2027, 1, 10), local(2027, 1, 15)],
    ],
    ['no day selected', local(2027, 1, 6, 6), [], []],
  ])('%s', (_name, now, days, expected) => {
    expect(nextAlarmMoments(alarmOn(days), now)).toEqual(expected);
  });

  it.each([
    ['no time', null],
    ['an unreadable time', 'soon'],
  ])('with %s nothing rings', (_name, time) => {
    expect(nextAlarmMoments(alarmOn(['Mon'], time), local(2027, 1, 6))).toEqual([]);
  });

  it('reads the hour and minute of a time restored as text', () => {
    // toISOString writes UTC, and reading the text back with getHours gives 6:45 local again. The
    // year 1999 is ignored; Thursday is one day after the Wednesday in `now`.
    const time = local(1999, 5, 5, 6, 45).toISOString();
    expect(nextAlarmMoments(alarmOn(['Thu'], time), local(2027, 1, 6, 8))).toEqual([local(2027, 1, 7, 6, 45)]);
  });
});

// The unit tests run in New York's zone (jest.config.js), where clocks go forward on Sunday 14 March 2027.
describe('across a daylight-saving change', () => {
  // From Saturday the 13th, Monday is (1 - 6 + 7) % 7 = 2 days ahead, the 15th. The weekly repeat
  // reaches the same date from Monday the 8th.
  it.each([
    [
      'the next ring',
      () => nextAlarmMoments(alarmOn(['Mon'], local(2027, 3, 8).toISOString()), local(2027, 3, 13, 8))[0],
    ],
    ['the weekly repeat', () => weekAfter(local(2027, 3, 8))],
  ])('%s stays at 07:00 local time', (_name, ring) => {
    const date = ring();
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([15, 7, 0]);
    // 23 hours shorter than a week in absolute time: the day that lost an hour.
    expect(date.getTime() - local(2027, 3, 8).getTime()).toBe(7 * 24 * 3_600_000 - 3_600_000);
  });
});

describe('the notifications', () => {
  // StoreHolder is shared, so a store left in it would carry its configured name into later tests.
  afterEach(() => StoreHolder.set(undefined));

  function withName(name?: string) {
    const store = buildStore();
    StoreHolder.set(store);
    store.dispatch(getConfigsSuccess(name ? { custom_text: { kelvo: { alarm_clock_name: name } } } : {}));
  }

  it.each([
    ['without a configured name', undefined, 'Alarm'],
    ['with the station name', 'Riverside Wake-Up', 'Riverside Wake-Up'],
  ])('%s are titled %p', (_name, configured, title) => {
    // Has to come before the notifications are built, since they read the name at that moment.
    withName(configured);
    const [alarm] = alarmNotifications(alarmOn(['Mon']), local(2027, 1, 6));
    const snooze = snoozeNotification(local(2027, 1, 6));
    expect(alarm).toMatchObject({ title, message: title, sound: 'alarm.mp3', playSound: true, repeat: 'week' });
    expect(alarm.data).toEqual({ localNotification: true, isAlarm: true });
    // The snooze ends at 07:00 + 9 minutes = 07:09. Unlike the alarm it has no `data` and no
    // `repeat`.
    expect(snooze).toEqual({
      id: 'alarm-snooze',
      date: local(2027, 1, 6, 7, 9),
      title,
      message: title,
      sound: 'default',
      playSound: true,
    });
  });
});

describe('alarmDate', () => {
  // The number 42 would make a valid Date, yet alarmDate accepts just Date objects and non-empty
  // text.
  it.each([
    [null, null],
    ['', null],
    ['garbage', null],
    [42, null],
    ['2027-01-06T12:00:00.000Z', new Date('2027-01-06T12:00:00.000Z')],
  ])('%p reads as %p', (time, date) => {
    expect(alarmDate(time)).toEqual(date);
  });
});
