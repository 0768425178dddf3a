import { exposeEmitter, recordServiceCall } from '../../config/testHandle';
import { safeWebUrl } from '../../services/urlGuard';
import type { NativoAdRecord, SponsoredContentEvents, SponsoredContentSdk } from './types';

export type * from './types';

// The browser has no sponsored-content SDK: our own client below asks the configured
// address, and the tests can send articles too.
const listeners = new Set<(record: NativoAdRecord) => void>();

export const sponsoredContentEvents: SponsoredContentEvents = {
  addListener(_event, listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

exposeEmitter('sponsoredContent', (event, payload) => {
  if (event !== 'NativoAd' || payload === null || typeof payload !== 'object') return;
  for (const listener of [...listeners]) listener(payload as NativoAdRecord);
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The configured address with the feed index as the query `index`. */
function requestUrl(url: string, feedIndex: string): string {
  const address = new URL(url);
  address.searchParams.set('index', feedIndex);
  return address.toString();
}

async function request(url: string, feedIndex: string): Promise<void> {
  const response = await fetch(requestUrl(url, feedIndex), { headers: { Accept: 'application/json' } });
  // No ad to serve means no event, as with the SDK.
  if (!response.ok) return;
  const body: unknown = await response.json();
  if (!isRecord(body) || !isRecord(body.article)) return;
  const record = { ...body.article, newsListIndex: Number(feedIndex) };
  for (const listener of [...listeners]) listener(record);
}

/** Asks the configured sponsored-content address and answers through the `NativoAd` event. */
export const sponsoredContent: SponsoredContentSdk = {
  getNativoAd(url, feedIndex) {
    recordServiceCall('sponsoredContent', 'getNativoAd', [url, feedIndex]);
    const address = safeWebUrl(url);
    if (!address) {
      if (url) console.warn('Sponsored content: the configured address is not a web address', url);
      return;
    }
    request(address, feedIndex).catch((error: unknown) => console.warn('Sponsored content: no article', error));
  },
};
