import type { Id } from '../../services/api/records';
import type { SongAlertsState } from '../../state/slices/songAlerts';

/** The four ways alerts can reach the listener, in the order of their buttons. */
export const ALERT_TYPES = [
  { type: 'sms', glyph: 'phone', label: 'Text' },
  { type: 'push', glyph: 'pushNotifications', label: 'Push' },
  { type: 'email', glyph: 'email', label: 'Email' },
  { type: 'twitter', glyph: 'twitter', label: 'Twitter' },
] as const;

export type AlertType = (typeof ALERT_TYPES)[number]['type'];

/** A phone number as the service takes it: exactly ten digits, nothing else. */
export const validatePhone = (text: string): boolean => /^[0-9]{10}$/.test(text);

/** The method button a stored alert type preselects, and whether its contact fills the field. */
export function preselection(alertType: string | null, contact: string | null): { index: number; contact: string } {
  const index = ALERT_TYPES.findIndex((entry) => entry.type === alertType);
  if (index < 0) return { index: 0, contact: '' };
  return { index, contact: alertType === 'push' ? '' : (contact ?? '') };
}

/** What VERIFY does, before any push token is looked up. */
export type SubmitPlan =
  | { step: 'alreadySetUp'; contact: string }
  | { step: 'resend'; contactId: Id | null }
  | { step: 'update'; service: AlertType; contactId: Id | null }
  | { step: 'signUp'; service: AlertType };

/**
 * The submit ladder. The "entered the stored contact again" steps apply only when the chosen
 * method is the stored one: the same text as another method's contact is a new contact.
 */
export function submitPlan(
  chosen: AlertType,
  entered: string,
  stored: Pick<SongAlertsState, 'alertType' | 'contact' | 'contactId' | 'optedIn'>,
): SubmitPlan {
  const sameContact = chosen === stored.alertType && entered !== '' && entered === stored.contact;
  if (sameContact && stored.optedIn) return { step: 'alreadySetUp', contact: entered };
  if (sameContact) return { step: 'resend', contactId: stored.contactId };
  if (stored.alertType) return { step: 'update', service: chosen, contactId: stored.contactId };
  return { step: 'signUp', service: chosen };
}

/** What a new `songAlerts` record tells the listener after a request. */
export type Outcome =
  | { kind: 'dialog'; title: string; message: string }
  | { kind: 'resend'; contactId: Id }
  | { kind: 'none' };

/** Only a change of contact is reported, and never with a failure or while a request runs. */
export function outcomeOf(previous: SongAlertsState, next: SongAlertsState): Outcome {
  if (next.contact === previous.contact || next.error) return { kind: 'none' };
  if (next.optedIn)
    return next.loading ? { kind: 'none' } : { kind: 'dialog', title: 'Alert method has been updated', message: ' ' };
  if (next.optInRequestSent && next.contact) {
    return next.loading
      ? { kind: 'none' }
      : {
          kind: 'dialog',
          title: `A verification message has been sent to ${next.contact}`,
          message: 'Please respond to enable alerts',
        };
  }
  if (next.contactId !== null && !next.loading) return { kind: 'resend', contactId: next.contactId };
  return { kind: 'none' };
}

/** The count a sign-up carries: the first stored alert's `repeat`, else none. */
export function signUpCount(alerts: SongAlertsState['alerts']): Id | undefined {
  const first = Array.isArray(alerts) ? alerts[0] : undefined;
  return first?.repeat ?? undefined;
}
