// Both editions load as one chunk: apart, what they share would load with the first script.
export { ContestScreen } from './ContestScreen';
export { OrvikContestScreen } from './OrvikContestScreen';
