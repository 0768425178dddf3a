import { Config } from '../../config/Config';
import { exposeAction } from '../../config/testHandle';
import { Analytics } from './Analytics';
import type { AnalyticsProvider } from './catalogue';
import { AppseeProvider } from './AppseeProvider';
import { GoogleAnalyticsProvider } from './googleAnalytics/GoogleAnalyticsProvider';
import { StatsProvider } from './StatsProvider';

// Apart from the bus, so the providers load with what starts the app, not with the first script.

// Providers start timers and listeners when built, so one is built only for a new name.
function register(name: string, build: () => AnalyticsProvider): void {
  if (!Analytics.providers.some((entry) => entry.name === name)) Analytics.addProvider(name, build());
}

/** Registers the app's providers on the bus; calling it again adds none. The recorder needs the build's key. */
export function startAnalytics(recordingKey: string | false = Config.appsee_api_key): void {
  register('pendle', () => new StatsProvider());
  register('ga', () => new GoogleAnalyticsProvider());
  if (recordingKey) register('appsee', () => new AppseeProvider(recordingKey));
}

// Browser tests may start the bus before the app's start does.
exposeAction('startAnalytics', () => startAnalytics());
