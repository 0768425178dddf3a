import { Analytics } from '../services/analytics/Analytics';
import type { Article } from '../services/api/records';

/** A page the pager settled on: its view carries the article's fields and the feed's name. */
export const reportArticleView = (article: Article | undefined, feedName: string): void => {
  Analytics.trigger('view', { page: 'newsItem', page_data: { ...article, feed_name: feedName } });
};

/** A feed chosen on the news screen. */
export const reportFeedView = (feedName: string): void => {
  Analytics.trigger('view', { page: 'news', page_data: { feed_name: feedName } });
};
