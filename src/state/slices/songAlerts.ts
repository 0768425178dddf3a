/*
 * Keeps the listener's alert sign-up and alert list in step with six kinds of request, and
 * restores them at start. A request begins with its `requested` action, which sets `loading` and
 * clears the last error, and ends with `fulfilled` or `rejected`. Answers first pass through small
 * readers that turn malformed values into null or an empty record. Setting an alert is special:
 * its new count shows at once and is taken back if the request fails.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { isFlagSet, recordList } from '../../services/api/checks';
import { idText } from '../../services/songs/songIds';
import type { AlertSubscription, Id } from '../../services/api/records';
import {
  alertOptIn,
  getAlertsRecords,
  removeAlertRecords,
  resendOptInRecords,
  setAlertRecords,
  updateAlertTypeRecords,
  type AlertAnswer,
  type AlertCountChange,
} from '../actionRecords/songAlerts';
import {
  either,
  flag,
  finiteNumber,
  isPlainRecord,
  listOf,
  mapOf,
  nullable,
  scalar,
  text,
} from '../restore/fieldChecks';
import { sliceRestorer } from '../restore/sliceRestorer';

/**
 * The sign-up fields and the list outlive a restart; `loading` and `error` belong to the current
 * run.
 */
export interface SongAlertsState {
  loading: boolean;
  /** The failure of the last request, as plain data. */
  error: unknown;
  optedIn: boolean;
  optInRequestSent: boolean;
  /** Phone number, e-mail address, handle, or platform + "|" + push token. */
  contact: string | null;
  /**
   * Survives an opt-in or update answer that carries no id of its own.
   */
  contactId: Id | null;
  /** "sms", "email", "push" or "twitter"; null until the listener has signed up. */
  alertType: string | null;
  /**
   * Null at the start, before an answer has brought a list.
   */
  alerts: AlertSubscription[] | null;
}

export const initialSongAlertsState: SongAlertsState = {
  loading: false,
  error: null,
  optedIn: false,
  optInRequestSent: false,
  contact: null,
  contactId: null,
  alertType: null,
  alerts: null,
};

/**
 * The requests whose start and failure need nothing beyond `loading` and `error`.
 * `setAlertRecords` is left out because it has its own cases for both, and the builder throws when
 * one action type is added twice.
 */
const families = [alertOptIn, resendOptInRecords, getAlertsRecords, updateAlertTypeRecords, removeAlertRecords];

/**
 * An answer that is not a record becomes an empty one, so the cases can read its fields without
 * checks of their own.
 */
const answerOf = (payload: AlertAnswer | undefined): AlertAnswer => (isPlainRecord(payload) ? payload : {});
const subscriptionsOf = (answer: AlertAnswer) => recordList<AlertSubscription>(answer.subscriptions);
const asText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Refuses empty text, NaN and the infinities but accepts 0, which `contactIdOf` then keeps, since
 * `??` gives way to null and undefined only.
 */
const asId = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/**
 * The list with `repeat` written into the alert at the change's position, when that alert is
 * the change's song and, with `onlyIf`, still shows that count; else the list as it was.
 */
function withCount(
  alerts: AlertSubscription[] | null,
  change: AlertCountChange | undefined,
  repeat: Id | undefined,
  onlyIf?: Id,
): AlertSubscription[] | null {
  // Each early return hands back the same list, so a change that does not apply leaves its
  // reference alone.
  if (!change || repeat === undefined || !Array.isArray(alerts)) return alerts;
  const held = alerts[change.index];
  const songId = idText(change.songId);
  // The position alone is not enough: the list may have been replaced since the change was made,
  // and another song may sit there now. The empty id is ruled out first, or two missing ids would
  // match each other.
  if (!held || songId === '' || idText(held.reference_id) !== songId) return alerts;
  // Guards the undo. Say a count of 1 is set to 3 and the request fails: if the alert still shows
  // 3 it returns to 1, but if a later change made it 5, the 5 stays.
  if (onlyIf !== undefined && held.repeat !== onlyIf) return alerts;
  return alerts.map((alert, at) => (at === change.index ? { ...alert, repeat } : alert));
}

/** `contact_id` when the answer has one, else the id already held. */
const contactIdOf = (answer: AlertAnswer, held: Id | null) => asId(answer.contact_id) ?? held;

export const songAlerts = createReducer(initialSongAlertsState, (builder) => {
  builder
    .addCase(alertOptIn.fulfilled, (state, { payload }) => {
      // The answer describes the whole sign-up, so a contact or service it lacks becomes null
      // rather than keeping the old value.
      const answer = answerOf(payload);
      return {
        ...state,
        optedIn: isFlagSet(answer.opted_in),
        optInRequestSent: isFlagSet(answer.opt_in_request_sent),
        contact: asText(answer.contact),
        contactId: contactIdOf(answer, state.contactId),
        alertType: asText(answer.service),
        alerts: subscriptionsOf(answer),
        loading: false,
      };
    })
    .addCase(resendOptInRecords.fulfilled, (state) => ({ ...state, loading: false }))
    .addCase(updateAlertTypeRecords.fulfilled, (state, { payload }) => {
      // Reads the answer as the opt-in case does, except that `optInRequestSent` is not touched.
      const answer = answerOf(payload);
      return {
        ...state,
        optedIn: isFlagSet(answer.opted_in),
        contact: asText(answer.contact),
        contactId: contactIdOf(answer, state.contactId),
        alertType: asText(answer.service),
        alerts: subscriptionsOf(answer),
        loading: false,
      };
    })
    .addCase(getAlertsRecords.fulfilled, (state, { payload }) => {
      // Refreshes the list and the opt-in state; contact, id and alert type stay as held.
      const answer = answerOf(payload);
      return { ...state, alerts: subscriptionsOf(answer), optedIn: isFlagSet(answer.opted_in), loading: false };
    })
    .addCase(setAlertRecords.requested, (state, { payload }) => ({
      ...state,
      alerts: withCount(state.alerts, payload, payload?.repeat),
      loading: true,
      error: null,
    }))
    .addCase(setAlertRecords.rejected, (state, action) => ({
      ...state,
      alerts: withCount(state.alerts, action.payload, action.payload?.replaced, action.payload?.repeat),
      error: action.error ?? null,
      loading: false,
    }))
    .addCase(setAlertRecords.fulfilled, (state, { payload }) => {
      const answer = answerOf(payload);
      // Only what the answer actually says replaces what is held.
      const kept = <T>(value: unknown, held: T, read: (v: unknown) => T | null): T =>
        isFlagSet(value) ? (read(value) ?? held) : held;
      // With `kept`, this answer can switch the two flags on but not off: a held true survives
      // `opted_in` 0. Likewise a `contact_id` of 0 leaves 77 in place, although `asId` by itself
      // would accept it. The list is outside that rule and is taken from the answer, which also
      // replaces the count shown in advance.
      return {
        ...state,
        alerts: subscriptionsOf(answer),
        alertType: kept(answer.service, state.alertType, asText),
        contact: kept(answer.contact, state.contact, asText),
        contactId: kept(answer.contact_id, state.contactId, asId),
        optInRequestSent: kept(answer.opt_in_request_sent, state.optInRequestSent, () => true),
        optedIn: kept(answer.opted_in, state.optedIn, () => true),
        loading: false,
      };
    })
    .addCase(removeAlertRecords.fulfilled, (state, { payload }) => ({
      ...state,
      alerts: subscriptionsOf(answerOf(payload)),
      loading: false,
    }));
  // Adds the same start and failure cases for each family; the alerts held before a failed request
  // stay.
  for (const records of families) {
    builder.addCase(records.requested, (state) => ({ ...state, loading: true, error: null }));
    // The failure travels beside the payload, in the action's `error`; a rejection without one is
    // stored as null.
    builder.addCase(records.rejected, (state, action: UnknownAction & { error?: unknown }) => ({
      ...state,
      error: action.error ?? null,
      loading: false,
    }));
  }
});

/**
 * A field may be a plain value or a record of plain values, one level deep; anything nested
 * further does not pass.
 */
const subscription = mapOf(either(scalar, mapOf(scalar)));

/**
 * The stored slice: the contact and its alerts are kept; a request cut off by closing the
 * app ended with it, so `loading` and `error` start afresh.
 */
export const restoreSongAlerts = sliceRestorer(
  initialSongAlertsState,
  {
    loading: flag,
    // Passes through unchecked, as the field may hold any data and `reset` puts it back to null
    // anyway.
    error: (value) => value,
    optedIn: flag,
    optInRequestSent: flag,
    contact: nullable(text),
    contactId: nullable(either(text, finiteNumber)),
    alertType: nullable(text),
    alerts: nullable(listOf(subscription)) as (value: unknown) => AlertSubscription[] | null | undefined,
  },
  { reset: ['loading', 'error'] },
);
