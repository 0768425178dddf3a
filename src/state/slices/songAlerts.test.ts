/*
 * Checks how the song alerts slice takes in the outcome of each request, and how it is rebuilt
 * from storage. Every reducer row applies one action to the same filled state, `held`, so it shows
 * both what an answer replaces and what it leaves alone. The restore rows cover an interrupted
 * request, a damaged field and an empty store.
 */
import {
  alertOptIn,
  getAlertsRecords,
  removeAlertRecords,
  resendOptInRecords,
  setAlertRecords,
  updateAlertTypeRecords,
} from '../actionRecords/songAlerts';
import { initialSongAlertsState, restoreSongAlerts, songAlerts, type SongAlertsState } from './songAlerts';

/**
 * Freezes the children before the value that holds them. Primitives, null and undefined are
 * returned untouched, which lets the row with nothing stored pass through it. A value that
 * contains itself would recurse without end.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * `reference_id` is text here and a number in `held`; the rows expect it back exactly as it came.
 */
const SUBS = [{ id: 1, reference_id: '12', repeat: 2 }];
/**
 * Starts with `loading` true so that each finishing action has to switch it off, and with id 77 so
 * that an answer lacking `contact_id` can be seen to keep it.
 */
const held: SongAlertsState = deepFreeze({
  ...initialSongAlertsState,
  loading: true,
  optedIn: true,
  optInRequestSent: true,
  contact: '5551234567',
  contactId: 77,
  alertType: 'sms',
  alerts: [{ id: 9, reference_id: 5, repeat: 1 }],
});

describe('songAlerts', () => {
  // The opt-in answer has no `opted_in`, which reads as false, whereas the set answer with
  // `opted_in` false keeps the held true. The text '0' counts as a set flag and the number 0 does
  // not, as the two get rows show.
  it.each([
    [
      'opt-in: the answer with the method and contact sent',
      alertOptIn.fulfilled({ service: 'email', contact: 'a@b.example', opt_in_request_sent: 1, subscriptions: SUBS }),
      {
        optedIn: false,
        optInRequestSent: true,
        contact: 'a@b.example',
        contactId: 77,
        alertType: 'email',
        alerts: SUBS,
        loading: false,
      },
    ],
    ['resend: loading ends, nothing else', resendOptInRecords.fulfilled({ opted_in: 0 }), { ...held, loading: false }],
    [
      'update: opted_in as answered, the new id',
      updateAlertTypeRecords.fulfilled({
        service: 'push',
        contact: 'ios|T',
        contact_id: 80,
        opted_in: 1,
        subscriptions: [],
      }),
      {
        optedIn: true,
        optInRequestSent: true,
        contact: 'ios|T',
        contactId: 80,
        alertType: 'push',
        alerts: [],
        loading: false,
      },
    ],
    [
      'get: the list and opted_in',
      getAlertsRecords.fulfilled({ opted_in: '0', subscriptions: SUBS }),
      { ...held, optedIn: true, alerts: SUBS, loading: false },
    ],
    [
      'get: a list with nulls keeps the records',
      getAlertsRecords.fulfilled({ opted_in: 0, subscriptions: [null, ...SUBS] as never }),
      { ...held, optedIn: false, alerts: SUBS, loading: false },
    ],
    [
      'set: fields absent, false, 0 or empty keep what is held',
      setAlertRecords.fulfilled({
        service: '',
        contact: undefined,
        contact_id: 0,
        opted_in: false,
        opt_in_request_sent: 0,
        subscriptions: SUBS,
      }),
      { ...held, alerts: SUBS, loading: false },
    ],
    [
      'set: fields present replace',
      setAlertRecords.fulfilled({
        service: 'email',
        contact: 'x@y.example',
        contact_id: 90,
        opted_in: 1,
        subscriptions: [],
      }),
      { ...held, alertType: 'email', contact: 'x@y.example', contactId: 90, alerts: [], loading: false },
    ],
    ['remove: the list', removeAlertRecords.fulfilled({ subscriptions: [] }), { ...held, alerts: [], loading: false }],
    ['a start record: loading, no error', setAlertRecords.requested(), { ...held, loading: true, error: null }],
    [
      'a rejection keeps alerts and stores the failure',
      setAlertRecords.rejected({ message: 'Nope' }),
      { ...held, loading: false, error: { message: 'Nope' } },
    ],
    ['another record changes nothing', { type: 'NOW_PLAYING_UPATE', payload: {} }, held],
  ])('%s', (_name, action, expected) => {
    const next = songAlerts(held, action);
    // Expected fields are laid over `held`, so a field that a row does not name must be unchanged.
    expect(next).toEqual({ ...held, ...expected });
  });

  // One bad field costs only itself: an object as `contactId` becomes null while the contact and
  // its alerts survive. `loading` is true in both stored records and must come back false.
  it.each([
    [
      'a request cut off by closing the app',
      { ...held, loading: true, error: { message: 'x' } },
      { ...held, loading: false, error: null },
    ],
    ['a malformed contact id', { ...held, contactId: { x: 1 } }, { ...held, loading: false, contactId: null }],
    ['nothing stored', undefined, initialSongAlertsState],
  ])('restores %s', (_name, stored, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(restoreSongAlerts(deepFreeze(stored), 'songAlerts')).toEqual(expected);
  });
});
