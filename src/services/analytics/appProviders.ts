import { Config } from '../../config/Config';
import { exposeAction } from '../../config/testHandle';
import { Analytics, type ProviderEntry } from './Analytics';
import { AppseeProvider } from './AppseeProvider';
import { GoogleAnalyticsProvider } from './googleAnalytics/GoogleAnalyticsProvider';
import { StatsProvider } from './StatsProvider';

// Apart from the bus, so the providers load with what starts the app, not with the first script.

/** The app's providers, in the order they hear events; the recorder only with the build's key. */
export function appProviders(recordingKey: string | false = Config.appsee_api_key): ProviderEntry[] {
  return [
    { name: 'pendle', build: () => new StatsProvider() },
    { name: 'ga', build: () => new GoogleAnalyticsProvider() },
    ...(recordingKey ? [{ name: 'appsee', build: () => new AppseeProvider(recordingKey) }] : []),
  ];
}

// Browser tests may start the bus before the app's start does.
exposeAction('startAnalytics', () => Analytics.start(appProviders()));
