// Bytes of a bundle per package, from its source map: every generated segment is counted
// for the source it maps to, up to the next segment of its line.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** @type {Record<string, number>} */
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The fields of one mappings segment, relative values as written. @param {string} text */
function decodeSegment(text) {
  /** @type {number[]} */
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The package a source path belongs to: node_modules/<name> or <@scope/name>, else "(app)".
 * @param {string} source
 */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes per package over the given source maps, largest first.
 * @param {{ sources?: string[], mappings?: string }[]} maps
 */
export function packageSizes(maps) {
  /** @type {Map<string, number>} */
  const totals = new Map();
  for (const map of maps) {
    const sources = map.sources ?? [];
    let sourceIndex = 0;
    for (const line of (map.mappings ?? '').split(';')) {
      let column = 0;
      /** @type {{ name: string, column: number } | null} */
      let previous = null;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const fields = decodeSegment(segment);
        column += fields[0];
        if (previous) totals.set(previous.name, (totals.get(previous.name) ?? 0) + (column - previous.column));
        if (fields.length >= 4) sourceIndex += fields[1];
        previous = fields.length >= 4 ? { name: packageOf(sources[sourceIndex] ?? ''), column } : null;
      }
      // The last segment of a line runs to its end, which the map does not say: counted as one byte.
      if (previous) totals.set(previous.name, (totals.get(previous.name) ?? 0) + 1);
    }
  }
  return [...totals.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
