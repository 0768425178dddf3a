import { invalidAnswer, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import { plainFields } from './plainRecord';
import type { Article, FeaturedNews, NewsFeed } from './records';

/** The feed list came without its `feeds`: nothing can be loaded from it. */
export const INVALID_FEED_LIST = invalidAnswer('invalid_feed_list', 'The station sent no news feeds.');

/** A feed's answer, checked: `feed` is there only when the answer holds one. */
export interface NewsFeedAnswer {
  feed?: NewsFeed;
  [field: string]: unknown;
}

/** A record with its `articles` as a list of article records (when it has the field at all). */
function withArticles<T extends { articles?: Article[] }>(value: Record<string, unknown>): T {
  const record = plainFields(value);
  if ('articles' in record) record.articles = recordList<Article>(record.articles);
  return record as T;
}

/** Featured news as a record with article records, or undefined when the answer has none. */
export function checkedFeaturedNews(value: unknown): FeaturedNews | undefined {
  return isRecord(value) ? withArticles<FeaturedNews>(value) : undefined;
}

/** The ids of the station's news feeds, as texts; entries without a usable id name no feed. */
export async function fetchNewsFeedIds(api: Pick<ApiClient, 'get'>): Promise<string[]> {
  const answer = await api.get('/station/newsFeeds');
  if (!isRecord(answer) || !Array.isArray(answer.feeds)) throw INVALID_FEED_LIST;
  const ids: string[] = [];
  for (const entry of answer.feeds) {
    const id: unknown = isRecord(entry) ? entry.id : undefined;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') ids.push(String(id));
  }
  return ids;
}

/** One news feed by its id (sent URI-encoded); an answer without its feed is no failure. */
export async function fetchNewsFeed(api: Pick<ApiClient, 'get'>, id: string): Promise<NewsFeedAnswer> {
  const answer = plainFields(await api.get(`/station/newsFeeds/${encodeURIComponent(id)}`));
  if (isRecord(answer.feed)) answer.feed = withArticles<NewsFeed>(answer.feed);
  else delete answer.feed;
  return answer;
}
