import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../../services/api/failures';
import type { Article, FeaturedNews, NewsFeed } from '../../services/api/records';
import {
  getFeaturedNewsSuccess,
  getNewsFeedsRejected,
  getNewsFeedsRequested,
  getNewsFeedsSuccess,
  getNewsFeedSuccess,
  nativoAd,
} from '../actionRecords';
import type { LoadStatus } from '../loadStatus';

export interface NewsState {
  /** Every feed loaded so far, one per id, in ascending `display_order`. */
  feeds: NewsFeed[];
  featured_news: FeaturedNews;
  /** The last sponsored article per feed index. */
  nativoAd: Record<string, Article>;
  /** The last load of every feed: the news tab tells feeds still loading, or failed, from none. */
  status: LoadStatus;
}

export const initialNewsState: NewsState = { feeds: [], featured_news: {}, nativoAd: {}, status: 'idle' };

/** Position of a sponsored article in its feed's list. */
const SPONSORED_POSITION = 2;

/** `display_order` read as a base-10 integer, or null when it does not parse. */
export function displayOrder(feed: NewsFeed): number | null {
  const value = feed.display_order;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * Feeds in ascending display order. Feeds whose order does not parse go after the others;
 * the sort is stable, so equal ones keep the order they arrived in.
 */
export function sortFeeds(feeds: readonly NewsFeed[]): NewsFeed[] {
  return [...feeds].sort((a, b) => {
    const x = displayOrder(a);
    const y = displayOrder(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x - y;
  });
}

/** The feeds with each of `arrived` in its place (a known id) or added, then sorted once. */
function withFeeds(feeds: readonly NewsFeed[], arrived: readonly unknown[]): NewsFeed[] {
  const next = [...feeds];
  for (const feed of arrived) {
    if (!isRecord(feed)) continue;
    const at = next.findIndex((known) => known.id === feed.id);
    if (at < 0) next.push(feed);
    else next[at] = feed;
  }
  return sortFeeds(next);
}

/** The feed index a sponsored article names: its `newsListIndex`, else the first feed. */
function sponsoredIndex(article: Article): number {
  const raw: unknown = article.newsListIndex;
  if (raw === undefined || raw === null || raw === '') return 0;
  // Number() throws on a record whose conversion is broken; only numbers and texts name a feed.
  if (typeof raw !== 'number' && typeof raw !== 'string') return -1;
  const index = Number(raw);
  return Number.isInteger(index) && index >= 0 ? index : -1;
}

function withSponsored(state: NewsState, article: Article): NewsState {
  const index = sponsoredIndex(article);
  const feed = state.feeds[index];
  // No feed there yet (or a nonsense index): nothing to place it in.
  if (index < 0 || !feed) return state;
  const articles = Array.isArray(feed.articles) ? [...feed.articles] : [];
  if (articles.length > SPONSORED_POSITION) articles[SPONSORED_POSITION] = article;
  else articles.push(article);
  return {
    ...state,
    feeds: state.feeds.map((known, i) => (i === index ? { ...feed, articles } : known)),
    nativoAd: { ...state.nativoAd, [String(index)]: article },
  };
}

export const news = createReducer(initialNewsState, (builder) => {
  builder
    .addCase(getNewsFeedsRequested, (state) => ({ ...state, status: 'loading' }))
    .addCase(getNewsFeedsRejected, (state) => ({ ...state, status: 'failed' }))
    .addCase(getFeaturedNewsSuccess, (state, action) => ({
      ...state,
      featured_news: isRecord(action.payload) ? action.payload : {},
    }))
    .addCase(getNewsFeedSuccess, (state, action) =>
      isRecord(action.payload) ? { ...state, feeds: withFeeds(state.feeds, [action.payload]) } : state,
    )
    .addCase(getNewsFeedsSuccess, (state, action) =>
      Array.isArray(action.payload)
        ? { ...state, feeds: withFeeds(state.feeds, action.payload), status: 'loaded' }
        : state,
    )
    .addCase(nativoAd, (state, action) => (isRecord(action.payload) ? withSponsored(state, action.payload) : state));
});
