import { fetchCoreData, fetchHomePage, type CheckedCoreData, type CheckedHomePage } from '../services/api/core';
import {
  getConfigsSuccess,
  getCoreError,
  getFeaturedNewsSuccess,
  getHomePageError,
  getHomePageMenuSuccess,
  getMenuSuccess,
} from '../state/actionRecords';
import type { AppThunk } from '../state/storeTypes';

export { INVALID_CORE_DATA, INVALID_HOME_PAGE } from '../services/api/core';

/** The station's remote configuration, menus and featured news, fetched on every start. */
export const getCoreData =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    let core: CheckedCoreData;
    try {
      core = await fetchCoreData(api);
    } catch (failure) {
      dispatch(getCoreError(failure));
      return;
    }
    dispatch(getConfigsSuccess(core.configs));
    dispatch(getMenuSuccess(core.menu_items));
    dispatch(getFeaturedNewsSuccess(core.featured_news));
  };

/** Refreshes the home tiles and the featured news; a failure leaves them as they were. */
export const getHomePageData =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    let page: CheckedHomePage;
    try {
      page = await fetchHomePage(api);
    } catch (failure) {
      dispatch(getHomePageError(failure));
      return;
    }
    dispatch(getHomePageMenuSuccess(page.menu_items));
    dispatch(getFeaturedNewsSuccess(page.featured_news));
  };
