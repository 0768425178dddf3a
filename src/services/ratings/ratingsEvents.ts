import type { RatingsManager as Manager } from './RatingsManager';

let manager: typeof Manager | null = null;

/**
 * The app's two calls into the ratings prompt. The manager loads on demand, off the first
 * script; until it has started there is no requestor, so an earlier event counts for nothing,
 * as it would with the manager at hand.
 */
export const ratingsEvents = {
  /** Loads and starts the manager. Never rejects. */
  async start(): Promise<void> {
    try {
      ({ RatingsManager: manager } = await import('./RatingsManager'));
    } catch (error) {
      console.warn('The ratings prompt did not load', error);
      return;
    }
    await manager.start();
  },

  positiveAction(): void {
    manager?.positiveAction();
  },
};
