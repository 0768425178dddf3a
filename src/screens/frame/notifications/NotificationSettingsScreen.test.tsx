/*
 * Drives the notification settings screen through its labels and checks the result in the store's
 * notification settings and in the calls the fake platform modules record. Each test sets its
 * remote config, and where needed the OS and permission status, before rendering, since the screen
 * already acts on them at mount. Android and iOS choose counties differently, from a list and from
 * a wheel, so each has its own test. Timers are faked throughout because the switches animate.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { changeNotificationSetting } from '../../../actions/settings';
import { fakeAlertDialog } from '../../../platform/alertDialog/fake';
import { fakeDevice } from '../../../platform/device/fake';
import { fakePermissions } from '../../../platform/permissions/fake';
import { fakePushTags } from '../../../platform/pushTags/fake';
import { StoreHolder } from '../../../state/StoreHolder';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

/**
 * 99007 and XX:Y are listed without a name on purpose: a nameless county can still be chosen, with
 * an empty chip, while a nameless phenomenon gets no row. Frozen because the tests share it and
 * vary it through copies.
 */
const WEATHER = Object.freeze({
  enabled: '1',
  fips_counties: '99001,99003,99007',
  phenomena: 'TO:W,SV:W,XX:Y',
  counties_by_code: { '99001': 'Willow County', '99003': 'Heron County' },
  phenomena_by_code: { 'TO:W': 'Tornado Warning', 'SV:W': 'Severe Thunderstorm Warning' },
});

async function show(configs: Record<string, unknown> = { nimbra: WEATHER }) {
  holdRemoteConfig(configs);
  const store = StoreHolder.get()!;
  render(
    <Provider store={store}>
      <NotificationSettingsScreen />
    </Provider>,
  );
  // Lets promise work started at mount settle inside act, so that a test sees, for example,
  // everything already turned off when permission is denied.
  await act(async () => undefined);
  return store;
}

/**
 * Reads the store afresh on each call, so it can be used before and after a press.
 */
const push = () => StoreHolder.get()!.getState().settings.notifications;
const isOn = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

// The switches animate on frames: the test moves time itself, so every frame runs inside act().
beforeEach(() => jest.useFakeTimers());
// Animation frames still pending must run inside act and before real timers return, or they would
// update the screen outside the test's control.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NotificationSettingsScreen', () => {
  it('shows the station channels, the counties row and the named phenomena only', async () => {
    // The channels arrive as JSON text inside the config, not as an object. They replace the
    // default channels, which is why Contests must be absent.
    await show({
      kelvo: { push_notifications: { channels: '{"breaking":"Breaking News","weather":"Weather Desk"}' } },
      nimbra: WEATHER,
    });
    expect(screen.getByText('Push Notifications')).toBeTruthy();
    expect(screen.getByText('Weather Desk')).toBeTruthy();
    expect(screen.queryByText('Contests')).toBeNull();
    expect(screen.getByText('Counties')).toBeTruthy();
    expect(screen.getByText('Tap to Add')).toBeTruthy();
    expect(screen.getByText('Tornado Warning')).toBeTruthy();
    expect(screen.queryByText('XX:Y')).toBeNull();
  });

  // Each row breaks one condition of the weather section and leaves the others met, so each
  // condition alone must be enough to hide it. The push channels stay.
  it.each([
    ['off', { ...WEATHER, enabled: '0' }],
    ['without counties', { ...WEATHER, fips_counties: '' }],
    ['without county names', { ...WEATHER, counties_by_code: undefined }],
  ])('hides the weather section with the section %s', async (_name, nimbra) => {
    await show({ nimbra });
    expect(screen.queryByText('Counties')).toBeNull();
    expect(screen.getByText('Breaking News')).toBeTruthy();
  });

  // Broken channels text must neither empty the list nor stop the permission check at mount from
  // turning everything off.
  it('shows the default channels when the channels text is not JSON, and still turns off on iOS', async () => {
    fakeDevice.setOS('ios');
    fakePermissions.status = 'denied';
    await show({ kelvo: { push_notifications: { channels: '{oops' } }, nimbra: WEATHER });
    expect(screen.getByText('Contests')).toBeTruthy();
    expect(push().all).toBe(false);
  });

  it('adds the county chosen from the Android list, and its chip removes it; an unnamed one shows empty', async () => {
    const store = await show();
    act(() => {
      // A tag pairs a phenomenon with a county, so one phenomenon has to be on before choosing a
      // county produces any tag call.
      store.dispatch(changeNotificationSetting('phenomena', ['TO:W']));
    });
    // Drops the calls recorded during setup, so tagCalls holds just what the county presses cause.
    fakePushTags.reset();
    fireEvent.press(screen.getByLabelText('Choose 99003'));
    fireEvent.press(screen.getByLabelText('Choose 99007'));
    expect(push().counties).toEqual(['99003', '99007']);
    const chips = screen.getByTestId('subscribed-counties');
    expect(within(chips).getByText('Heron County')).toBeTruthy();
    expect(within(screen.getByTestId('county-chip-99007')).getByText('')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Heron County'));
    expect(push().counties).toEqual(['99007']);
    // One phenomenon with two counties gives two added tags, and removing 99003 takes back its tag
    // alone.
    expect(fakePushTags.tagCalls).toEqual(['+TO:W:99003', '+TO:W:99007', '-TO:W:99003']);
  });

  it('adds the county the iOS wheel points at, starting at the first, and keeps it on a store change', async () => {
    fakeDevice.setOS('ios');
    await show();
    fireEvent.press(screen.getByText('Tap to Add'));
    expect(screen.getByText('wheel at 99001')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Wheel to 99003'));
    // Changes the store while the wheel is open: the resulting update must not send the wheel back
    // to the first county.
    act(() => {
      StoreHolder.get()!.dispatch(changeNotificationSetting('phenomena', ['SV:W']));
    });
    expect(screen.getByText('wheel at 99003')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add'));
    // Moving the wheel chooses nothing by itself; the county pointed at is stored by Add, which
    // also closes the panel.
    expect(push().counties).toEqual(['99003']);
    expect(screen.queryByTestId('county-wheel-panel')).toBeNull();
  });

  it('turns a phenomenon on and off', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Tornado Warning'));
    expect(isOn('Tornado Warning')).toBe(true);
    fireEvent.press(screen.getByLabelText('Tornado Warning'));
    expect(push().phenomena).toEqual([]);
  });

  it('on iOS without permission turns all off at mount and asks before any row changes', async () => {
    fakeDevice.setOS('ios');
    fakePermissions.status = 'denied';
    await show();
    expect(push()).toMatchObject({ all: false, subscribed_tags: [] });
    // Turning everything off at mount happens silently; the question comes with the first press on
    // a row.
    expect(fakeAlertDialog.shown).toEqual([]);
    // The async act waits for the promise work the press starts, so the dialog is there when it is
    // checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Breaking News')));
    expect(fakeAlertDialog.shown.map(({ title, message }) => [title, message])).toEqual([
      ['You must enable notifications in device settings', 'Do you want to enable in settings?'],
    ]);
    expect(fakeAlertDialog.shown[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    fakeAlertDialog.press('Yes');
    expect(fakePushTags.names).toContain('openSettings');
    // Answering Yes opens the device settings but does not switch the row on, as permission is
    // still denied.
    expect(isOn('Breaking News')).toBe(false);
  });

  it('the master row turns everything off and on again on Android', async () => {
    const store = await show();
    act(() => {
      // Only breaking is subscribed beforehand, so finding Contests on at the end shows that the
      // master row does more than restore the earlier choice.
      store.dispatch(changeNotificationSetting('subscribed_tags', ['breaking']));
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Push Notifications')));
    expect(isOn('Push Notifications')).toBe(false);
    expect(isOn('Breaking News')).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Push Notifications')));
    expect(isOn('Contests')).toBe(true);
  });
});
