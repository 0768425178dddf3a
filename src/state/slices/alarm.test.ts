/*
 * Checks the alarm slice on both ways in: updates dispatched while running and records restored
 * from the device. Both share the day and time checks, so a six-day list or an unreadable time
 * changes nothing in either.
 */
import { deepFreeze } from '../../testing/exampleData';
import { updateAlarmRecord } from '../actionRecords/alarm';
import { alarm, initialAlarmState, restoreAlarm } from './alarm';

/**
 * Days run Sunday first, so index 1 is Monday.
 */
const MONDAY = initialAlarmState.days.map((day, index) => ({ ...day, selected: index === 1 }));
const TIME = '2027-01-11T12:00:00.000Z';

describe('the alarm slice', () => {
  it.each([
    ['merges at top level', { on: true }, { ...initialAlarmState, on: true }],
    ['takes days and time', { days: MONDAY, time: TIME }, { ...initialAlarmState, days: MONDAY, time: TIME }],
    ['clears the time', { time: null }, initialAlarmState],
    ['ignores a time that reads as no moment', { time: 'soon' }, initialAlarmState],
    ['ignores a day list of the wrong length', { days: MONDAY.slice(1) }, initialAlarmState],
  ])('UPDATE_ALARM %s', (_name, data, expected) => {
    // The frozen state makes a reducer that changes it in place throw.
    expect(alarm(deepFreeze(initialAlarmState), updateAlarmRecord(data))).toEqual(expected);
  });
});

describe('restoring the alarm', () => {
  // Silenced because the bad time and the short list each warn.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['as stored', { days: MONDAY, time: TIME, on: true }, { days: MONDAY, time: TIME, on: true }],
    [
      'day names from the weekday, flags only when true',
      { days: MONDAY.map((d) => ({ ...d, name: 'x', selected: d.selected ? true : 'yes' })) },
      { days: MONDAY },
    ],
    ['an unreadable time', { time: 'tomorrow-ish', on: true }, { on: true }],
    ['a list of six days', { days: MONDAY.slice(1) }, {}],
  ])('%s', (_name, stored, expected) => {
    // Each case lists only the fields that differ from the initial alarm.
    expect(restoreAlarm(stored, 'alarm')).toEqual({ ...initialAlarmState, ...expected });
  });
});
