import type { NativoAdRecord, SponsoredContentEvents, SponsoredContentSdk } from './types';

export type * from './types';

const listeners = new Set<(record: NativoAdRecord) => void>();

/** Emits `NativoAd` events in tests. */
export const fakeSponsoredContent = {
  /** The article requests made, oldest first. */
  calls: [] as { url: string | null; feedIndex: string }[],
  reset(): void {
    listeners.clear();
    this.calls = [];
  },
  emit(record: NativoAdRecord): void {
    for (const listener of [...listeners]) listener(record);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const sponsoredContentEvents: SponsoredContentEvents = {
  addListener(_event, listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const sponsoredContent: SponsoredContentSdk = {
  getNativoAd(url, feedIndex) {
    fakeSponsoredContent.calls.push({ url, feedIndex });
  },
};
