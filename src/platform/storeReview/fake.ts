import type { StoreReviewPrompt } from './types';

export type { StoreReviewPrompt } from './types';

/** Tests say whether the review is available and count the requests. */
export const fakeStoreReview = {
  available: false,
  requested: 0,
  reset(): void {
    this.available = false;
    this.requested = 0;
  },
};

export const storeReview: StoreReviewPrompt = {
  async isAvailable() {
    return fakeStoreReview.available;
  },
  async requestReview() {
    fakeStoreReview.requested += 1;
  },
};
