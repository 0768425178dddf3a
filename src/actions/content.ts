import { deviceOS } from '../platform/device';
import { sponsoredContent } from '../platform/sponsoredContent';
import { isRecord } from '../services/api/failures';
import type { HomeFeedItem, NewsFeed, WeatherReport } from '../services/api/records';
import { configIsSet, configText } from '../services/config';
import { getNewsFeedSuccess, getWeatherRecord, homeFeedUpdate } from '../state/actionRecords';
import type { AppThunk } from '../state/storeTypes';

/** The feed list came without its `feeds`: nothing can be loaded from it. */
export const INVALID_FEED_LIST = { error: 'invalid_feed_list', message: 'The station sent no news feeds.' };

function feedIds(answer: unknown): string[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.feeds)) return null;
  const ids: string[] = [];
  for (const entry of answer.feeds) {
    const id: unknown = isRecord(entry) ? entry.id : undefined;
    // An entry without a usable id names no resource.
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') ids.push(String(id));
  }
  return ids;
}

/**
 * Loads the feed list, then every feed at once; each feed is stored as it arrives. Settles
 * once every feed request has: with the answers in list order, or the first failure.
 */
export const getNewsFeeds =
  (): AppThunk<Promise<unknown[]>> =>
  async (dispatch, _getState, { api }) => {
    const ids = feedIds(await api.get('/station/newsFeeds'));
    if (!ids) throw INVALID_FEED_LIST;

    const results = await Promise.allSettled(
      ids.map(async (id) => {
        const answer = await api.get(`/station/newsFeeds/${encodeURIComponent(id)}`);
        // An answer without its feed changes nothing, and is no failure.
        if (isRecord(answer) && isRecord(answer.feed)) dispatch(getNewsFeedSuccess(answer.feed as NewsFeed));
        return answer;
      }),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    return results.map((result) => (result as PromiseFulfilledResult<unknown>).value);
  };

/**
 * Asks the sponsored-content SDK for an article for the feed at `feedIndex`; the answer
 * comes later as its event. Only a plain truth test: the text "0" counts as on.
 */
export const getNativoAd =
  (feedIndex: number): AppThunk =>
  async () => {
    if (!configIsSet('kelvo:nativo:enabled')) return;
    const url = configText(deviceOS() === 'ios' ? 'kelvo:nativo:ios_url' : 'kelvo:nativo:android_url');
    sponsoredContent.getNativoAd(url || null, String(feedIndex));
  };

/** Loads the activity feed; always fulfils, so a waiting pull-to-refresh stops. */
export const getHomeFeed =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    try {
      const answer = await api.get('mobile/homeFeed');
      if (isRecord(answer) && Array.isArray(answer.feed)) dispatch(homeFeedUpdate(answer.feed as HomeFeedItem[]));
      else console.warn('The activity feed answer has no feed list; keeping the last one.');
    } catch (error) {
      console.warn('Could not load the activity feed:', error);
    }
  };

/** Loads the weather report with its forecasts; always fulfils, keeping the last report on failure. */
export const getWeather =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    try {
      const answer = await api.get('station/weather', { extended: 1 });
      if (isRecord(answer)) dispatch(getWeatherRecord(answer as WeatherReport));
      else console.warn('The weather answer is not a report; keeping the last one.');
    } catch (error) {
      console.warn('Could not load the weather:', error);
    }
  };
