import type { CoreData, HomePageData } from '../services/api/records';
import { isRecord } from '../services/api/failures';
import {
  getConfigsSuccess,
  getCoreError,
  getFeaturedNewsSuccess,
  getHomePageError,
  getHomePageMenuSuccess,
  getMenuSuccess,
} from '../state/actionRecords';
import type { AppThunk } from '../state/storeTypes';

/** A core-data answer the app cannot start from: no menus, nothing to show. */
export const INVALID_CORE_DATA = { error: 'invalid_core_data', message: 'The station sent no menus.' };
export const INVALID_HOME_PAGE = { error: 'invalid_home_page', message: 'The station sent no home tiles.' };

/** The station's remote configuration, menus and featured news, fetched on every start. */
export const getCoreData =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    let answer: unknown;
    try {
      answer = await api.get('/mobile');
    } catch (failure) {
      dispatch(getCoreError(failure));
      return;
    }
    // Without menus the router could only wait for ever: show the error view instead.
    if (!isRecord(answer) || !isRecord(answer.menu_items)) {
      dispatch(getCoreError(INVALID_CORE_DATA));
      return;
    }
    const core = answer as CoreData;
    dispatch(getConfigsSuccess(isRecord(core.configs) ? core.configs : {}));
    dispatch(getMenuSuccess(core.menu_items ?? {}));
    dispatch(getFeaturedNewsSuccess(isRecord(core.featured_news) ? core.featured_news : undefined));
  };

/** Refreshes the home tiles and the featured news; a failure leaves them as they were. */
export const getHomePageData =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    let answer: unknown;
    try {
      answer = await api.get('/mobile/homepage', undefined, { handleErrors: false });
    } catch (failure) {
      dispatch(getHomePageError(failure));
      return;
    }
    // An answer without its tile list would wipe the tiles: keep them as they were.
    if (!isRecord(answer) || !Array.isArray(answer.menu_items)) {
      dispatch(getHomePageError(INVALID_HOME_PAGE));
      return;
    }
    const page = answer as HomePageData;
    dispatch(getHomePageMenuSuccess(page.menu_items ?? []));
    dispatch(getFeaturedNewsSuccess(isRecord(page.featured_news) ? page.featured_news : undefined));
  };
