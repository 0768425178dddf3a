/*
 * Checks the clock texts around midnight and noon, in both letter cases, and that a missing or
 * unreadable stored time gives an empty string instead of an error.
 */
import { alarmClockText, clockText } from './alarmFormat';

describe('clock texts', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [7, 0, '7:00 AM'],
    [11, 59, '11:59 AM'],
    [12, 5, '12:05 PM'],
    [19, 9, '7:09 PM'],
  ])('%i:%i reads %p', (hours, minutes, text) => {
    const date = new Date(2027, 0, 11, hours, minutes);
    expect(clockText(date)).toBe(text);
    expect(clockText(date, true)).toBe(text.toLowerCase());
  });

  it.each([null, '', 'soon', 42])('a stored time %p reads as no time', (time) => {
    expect(alarmClockText(time)).toBe('');
  });
});
