import { isRecord } from '../../services/api/failures';
import type { AlertSubscription } from '../../services/api/records';

/** A row of the alerts list: the alert and its position in the stored list. */
export interface AlertRow {
  alert: AlertSubscription;
  index: number;
}

/** What the alerts list shows: no alerts at all, none matching the term, or rows. */
export type AlertListContent =
  | { kind: 'none' }
  | { kind: 'noMatch'; term: string }
  | { kind: 'rows'; rows: AlertRow[] };

const lower = (value: unknown): string | null => (typeof value === 'string' ? value.toLowerCase() : null);

/** Whether an alert's song title or artist holds the term, case aside. */
function matches(alert: AlertSubscription, term: string): boolean {
  const song = isRecord(alert.object) ? alert.object : null;
  const wanted = term.toLowerCase();
  return [song?.title, song?.artist].some((field) => lower(field)?.includes(wanted) ?? false);
}

/**
 * The list's content for the stored alerts and the search term. Rows keep their position in
 * the stored list; only alerts that carry a song record get one.
 */
export function filterAlerts(alerts: readonly AlertSubscription[] | null | undefined, term: string): AlertListContent {
  const stored = Array.isArray(alerts) ? alerts : [];
  if (stored.length === 0) return { kind: 'none' };
  const rows = stored
    .map((alert, index) => ({ alert, index }))
    .filter(({ alert }) => isRecord(alert) && (term === '' || matches(alert, term)));
  if (term !== '' && rows.length === 0) return { kind: 'noMatch', term };
  return { kind: 'rows', rows: rows.filter(({ alert }) => isRecord(alert.object)) };
}

const VIA = 'You are currently signed up to receive alerts via';

/** The method banner's text for the stored alert type; empty for none or an unknown one. */
export function methodBannerText(alertType: string | null | undefined, contact: string | null | undefined): string {
  const to = contact ?? '';
  switch (alertType) {
    case 'email':
      return `${VIA} email to ${to}`;
    case 'sms':
      return `${VIA} text to ${to}`;
    case 'twitter':
      return `${VIA} twitter to ${to}`;
    case 'push':
      return `${VIA} push notifications`;
    default:
      return '';
  }
}
