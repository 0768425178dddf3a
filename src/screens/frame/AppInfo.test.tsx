/*
 * Mounts the unconnected app info page over the app's store and checks its version line, token row
 * and links. The helper sets the remote configuration before rendering, because the page reads its
 * flags while it is constructed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeOtaUpdates } from '../../platform/otaUpdates/fake';
import { fakePushTags } from '../../platform/pushTags/fake';
import { fakeShareSheet } from '../../platform/shareSheet/fake';
import { StoreHolder } from '../../state/StoreHolder';
import { holdRemoteConfig } from '../../testing/remoteConfig';
import { AppInfoView, appInfoLinks } from './AppInfo';

async function show(configs: Record<string, unknown> = {}) {
  holdRemoteConfig(configs);
  render(
    <Provider store={StoreHolder.get()!}>
      <AppInfoView />
    </Provider>,
  );
  // Lets the device token promise settle inside act, so that its state update lands before a test
  // looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  fakePushTags.reset();
  fakeOtaUpdates.reset();
  fakeShareSheet.reset();
});

describe('AppInfo', () => {
  it('shows the version with build and update label, and shares the token when pressed', async () => {
    // Must be set before the page mounts, since the label is read once in componentDidMount.
    fakeOtaUpdates.label = '12';
    await show();
    expect(screen.getByText('1.2.3 (45) (12)')).toBeTruthy();
    fireEvent.press(screen.getByText('device-token'));
    await act(async () => undefined);
    expect(fakeShareSheet.shared).toEqual([{ message: 'device-token' }]);
  });

  it.each([
    ['an empty token', ''],
    ['a failed lookup', new Error('no registration')],
  ])('shows no token heading after %s', async (_name, answer) => {
    // An empty string and a rejected lookup both leave pushToken at its initial ''.
    fakePushTags.deviceToken = answer;
    await show();
    expect(screen.queryByText('Push Notification Token')).toBeNull();
  });

  it('opens the contact page in the in-app browser and the feedback form from the menu', async () => {
    // Both spies go in before rendering: the feedback heading takes its handler from appInfoLinks
    // at render, so a later spy would miss the press.
    const openPage = jest.spyOn(appInfoLinks, 'openPage').mockImplementation(() => undefined);
    const openFeedback = jest.spyOn(appInfoLinks, 'openFeedback').mockImplementation(() => undefined);
    await show({
      kelvo: {
        station_website_contact: 'https://www.station.test/contact/',
        native: { ratings_manager: { enabled: '1' } },
      },
    });
    fireEvent.press(screen.getByText('contact us'));
    fireEvent.press(screen.getByText('Share Your Feedback'));
    expect(openPage).toHaveBeenCalledWith('https://www.station.test/contact/', 'Contact Us');
    expect(openFeedback).toHaveBeenCalledTimes(1);
    openPage.mockRestore();
    openFeedback.mockRestore();
  });
});
