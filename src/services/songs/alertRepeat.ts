/** A `repeat` (alerts left) as a count; one that is not a number counts as none left. */
export function repeatCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}
