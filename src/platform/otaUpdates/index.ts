import type { OtaUpdateService } from './types';

export type { OtaUpdateService } from './types';

// No update server is configured for this build: the shipped bundle is the one that runs.
export const otaUpdateService: OtaUpdateService = {
  checkForUpdate: async () => false,
  installPendingUpdate: () => undefined,
  currentLabel: () => null,
};
