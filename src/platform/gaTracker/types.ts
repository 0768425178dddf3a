/** Custom dimensions or metrics of a hit, by their index (1 and up). */
export type HitValues<T> = Readonly<Record<number, T | null | undefined>>;

export interface GaEventHit {
  category: string;
  action: string;
  label?: string;
  dimensions?: HitValues<string | number>;
  metrics?: HitValues<number>;
}

/** One tracker of one property: each call sends one hit, not awaited and never retried. */
export interface GaTracker {
  readonly trackingId: string;
  trackEvent(hit: GaEventHit): void;
  trackScreenView(screenName: string, dimensions?: HitValues<string | number>): void;
}

export interface GaTrackerBridge {
  /** A tracker for the property id, its hits naming the app `appName`; throws for an unusable id. */
  createTracker(trackingId: string, appName: string): GaTracker;
}
