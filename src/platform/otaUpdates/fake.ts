/*
 * Keeps an update service in memory for tests: its calls bump counters on one shared object, and
 * answer from the `updateReady` and `label` a test has set there.
 */
import type { OtaUpdateService } from './types';

export type { OtaUpdateService } from './types';

export const fakeOtaUpdates = {
  checks: 0,
  installs: 0,
  updateReady: false,
  label: null as string | null,
  reset(): void {
    this.checks = 0;
    this.installs = 0;
    this.updateReady = false;
    this.label = null;
  },
};

export const otaUpdateService: OtaUpdateService = {
  checkForUpdate: async () => {
    fakeOtaUpdates.checks += 1;
    return fakeOtaUpdates.updateReady;
  },
  installPendingUpdate: () => {
    fakeOtaUpdates.installs += 1;
  },
  currentLabel: () => fakeOtaUpdates.label,
};
