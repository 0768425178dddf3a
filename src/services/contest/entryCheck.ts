import type { ContestEntry } from '../api/contests';

export const ENTRY_REFUSED_TITLE = 'Error';
export const ENTRY_REFUSED_TEXT = 'You must accept the rules, provide a name and provide a valid phone number.';

/** Phone numbers are checked by length alone: any ten characters, hyphens and spaces included. */
export const MIN_PHONE_LENGTH = 10;

type Checked = Pick<ContestEntry, 'acceptedRules' | 'firstName' | 'lastName' | 'phoneNumber'>;

export const hasFirstName = (entry: Pick<Checked, 'firstName'>): boolean => entry.firstName !== '';
export const hasPhoneNumber = (entry: Pick<Checked, 'phoneNumber'>): boolean =>
  entry.phoneNumber.length >= MIN_PHONE_LENGTH;

/** The form's one test: the rules accepted, a first or a last name, a long enough phone number. */
export function entryPasses(entry: Checked): boolean {
  return entry.acceptedRules === true && (hasFirstName(entry) || entry.lastName !== '') && hasPhoneNumber(entry);
}
