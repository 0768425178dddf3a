// The activity feed and the video screens load on demand, in one chunk: they share the
// cards, and the export loads what lazy chunks share up front.
export { VideoPlayerAndroid } from '../video/VideoPlayerAndroid';
export { Videos } from '../video/Videos';
export { ActivityFeed } from './ActivityFeed';
