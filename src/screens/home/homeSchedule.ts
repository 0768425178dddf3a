import type { AppStateEvents, ForegroundState } from '../../platform/appState';

/** What the home screen refreshes while it is shown in the foreground. */
export interface HomeRefreshes {
  getAudienceAlerts: () => void;
  getContest: () => void;
  getHomePageData: () => void;
}

export const FIRST_ALERTS_MS = 10_000;
export const FIRST_CONTEST_MS = 5_000;
export const ALERTS_EVERY_MS = 60_000;
export const CONTEST_EVERY_MS = 60_000;
export const HOME_PAGE_EVERY_MS = 900_000;

type Interval = ReturnType<typeof setInterval>;

/**
 * The home screen's refresh: a first alert and contest request soon after mount, then alerts,
 * contests and the home page on intervals that stop whenever the app leaves the foreground
 * and start afresh (counted from the return) when it comes back. These run beside the app's
 * own 60-second poll.
 */
export class HomeSchedule {
  private intervals: Interval[] = [];
  private lastState: ForegroundState = 'active';
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly refreshes: HomeRefreshes,
    private readonly appState: AppStateEvents,
  ) {}

  /**
   * The mount's work. The two first requests are one-shot and are not cancelled by `stop`:
   * they go out even after an early unmount. A screen mounted in the background (opened
   * from a notification) starts its intervals only once the app comes to the front.
   */
  start(): void {
    setTimeout(() => this.refreshes.getAudienceAlerts(), FIRST_ALERTS_MS);
    setTimeout(() => this.refreshes.getContest(), FIRST_CONTEST_MS);
    this.lastState = this.appState.current();
    if (this.lastState === 'active') this.startIntervals();
    this.unsubscribe = this.appState.subscribe(this.handleAppStateChange);
  }

  /** The unmount's work: every interval and the app-state listener stop. */
  stop(): void {
    this.clearIntervals();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get running(): boolean {
    return this.intervals.length > 0;
  }

  private startIntervals(): void {
    this.clearIntervals();
    const { getAudienceAlerts, getContest, getHomePageData } = this.refreshes;
    this.intervals = [
      setInterval(() => getAudienceAlerts(), ALERTS_EVERY_MS),
      setInterval(() => getContest(), CONTEST_EVERY_MS),
      setInterval(() => getHomePageData(), HOME_PAGE_EVERY_MS),
    ];
  }

  private clearIntervals(): void {
    for (const interval of this.intervals) clearInterval(interval);
    this.intervals = [];
  }

  private handleAppStateChange = (next: ForegroundState): void => {
    // Nothing is fetched at the moment of return: the intervals count from it.
    if (this.lastState === 'active' && next !== 'active') this.clearIntervals();
    else if (this.lastState !== 'active' && next === 'active') this.startIntervals();
    this.lastState = next;
  };
}
