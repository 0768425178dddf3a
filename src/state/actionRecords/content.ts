import { createAction } from '@reduxjs/toolkit';

import type { Article, HomeFeedItem, NewsFeed, WeatherReport } from '../../services/api/records';

/** Records of the news feeds, the sponsored articles, the activity feed and the weather. */
export const getNewsFeedSuccess = createAction<NewsFeed>('GET_NEWS_FEED_SUCCESS');
/** Several feeds that arrived together, stored at once so the list is sorted once. */
export const getNewsFeedsSuccess = createAction<NewsFeed[]>('GET_NEWS_FEEDS_SUCCESS');
/** A sponsored article from the sponsored-content SDK; `newsListIndex` names its feed. */
export const nativoAd = createAction<Article>('NATIVO_AD');
/** A load of every feed asked for, and one that failed; its feeds arrive as `getNewsFeedsSuccess`. */
export const getNewsFeedsRequested = createAction('GET_NEWS_FEEDS_REQUESTED');
export const getNewsFeedsRejected = createAction('GET_NEWS_FEEDS_REJECTED');
/** A load of the activity feed asked for, and one that failed; its answer is `homeFeedUpdate`. */
export const homeFeedRequested = createAction('HOME_FEED_REQUESTED');
export const homeFeedRejected = createAction('HOME_FEED_REJECTED');
export const homeFeedUpdate = createAction<HomeFeedItem[]>('HOME_FEED_UPDATE');
export const getWeatherRecord = createAction<WeatherReport>('GET_WEATHER');
