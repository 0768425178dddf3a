/*
 * Hands both review calls straight to expo-store-review, so a rejection there reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewPrompt } from './types';

export type { StoreReviewPrompt } from './types';

export const storeReview: StoreReviewPrompt = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
