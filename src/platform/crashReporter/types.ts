export interface CrashReport {
  message: string;
  stack?: string;
  isFatal: boolean;
  time: number;
}

/** Runs before a report goes out; returning false drops the report. */
export type BeforeSend = (report: CrashReport) => boolean | void;

export interface CrashReporterConfiguration {
  /** How many reports are kept for sending; older ones are dropped. */
  maxQueued: number;
}

export interface CrashReporterClient {
  addBeforeSend(callback: BeforeSend): void;
  /** Report an error by hand (uncaught ones are reported automatically). */
  notify(error: unknown, isFatal?: boolean): void;
  /** Reports accepted so far, oldest first. */
  readonly sent: readonly CrashReport[];
}

export interface CrashReporter {
  createConfiguration(): CrashReporterConfiguration;
  createClient(configuration: CrashReporterConfiguration): CrashReporterClient;
}
