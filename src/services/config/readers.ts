import { isFlagSet } from '../api/checks';
import { plainFields } from '../api/plainRecord';
import { getConfig, isConfigTruthy } from './remoteConfig';

/*
 * Typed readers of the remote configuration. The tree comes from the station as it is:
 * a value of the wrong type gives the caller's default, and nothing read here is ever
 * converted with String() or Number() unchecked (both throw on a record whose
 * `toString` or `valueOf` field is not a function).
 */

/** A text at the path; a finite number counts, written in decimal. Empty, absent or another type: the default. */
export function configText(path: string, fallback = ''): string {
  const value = getConfig(path);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A flag at the path: the text "0" is off; otherwise ordinary truth (every record and list is on). */
export function configFlag(path: string): boolean {
  return isConfigTruthy(path);
}

/**
 * A flag at the path under a plain truth test, the rule of the station's own flags: set
 * unless absent, null, false, 0 or empty; the text "0" counts as set.
 */
export function configIsSet(path: string): boolean {
  return isFlagSet(getConfig(path));
}

/** A finite number at the path, or a text that reads as one ("30"); anything else gives the default. */
export function configNumber(path: string, fallback: number): number {
  const value = getConfig(path);
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** The list at the path, keeping the entries `isItem` accepts; not a list: an empty one. */
export function configList<T = unknown>(path: string, isItem?: (entry: unknown) => entry is T): T[] {
  const value = getConfig(path);
  if (!Array.isArray(value)) return [];
  return (isItem ? value.filter(isItem) : [...value]) as T[];
}

/** The record at the path as a fresh plain record (no `__proto__` key); a list or another type: an empty one. */
export function configRecord(path: string): Record<string, unknown> {
  return plainFields(getConfig(path));
}
