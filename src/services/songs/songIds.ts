/** An id as text: ids arrive as text or as numbers; anything else is no id (''). */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Two ids compared as text; an absent id equals nothing, not even another absent one. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}
