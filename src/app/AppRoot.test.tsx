/*
 * Mounts the whole app root over fakes for storage, network, app state and crash reporting, with
 * the router mocked. The tests follow the root from its first empty draw through restored state to
 * the router, then check its foreground events, its crash reports and its recovery from a failed
 * draw. Each test begins with an empty event list and a core-data answer in place, and the store
 * holder is cleared after it. Pending promises are flushed inside act, because nothing is drawn
 * before the persisted slices are back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAppState } from '../platform/appState/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeStorage } from '../platform/keyValueStore/fake';
import { Analytics } from '../services/analytics/Analytics';
import { StoreHolder } from '../state/StoreHolder';
import { coreData } from '../testing/exampleData';
import { AppRootView } from './AppRoot';

// The router and everything it starts are tested on their own; here it only marks that it was
// reached, or fails to draw while it is broken.
let mockRouterBroken = false;
// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// name an outer variable only if it begins with "mock". The flag is read at each draw, so a test
// can break the router and mend it later.
jest.mock('../navigation/AppRouter', () => {
  const { Text } = require('react-native');
  return {
    AppRouter: () => {
      if (mockRouterBroken) {
        throw new TypeError("Cannot read properties of null (reading 'title')");
      }
      return <Text>router shown</Text>;
    },
  };
});

const events: string[] = [];

beforeEach(() => {
  events.length = 0;
  Analytics.reset();
  Analytics.addProvider('test', { trigger: (event) => events.push(event) });
  fakeHttp.json('/mobile', 200, coreData);
});

afterEach(() => StoreHolder.set(undefined));

it('draws nothing until the persisted slices are restored, then the gate', async () => {
  // Each slice is a JSON string inside the JSON of the root, hence the nested stringify.
  fakeStorage.data.set(
    'persist:root',
    JSON.stringify({ user: JSON.stringify({ logged_in: true, auth_token: false }) }),
  );
  const { toJSON } = render(<AppRootView />);
  expect(toJSON()).toBeNull();
  // The store is in the holder from the first draw on, before its persisted slices are restored.
  expect(StoreHolder.get()).toBeDefined();

  await act(async () => undefined);
  expect(StoreHolder.get()?.getState().user.logged_in).toBe(true);
  expect(await screen.findByText('router shown')).toBeTruthy();
});

it('reports a return to the foreground once per return', async () => {
  const { unmount } = render(<AppRootView />);
  await act(async () => undefined);

  // Only a background followed by an active counts. The "inactive" between them does not hide the
  // first return, the repeated "active" adds nothing, and the last pair makes the second: two
  // events in all.
  for (const state of ['inactive', 'background', 'inactive', 'active', 'active', 'background', 'active']) {
    act(() => fakeAppState.emit(state));
  }
  expect(events.filter((event) => event === 'resume_from_background')).toHaveLength(2);

  unmount();
  expect(fakeAppState.listenerCount).toBe(0);
});

it('sends an analytics event before a crash report goes out, and lets it go', async () => {
  render(<AppRootView />);
  await act(async () => undefined);
  fakeCrashReporter.client?.notify(new Error('boom'));
  expect(events).toContain('event');
  // The report still reaches the sent list, so the analytics hook that ran before it did not hold
  // it back.
  expect(fakeCrashReporter.client?.sent.map((report) => report.message)).toEqual(['boom']);
});

it('shows the error view when the app fails to draw, reports it, and draws it anew on Try Again', async () => {
  // React logs an error caught while drawing to the console; silenced, as the failure here is
  // intended.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockRouterBroken = true;
  render(<AppRootView />);
  // The router comes a frame after the launch ad it starts with.
  expect(await screen.findByTestId('error-view')).toBeTruthy();
  expect(fakeCrashReporter.client?.sent).toEqual([
    expect.objectContaining({ message: "Cannot read properties of null (reading 'title')", isFatal: true }),
  ]);

  // Mended before the press, since the retry draws the router again.
  mockRouterBroken = false;
  await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
  expect(await screen.findByText('router shown')).toBeTruthy();
  // One request from the first start and one from the gate built anew by Try Again.
  expect(fakeHttp.calls.filter((call) => call.url.includes('/mobile'))).toHaveLength(2);
  jest.restoreAllMocks();
});
