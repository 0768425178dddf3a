/*
 * Typed action creators: calling one only builds a record with its type and payload, and nothing
 * changes until that is dispatched.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FeaturedNews, MenuItem, MenuItems, RemoteConfig } from '../../services/api/records';

/** Records of the start-up data: remote configuration, menus and featured news. */
export const getConfigsSuccess = createAction<RemoteConfig>('GET_CONFIGS_SUCCESS');
/**
 * The payload is unknown, so a reader has to narrow it before use.
 */
export const getCoreError = createAction<unknown>('GET_CORE_ERROR');
export const getMenuSuccess = createAction<MenuItems>('GET_MENU_SUCCESS');
export const getFeaturedNewsSuccess = createAction<FeaturedNews | undefined>('GET_FEATURED_NEWS_SUCCESS');
export const getHomePageMenuSuccess = createAction<MenuItem[]>('GET_HOME_PAGE_MENU_SUCCESS');
export const getHomePageError = createAction<unknown>('GET_HOMEPAGE_ERROR');
