/*
 * Runs the alarm settings through a real store, with the device and the notification scheduler
 * replaced by fakes. Presses go through accessibility labels, and results are read from the
 * screen, the store, the scheduler and the recorded analytics actions. Each test calls `draw` for
 * a store of its own, while the clock and the list of actions are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeDevice } from '../../../platform/device/fake';
import { fakeNotificationScheduler } from '../../../platform/notificationScheduler/fake';
import { Analytics } from '../../../services/analytics/Analytics';
import { getConfigsSuccess } from '../../../state/actionRecords';
import { buildStore } from '../../../state/createPersistedStore';
import { StoreHolder } from '../../../state/StoreHolder';
import { defaultThunkDeps } from '../../../state/thunkDeps';
import { AlarmSettings } from './AlarmSettings';

/**
 * Shared by the provider callback and the tests, so it is emptied through `length` and not
 * replaced.
 */
const actions: unknown[] = [];

/**
 * Puts the station name in the store and the store in its holder before rendering, then returns
 * the store so a test can check what was saved.
 */
function draw() {
  const store = buildStore(defaultThunkDeps, false);
  store.dispatch(getConfigsSuccess({ custom_text: { names: { station: 'Riverside 98.7' } } }));
  StoreHolder.set(store);
  render(
    <Provider store={store}>
      <AlarmSettings />
    </Provider>,
  );
  return store;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  jest.useFakeTimers();
  // Month 0 is January: the clock stands at 8:00 in the morning, local time, on Wednesday 6
  // January 2027.
  jest.setSystemTime(new Date(2027, 0, 6, 8, 0));
  actions.length = 0;
  // Other analytics events are dropped, so the expectations below count actions alone.
  Analytics.addProvider('test', { trigger: (event, data) => event === 'action' && actions.push(data) });
});
afterEach(() => {
  StoreHolder.set(undefined);
  jest.useRealTimers();
});

describe('the alarm clock settings', () => {
  // The unit tests run five hours behind UTC: the clock's zero instant is 7:00 PM.
  it('first opens the picker on the zero instant in local time and no day', () => {
    draw();
    press('Set Day and Time');
    expect(screen.getByTestId('alarm-working-time').props.children).toBe('7:00 PM');
    for (const day of ['Sunday', 'Monday', 'Saturday']) {
      expect(screen.getByLabelText(`Every ${day}`).props.accessibilityState).toEqual({ checked: false });
    }
  });

  it('CANCEL keeps the stored days and schedules nothing', () => {
    const store = draw();
    press('Set Day and Time');
    press('Every Monday');
    press('Cancel');
    expect(store.getState().alarm.days.some((day) => day.selected)).toBe(false);
    expect(fakeNotificationScheduler.calls).toEqual([]);
    expect(actions).toEqual([]);
  });

  // The second case saves without picking a time: the zero instant is then stored as a real time
  // and shows as 7:00 PM. In both cases saving leaves the switch off.
  it.each([
    ['a time set in the dialog', 'Dialog set 6:45', '6:45 AM'],
    ['a dismissed dialog', 'Dialog dismiss', '7:00 PM'],
  ])('on Android, %s', (_name, answer, shown) => {
    fakeDevice.setOS('android');
    const store = draw();
    press('Set Day and Time');
    press('Set Time');
    press(answer);
    expect(screen.getByTestId('alarm-working-time').props.children).toBe(shown);
    press('Every Friday');
    press('Save');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(store.getState().alarm.on).toBe(false);
  });

  it('after SAVE the picker opens on the saved time and days', () => {
    fakeDevice.setOS('ios');
    draw();
    press('Set Day and Time');
    press('Wheel to 7:00 AM');
    press('Every Monday');
    press('Every Wednesday');
    press('Save');
    expect(screen.getByText('7:00 AM')).toBeTruthy();
    // A stored time replaces the Set Day and Time button with the summary row, so the editor is
    // reopened from there.
    fireEvent.press(screen.getByTestId('alarm-summary'));
    expect(screen.getByLabelText('Every Monday').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByLabelText('Every Tuesday').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByLabelText('Every Wednesday').props.accessibilityState).toEqual({ checked: true });
    expect(actions).toEqual([{ category: 'app_alarm_add' }]);
  });

  it('the switch on and off counts two saves and leaves nothing scheduled', () => {
    const store = draw();
    press('Alarm');
    expect(store.getState().alarm.on).toBe(true);
    // Flushes pending React work before the second press, because the toggle flips the `on` found
    // in the current props.
    act(() => undefined);
    press('Alarm');
    expect(store.getState().alarm.on).toBe(false);
    expect(actions).toEqual([{ category: 'app_alarm_add' }, { category: 'app_alarm_add' }]);
    expect(fakeNotificationScheduler.scheduled.size).toBe(0);
  });
});
