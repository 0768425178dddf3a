import { navigator } from '../scenes/navigator';
import { interactionScheduler } from '../../platform/interactions';
import { keyValueStore } from '../../platform/keyValueStore';
import { configFlag, configNumber } from '../config';
import type { RatingsData } from './RatingsData';
import type { RatingAnswer, RatingRequestor } from './RatingRequestor';
import { RATINGS_KEYS, storedTimestamp } from './ratingsKeys';
import { appStoreId } from './storeId';
import { openStorePage, storeReviewUrls } from './storePages';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A day count or use count from the configuration; one that is not a number takes the default. */
const configCount = (path: string, fallback: number): number =>
  configNumber(`kelvo:native:ratings_manager:${path}`, fallback);

async function readTimestamp(key: string): Promise<number | null> {
  try {
    return storedTimestamp(await keyValueStore.getItem(key));
  } catch (error) {
    console.warn(`Could not read ${key}`, error);
    return null;
  }
}

async function writeTimestamp(key: string, value: number): Promise<void> {
  try {
    await keyValueStore.setItem(key, String(value));
  } catch (error) {
    console.warn(`Could not store ${key}`, error);
  }
}

let data: RatingsData | null = null;
let pending: Promise<void> = Promise.resolve();
// Events waiting for the interactions to end, so that a reset can drop them.
const waiting = new Set<{ cancel: () => void }>();

/**
 * The ratings prompt: after enough uses and days it asks whether the listener likes the app,
 * leading to a store review or the feedback form. Events before `start` have no effect.
 */
export const RatingsManager = {
  ratingRequestor: null as RatingRequestor | null,
  isEnabled: false,
  firstUse: null as number | null,
  lastAsk: null as number | null,
  /** The clock; tests set their own. */
  now: (): number => Date.now(),
  /** The dialogs and the store review load only where the prompt is on; tests load them at once. */
  loadPrompt: (): Promise<typeof import('./ratingsPrompt')> => import('./ratingsPrompt'),

  /** Reads the configuration and the stored moments and builds the requestor. Never rejects. */
  async start(): Promise<void> {
    this.ratingRequestor = null;
    try {
      this.isEnabled = configFlag('kelvo:native:ratings_manager:enabled');
      if (!this.isEnabled) return;
      const { RatingsData, RatingRequestor } = await this.loadPrompt();
      data ??= new RatingsData(() => this.now());
      this.lastAsk = await readTimestamp(RATINGS_KEYS.delay);
      this.firstUse = await readTimestamp(RATINGS_KEYS.firstUse);
      if (this.firstUse === null) {
        this.firstUse = this.now();
        await writeTimestamp(RATINGS_KEYS.firstUse, this.firstUse);
      }
      this.ratingRequestor = new RatingRequestor(appStoreId(), (count) => this.isDue(count), data);
    } catch (error) {
      this.ratingRequestor = null;
      console.warn(error instanceof Error ? error.message : error);
    }
  },

  /** One positive event: counted once running interactions have ended, one after another. */
  positiveAction(): void {
    const requestor = this.ratingRequestor;
    if (!this.isEnabled || !requestor) return;
    const event = { cancel: (): void => undefined };
    waiting.add(event);
    event.cancel = interactionScheduler.runAfterInteractions(() => {
      waiting.delete(event);
      pending = pending
        .then(() => requestor.handlePositiveEvent(this.onAnswer))
        .catch((error) => console.warn('The ratings prompt failed', error));
    });
  },

  /** The timing rule: due after the remind or first-use delay, once the count is above the uses. */
  isDue(count: number): boolean {
    const now = this.now();
    const due =
      this.lastAsk !== null
        ? this.lastAsk + configCount('days_to_remind', 10) * DAY_MS < now
        : this.firstUse !== null && this.firstUse + configCount('days_to_prompt', 30) * DAY_MS < now;
    if (!due || count <= configCount('uses_to_prompt', 20)) return false;
    this.lastAsk = now;
    return true;
  },

  onAnswer(answered: boolean, answer?: RatingAnswer): void {
    if (!answered) return;
    if (answer === 'delay') {
      const now = RatingsManager.now();
      RatingsManager.lastAsk = now;
      void writeTimestamp(RATINGS_KEYS.delay, now);
    } else if (answer === 'feedback') {
      navigator.open('shareFeedback');
    }
  },

  /** Forgets this run's state (tests). */
  reset(): void {
    for (const event of waiting) event.cancel();
    waiting.clear();
    data = null;
    pending = Promise.resolve();
    Object.assign(RatingsManager, { ratingRequestor: null, isEnabled: false, firstUse: null, lastAsk: null });
  },
};

/** Opens the app's page in the platform's store; false without a store id or when none opened. */
export async function openAppStorePage(): Promise<boolean> {
  const storeId = appStoreId();
  return storeId !== '' && openStorePage(storeReviewUrls(storeId));
}
