/**
 * True for an absent value, an empty text or list, and a record without own fields.
 * Numbers and truth values have neither a length nor fields, so they count as empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const length = (value as { length?: unknown }).length;
  if (typeof length === 'number') return length === 0;
  if (typeof value !== 'object') return true;
  return Object.keys(value).length === 0;
}
