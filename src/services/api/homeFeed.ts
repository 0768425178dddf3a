import { invalidAnswer, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import type { HomeFeedItem } from './records';

export const INVALID_HOME_FEED = invalidAnswer('invalid_home_feed', 'The activity feed answer has no feed list.');

/** The activity feed's items, each a record; fails with INVALID_HOME_FEED without a feed list. */
export async function fetchHomeFeed(api: Pick<ApiClient, 'get'>): Promise<HomeFeedItem[]> {
  const answer = await api.get('mobile/homeFeed');
  if (!isRecord(answer) || !Array.isArray(answer.feed)) throw INVALID_HOME_FEED;
  return recordList<HomeFeedItem>(answer.feed);
}
