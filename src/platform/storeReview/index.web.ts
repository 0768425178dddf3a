import { recordServiceCall } from '../../config/testHandle';
import type { StoreReviewPrompt } from './types';

export type { StoreReviewPrompt } from './types';

// A browser has no in-app review: the app opens the store's page instead.
export const storeReview: StoreReviewPrompt = {
  async isAvailable() {
    recordServiceCall('storeReview', 'isAvailable', []);
    return false;
  },
  async requestReview() {
    recordServiceCall('storeReview', 'requestReview', []);
    throw new Error('No in-app store review in a browser');
  },
};
