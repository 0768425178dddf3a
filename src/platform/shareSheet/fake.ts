import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** Records what was shared; tests choose how the share ends. */
export const fakeShareSheet = {
  outcome: 'shared' as ShareOutcome,
  shared: [] as ShareContent[],
  reset(): void {
    this.outcome = 'shared';
    this.shared = [];
  },
};

export const shareSheet: ShareSheet = {
  async share(content) {
    fakeShareSheet.shared.push(content);
    return fakeShareSheet.outcome;
  },
};
