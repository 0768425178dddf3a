import { Config } from '../../config/Config';
import { isUnderRoot } from '../urlGuard';
import { errorBanner } from './errorBanner';
import { isRecord } from './failures';

export const DEFAULT_ERROR_TEXT = 'There was a problem with your request';

/** The banner text for an error body: its message as text, else the default. */
export function errorBannerText(body: unknown): string {
  const message = isRecord(body) ? body.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return DEFAULT_ERROR_TEXT;
}

export const ApiHelper = {
  handleError(body: unknown): void {
    errorBanner.clear();
    errorBanner.show(errorBannerText(body));
    console.log('Error:', body);
  },

  handleNetworkError(error: unknown): void {
    console.warn(error);
  },

  /** A web address is used as it is; a path is put under the station API root. */
  buildUrl(path: string): string {
    const trimmed = path.trim();
    if (trimmed.startsWith('http')) return trimmed;
    return Config.api_root + trimmed.replace(/^\//, '');
  },

  /**
   * Only requests to the station API get the station key and the listener's token: the same
   * scheme, host and port as the API root, and a path under it (a look-alike host is not it).
   */
  isStationApiUrl(url: string): boolean {
    return isUnderRoot(url, Config.api_root);
  },
};
