/*
 * Makes the reporting core and feeds it from the window's error events; without a `window` it
 * still takes reports made by hand.
 */
import { defaultConfiguration, LocalCrashReporterClient } from './client';
import type { CrashReporter } from './types';

export type { CrashReport, CrashReporterClient, CrashReporterConfiguration } from './types';

export const crashReporter: CrashReporter = {
  createConfiguration: defaultConfiguration,
  createClient(configuration) {
    const client = new LocalCrashReporterClient(configuration);
    if (typeof window !== 'undefined') {
      // `event.error` can be null, as for errors in cross-origin scripts; the message is then
      // reported.
      window.addEventListener('error', (event) => client.notify(event.error ?? event.message, true));
      window.addEventListener('unhandledrejection', (event) => client.notify(event.reason, false));
    }
    return client;
  },
};
