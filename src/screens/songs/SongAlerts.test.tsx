/*
 * Mounts the alert list and the alert editor over a freshly built store, presses their buttons and
 * checks both the text drawn and the requests recorded by the fake HTTP layer. Scene changes go to
 * a stub navigator that notes them in a shared array. The set-up before each test fills
 * module-level holders (navigator, error banner, store), so it has to run before a component is
 * rendered, and the clean-up empties them again. Most tests sign the listener up through the store
 * first, then render.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setSceneNavigator } from '../../services/scenes/navigator';
import type { SceneNavigator } from '../../navigation/SceneNavigator';
import { fakeHttp } from '../../platform/http/fake';
import { ApiRequest } from '../../services/api/ApiRequest';
import { setErrorBannerPresenter } from '../../services/api/errorBanner';
import { setAlertRecords } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import type { AppStore } from '../../state/storeTypes';
import { alerts } from '../../testing/songExamples';
import { CreateSongAlertsScene } from './CreateSongAlertsScene';
import { SongAlerts } from './SongAlerts';

let store: AppStore;
/**
 * Each entry pairs a scene key with the props it was opened with, in the order of the calls.
 */
const opened: [string, unknown][] = [];

/** The count and position of each subscribe request sent. */
const sentCounts = () =>
  fakeHttp.calls
    .map((call) => decodeURIComponent(call.url))
    .filter((url) => url.includes('notifications/subscribe'))
    .map((url) => /subscriptions\[(\d+)\]\[repeat\]=([^&]*)/.exec(url)?.slice(1));

/**
 * Dispatches the fulfilled action by hand, so the contact and the alerts are in the store without
 * a request that would show up in fakeHttp.calls. Call it before rendering: the list reads the
 * contact id once, as it mounts.
 */
function signUp() {
  store.dispatch(
    setAlertRecords.fulfilled({ service: 'sms', contact: '5551234567', contact_id: 77, subscriptions: alerts }),
  );
}

const inProvider = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;

beforeEach(() => {
  // The array is shared by the tests and captured by the stub below, so it is emptied in place.
  opened.length = 0;
  setSceneNavigator({
    back: jest.fn(),
    // The comma expression records the call and then answers true.
    open: (key: string, props: unknown) => (opened.push([key, props]), true),
  } as unknown as SceneNavigator);
  setErrorBannerPresenter({ showError: () => undefined, clearError: () => undefined });
  store = buildStore({ api: ApiRequest });
  StoreHolder.set(store);
  // Keeps expected warnings out of the test output; restoreAllMocks brings the real console.warn
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setSceneNavigator(null);
  setErrorBannerPresenter(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('SongAlerts', () => {
  it('asks for nothing and says so when the listener has no contact and no alerts', async () => {
    const screen = render(inProvider(<SongAlerts />));
    // An empty async act lets promises already under way settle, so a request started on mount
    // would have been recorded by now.
    await act(async () => undefined);
    expect(screen.getByText("You currently don't have any song alerts.")).toBeTruthy();
    expect(screen.queryByTestId('alert-method-banner')).toBeNull();
    expect(fakeHttp.calls).toHaveLength(0);
  });

  it('fetches the list again when it opens, and shows the method banner over the rows', async () => {
    signUp();
    fakeHttp.hold('notifications/subscriptions');
    const screen = render(inProvider(<SongAlerts />));
    await act(async () => undefined);
    // Comparing the whole array also proves that mounting sent one request and no more.
    expect(fakeHttp.calls.map((call) => call.url)).toEqual([expect.stringContaining('notifications/subscriptions/')]);
    expect(screen.getByText('You are currently signed up to receive alerts via text to 5551234567')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change alert type'));
    expect(opened).toEqual([['selectSongAlertTypeScene', { hideCustomNavBar: false }]]);
  });

  it('sends the stored position of a row found under a search', async () => {
    signUp();
    fakeHttp.hold('notifications/');
    const screen = render(inProvider(<SongAlerts />));
    // The term is in capitals and is not part of the title Prairie Wind, so the row has to be
    // found by other text and without regard to case.
    fireEvent.changeText(screen.getByLabelText('Artist & Song Search'), 'MEADOW');
    fireEvent.press(screen.getByLabelText('More alerts for Prairie Wind'));
    // Checked before anything is awaited: the count on screen moves with the press and not with
    // the station's answer.
    expect(screen.getByTestId('alert-count').props.children).toBe('2');
    await act(async () => undefined);
    // The pair is position, then count. Prairie Wind is the second stored alert, so its position
    // stays 1 while the list is filtered, and its count goes from 1 to 2.
    expect(sentCounts()).toEqual([['1', '2']]);
  });

  it('opens the editor with the alert and its position', () => {
    signUp();
    fakeHttp.hold('notifications/');
    const screen = render(inProvider(<SongAlerts />));
    fireEvent.press(screen.getAllByTestId('song-alert-open')[2]);
    expect(opened).toEqual([['createSongAlertsScene', { activeSongAlert: alerts[2], activeSongAlertIndex: 2 }]]);
  });

  it('names the term that matches nothing', () => {
    signUp();
    fakeHttp.hold('notifications/');
    const screen = render(inProvider(<SongAlerts />));
    fireEvent.changeText(screen.getByLabelText('Artist & Song Search'), 'zzz');
    expect(screen.getByText('None of your alerts match the term zzz')).toBeTruthy();
  });
});

describe('CreateSongAlertsScene', () => {
  const mountEditor = () =>
    render(
      inProvider(<CreateSongAlertsScene activeSongAlert={alerts[0]} activeSongAlertIndex={0} title="Song Alerts" />),
    );

  it('asks about the pressed song, counts on at once with each press and keeps VERIFY off', async () => {
    signUp();
    fakeHttp.hold('notifications/subscribe');
    const screen = mountEditor();
    await act(async () => undefined);
    expect(
      screen.getByText('How many alerts do you want to receive for Harbor Lights by The Tidewater Band?'),
    ).toBeTruthy();
    // The presses follow each other with no await between them. The alert starts at 2, so they
    // must build on one another, 3, 4, 5, and each sends the count it reached.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByLabelText('More alerts'));
    expect(screen.getByTestId('editor-count').props.children).toBe('5');
    await act(async () => undefined);
    expect(sentCounts()).toEqual([
      ['0', '3'],
      ['0', '4'],
      ['0', '5'],
    ]);
    expect(screen.getByTestId('editor-count').props.children).toBe('5');
    expect(screen.getByTestId('verify-button').props.accessibilityState?.disabled).toBe(true);
  });

  it('keeps the question once the list is replaced, and an empty count with dead buttons once the alert is gone', async () => {
    signUp();
    const screen = mountEditor();
    await act(async () => undefined);
    // Only another alert is left, and it now sits at position 0, the position the editor was
    // opened with. The empty count below shows that the editor does not take over whichever alert
    // has moved there.
    act(() => {
      store.dispatch(setAlertRecords.fulfilled({ subscriptions: [alerts[1]] }));
    });
    expect(
      screen.getByText('How many alerts do you want to receive for Harbor Lights by The Tidewater Band?'),
    ).toBeTruthy();
    expect(screen.getByTestId('editor-count').props.children).toBe('');
    fireEvent.press(screen.getByLabelText('More alerts'));
    fireEvent.press(screen.getByLabelText('Fewer alerts'));
    await act(async () => undefined);
    // Neither press may send anything, or the count would land on the alert that now holds the
    // position.
    expect(sentCounts()).toEqual([]);
  });
});
