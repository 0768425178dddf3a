import type { BeforeSend, CrashReport, CrashReporterClient, CrashReporterConfiguration } from './types';

function toReport(error: unknown, isFatal: boolean): CrashReport {
  if (error instanceof Error) {
    return { message: error.message, stack: error.stack, isFatal, time: Date.now() };
  }
  return { message: String(error), isFatal, time: Date.now() };
}

/**
 * The reporting core shared by the platforms. No crash service account is set up
 * for this app, so accepted reports are kept on the device, newest last.
 */
export class LocalCrashReporterClient implements CrashReporterClient {
  private callbacks: BeforeSend[] = [];
  private queue: CrashReport[] = [];

  constructor(private readonly configuration: CrashReporterConfiguration) {}

  get sent(): readonly CrashReport[] {
    return this.queue;
  }

  addBeforeSend(callback: BeforeSend): void {
    this.callbacks.push(callback);
  }

  notify(error: unknown, isFatal = false): void {
    const report = toReport(error, isFatal);
    for (const callback of this.callbacks) {
      try {
        if (callback(report) === false) return;
      } catch (callbackError) {
        // A faulty callback must not hide the crash it was told about.
        console.warn('crash report callback failed', callbackError);
      }
    }
    this.queue.push(report);
    if (this.queue.length > this.configuration.maxQueued) this.queue.shift();
  }
}

export const defaultConfiguration = (): CrashReporterConfiguration => ({ maxQueued: 20 });
