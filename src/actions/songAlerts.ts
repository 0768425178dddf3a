import { deviceOS } from '../platform/device';
import { isFlagSet } from '../services/api/checks';
import { idText } from '../services/songs/songIds';
import { plainFailure } from '../services/api/plainRecord';
import type { Id, SubscriptionsResponse } from '../services/api/records';
import {
  fetchAlertSubscriptions,
  resendAlertOptIn,
  subscribeAlerts,
  updateAlertSubscriptions,
  type AlertQuery,
} from '../services/api/songAlerts';
import {
  alertOptIn,
  getAlertsRecords,
  removeAlertRecords,
  resendOptInRecords,
  setAlertRecords,
  updateAlertTypeRecords,
  type AlertAnswer,
  type AlertCountChange,
  type AlertRecordFamily,
} from '../state/actionRecords/songAlerts';
import type { AppThunk, RootState } from '../state/storeTypes';
import type { ThunkDeps } from '../state/thunkDeps';

const PRODUCT = 'voxlet';
/** The song the service files a sign-up without a song under. */
export const NO_SONG_ID = 849;
/** The notification id the service ignores; a change of method sends it with the delete flag. */
const NO_NOTIFICATION_ID = 4334585;

type Value = Id | null | undefined;

/** The value, or the fallback when it is absent, empty or 0. */
const orDefault = (value: Value, fallback: number): Id => (isFlagSet(value) ? (value as Id) : fallback);

const slot = (index: number, songId: Id, repeat: Id): AlertQuery => ({
  [`subscriptions[${index}][song_id]`]: songId,
  [`subscriptions[${index}][repeat]`]: repeat,
});

/** The push contact: platform name, a bar and the device's token. */
export const pushContact = (token: string) => `${deviceOS()}|${token}`;

/**
 * One request of a family: its start record, then the answer (completed by `complete`) or the
 * failure; a count change (`changeOf`) rides on the start and failure records. Resolves true
 * when the answer was stored; never rejects.
 */
function run(
  records: AlertRecordFamily,
  request: (api: ThunkDeps['api']) => Promise<SubscriptionsResponse>,
  complete: (answer: SubscriptionsResponse) => AlertAnswer = (answer) => answer,
  changeOf?: (state: RootState) => AlertCountChange,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    const change = changeOf?.(getState());
    dispatch(records.requested(change));
    let answer: SubscriptionsResponse;
    try {
      answer = await request(api);
    } catch (error) {
      // The failure record names no address: the query holds the listener's contact.
      const failure = plainFailure(error);
      console.warn('Song-alert request failed:', (failure as { error?: unknown })?.error ?? 'unknown');
      dispatch(records.rejected(failure, change));
      return false;
    }
    dispatch(records.fulfilled(complete(answer)));
    return true;
  };
}

/** First sign-up by text message or e-mail. */
export const optIn = (service: string, contact: string, songId?: Value, repeat?: Value) =>
  run(
    alertOptIn,
    (api) =>
      subscribeAlerts(api, 'notifications/subscribe/', {
        service,
        contact,
        product: PRODUCT,
        ...slot(0, orDefault(songId, NO_SONG_ID), orDefault(repeat, 1)),
      }),
    (answer) => ({ ...answer, service, contact }),
  );

export const resendOptIn = (contactId: Value) => run(resendOptInRecords, (api) => resendAlertOptIn(api, contactId));

export const getAlerts = (contactId: Value) => run(getAlertsRecords, (api) => fetchAlertSubscriptions(api, contactId));

/** The count held for the song at `index`, when the stored alert there is that song's. */
function heldCount(state: RootState, songId: Id, index: number): Id | undefined {
  const alert = state.songAlerts.alerts?.[index];
  const id = idText(songId);
  return alert && id !== '' && idText(alert.reference_id) === id ? alert.repeat : undefined;
}

/**
 * Sets the count of a song's alerts (one more, or the first) at slot `index` of the
 * contact's list; the song's stored alert shows the count at once.
 */
export const setAlert = (service: string, contact: string, repeat: Id, songId: Id, index: number) =>
  run(
    setAlertRecords,
    (api) =>
      subscribeAlerts(api, 'notifications/subscribe', {
        service,
        contact,
        product: PRODUCT,
        ...slot(index, songId, repeat),
      }),
    undefined,
    (state) => ({ songId, index, repeat, replaced: heldCount(state, songId, index) }),
  );

export const setTwitterAlert = (handle: string, repeat?: Value, songId?: Value, index = 0) =>
  run(
    setAlertRecords,
    (api) =>
      subscribeAlerts(api, 'notifications/subscribe', {
        service: 'twitter',
        contact: handle,
        product: PRODUCT,
        ...slot(index, songId ?? NO_SONG_ID, repeat ?? 1),
      }),
    (answer) => ({ ...answer, service: 'twitter', contact: handle }),
  );

export const setPushAlert = (token: string, repeat?: Value, songId?: Value, index = 0) => {
  const contact = pushContact(token);
  return run(
    setAlertRecords,
    (api) =>
      subscribeAlerts(api, 'notifications/subscribe', {
        service: 'push',
        contact,
        product: PRODUCT,
        ...slot(index, songId ?? NO_SONG_ID, repeat ?? 1),
      }),
    (answer) => ({ ...answer, service: 'push', contact }),
  );
};

/** Changes the contact's method; `contact` is already the push contact for push. */
export const updateAlertType = (service: string, contact: string, contactId: Value) =>
  run(
    updateAlertTypeRecords,
    (api) =>
      updateAlertSubscriptions(api, {
        contact_id: contactId as Id,
        service,
        contact,
        product: PRODUCT,
        'subscriptions[0][notification_id]': NO_NOTIFICATION_ID,
        'subscriptions[0][delete]': 1,
      }),
    (answer) => ({ ...answer, service, contact }),
  );

export const removeAlert = (service: string, contactId: Value, contact: string, notificationId: Id) =>
  run(removeAlertRecords, (api) =>
    updateAlertSubscriptions(api, {
      method: 'Station.Notifications.Update',
      contact_id: contactId as Id,
      service,
      contact,
      product: PRODUCT,
      'subscriptions[0][notification_id]': notificationId,
      'subscriptions[0][delete]': 1,
    }),
  );
