import { Config } from '../../config/Config';
import { exposeAction } from '../../config/testHandle';
import { AppseeProvider } from './AppseeProvider';
import type { AnalyticsCatalogue, AnalyticsEventKind, AnalyticsProvider } from './catalogue';
import { GoogleAnalyticsProvider } from './googleAnalytics/GoogleAnalyticsProvider';
import { StatsProvider } from './StatsProvider';

export type { AnalyticsCatalogue, AnalyticsEventKind, AnalyticsProvider, ActionCategory } from './catalogue';

interface Registered {
  name: string;
  provider: AnalyticsProvider;
}

interface Stoppable {
  stop(): void;
}

let providers: Registered[] = [];

function isRegistered(name: string): boolean {
  return providers.some((entry) => entry.name === name);
}

// Providers start timers and listeners when built, so one is built only for a new name.
function register(name: string, build: () => AnalyticsProvider): void {
  if (!isRegistered(name)) Analytics.addProvider(name, build());
}

function isStoppable(provider: unknown): provider is Stoppable {
  return typeof (provider as Partial<Stoppable>).stop === 'function';
}

/** The event bus: hands each event to every registered provider, in registration order. */
export const Analytics = {
  get providers(): readonly Registered[] {
    return providers;
  },

  /** Registers the app's providers; calling it again adds none. The recorder needs the build's key. */
  start(recordingKey: string | false = Config.appsee_api_key): void {
    register('pendle', () => new StatsProvider());
    register('ga', () => new GoogleAnalyticsProvider());
    if (recordingKey) register('appsee', () => new AppseeProvider(recordingKey));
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

// Browser tests may start the bus before anything in the app does.
exposeAction('startAnalytics', () => Analytics.start());
// And send the views of screens that are not built yet, as those screens will.
exposeAction('sendView', (page: string, pageData?: Record<string, unknown>) =>
  Analytics.trigger('view', { page, page_data: pageData }),
);
