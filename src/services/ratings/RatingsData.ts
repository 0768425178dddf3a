import { keyValueStore } from '../../platform/keyValueStore';
import { RATINGS_KEYS, storedCount, type ActionTimestamps } from './ratingsKeys';

/** The prompt's counters and timestamps on the device. Storage failures are warned of and skipped. */
export class RatingsData {
  private readonly ready: Promise<void>;

  constructor(private readonly now: () => number = Date.now) {
    this.ready = this.initialize();
  }

  private async initialize(): Promise<void> {
    try {
      if ((await keyValueStore.getItem(RATINGS_KEYS.count)) === null) {
        await keyValueStore.setItem(RATINGS_KEYS.count, '0');
        console.log('Initializing blank values...');
      }
    } catch (error) {
      console.warn('Uh oh, something went wrong initializing values!', error);
    }
  }

  /** The count of positive events, or null when it could not be read. */
  async getCount(): Promise<number | null> {
    await this.ready;
    try {
      return storedCount(await keyValueStore.getItem(RATINGS_KEYS.count));
    } catch (error) {
      console.warn("Couldn't retrieve positive events count. Error:", error);
      return null;
    }
  }

  /** Counts one more event; the new count, or null when it could not be stored. */
  async incrementCount(): Promise<number | null> {
    const count = await this.getCount();
    if (count === null) return null;
    try {
      await keyValueStore.setItem(RATINGS_KEYS.count, String(count + 1));
      return count + 1;
    } catch (error) {
      console.warn('Could not increment count. Error:', error);
      return null;
    }
  }

  /** The answers stored so far, or null when they could not be read. */
  async getActionTimestamps(): Promise<ActionTimestamps | null> {
    try {
      const [rated, declined, feedback] = await Promise.all(
        [RATINGS_KEYS.rated, RATINGS_KEYS.declined, RATINGS_KEYS.feedback].map((key) => keyValueStore.getItem(key)),
      );
      return { rated, declined, feedback };
    } catch (error) {
      console.warn('Could not retrieve rated or declined timestamps.', error);
      return null;
    }
  }

  recordDecline(): Promise<void> {
    return this.stamp(RATINGS_KEYS.declined, "Couldn't set declined timestamp.");
  }

  recordRated(): Promise<void> {
    return this.stamp(RATINGS_KEYS.rated, "Couldn't set rated timestamp.");
  }

  private async stamp(key: string, failure: string): Promise<void> {
    try {
      await keyValueStore.setItem(key, String(this.now()));
    } catch (error) {
      console.warn(failure, error);
    }
  }
}
