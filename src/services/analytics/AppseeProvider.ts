/*
 * Translates analytics events into calls on a session recorder: a view becomes a screen change, a
 * return from the background another station event. The constructor decides once, from the key,
 * whether the provider is on, and trigger obeys that choice. Other kinds of event have no effect
 * here.
 */
import { Config } from '../../config/Config';
import { sessionRecorder, type SessionRecorder } from '../../platform/sessionRecorder';
import type { AnalyticsProvider } from './catalogue';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Starts the session recorder with the build's key and names its screens after the views. */
export class AppseeProvider implements AnalyticsProvider {
  private readonly enabled: boolean;

  constructor(
    key: string | false,
    private readonly recorder: SessionRecorder = sessionRecorder,
  ) {
    this.enabled = typeof key === 'string' && key !== '';
    // Without a key the recorder is not started, so nothing may be sent to it later either.
    if (!this.enabled) return;
    this.recorder.start(key as string);
    this.recordStation();
  }

  trigger(event: string, data?: unknown): void {
    if (!this.enabled) return;
    if (event === 'view') {
      const page = isRecord(data) ? data.page : undefined;
      // A view without a usable page name leaves the recorder on its current screen.
      if (typeof page === 'string' && page !== '') this.recorder.startScreen(page);
    } else if (event === 'resume_from_background') {
      this.recordStation();
    }
  }

  private recordStation(): void {
    this.recorder.recordEvent(`station-${Config.api_key}`);
  }
}
