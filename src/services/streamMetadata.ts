/**
 * The parts of a stream's metadata text ("Artist - Track"). Split at hyphens with a blank on
 * both sides when there are any, so a hyphenated name stays whole; else at every hyphen.
 * Parts keep their blanks. No text gives no parts.
 */
export function splitStreamMetadata(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  const spaced = [...text.matchAll(/\s-\s/g)];
  if (spaced.length === 0) return text.split('-');
  // Each blank next to a spaced hyphen stays with its part: "A - B" gives "A " and " B".
  const parts: string[] = [];
  let start = 0;
  for (const match of spaced) {
    parts.push(text.slice(start, match.index + 1));
    start = match.index + 2;
  }
  parts.push(text.slice(start));
  return parts;
}

/** The artist and title a stream's metadata gives: its first and second parts. */
export function metadataArtistAndTitle(text: unknown): { artist: string; title: string } {
  const [artist = '', title = ''] = splitStreamMetadata(text);
  return { artist, title };
}
