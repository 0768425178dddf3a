/*
 * Presses the song-alert button against a real store, with HTTP, the alert dialog and the scene
 * navigator replaced by fakes. A test first puts the store in a signed-up state or leaves it
 * fresh, then dispatches the thunk and looks at what was sent, shown or opened. The choice of
 * repeat count, id and index is checked separately as a plain function, without a store.
 */
import { fakeAlertDialog } from '../platform/alertDialog/fake';
import { fakeHttp } from '../platform/http/fake';
import { setSceneNavigator, type MountedNavigator } from '../services/scenes/navigator';

import { ApiRequest } from '../services/api/ApiRequest';
import { setErrorBannerPresenter } from '../services/api/errorBanner';
import type { AlertSubscription, Song } from '../services/api/records';
import { getAlertsRecords, setAlertRecords } from '../state/actionRecords/songAlerts';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { AppStore } from '../state/storeTypes';
import { addSongAlert, alertRequestFor } from './addSongAlert';

/**
 * Emptied in place before each test, because the fake navigator keeps pushing to this same array.
 */
const opened: [string, unknown][] = [];
const fakeNavigator = {
  // The comma expression records the scene and its props, then returns true as the result of
  // `open`.
  open: (key: string, props: unknown) => (opened.push([key, props]), true),
} as unknown as MountedNavigator;

let store: AppStore;
/**
 * Dispatches the fulfilled action itself, so signing up adds no HTTP call to those the tests
 * count. Null becomes an empty list here, so the case of no list at all is covered only by the
 * table for `alertRequestFor`.
 */
const signedUp = (alerts: AlertSubscription[] | null) =>
  store.dispatch(
    setAlertRecords.fulfilled({ service: 'sms', contact: '5551234567', contact_id: 77, subscriptions: alerts ?? [] }),
  );
/**
 * The decoded part of the last URL after the product parameter; undefined when nothing was sent.
 */
const sentQuery = () => decodeURIComponent(fakeHttp.lastCall?.url ?? '').split('&product=voxlet&')[1];

const levee: Song = Object.freeze({ song_id: 12, title: 'Morning on the Levee' });

beforeEach(() => {
  opened.length = 0;
  setSceneNavigator(fakeNavigator);
  setErrorBannerPresenter({ showError: () => undefined, clearError: () => undefined });
  store = buildStore({ api: ApiRequest });
  StoreHolder.set(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The navigator, banner presenter and held store live outside the test, so they are cleared to
// keep one test's fakes from reaching the next.
afterEach(() => {
  setSceneNavigator(null);
  setErrorBannerPresenter(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('the request of a press', () => {
  const alerts = Object.freeze([
    { id: 1, reference_id: 5, repeat: 1 },
    { id: 2, reference_id: 12, repeat: '2' },
    { id: 3, reference_id: 14, repeat: 'lots' },
  ]) as AlertSubscription[];
  // A match sends the alert's own reference_id, so pressing '12' yields the number 12 when the
  // list holds a number, while a song not found keeps the pressed text. In the row with no
  // reference_id, a wrong match would give repeat 5 instead of 1.
  it.each([
    ['repeat "2" at position k sends 3 at index k', '12', alerts, { repeat: 3, songId: 12, index: 1 }],
    [
      'reference_id "12" matches song_id 12',
      '12',
      [{ reference_id: '12', repeat: 1 }],
      { repeat: 2, songId: '12', index: 0 },
    ],
    ['another song: its first alert at 0', '13', alerts, { repeat: 1, songId: '13', index: 0 }],
    ['a repeat that is not a number counts as 0', '14', alerts, { repeat: 1, songId: 14, index: 2 }],
    ['an absent reference_id never matches', '12', [{ repeat: 4 }], { repeat: 1, songId: '12', index: 0 }],
    ['no list yet', '12', null, { repeat: 1, songId: '12', index: 0 }],
  ])('%s', (_name, songId, list, expected) => {
    expect(alertRequestFor(songId, list)).toEqual(expected);
  });
});

describe('addSongAlert', () => {
  it('without an alert type opens the sign-up with the song and sends nothing', async () => {
    await store.dispatch(addSongAlert(levee));
    expect(opened).toEqual([['selectSongAlertTypeScene', { song: levee }]]);
    expect(fakeHttp.calls).toHaveLength(0);
  });

  it('a song without song_id and track_id sends nothing', async () => {
    // With sign-up done, only the empty song id can stop the press before it sends.
    signedUp(null);
    await store.dispatch(addSongAlert({ title: 'Unknown' }));
    expect(fakeHttp.calls).toHaveLength(0);
  });

  it('uses track_id when song_id is absent, but not for the recently played cards', async () => {
    signedUp(null);
    fakeHttp.json('notifications/', 200, { subscriptions: [] });
    await store.dispatch(addSongAlert({ track_id: 'T9', title: 'x' }));
    expect(sentQuery()).toBe('subscriptions[0][song_id]=T9&subscriptions[0][repeat]=1');
    // `songIdOnly` ignores track_id, which leaves no id, so the call count stays at the one from
    // the first press.
    await store.dispatch(addSongAlert({ track_id: 'T9', title: 'x' }, { songIdOnly: true }));
    expect(fakeHttp.calls).toHaveLength(1);
  });

  it('confirms only once the delayed answer is stored, and a GET_ALERTS answer opens nothing', async () => {
    jest.useFakeTimers();
    signedUp([{ id: 2, reference_id: '12', repeat: '2' }]);
    // The answer arrives after 2000 ms: the check at 1000 ms must find no dialog, and the further
    // 1500 ms carry the clock past it.
    fakeHttp.on(
      'notifications/',
      () =>
        new Promise((resolve) => setTimeout(() => resolve({ status: 200, bodyText: '{"subscriptions":[]}' }), 2000)),
    );
    const press = store.dispatch(addSongAlert(levee));
    // Another alerts answer lands while the press is still waiting and must not be taken for its
    // own.
    store.dispatch(getAlertsRecords.fulfilled({ subscriptions: [] }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakeAlertDialog.shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1500);
    await press;
    jest.useRealTimers();
    // The stored repeat '2' plus one gives 3; the slot is 0, the alert's position in the list, not
    // its id 2.
    expect(sentQuery()).toBe('subscriptions[0][song_id]=12&subscriptions[0][repeat]=3');
    expect(fakeAlertDialog.shown).toEqual([
      {
        title: 'An alert has been added for "Morning on the Levee"',
        message: '',
        buttons: [
          expect.objectContaining({ text: 'Close', style: 'cancel' }),
          expect.objectContaining({ text: 'Manage Alerts' }),
        ],
        options: { cancelable: false },
      },
    ]);
    // Runs the button's handler, which opens the scene without props, hence the undefined.
    fakeAlertDialog.press('Manage Alerts');
    expect(opened).toEqual([['songAlerts', undefined]]);
  });

  it('the recently played cards show a blank message', async () => {
    signedUp(null);
    fakeHttp.json('notifications/', 200, { subscriptions: [] });
    await store.dispatch(addSongAlert(levee, { message: ' ' }));
    // A single space, as distinct from the empty string used by default.
    expect(fakeAlertDialog.shown[0]?.message).toBe(' ');
  });

  it('a rejection shows no confirmation', async () => {
    signedUp(null);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeHttp.json('notifications/', 500, { message: 'Nope' });
    // The dispatch must resolve even though the request fails; a thrown error would fail the test
    // here.
    await store.dispatch(addSongAlert(levee));
    expect(fakeAlertDialog.shown).toHaveLength(0);
    expect(store.getState().songAlerts.error).toEqual({ message: 'Nope' });
    expect(log).toHaveBeenCalledWith('Error:', { message: 'Nope' });
  });
});
