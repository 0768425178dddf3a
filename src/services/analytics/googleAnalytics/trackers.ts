import type { GaTracker } from '../../../platform/gaTracker';

/** One tracker of the Google Analytics provider. */
export interface AnalyticsTracker {
  trackEvent(name: string): void;
  trackView(page: string, pageData?: Record<string, unknown>, state?: unknown): void;
}

/** The maker's own tracker: every event and page, each marked with the station's key. */
export class QuillonTracker implements AnalyticsTracker {
  constructor(
    private readonly tracker: GaTracker,
    private readonly stationKey: string,
  ) {}

  trackEvent(name: string): void {
    this.tracker.trackEvent({ category: name, action: name, dimensions: { 1: this.stationKey } });
  }

  trackView(page: string): void {
    this.tracker.trackScreenView(page, { 1: this.stationKey });
  }
}

/** A station's own property: every event and page, nothing else. */
export class StationGenericTracker implements AnalyticsTracker {
  constructor(private readonly tracker: GaTracker) {}

  trackEvent(name: string): void {
    this.tracker.trackEvent({ category: name, action: name });
  }

  trackView(page: string): void {
    this.tracker.trackScreenView(page);
  }
}
