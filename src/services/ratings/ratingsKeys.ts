// Where the ratings prompt keeps its counts and moments, and how it reads them back.

export const RATINGS_KEYS = Object.freeze({
  count: '@RatingRequestData.positiveEventCount',
  rated: '@RatingRequestData.ratedTimestamp',
  declined: '@RatingRequestData.declinedTimestamp',
  feedback: '@RatingRequestData.feedbackTimestamp',
  firstUse: '@RatingsManagerData.firstUseTimestamp',
  delay: '@RatingsManagerData.delayTimestamp',
});

/** The listener's last answers that end the prompt; a key never written is null. */
export interface ActionTimestamps {
  rated: string | null;
  declined: string | null;
  feedback: string | null;
}

/** A stored count: whole decimal numbers only, anything else counts as 0. */
export function storedCount(text: string | null): number {
  return text !== null && /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
}

/** A stored moment in milliseconds, or null when there is none that reads as one. */
export function storedTimestamp(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
