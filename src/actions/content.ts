import { deviceOS } from '../platform/device';
import { sponsoredContent } from '../platform/sponsoredContent';
import { fetchHomeFeed } from '../services/api/homeFeed';
import { fetchNewsFeed, fetchNewsFeedIds, type NewsFeedAnswer } from '../services/api/news';
import { fetchWeather } from '../services/api/weather';
import { configIsSet, configText } from '../services/config';
import type { NewsFeed } from '../services/api/records';
import {
  getNewsFeedsRejected,
  getNewsFeedsRequested,
  getNewsFeedsSuccess,
  getWeatherRecord,
  homeFeedRejected,
  homeFeedRequested,
  homeFeedUpdate,
} from '../state/actionRecords';
import type { AppThunk } from '../state/storeTypes';

export { INVALID_FEED_LIST } from '../services/api/news';

/** Feed requests in flight at once. */
export const FEED_REQUESTS_AT_ONCE = 6;
/** Arrived feeds wait at most this long to be stored together. */
export const FEED_BATCH_MS = 250;

/**
 * Loads the feed list, then every feed, at most six at a time. Arrived feeds are stored in
 * batches (at most every 250 ms, and the rest at the end), so the slice sorts once per batch.
 * Settles once every feed request has: with the answers in list order, or the first failure.
 */
export const getNewsFeeds =
  (): AppThunk<Promise<NewsFeedAnswer[]>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(getNewsFeedsRequested());
    const fail = (error: unknown): never => {
      dispatch(getNewsFeedsRejected());
      throw error;
    };
    const ids = await fetchNewsFeedIds(api).catch(fail);
    let arrived: NewsFeed[] = [];
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The last store goes out even empty: it tells a station without feeds from one still loading.
    const store = (last = false) => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (arrived.length === 0 && !last) return;
      const batch = arrived;
      arrived = [];
      dispatch(getNewsFeedsSuccess(batch));
    };

    const results: PromiseSettledResult<NewsFeedAnswer>[] = new Array(ids.length);
    let next = 0;
    const worker = async () => {
      while (next < ids.length) {
        const at = next++;
        try {
          const answer = await fetchNewsFeed(api, ids[at]);
          // An answer without its feed changes nothing, and is no failure.
          if (answer.feed) {
            arrived.push(answer.feed);
            timer ??= setTimeout(store, FEED_BATCH_MS);
          }
          results[at] = { status: 'fulfilled', value: answer };
        } catch (reason) {
          results[at] = { status: 'rejected', reason };
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(FEED_REQUESTS_AT_ONCE, ids.length) }, worker));
    store(true);

    const failed = results.find((result) => result.status === 'rejected');
    if (failed) fail(failed.reason);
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
    dispatch(homeFeedRequested());
    try {
      dispatch(homeFeedUpdate(await fetchHomeFeed(api)));
    } catch (error) {
      dispatch(homeFeedRejected());
      console.warn('Could not load the activity feed; keeping the last one:', error);
    }
  };

/**
 * Loads the weather report with its forecasts; always fulfils, keeping the last report on
 * failure, with whether a report was stored.
 */
export const getWeather =
  (): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api }) => {
    try {
      dispatch(getWeatherRecord(await fetchWeather(api)));
      return true;
    } catch (error) {
      console.warn('Could not load the weather; keeping the last report:', error);
      return false;
    }
  };
