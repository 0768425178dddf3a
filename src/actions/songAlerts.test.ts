/*
 * Checks the song-alert thunks from creator to HTTP call to stored state, with the real ApiRequest
 * over a fake HTTP layer. The first group compares the complete query a creator sends, the second
 * what the slice holds once the answer is merged in, and the last tests cover failures. The thunks
 * share one runner that resolves true or false instead of rejecting, so failures are read from the
 * resolved value, the dispatched records and the console.
 */
import { fakeDevice } from '../platform/device/fake';
import { fakeHttp } from '../platform/http/fake';
import { ApiRequest } from '../services/api/ApiRequest';
import { setErrorBannerPresenter } from '../services/api/errorBanner';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { AppStore } from '../state/storeTypes';
import type { ThunkDeps } from '../state/thunkDeps';
import { recordingDispatch } from '../testing/recordingDispatch';
import {
  getAlerts,
  optIn,
  removeAlert,
  resendOptIn,
  setAlert,
  setPushAlert,
  setTwitterAlert,
  updateAlertType,
} from './songAlerts';

const ROOT = '/api/v3/';
/**
 * Carries no service or contact, so where a test finds those in the slice they came from the
 * creator's arguments and not from the answer.
 */
const ANSWER = { contact_id: 77, opted_in: 0, opt_in_request_sent: 1, subscriptions: [] };
const deps: ThunkDeps = { api: ApiRequest };
let store: AppStore;

/**
 * The last URL, decoded and without the API root, so that the expected queries can be written in
 * plain characters. Decoding hides the escaping, which has a test of its own below.
 */
const sent = () => decodeURIComponent(fakeHttp.lastCall?.url ?? '').replace(ROOT, '');

beforeEach(() => {
  setErrorBannerPresenter({ showError: () => undefined, clearError: () => undefined });
  store = buildStore(deps);
  StoreHolder.set(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setErrorBannerPresenter(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

/**
 * The query text for one subscription slot. The song comes before the repeat here, whereas
 * setAlert takes the repeat first: setAlert(..., 3, '12', 2) is expected as S(2, 12, 3), meaning
 * slot 2, song 12, repeat 3.
 */
const S = (n: number, song: unknown, repeat: unknown) =>
  `subscriptions[${n}][song_id]=${song}&subscriptions[${n}][repeat]=${repeat}`;

describe('each creator sends one GET with the station key first', () => {
  // The queries are compared as whole strings, so the order of the parameters counts as well as
  // their values. optIn treats 0 and '' like a missing value: song id 0 with an empty repeat goes
  // out as song 849 with repeat 1. The path differs too, since optIn posts to 'subscribe/' with a
  // slash and the other sign-ups use 'subscribe' without one.
  it.each([
    [
      'optIn',
      () => optIn('sms', '5551234567', 12, 2),
      `notifications/subscribe/?key=rvsd&service=sms&contact=5551234567&product=voxlet&${S(0, 12, 2)}`,
    ],
    [
      'optIn without a song id',
      () => optIn('email', 'a@b.example'),
      `notifications/subscribe/?key=rvsd&service=email&contact=a@b.example&product=voxlet&${S(0, 849, 1)}`,
    ],
    [
      'optIn with song id 0 and empty repeat',
      () => optIn('sms', '5551234567', 0, ''),
      `notifications/subscribe/?key=rvsd&service=sms&contact=5551234567&product=voxlet&${S(0, 849, 1)}`,
    ],
    ['resendOptIn', () => resendOptIn(77), 'notifications/resendOptIn/?key=rvsd&contact_id=77'],
    ['getAlerts', () => getAlerts(77), 'notifications/subscriptions/?key=rvsd&contact_id=77'],
    [
      'setAlert',
      () => setAlert('sms', '5551234567', 3, '12', 2),
      `notifications/subscribe?key=rvsd&service=sms&contact=5551234567&product=voxlet&${S(2, 12, 3)}`,
    ],
    [
      'setTwitterAlert with the handle alone',
      () => setTwitterAlert('@reed'),
      `notifications/subscribe?key=rvsd&service=twitter&contact=@reed&product=voxlet&${S(0, 849, 1)}`,
    ],
    [
      'setPushAlert on Android',
      () => setPushAlert('T0K'),
      `notifications/subscribe?key=rvsd&service=push&contact=android|T0K&product=voxlet&${S(0, 849, 1)}`,
    ],
    [
      'updateAlertType',
      () => updateAlertType('email', 'a@b.example', 77),
      'notifications/update?key=rvsd&contact_id=77&service=email&contact=a@b.example&product=voxlet&subscriptions[0][notification_id]=4334585&subscriptions[0][delete]=1',
    ],
    [
      'removeAlert with method first',
      () => removeAlert('sms', 77, '5551234567', 9101),
      'notifications/update?key=rvsd&method=Station.Notifications.Update&contact_id=77&service=sms&contact=5551234567&product=voxlet&subscriptions[0][notification_id]=9101&subscriptions[0][delete]=1',
    ],
  ])('%s', async (_name, creator, expected) => {
    fakeHttp.json('notifications/', 200, ANSWER);
    // True comes after the fulfilled record is dispatched, so this also shows that the answer was
    // accepted.
    await expect(store.dispatch(creator())).resolves.toBe(true);
    expect(fakeHttp.calls).toHaveLength(1);
    expect(fakeHttp.lastCall?.method).toBe('get');
    expect(sent()).toBe(expected);
  });

  it('encodes the contact and the bracketed keys', async () => {
    fakeHttp.json('notifications/', 200, ANSWER);
    await store.dispatch(optIn('email', 'a+b@c.example', 5));
    expect(fakeHttp.lastCall?.url).toContain('contact=a%2Bb%40c.example');
    expect(fakeHttp.lastCall?.url).toContain('subscriptions%5B0%5D%5Bsong_id%5D=5');
  });

  it('asks for the subscriptions as a form', async () => {
    fakeHttp.json('notifications/', 200, ANSWER);
    await store.dispatch(getAlerts(77));
    expect(fakeHttp.lastCall?.headers?.['Content-Type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('what each creator stores', () => {
  it.each([
    ['setPushAlert on iOS', 'ios', () => setPushAlert('T'), { alertType: 'push', contact: 'ios|T' }],
    ['setTwitterAlert', 'android', () => setTwitterAlert('@reed'), { alertType: 'twitter', contact: '@reed' }],
    ['optIn', 'android', () => optIn('sms', '5551234567'), { alertType: 'sms', contact: '5551234567', contactId: 77 }],
    ['updateAlertType', 'ios', () => updateAlertType('push', 'ios|T', 77), { alertType: 'push', contact: 'ios|T' }],
  ] as const)('%s', async (_name, os, creator, expected) => {
    // The system has to be set before creator() runs: setPushAlert builds its contact when it is
    // called, not when the thunk is dispatched. On iOS the token 'T' becomes 'ios|T', while
    // updateAlertType is handed 'ios|T' complete and adds no prefix.
    fakeDevice.setOS(os);
    fakeHttp.json('notifications/', 200, ANSWER);
    await store.dispatch(creator());
    expect(store.getState().songAlerts).toMatchObject({ ...expected, loading: false, error: null });
  });

  it('a failure becomes the rejected record with the failure at the top level, and the promise fulfils', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeHttp.json('notifications/', 500, { message: 'Nope' });
    // Records the actions as they are dispatched, since the final state alone would not show the
    // start record or the shape of the rejected one.
    const { dispatch, seen } = recordingDispatch(store, deps);
    await expect(dispatch(setAlert('sms', '5551234567', 1, 12, 0))).resolves.toBe(false);
    expect(seen.map((a) => a.type)).toEqual(['SET_ALERT_REQUESTED', 'SET_ALERT_REJECTED']);
    // The failure is spread at the top level of the action next to its type, so a reducer finds it
    // under error and not under a payload.
    expect(seen[1]).toMatchObject({ error: { message: 'Nope' } });
    expect(log).toHaveBeenCalledWith('Error:', { message: 'Nope' });
  });

  it('never writes the contact or the address to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No answer arrives at all here. The runner warns with just the error field of the failure, or
    // 'unknown', because the request's URL contains the listener's contact.
    fakeHttp.on('notifications/', new Error('offline'));
    await store.dispatch(optIn('sms', '5551234567'));
    // Searches every argument of every warning for the phone number and for the request path.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/5551234567|notifications/);
  });
});
