import type { OtaUpdateService } from './types';

export type { OtaUpdateService } from './types';

// A web app is updated by deploying a new export; the next load picks it up.
export const otaUpdateService: OtaUpdateService = {
  checkForUpdate: async () => false,
  installPendingUpdate: () => window.location.reload(),
  currentLabel: () => null,
};
