import type { GaEventHit, GaTracker, GaTrackerBridge, HitValues } from './types';

export type * from './types';

export type FakeHit =
  | { trackingId: string; kind: 'event'; hit: GaEventHit }
  | { trackingId: string; kind: 'screenview'; screenName: string; dimensions: HitValues<string | number> };

/** Records every tracker made and every hit; `failFor` makes creation throw for an id. */
export const fakeGaTracker = {
  created: [] as { trackingId: string; appName: string }[],
  hits: [] as FakeHit[],
  failing: new Set<string>(),
  failFor(trackingId: string): void {
    this.failing.add(trackingId);
  },
  hitsFor(trackingId: string): FakeHit[] {
    return this.hits.filter((hit) => hit.trackingId === trackingId);
  },
  reset(): void {
    this.created = [];
    this.hits = [];
    this.failing.clear();
  },
};

export const gaTrackerBridge: GaTrackerBridge = {
  createTracker(trackingId, appName) {
    if (trackingId === '' || fakeGaTracker.failing.has(trackingId)) {
      throw new Error(`Cannot create a Google Analytics tracker for "${trackingId}"`);
    }
    fakeGaTracker.created.push({ trackingId, appName });
    const tracker: GaTracker = {
      trackingId,
      trackEvent: (hit) => fakeGaTracker.hits.push({ trackingId, kind: 'event', hit }),
      trackScreenView: (screenName, dimensions = {}) =>
        fakeGaTracker.hits.push({ trackingId, kind: 'screenview', screenName, dimensions }),
    };
    return tracker;
  },
};
