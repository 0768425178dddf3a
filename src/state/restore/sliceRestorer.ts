import { isPlainRecord, type FieldCheck } from './fieldChecks';

/** A check for every field of a slice's record, optional ones included. */
export type FieldChecks<S> = { [K in keyof S]-?: FieldCheck<Exclude<S[K], undefined>> };

/** Turns whatever was stored under a slice's key into a record of the right shape. */
export type SliceRestorer<S> = (stored: unknown, key: string) => S;

export interface RestoreOptions<S> {
  /**
   * Fields that describe work in progress (loading, buffering, an error shown): the work
   * ended with the last run, so they start from their initial values.
   */
  reset?: readonly (keyof S)[];
  /**
   * For a slice whose record takes keys of its own choosing (a settings record): fields the
   * checks do not name are kept when they pass this check. Without it they are dropped.
   */
  otherFields?: FieldCheck<unknown>;
}

/**
 * Restores a slice field by field over its initial record: a field of the wrong type, or a
 * stored value that is not a record at all, falls back to the initial value with a warning.
 * Fields the checks do not name are dropped unless `otherFields` keeps them. Warnings name fields, never values: a slice
 * may hold the listener's token.
 */
export function sliceRestorer<S extends object>(
  initial: S,
  checks: FieldChecks<S>,
  { reset = [], otherFields }: RestoreOptions<S> = {},
): SliceRestorer<S> {
  const fields = Object.keys(checks) as (keyof S & string)[];
  return (stored, key) => {
    if (!isPlainRecord(stored)) {
      if (stored !== undefined) console.warn(`Stored "${key}" is not a record; starting from its initial values`);
      return initial;
    }
    const restored: Partial<S> = { ...initial };
    for (const field of fields) {
      if (reset.includes(field) || !Object.hasOwn(stored, field)) continue;
      const value = checks[field](stored[field]);
      if (value === undefined) {
        console.warn(`Stored "${key}.${field}" has the wrong type; using its initial value`);
      } else {
        restored[field] = value as S[typeof field];
      }
    }
    if (otherFields) {
      const extra = restored as Record<string, unknown>;
      for (const field of Object.keys(stored)) {
        if (field === '__proto__' || Object.hasOwn(checks, field)) continue;
        const value = otherFields(stored[field]);
        if (value !== undefined) extra[field] = value;
      }
    }
    return restored as S;
  };
}
