/*
 * Tests the ringing alarm screen and `weatherLine`, the helper that supplies its weather text. The
 * clock stands still at 7:03 and the alarm is set for 7:00 unless a test says otherwise, so the
 * expected times are fixed. Tests that draw the screen call `configure` first, which puts a store
 * with the wanted configuration into `StoreHolder`; the holder is emptied again after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeBannerAd } from '../../../platform/bannerAd/fake';
import type { MenuItem } from '../../../services/api/records';
import { getConfigsSuccess } from '../../../state/actionRecords';
import { buildStore } from '../../../state/createPersistedStore';
import { StoreHolder } from '../../../state/StoreHolder';
import { defaultThunkDeps } from '../../../state/thunkDeps';
import { ActiveAlarmView, weatherLine } from './ActiveAlarm';

/**
 * Built in local time, so "7:00 AM" holds in whatever time zone the tests run. Month 0 is January.
 */
const local = (h: number, min: number) => new Date(2027, 0, 11, h, min, 0, 0);

/**
 * Without an argument the configuration has no `kelvo` branch at all, whereas '' keeps the branch
 * with an empty code; the banner tests need both.
 */
function configure(networkCode?: string) {
  const store = buildStore(defaultThunkDeps, false);
  store.dispatch(getConfigsSuccess(networkCode === undefined ? {} : { kelvo: { dfp: { network_code: networkCode } } }));
  StoreHolder.set(store);
}

/**
 * `props` is spread last, so a test's own values win, `time: null` included.
 */
function draw(props: Partial<React.ComponentProps<typeof ActiveAlarmView>> = {}) {
  const dismiss = jest.fn(async () => undefined);
  const snooze = jest.fn(async () => undefined);
  const closeScene = jest.fn();
  render(
    <ActiveAlarmView
      time={local(7, 0).toISOString()}
      weather={weatherLine([])}
      dismiss={dismiss}
      snooze={snooze}
      closeScene={closeScene}
      sceneKey="activeAlarm"
      startedByAlarm
      {...props}
    />,
  );
  return { dismiss, snooze, closeScene };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The clock can be set only once the fake timers are in place.
  jest.setSystemTime(local(7, 3));
});
afterEach(() => {
  StoreHolder.set(undefined);
  jest.useRealTimers();
});

describe('the weather line', () => {
  const tile = (data: Record<string, unknown>): MenuItem => ({ tile: 'weather', data });
  // The rows cover three rules: the first weather tile wins, a number becomes text (72 to '72'),
  // and unusable values fall back to the defaults.
  it.each<[string, MenuItem[] | undefined, ReturnType<typeof weatherLine>]>([
    [
      'no weather tile',
      [{ tile: 'traffic', data: { temp: 1 } }],
      { icon: 'partlysunny', temp: '65', condition: 'Partly Sunny' },
    ],
    ['no home menu', undefined, { icon: 'partlysunny', temp: '65', condition: 'Partly Sunny' }],
    ['a tile without data', [{ tile: 'weather' }], { icon: 'partlysunny', temp: '65', condition: 'Partly Sunny' }],
    [
      'the first weather tile',
      [tile({ icon: 'sunny', temp: 72, condition: 'Clear' }), tile({ temp: 1 })],
      { icon: 'sunny', temp: '72', condition: 'Clear' },
    ],
    [
      'wrong types',
      [tile({ icon: {}, temp: null, condition: ['x'] })],
      { icon: 'partlysunny', temp: '65', condition: 'Partly Sunny' },
    ],
  ])('%s', (_name, homepage, expected) => {
    expect(weatherLine(homepage)).toEqual(expected);
  });

  it('reads "65°  Partly Sunny" without a weather tile', () => {
    configure();
    draw();
    expect(screen.getByText('65°  Partly Sunny')).toBeTruthy();
  });
});

describe('the ringing screen', () => {
  it('SNOOZE three minutes after the alarm shows the snooze ending twelve minutes after it', () => {
    configure();
    const { snooze } = draw();
    expect(screen.getByText('7:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Snooze'));
    expect(snooze).toHaveBeenCalledTimes(1);
    // The press comes at 7:03, so 7:12 is nine minutes later; counted from the alarm's own time,
    // the same nine would give 7:09.
    expect(screen.getByText('(Snoozing until 7:12 AM)')).toBeTruthy();
  });

  it('leaves out the time line without a stored time', () => {
    configure();
    draw({ time: null });
    expect(screen.queryByText(/AM|PM/)).toBeNull();
  });

  it.each([
    ['started by the alarm', true],
    ['found playing', false],
  ])('DISMISS of an alarm %s leaves the screen', (_name, startedByAlarm) => {
    configure();
    const { dismiss, closeScene } = draw({ startedByAlarm });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(dismiss).toHaveBeenCalledWith(startedByAlarm);
    // Checked straight after the press, so closing must not wait for the promise `dismiss`
    // returns.
    expect(closeScene).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the text "0"', '0', true],
    ['a code', '21987654', true],
    ['no code', undefined, false],
    ['an empty code', '', false],
  ])('with the network code %s the banner shows: %p', (_name, code, shown) => {
    configure(code);
    draw();
    // The code is expected as the first part of the ad unit's path, as in `/0/` for the text "0".
    // When no banner was recorded, `?? false` makes that count as not shown.
    expect(fakeBannerAd.last?.adUnitID.startsWith(`/${code}/`) ?? false).toBe(shown);
  });
});
