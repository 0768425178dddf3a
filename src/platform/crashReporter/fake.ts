/*
 * Builds the same reporting core as the platform versions but hooks no global error handler, so a
 * report arrives only through `notify`.
 */
import { defaultConfiguration, LocalCrashReporterClient } from './client';
import type { CrashReporter } from './types';

export type { CrashReport, CrashReporterClient, CrashReporterConfiguration } from './types';

/** The last client made, so tests can raise crashes through it. */
export const fakeCrashReporter = {
  client: null as LocalCrashReporterClient | null,
  reset(): void {
    this.client = null;
  },
};

export const crashReporter: CrashReporter = {
  createConfiguration: defaultConfiguration,
  // Each call replaces the remembered client; one made earlier keeps its own queue.
  createClient(configuration) {
    fakeCrashReporter.client = new LocalCrashReporterClient(configuration);
    return fakeCrashReporter.client;
  },
};
