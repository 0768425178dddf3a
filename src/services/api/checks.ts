import { isRecord, type ApiFailure } from './failures';
import { plainFields } from './plainRecord';

/** Small checks of values from the station, shared by the resource functions and the configuration. */

/** A flag of the station API: set unless absent, null, false, 0 or empty (the text "0" is set). */
export function isFlagSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The records of a list as plain records; anything else in it is dropped, and no list gives an empty one. */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord).map(plainFields) as T[]) : [];
}

/** A record as a plain one, or undefined when it is none. */
export function optionalRecord<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return isRecord(value) ? (plainFields(value) as T) : undefined;
}

/** The failure of an answer that came but holds nothing the app can use. */
export function invalidAnswer(error: string, message: string): Readonly<ApiFailure> {
  return Object.freeze({ error, message });
}
