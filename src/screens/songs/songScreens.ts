// Song details and the two vote screens share one chunk: they share the clip button, the
// song rows and their actions.
export { ArtistDetail } from './ArtistDetail';
export { Vote } from './Vote';
export { VotingSession } from './VotingSession';
