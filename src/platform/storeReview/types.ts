/** The system's in-app store review request. */
export interface StoreReviewPrompt {
  /** Whether the request can be made on this device. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
