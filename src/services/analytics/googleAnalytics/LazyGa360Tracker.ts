import type { GaTracker } from '../../../platform/gaTracker';
import type { Ga360Properties } from './ga360Properties';
import type { AnalyticsTracker } from './trackers';

type Call = (tracker: AnalyticsTracker) => void;

export type Ga360Loader = () => Promise<Pick<typeof import('./Ga360Tracker'), 'Ga360Tracker'>>;

export const loadGa360: Ga360Loader = () => import('./Ga360Tracker');

/**
 * Stands in for a GA360 tracker while its tables load (their own chunk on the web, since
 * only the `vyx` edition needs them): calls made meanwhile are kept and replayed in order,
 * after the launch event the real tracker sends when it is made.
 */
export class LazyGa360Tracker implements AnalyticsTracker {
  /** Settles once the real tracker is made, or has failed to load. */
  readonly ready: Promise<void>;
  private tracker: AnalyticsTracker | null = null;
  private pending: Call[] | null = [];

  constructor(gaTracker: GaTracker, properties: Ga360Properties, deviceType: () => string, load: Ga360Loader) {
    this.ready = load().then(
      ({ Ga360Tracker }) => {
        const tracker = new Ga360Tracker(gaTracker, properties, deviceType);
        this.tracker = tracker;
        for (const call of this.pending ?? []) call(tracker);
        this.pending = null;
      },
      (error: unknown) => {
        this.pending = null;
        console.error('The GA360 tracker could not be loaded', error);
      },
    );
  }

  trackEvent(name: string): void {
    this.run((tracker) => tracker.trackEvent(name));
  }

  trackView(page: string, pageData?: Record<string, unknown>, state?: unknown): void {
    this.run((tracker) => tracker.trackView(page, pageData, state));
  }

  private run(call: Call): void {
    if (this.tracker) call(this.tracker);
    else this.pending?.push(call);
  }
}
