/*
 * Makes the reporting core and, where the runtime has a global `ErrorUtils`, puts it in front of
 * the handler already set there.
 */
import { defaultConfiguration, LocalCrashReporterClient } from './client';
import type { CrashReporter } from './types';

export type { CrashReport, CrashReporterClient, CrashReporterConfiguration } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const crashReporter: CrashReporter = {
  createConfiguration: defaultConfiguration,
  createClient(configuration) {
    const client = new LocalCrashReporterClient(configuration);
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (errorUtils) {
      // Fetched before the new handler is set: afterwards the getter would give back the new one,
      // which would then call itself.
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        client.notify(error, Boolean(isFatal));
        previous(error, isFatal);
      });
    }
    return client;
  },
};
