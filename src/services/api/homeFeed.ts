import { invalidAnswer } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import { plainFields } from './plainRecord';
import type { HomeFeedItem } from './records';

export const INVALID_HOME_FEED = invalidAnswer('invalid_home_feed', 'The activity feed answer has no feed list.');

/**
 * The activity feed's items as records; an element that is none keeps its place as an empty
 * record (drawn as nothing), so the banner spacing counts every element the station served.
 * Fails with INVALID_HOME_FEED without a feed list.
 */
export async function fetchHomeFeed(api: Pick<ApiClient, 'get'>): Promise<HomeFeedItem[]> {
  const answer = await api.get('mobile/homeFeed');
  if (!isRecord(answer) || !Array.isArray(answer.feed)) throw INVALID_HOME_FEED;
  return answer.feed.map((item: unknown) => (isRecord(item) ? (plainFields(item) as HomeFeedItem) : {}));
}
