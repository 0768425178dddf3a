import { deviceOS } from '../platform/device';
import { sponsoredContent } from '../platform/sponsoredContent';
import { fetchHomeFeed } from '../services/api/homeFeed';
import { fetchNewsFeed, fetchNewsFeedIds, type NewsFeedAnswer } from '../services/api/news';
import { fetchWeather } from '../services/api/weather';
import { configIsSet, configText } from '../services/config';
import { getNewsFeedSuccess, getWeatherRecord, homeFeedUpdate } from '../state/actionRecords';
import type { AppThunk } from '../state/storeTypes';

export { INVALID_FEED_LIST } from '../services/api/news';

/**
 * Loads the feed list, then every feed at once; each feed is stored as it arrives. Settles
 * once every feed request has: with the answers in list order, or the first failure.
 */
export const getNewsFeeds =
  (): AppThunk<Promise<NewsFeedAnswer[]>> =>
  async (dispatch, _getState, { api }) => {
    const ids = await fetchNewsFeedIds(api);
    const results = await Promise.allSettled(
      ids.map(async (id) => {
        const answer = await fetchNewsFeed(api, id);
        // An answer without its feed changes nothing, and is no failure.
        if (answer.feed) dispatch(getNewsFeedSuccess(answer.feed));
        return answer;
      }),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    return results.map((result) => (result as PromiseFulfilledResult<NewsFeedAnswer>).value);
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
      dispatch(homeFeedUpdate(await fetchHomeFeed(api)));
    } catch (error) {
      console.warn('Could not load the activity feed; keeping the last one:', error);
    }
  };

/** Loads the weather report with its forecasts; always fulfils, keeping the last report on failure. */
export const getWeather =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    try {
      dispatch(getWeatherRecord(await fetchWeather(api)));
    } catch (error) {
      console.warn('Could not load the weather; keeping the last report:', error);
    }
  };
