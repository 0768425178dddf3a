import { isRecord } from '../services/api/failures';
import type { Article, FeaturedNews, NewsFeed } from '../services/api/records';
import { articleTitle } from '../services/news/articleTitle';
import { navigator } from '../services/scenes/navigator';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/storeTypes';
import { getNewsFeeds } from './content';
import { getHomePageData } from './core';

// Ids come as texts or numbers; they are compared as texts.
const sameId = (value: unknown, id: string) =>
  (typeof value === 'string' || typeof value === 'number') && String(value) === id;

const holds = (article: Article, id: string) => sameId(article?.content_id, id) || sameId(article?.id, id);

/** The first article with that id in the feeds, in their order, then in the featured news. */
export function findArticle(
  feeds: readonly NewsFeed[],
  featured: FeaturedNews | undefined,
  id: string,
): Article | undefined {
  const lists = [...feeds.map((feed) => feed?.articles), featured?.articles];
  for (const articles of lists) {
    if (!Array.isArray(articles)) continue;
    const found = articles.find((article) => isRecord(article) && holds(article, id));
    if (found) return found;
  }
  return undefined;
}

const lookUp = (state: RootState, id: string) => findArticle(state.news.feeds, state.news.featured_news, id);

/** Opens the article of that id, looking again once the feeds and the home page are reloaded. */
export async function openArticle(dispatch: AppDispatch, getState: () => RootState, id: string): Promise<void> {
  let article = lookUp(getState(), id);
  if (!article) {
    try {
      await dispatch(getNewsFeeds());
    } catch (error) {
      // Feeds that did load are still searched below.
      console.warn('News feeds did not all load while looking for an article:', error);
    }
    try {
      await dispatch(getHomePageData());
    } catch (error) {
      console.warn('The home page did not load while looking for an article:', error);
    }
    article = lookUp(getState(), id);
  }
  // The navigation bar shows the title as the station means it; the record keeps it as sent.
  if (article) navigator.open('newsArticle', { article, title: articleTitle(article.title) });
  else navigator.open('news');
}
