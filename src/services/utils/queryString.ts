type Walkable = Record<string, unknown> | unknown[];

function isWalkable(value: unknown): value is Walkable {
  return value !== null && typeof value === 'object';
}

/**
 * Encodes a record as a query text: fields in their order, nested records and lists
 * flattened to `name[key]` (brackets encoded too), names and values URI-encoded.
 * A null or absent value is left out rather than failing the request.
 */
export function toQueryString(record: Walkable, prefix?: string): string {
  const pieces: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    const fullName = prefix === undefined ? name : `${prefix}[${name}]`;
    if (isWalkable(value)) {
      pieces.push(toQueryString(value, fullName));
    } else {
      pieces.push(`${encodeURIComponent(fullName)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pieces.join('&');
}
