import { appStateEvents, type AppStateEvents, type ForegroundState } from '../../platform/appState';
import { ApiRequest } from '../api/ApiRequest';
import { sendStats } from '../api/stats';
import type { AnalyticsProvider } from './catalogue';

export const STATS_FLUSH_INTERVAL_MS = 10_000;
/** A return to the foreground after more than this since the last session view starts a new session. */
export const SESSION_GAP_SECONDS = 600;
export const STATS_PRODUCT = 'kelvo';

/** One queued event, fields in the order the stats service expects. */
export interface StatsEvent {
  type: 'action' | 'view';
  label: string;
  timestamp: number;
}

export interface StatsBatch {
  product: typeof STATS_PRODUCT;
  events: StatsEvent[];
}

export interface StatsProviderDeps {
  api: Pick<typeof ApiRequest, 'post'>;
  appState: AppStateEvents;
}

const defaultDeps: StatsProviderDeps = { api: ApiRequest, appState: appStateEvents };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

const nowSeconds = (): number => Math.round(Date.now() / 1000);

// Only the label leaves the device; whatever else the payload carries stays here.
function labelOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Queues actions and views and posts them to the station's stats resource in batches. */
export class StatsProvider implements AnalyticsProvider {
  private queue: StatsEvent[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastAppState: ForegroundState;
  private lastSessionReportedAt = 0;
  private readonly unsubscribe: () => void;
  private readonly deps: StatsProviderDeps;

  constructor(deps: Partial<StatsProviderDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    // Built while away (a hidden tab), the timer waits for the return.
    this.lastAppState = this.deps.appState.current();
    if (this.lastAppState === 'active') this.startTimer();
    this.unsubscribe = this.deps.appState.subscribe(this.onAppStateChange);
    this.checkSession();
  }

  trigger(event: string, data?: unknown): void {
    const payload = isRecord(data) ? data : {};
    if (event === 'action') this.recordAction(payload.category);
    else if (event === 'view') this.recordView(payload.page);
  }

  /** Stops the timer and the listener; what is still queued is dropped. */
  stop(): void {
    this.stopTimer();
    this.unsubscribe();
    this.queue = [];
  }

  /** Posts everything queued as one batch; an empty queue sends nothing. */
  flush(): void {
    const events = this.queue;
    this.queue = [];
    if (events.length === 0) return;
    const batch: StatsBatch = { product: STATS_PRODUCT, events };
    // Never retried: a failed batch is lost, and the listener is not told.
    sendStats(this.deps.api, batch).catch(() => undefined);
  }

  private recordAction(category: unknown): void {
    if (category === undefined || category === null || category === '') {
      console.warn('Invalid data passed to Pendle: Missing category');
      return;
    }
    this.queue.push({ type: 'action', label: labelOf(category), timestamp: nowSeconds() });
  }

  private recordView(page: unknown): void {
    this.queue.push({ type: 'view', label: labelOf(page), timestamp: nowSeconds() });
  }

  private checkSession(): void {
    const now = nowSeconds();
    if (now - this.lastSessionReportedAt > SESSION_GAP_SECONDS) {
      this.recordView('session');
      this.lastSessionReportedAt = now;
    }
  }

  private onAppStateChange = (next: ForegroundState): void => {
    const previous = this.lastAppState;
    this.lastAppState = next;
    if (previous === 'active' && next !== 'active') {
      this.stopTimer();
      this.flush();
    } else if (previous !== 'active' && next === 'active') {
      this.checkSession();
      this.startTimer();
    }
  };

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.flush(), STATS_FLUSH_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
