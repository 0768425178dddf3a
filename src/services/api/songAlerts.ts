import { invalidAnswer, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import { plainFields } from './plainRecord';
import type { AlertSubscription, SubscriptionsResponse } from './records';

export const INVALID_SUBSCRIPTIONS = invalidAnswer(
  'invalid_subscriptions',
  'The song-alert answer is not a contact record.',
);

/** Query fields in the order the service reads them; the client puts the station key first. */
export type AlertQuery = Record<string, string | number>;

/** The contact record of an answer, its subscriptions reduced to the records among them. */
function checkedContact(answer: unknown): SubscriptionsResponse {
  if (!isRecord(answer)) throw INVALID_SUBSCRIPTIONS;
  const record = plainFields(answer) as SubscriptionsResponse;
  return { ...record, subscriptions: recordList<AlertSubscription>(answer.subscriptions) };
}

/** Signs a contact up, or adds or changes its subscriptions. */
export async function subscribeAlerts(
  api: Pick<ApiClient, 'get'>,
  path: 'notifications/subscribe' | 'notifications/subscribe/',
  query: AlertQuery,
): Promise<SubscriptionsResponse> {
  return checkedContact(await api.get(path, query));
}

/** Asks the service to send the verification message again. */
export async function resendAlertOptIn(
  api: Pick<ApiClient, 'get'>,
  contactId: unknown,
): Promise<SubscriptionsResponse> {
  return checkedContact(await api.get('notifications/resendOptIn/', { contact_id: contactId as string }));
}

/** The contact's opt-in state and subscriptions. */
export async function fetchAlertSubscriptions(
  api: Pick<ApiClient, 'get'>,
  contactId: unknown,
): Promise<SubscriptionsResponse> {
  const answer = await api.get(
    'notifications/subscriptions/',
    { contact_id: contactId as string },
    { contentType: 'application/x-www-form-urlencoded' },
  );
  return checkedContact(answer);
}

/** Changes the contact's method, or removes a subscription. */
export async function updateAlertSubscriptions(
  api: Pick<ApiClient, 'get'>,
  query: AlertQuery,
): Promise<SubscriptionsResponse> {
  return checkedContact(await api.get('notifications/update', query));
}
