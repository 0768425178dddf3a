import { navigator } from '../services/scenes/navigator';
import { shareSheet } from '../platform/shareSheet';
import { urlOpener } from '../platform/urlOpener';
import { Analytics } from '../services/analytics/Analytics';
import type { Article } from '../services/api/records';
import { configFlag } from '../services/config';
import { articleTitle } from '../services/news/articleTitle';
import { featuredFeedName } from '../services/news/carouselRules';
import { articleOpenPath } from '../services/news/newsRules';
import { safeExternalUrl, safeWebUrl } from '../services/urlGuard';
import type { AppThunk } from '../state/storeTypes';

/** Shown when there is no share dialog and the article went to the clipboard. */
export const COPIED_TEXT = 'Copied to the clipboard';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Hands an address to the system browser through the URL guard; a refused one is only logged. */
export const openOutside =
  (url: unknown): AppThunk<Promise<void>> =>
  async () => {
    const address = safeExternalUrl(url);
    if (!address || !safeWebUrl(address)) {
      console.warn('Not opened outside the app:', url);
      return;
    }
    try {
      await urlOpener.openURL(address);
    } catch (error) {
      console.warn('Could not open', address, error);
    }
  };

export interface ListArticle {
  article: Article;
  /** The list the article was pressed in, for the pager. */
  feed: Article[];
  index: number;
  feedName: string;
  /** Read when the list was built. */
  useWebView: boolean;
}

/** Opens a pressed article: the in-app browser, the system browser or the pager, as configured. */
export const openListArticle =
  ({ article, feed, index, feedName, useWebView }: ListArticle): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const path = articleOpenPath(useWebView, configFlag('kelvo:live_news:open_in_system_browser'));
    if (path === 'inAppBrowser') navigator.open('browser', { target: text(article.link), title: 'News' });
    else if (path === 'systemBrowser') await dispatch(openOutside(article.link));
    else navigator.open('newsItem', { feed, index, feedName });
  };

/** The share dialog with the article's title and link; without one, the clipboard and a note. */
export const shareArticle =
  (article: Article | undefined): AppThunk<Promise<void>> =>
  async () => {
    if (!article) return;
    try {
      const outcome = await shareSheet.share({ message: text(article.title), url: text(article.link) || undefined });
      if (outcome === 'copied') navigator.open('message', { data: COPIED_TEXT, className: 'info' });
    } catch (error) {
      console.warn('Could not share the article', error);
    }
  };

/**
 * Opens a featured article: its view first (the feed name worked out from its category, the
 * record left as it is), then the in-app browser or the article scene.
 */
export const openFeaturedArticle =
  (article: Article, useWebView: boolean): AppThunk<void> =>
  () => {
    const title = articleTitle(article.title);
    Analytics.trigger('view', {
      page: 'newsItem',
      page_data: {
        title: article.title,
        feed_name: featuredFeedName(article.category),
        content_id: article.content_id,
      },
    });
    if (useWebView) navigator.open('browser', { target: text(article.link), title });
    else navigator.open('newsArticle', { article, title });
  };
