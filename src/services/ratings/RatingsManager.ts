/**
 * The store-review prompt. Positive events are counted once the app has set the prompt
 * up at start; until then they have no effect.
 */
export const RatingsManager = {
  /** Sets the prompt up; a no-op until the store-review prompt is built. */
  start(): void {},

  positiveAction(): void {
    // Nothing counts before the prompt has been set up.
  },
};
