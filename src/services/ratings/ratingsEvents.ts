import type { RatingsManager as Manager } from './RatingsManager';

let manager: typeof Manager | null = null;

/**
 * The app's two calls into the ratings prompt. The manager loads on demand, off the first
 * script; until it has started there is no requestor, so an earlier event counts for nothing,
 * as it would with the manager at hand.
 */
export const ratingsEvents = {
  /** Where the manager comes from; tests hand it over at once. */
  load: (): Promise<typeof import('./RatingsManager')> => import('./RatingsManager'),

  /** Loads and starts the manager. Never rejects. */
  async start(): Promise<void> {
    try {
      ({ RatingsManager: manager } = await this.load());
    } catch (error) {
      console.warn('The ratings prompt did not load', error);
      return;
    }
    await manager.start();
  },

  positiveAction(): void {
    manager?.positiveAction();
  },

  /** Opens the app's store page, as the prompt addresses it. True once one opened; never rejects. */
  async visitAppStore(): Promise<boolean> {
    try {
      return await (await this.load()).openAppStorePage();
    } catch (error) {
      console.warn('The store page could not be opened', error);
      return false;
    }
  },
};
