/*
 * Drives the song alert screen from presses and typed text to the requests it sends and the
 * dialogs it shows. Each test mounts the connected screen on a fresh store, with fakes standing in
 * for HTTP, dialogs, permissions, push tokens and the device's system. Results are read from what
 * those fakes recorded, so the real actions, reducers and sign-up rules run in between. Tests that
 * need a stored contact or token dispatch it before mounting, because the screen reads its
 * starting choice in its constructor.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setSceneNavigator } from '../../services/scenes/navigator';
import type { SceneNavigator } from '../../navigation/SceneNavigator';
import { fakeAlertDialog } from '../../platform/alertDialog/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { fakePushTags } from '../../platform/pushTags/fake';
import { ApiRequest } from '../../services/api/ApiRequest';
import { setErrorBannerPresenter } from '../../services/api/errorBanner';
import { changeNotificationSettingRecord, getConfigsSuccess, setAlertRecords } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import type { AppStore } from '../../state/storeTypes';
import SelectSongAlertTypeScene from './SelectSongAlertTypeScene';

let store: AppStore;
/**
 * Shared by the whole module, so its call count has to be reset after each test.
 */
const back = jest.fn();

/**
 * Reduces the recorded requests to their decoded path and query, without host and key, in the
 * order sent. Comparing the whole list therefore also proves that nothing else was requested.
 */
const sentQuery = () =>
  fakeHttp.calls.map((call) =>
    decodeURIComponent(call.url)
      .replace(/^.*?\/api\/v3\//, '')
      .replace('key=rvsd&', ''),
  );

/** The screen once its notification check has ended. */
async function mount(props: { song?: { song_id?: number } } = {}) {
  const screen = render(
    <Provider store={store}>
      <SelectSongAlertTypeScene title="Song Alerts" {...props} />
    </Provider>,
  );
  // The check started on mount sets state after promises settle; the empty async act lets that
  // happen inside act before the test goes on.
  await act(async () => undefined);
  return screen;
}
type Screen = Awaited<ReturnType<typeof mount>>;

beforeEach(() => {
  // The switches animate on frames: the test moves time itself, so every frame runs inside act().
  jest.useFakeTimers();
  setSceneNavigator({ back, open: () => true } as unknown as SceneNavigator);
  setErrorBannerPresenter({ showError: () => undefined, clearError: () => undefined });
  // Built anew so that no contact, token or loading flag carries over from an earlier test.
  store = buildStore({ api: ApiRequest });
  StoreHolder.set(store);
  // Supplies the station name that the push question quotes.
  store.dispatch(getConfigsSuccess({ custom_text: { names: { station: 'River Radio' } } }));
  // The standard answer to notification requests: contact 77, not opted in, with the opt-in
  // message sent. The sign-up test gets its "verification message" dialog from this.
  fakeHttp.json('notifications/', 200, { contact_id: 77, opted_in: 0, opt_in_request_sent: 1, subscriptions: [] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Has to come before the real timers return: the pending frames belong to the fake clock, and
  // running them inside act lets their updates finish.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setSceneNavigator(null);
  setErrorBannerPresenter(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
  back.mockReset();
});

const verify = (screen: Screen) => fireEvent.press(screen.getByTestId('verify-button'));
/**
 * Optional chaining gives undefined where the button carries no state, which matches neither true
 * nor false in `toBe`.
 */
const verifyDisabled = (screen: Screen) => screen.getByTestId('verify-button').props.accessibilityState?.disabled;

describe('signing up by text message', () => {
  // The name is valid in every row, so the phone alone decides: exactly ten digits pass, while
  // separators, a plus sign, nine digits or eleven do not.
  it.each([
    ['555-123-4567', true],
    ['555 123 4567', true],
    ['+5551234567', true],
    ['555123456', true],
    ['55512345678', true],
    ['5551234567', false],
  ])('%s keeps VERIFY disabled: %s', async (phone, disabled) => {
    const screen = await mount();
    fireEvent.changeText(screen.getByTestId('alert-name'), 'Reed');
    fireEvent.changeText(screen.getByTestId('alert-phone'), phone);
    expect(verifyDisabled(screen)).toBe(disabled);
  });

  it('sends the song with the opt-in, then reports the verification message and goes back', async () => {
    const screen = await mount({ song: { song_id: 7001 } });
    fireEvent.changeText(screen.getByTestId('alert-name'), 'Reed');
    fireEvent.changeText(screen.getByTestId('alert-phone'), '5551234567');
    // The async act waits for the request and for the updates it sets off.
    await act(async () => verify(screen));
    // The dialog comes from the component's update after the store has changed, not from the press
    // itself, so the test waits for it.
    await waitFor(() => expect(fakeAlertDialog.shown).toHaveLength(1));
    expect(sentQuery()).toEqual([
      'notifications/subscribe/?service=sms&contact=5551234567&product=voxlet&subscriptions[0][song_id]=7001&subscriptions[0][repeat]=1',
    ]);
    expect(fakeAlertDialog.shown[0]).toMatchObject({
      title: 'A verification message has been sent to 5551234567',
      message: 'Please respond to enable alerts',
    });
    // Leaving the screen hangs on the dialog's OK button, so `back` is checked after pressing it.
    fakeAlertDialog.press('OK');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the submit with a method on record', () => {
  // Writes a stored contact through the fulfilled action, without a request, so `fakeHttp.calls`
  // holds just what the submit sends. The passed fields override the defaults.
  const onRecord = (fields: Record<string, unknown>) =>
    store.dispatch(
      setAlertRecords.fulfilled({
        service: 'sms',
        contact: '5551234567',
        contact_id: 77,
        subscriptions: [],
        ...fields,
      }),
    );

  // The columns are the extra record fields, the phone typed, the requests expected in order and
  // the dialog's title. The same number ends in a dialog or a resend depending on `opted_in`;
  // another number updates contact 77 in place instead of signing up anew.
  it.each([
    [
      'the stored contact, opted in',
      { opted_in: 1 },
      '5551234567',
      [],
      '5551234567 is already set up to receive alerts',
    ],
    ['the stored contact, not opted in', {}, '5551234567', ['notifications/resendOptIn/?contact_id=77'], undefined],
    [
      'a new number',
      {},
      '5559876543',
      [
        'notifications/update?contact_id=77&service=sms&contact=5559876543&product=voxlet&subscriptions[0][notification_id]=4334585&subscriptions[0][delete]=1',
        // The change neither opted in nor sent a request: the opt-in is asked again, once.
        'notifications/resendOptIn/?contact_id=77',
      ],
      undefined,
    ],
  ])('%s', async (_name, fields, phone, requests, dialog) => {
    // Comes before mounting, because the preselected type and contact are taken once, in the
    // constructor.
    onRecord(fields);
    const screen = await mount();
    fireEvent.changeText(screen.getByTestId('alert-name'), 'Reed');
    fireEvent.changeText(screen.getByTestId('alert-phone'), phone);
    await act(async () => verify(screen));
    expect(sentQuery()).toEqual(requests);
    // Undefined in the table means that no dialog may appear.
    expect(fakeAlertDialog.shown[0]?.title).toBe(dialog);
  });
});

describe('push', () => {
  it('with a registered token sends the platform contact', async () => {
    fakeDevice.setOS('ios');
    // The token is stored as an object with a `token` field; any other shape counts as no token.
    store.dispatch(changeNotificationSettingRecord({ setting: 'token', value: { token: 'T0K' } }));
    const screen = await mount();
    fireEvent.press(screen.getByTestId('alert-type-push'));
    // This line shows once the notification check has enabled push, so finding it proves that the
    // check ended well.
    await screen.findByText('Press verify to set up push alerts');
    // Push has no name or contact to fill in, so VERIFY is enabled straight away.
    expect(verifyDisabled(screen)).toBe(false);
    await act(async () => verify(screen));
    // The contact joins the system and the token with a bar: `ios` and `T0K` give `ios|T0K`.
    expect(sentQuery()[0]).toContain('service=push&contact=ios|T0K&product=voxlet');
  });

  it('on iOS without the permission asks once per choice, and OK asks the system first', async () => {
    fakeDevice.setOS('ios');
    // Anything but "authorized" leaves push disabled on iOS, which is what brings up the question
    // when Push is chosen.
    fakePermissions.status = 'undetermined';
    fakePushTags.deviceToken = 'DEV';
    const screen = await mount();
    fireEvent.press(screen.getByTestId('alert-type-push'));
    expect(fakeAlertDialog.shown.map((d) => d.title)).toEqual([
      '"River Radio" Would Like to Send You Push Notifications',
    ]);
    // A store change while Push stays chosen must not bring the question up a second time.
    store.dispatch(changeNotificationSettingRecord({ setting: 'all', value: true }));
    expect(fakeAlertDialog.shown).toHaveLength(1);
    // OK runs the whole chain: check, request, token, sign-up. The token was not read on mount,
    // since the permission was missing then, so `DEV` is fetched during the submit.
    await act(async () => fakeAlertDialog.press('OK'));
    expect(fakePermissions.asked.map((a) => a.op)).toContain('request');
    expect(sentQuery()[0]).toContain('service=push&contact=ios|DEV');
  });

  it('without any token offers the settings and sends nothing', async () => {
    fakePushTags.deviceToken = '';
    const screen = await mount();
    fireEvent.press(screen.getByTestId('alert-type-push'));
    await screen.findByText('Press verify to set up push alerts');
    // With no token at hand the submit reads the device once more, offers the settings and stops
    // before dispatching.
    await act(async () => verify(screen));
    expect(fakeAlertDialog.shown.map((d) => d.title)).toEqual(['You must enable notifications in device settings']);
    fakeAlertDialog.press('Yes');
    expect(fakePushTags.calls.map((c) => c.name)).toContain('openSettings');
    // Checked at the very end, so a request sent after "Yes" would fail the test as well.
    expect(fakeHttp.calls).toHaveLength(0);
  });
});
