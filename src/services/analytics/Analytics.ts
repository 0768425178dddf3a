import { exposeAction } from '../../config/testHandle';
import type { AnalyticsCatalogue, AnalyticsEventKind, AnalyticsProvider } from './catalogue';

export type { AnalyticsCatalogue, AnalyticsEventKind, AnalyticsProvider, ActionCategory } from './catalogue';

interface Registered {
  name: string;
  provider: AnalyticsProvider;
}

/** A provider `start` registers: built only when its name is new, since building starts its timers. */
export interface ProviderEntry {
  name: string;
  build: () => AnalyticsProvider;
}

interface Stoppable {
  stop(): void;
}

let providers: Registered[] = [];

function isRegistered(name: string): boolean {
  return providers.some((entry) => entry.name === name);
}

function isStoppable(provider: unknown): provider is Stoppable {
  return typeof (provider as Partial<Stoppable>).stop === 'function';
}

/**
 * The event bus: hands each event to every registered provider, in registration order. Until
 * `start` registers the app's providers, events go nowhere.
 */
export const Analytics = {
  get providers(): readonly Registered[] {
    return providers;
  },

  /**
   * Registers the given providers in their order; calling it again adds none. They are handed
   * in (see `appProviders`) so that they load with the app's start, not with this bus.
   */
  start(entries: readonly ProviderEntry[]): void {
    for (const { name, build } of entries) if (!isRegistered(name)) Analytics.addProvider(name, build());
  },

  addProvider(name: string, provider: AnalyticsProvider): void {
    if (isRegistered(name)) return;
    providers = [...providers, { name, provider }];
  },

  trigger<K extends AnalyticsEventKind>(
    event: K,
    ...[data]: AnalyticsCatalogue[K] extends undefined ? [] : [AnalyticsCatalogue[K]]
  ): void {
    for (const { name, provider } of providers) {
      if (typeof provider?.trigger !== 'function') continue;
      // One provider failing must not keep the event from the others.
      try {
        provider.trigger(event, data);
      } catch (error) {
        console.warn(`analytics provider ${name} failed`, error);
      }
    }
  },

  /** For tests: stop and forget every provider. */
  reset(): void {
    for (const { provider } of providers) if (isStoppable(provider)) provider.stop();
    providers = [];
  },
};

// Browser tests send the views of screens that are not built yet, as those screens will.
exposeAction('sendView', (page: string, pageData?: Record<string, unknown>) =>
  Analytics.trigger('view', { page, page_data: pageData }),
);
