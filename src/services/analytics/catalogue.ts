/** Categories of the `action` events the app sends. */
export type ActionCategory =
  | 'app_play_toolbar'
  | 'app_pause_toolbar'
  | 'app_openmic_startrecord'
  | 'app_openmic_send'
  | 'app_alarm_add';

export type ActionPayload = { category: ActionCategory };

/**
 * A screen view. Scene entries carry the whole store state for providers that read it;
 * screens with their own views carry `page_data` instead.
 */
export type ViewPayload = {
  page: string | undefined;
  state?: unknown;
  page_data?: Record<string, unknown>;
};

/** Every event kind the app sends, with its payload. */
export type AnalyticsCatalogue = {
  action: ActionPayload;
  view: ViewPayload;
  resume_from_background: undefined;
  /** Sent by the crash reporter before a report goes out. */
  event: { category: 'app_crash' };
};

export type AnalyticsEventKind = keyof AnalyticsCatalogue;

/** Receives every analytics event of the app; kinds it does not know are ignored. */
export interface AnalyticsProvider {
  trigger(event: string, data?: unknown): void;
}
