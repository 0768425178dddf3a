import { KEY_PREFIX, type PersistedState } from 'redux-persist';

import { finiteNumber, isPlainRecord } from './fieldChecks';

/** Version of a store written before versions were kept. */
export const UNVERSIONED = -1;

/**
 * A slice's stored text larger than this is dropped: persisted slices are small records,
 * and the whole record is written again on every change.
 */
export const MAX_SLICE_CHARS = 256 * 1024;

function parse(textValue: unknown, what: string, maxChars = MAX_SLICE_CHARS): { value: unknown } | undefined {
  if (typeof textValue !== 'string') {
    console.warn(`Stored ${what} is not JSON text; ignoring it`);
    return undefined;
  }
  if (textValue.length > maxChars) {
    console.warn(`Stored ${what} is ${textValue.length} characters long; ignoring it`);
    return undefined;
  }
  try {
    return { value: JSON.parse(textValue) };
  } catch {
    console.warn(`Stored ${what} is not valid JSON; ignoring it`);
    return undefined;
  }
}

/** The part of redux-persist's configuration that says where the record is kept. */
interface StoreLocation {
  key: string;
  keyPrefix?: string;
  storage: { getItem(key: string): unknown };
}

/**
 * Reads the store's record from the device, in redux-persist's format (a JSON record of
 * JSON texts, one per slice), taking only the given keys: redux-persist itself would hand
 * on every key it finds, whitelisted or not. Each slice is parsed on its own, so one
 * broken slice leaves the others. Never fails: unreadable storage is an empty one.
 */
export function storedStateReader(keys: readonly string[]) {
  return async function readStoredState(config: StoreLocation): Promise<PersistedState> {
    const storageKey = `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;
    let serialized: unknown;
    try {
      serialized = await config.storage.getItem(storageKey);
    } catch (error) {
      console.warn('Stored state could not be read; starting afresh', error);
      return undefined;
    }
    if (serialized === null || serialized === undefined) return undefined;
    // The whole record may hold large keys of other builds; only each slice is bounded.
    const root = parse(serialized, 'state', Infinity);
    if (!root || !isPlainRecord(root.value)) {
      if (root) console.warn('Stored state is not a record; starting afresh');
      return undefined;
    }
    const stored = root.value;

    const persist = Object.hasOwn(stored, '_persist') ? parse(stored._persist, 'version record') : undefined;
    const version = (isPlainRecord(persist?.value) ? finiteNumber(persist.value.version) : undefined) ?? UNVERSIONED;
    const state: Record<string, unknown> = {};
    for (const key of keys) {
      if (!Object.hasOwn(stored, key)) continue;
      const slice = parse(stored[key], `"${key}"`);
      if (slice) state[key] = slice.value;
    }
    return { ...state, _persist: { version, rehydrated: false } };
  };
}
