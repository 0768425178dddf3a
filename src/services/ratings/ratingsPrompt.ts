// What the prompt loads once it is switched on: the counters and the dialogs.
export { RatingsData } from './RatingsData';
export { RatingRequestor } from './RatingRequestor';
