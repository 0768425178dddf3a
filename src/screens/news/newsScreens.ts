// The news screens that load on demand, in one chunk, with the in-app browser: chunks of
// their own would share code (the entity table, the web view), and the export loads what lazy
// chunks share up front.
export { InAppBrowser } from '../frame/InAppBrowser';
export { ActivityNewsItem } from './ActivityNewsItem';
export { FeaturedNewsCarousel } from './FeaturedNewsCarousel';
export { NewsArticle } from './NewsArticle';
export { NewsFeedsScreen } from './NewsFeedsScreen';
export { NewsItem } from './NewsItem';
export { NewsList } from './NewsList';
export { NewsTab } from './NewsTab';
