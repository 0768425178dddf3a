import { StoreHolder } from '../../state/StoreHolder';
import type { ConfigsState } from '../../state/slices/configs';

/** The slice `configs`, or undefined while there is no store. */
export function getAllConfigs(): ConfigsState | undefined {
  return StoreHolder.get()?.getState().configs;
}

/**
 * The configuration value at a colon-separated path, or `defaultValue` when the path
 * leads nowhere or ends at null or an empty text. An empty segment ends the walk.
 */
export function getConfig(path: string, defaultValue: unknown = null): unknown {
  let current: unknown = getAllConfigs();
  if (current === undefined) return defaultValue;
  for (const segment of path.split(':')) {
    if (segment === '') break;
    if (current === null || typeof current !== 'object') return defaultValue;
    if (!Object.prototype.hasOwnProperty.call(current, segment)) return defaultValue;
    current = (current as Record<string, unknown>)[segment];
  }
  if (current === '' || current === null || current === undefined) return defaultValue;
  return current;
}

/** A configuration flag: the text "0" is off, otherwise ordinary truth (records and lists are on). */
export function isConfigTruthy(path: string): boolean {
  const value = getConfig(path);
  return value !== '0' && Boolean(value);
}

const NEWSTALK_PARAMETER = 'ecmp=app_radio_newstalk_web-view-in-app';
const MUSIC_PARAMETER = 'ecmp=app_radio_music_web-view-in-app';

/** Web addresses opened by the `vyx` edition carry its campaign parameter; others are untouched. */
export function appendStandardQueryToWebUrl(url: string): string {
  if (!isConfigTruthy('kelvo:is_vyx')) return url;
  const parameter = isConfigTruthy('kelvo:talk:enabled') ? NEWSTALK_PARAMETER : MUSIC_PARAMETER;
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = beforeHash.includes('?') ? '&' : '?';
  return `${beforeHash}${joiner}${parameter}${fragment}`;
}
