/*
 * Builds the blank entry of a contest form and reads a contest record for which optional groups to
 * ask and what the submit button says.
 */
import type { ContestEntry } from '../../../services/api/contests';
import type { Contest } from '../../../services/api/records';
import { isFlagSet } from '../../../services/api/checks';

export type ContestEdition = 'default' | 'orvik';

/** A field group's report of what changed. */
export type FormChange = Partial<ContestEntry>;

/** The empty form; the `orvik` edition's has its two extra boxes. */
export function emptyContestForm(edition: ContestEdition): ContestEntry {
  const form: ContestEntry = {
    firstName: '',
    lastName: '',
    phoneNumber: '',
    email: '',
    emailOptIn: false,
    address: '',
    city: '',
    state: '',
    zipCode: '',
    latitude: '',
    longitude: '',
    acceptedRules: false,
    submitted: false,
  };
  // On the default edition the two extra keys are absent altogether, not merely false.
  return edition === 'orvik' ? { ...form, notifyWinByEmail: false, sendFutureContestEmails: false } : form;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const asksEmail = (contest: Contest): boolean => isFlagSet(contest.request_email);
export const asksAddress = (contest: Contest): boolean => isFlagSet(contest.request_address);
/**
 * Trimming comes before the fallback, so a label of spaces also gives "Enter to Win"; a label that
 * isn't a string does too.
 */
export const submitLabel = (contest: Contest): string => text(contest.button_text).trim() || 'Enter to Win';
export const contestText = text;
