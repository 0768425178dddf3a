import { isRecord } from './failures';

/**
 * The own fields of an answer's record as a fresh plain record, without a `__proto__` key
 * (JSON.parse makes it an own field; spreading or assigning it would replace the record's
 * prototype). Anything that is not a record gives an empty one.
 */
export function plainFields(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) return {};
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== '__proto__') fields[key] = value[key];
  }
  return fields;
}

/** A failure as plain data the store can keep: an Error becomes its message. */
export function plainFailure(value: unknown): unknown {
  if (value instanceof Error) return { error: 'unknown', message: value.message };
  if (isRecord(value)) return plainFields(value);
  return value;
}
