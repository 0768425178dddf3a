/**
 * Checks for restored values. Each gives the value back (a fresh copy for records and
 * lists) when it has the right type, or `undefined` when it does not, so the caller falls
 * back to the initial value. Stored data is whatever the device holds: another version's
 * records, a hand-edited file, a half-written value.
 */
export type FieldCheck<T> = (value: unknown) => T | undefined;

export const text: FieldCheck<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: FieldCheck<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const finiteNumber: FieldCheck<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One of the given values, compared with `===`. */
export function oneOf<const T extends readonly (string | number | boolean | null)[]>(
  ...values: T
): FieldCheck<T[number]> {
  return (value) => (values.includes(value as T[number]) ? (value as T[number]) : undefined);
}

/** The first check that accepts the value. */
export function either<A, B>(first: FieldCheck<A>, second: FieldCheck<B>): FieldCheck<A | B> {
  return (value) => {
    const checked = first(value);
    return checked !== undefined ? checked : second(value);
  };
}

export const nullable = <T>(check: FieldCheck<T>): FieldCheck<T | null> => either(check, oneOf(null));

/** A JSON scalar: text, finite number, flag or null. */
export const scalar: FieldCheck<string | number | boolean | null> = either(
  either(text, finiteNumber),
  either(flag, oneOf(null)),
);

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A record used as a map: a fresh record of the entries whose values pass, without a
 * `__proto__` key (JSON.parse makes it an own field; assigning it would swap the prototype).
 */
export function mapOf<T>(check: FieldCheck<T>): FieldCheck<Record<string, T>> {
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const entries: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      const checked = key === '__proto__' ? undefined : check(value[key]);
      if (checked !== undefined) entries[key] = checked;
    }
    return entries;
  };
}

/** A list of the entries that pass; a stored `null` inside a list is dropped, not kept. */
export function listOf<T>(check: FieldCheck<T>): FieldCheck<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    return value.map((entry) => check(entry)).filter((entry): entry is T => entry !== undefined);
  };
}

/** A station id: text or a finite number. */
export const id: FieldCheck<string | number> = either(text, finiteNumber);

/**
 * A record of known fields: a fresh record of those that pass their check; the others, and
 * fields not named, are left out. Anything that is not a record fails.
 */
export function recordOf<T extends object>(checks: { [K in keyof T]-?: FieldCheck<Exclude<T[K], undefined>> }) {
  return (value: unknown): T | undefined => {
    if (!isPlainRecord(value)) return undefined;
    const record: Record<string, unknown> = {};
    for (const field of Object.keys(checks) as (keyof T & string)[]) {
      const checked = Object.hasOwn(value, field) ? checks[field](value[field]) : undefined;
      if (checked !== undefined) record[field] = checked;
    }
    return record as T;
  };
}
