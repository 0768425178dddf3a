/*
 * Renders the unconnected settings view with remote config held in advance, then checks which rows
 * appear, how the switch starts and flips, and which opener each link calls. The config has to be
 * in place before rendering, because the view reads some flags only when it is constructed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StoreHolder } from '../../state/StoreHolder';
import { holdRemoteConfig } from '../../testing/remoteConfig';
import { settingsLinks, SettingsScreenView } from './SettingsScreen';

/**
 * Although a store is provided, autoStart and changeSetting come straight from the test, so no
 * stored setting affects the results.
 */
const inStore = (element: React.ReactElement) => <Provider store={StoreHolder.get()!}>{element}</Provider>;

function show(configs: Record<string, unknown>, autoStart: boolean | null = null) {
  holdRemoteConfig(configs);
  const changeSetting = jest.fn();
  render(inStore(<SettingsScreenView autoStart={autoStart} changeSetting={changeSetting} />));
  return { changeSetting };
}

/**
 * The flag goes in exactly as given, so strings and booleans reach the flag reader in their raw
 * form.
 */
const intro = (enabled: unknown, orvik = false) => ({ kelvo: { app_intro: { enabled }, is_orvik: orvik } });

describe('SettingsScreen', () => {
  // The string "0" is the telling case: it is truthy in JavaScript, yet has to count as off. The
  // last case shows that the edition flag wins over an enabled intro.
  it.each([
    ['"0"', false, intro('0')],
    ['"1"', true, intro('1')],
    ['true', true, intro(true)],
    ['absent', false, {}],
    ['"1" in the orvik edition', false, intro('1', true)],
  ])('with the intro setting %s shows the walkthrough row: %s', (_name, shown, configs) => {
    show(configs);
    expect(screen.queryByText('App Walkthrough') !== null).toBe(shown);
    // This row has no condition, so finding it shows that the screen did render when the
    // walkthrough row is missing.
    expect(screen.getByText('App Info')).toBeTruthy();
  });

  it.each([
    ['"1"', true, '1'],
    ['absent', false, undefined],
  ])('with geolocation %s shows "Location Settings": %s', (_name, shown, enabled) => {
    show(enabled === undefined ? {} : { kelvo: { geolocation: { enabled } } });
    expect(screen.queryByText('Location Settings') !== null).toBe(shown);
  });

  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('a stored auto-start of %s shows the switch on: %s', (stored, on) => {
    show({}, stored);
    expect(screen.getByLabelText('Stream Auto-Start').props.accessibilityState.checked).toBe(on);
  });

  it('flips its own switch and records each choice', () => {
    const { changeSetting } = show({});
    fireEvent.press(screen.getByLabelText('Stream Auto-Start'));
    fireEvent.press(screen.getByLabelText('Stream Auto-Start'));
    // The autoStart prop stays null throughout, so the second call can carry false only if the
    // view flips its own state.
    expect(changeSetting.mock.calls).toEqual([
      ['autoStart', true],
      ['autoStart', false],
    ]);
    expect(screen.getByLabelText('Stream Auto-Start').props.accessibilityState.checked).toBe(false);
  });

  it('keeps its switch when the stored value changes while it is shown', () => {
    holdRemoteConfig({});
    const view = render(inStore(<SettingsScreenView autoStart={null} changeSetting={jest.fn()} />));
    // A rerender keeps the same instance and only changes its props; the constructor, where the
    // stored value is read, does not run again.
    view.rerender(inStore(<SettingsScreenView autoStart changeSetting={jest.fn()} />));
    expect(screen.getByLabelText('Stream Auto-Start').props.accessibilityState.checked).toBe(false);
  });

  it.each([
    ['Location Settings', 'openLocationSettings'],
    ['App Walkthrough', 'openWalkthrough'],
    ['App Info', 'openAppInfo'],
  ] as const)('"%s" opens its page', (label, opener) => {
    // The spy has to be in place before rendering, because render reads the opener from
    // settingsLinks and hands that function to the row.
    const spy = jest.spyOn(settingsLinks, opener).mockImplementation(() => undefined);
    // Turns on both conditional rows so that each label in the table can be found and pressed.
    show({ kelvo: { geolocation: { enabled: '1' }, app_intro: { enabled: 1 } } });
    fireEvent.press(screen.getByText(label));
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
