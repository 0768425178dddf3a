/** The URL without its query: the text before the first "?". */
export function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Sets one query parameter, replacing any of the same name; the other parameters and a
 * fragment stay exactly as they were written.
 */
export function setQueryParameter(url: string, name: string, value: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const pieces =
    queryAt < 0
      ? []
      : beforeFragment
          .slice(queryAt + 1)
          .split('&')
          .filter(Boolean);
  const decodedName = (piece: string) => {
    const key = piece.split('=')[0];
    try {
      return decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      return key;
    }
  };
  const kept = pieces.filter((piece) => decodedName(piece) !== name);
  kept.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${base}?${kept.join('&')}${fragment}`;
}
