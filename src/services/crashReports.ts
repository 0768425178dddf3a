import type { CrashReporterClient } from '../platform/crashReporter';

// The app's one crash-reporter client, made by the root component; errors that the app
// catches itself (a screen that failed to draw) are reported through it.
let client: CrashReporterClient | null = null;

export function setCrashClient(next: CrashReporterClient | null): void {
  client = next;
}

/** Reports an error the app caught and carried on from; without a client it goes to the console. */
export function reportCaughtError(error: unknown, isFatal = false): void {
  if (client) client.notify(error, isFatal);
  else console.error(error);
}
