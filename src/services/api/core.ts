import { invalidAnswer, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import { checkedFeaturedNews } from './news';
import { plainFields } from './plainRecord';
import type { FeaturedNews, MenuItem, MenuItems, RemoteConfig } from './records';

/** A core-data answer the app cannot start from: no menus, nothing to show. */
export const INVALID_CORE_DATA = invalidAnswer('invalid_core_data', 'The station sent no menus.');
export const INVALID_HOME_PAGE = invalidAnswer('invalid_home_page', 'The station sent no home tiles.');

/** The start-up data, checked: configuration and menus are records, featured news a record or absent. */
export interface CheckedCoreData {
  configs: RemoteConfig;
  menu_items: Required<MenuItems>;
  featured_news: FeaturedNews | undefined;
}

export interface CheckedHomePage {
  menu_items: MenuItem[];
  featured_news: FeaturedNews | undefined;
}

/** Each menu a list of item records; an entry that is no record names nothing to show. */
function menus(value: Record<string, unknown>): Required<MenuItems> {
  return {
    hamburger: recordList<MenuItem>(value.hamburger),
    navbar: recordList<MenuItem>(value.navbar),
    homepage: recordList<MenuItem>(value.homepage),
  };
}

/** The remote configuration, menus and featured news; fails with INVALID_CORE_DATA without menus. */
export async function fetchCoreData(api: Pick<ApiClient, 'get'>): Promise<CheckedCoreData> {
  const answer = await api.get('/mobile');
  // Without menus the router could only wait for ever: the caller shows the error view instead.
  if (!isRecord(answer) || !isRecord(answer.menu_items)) throw INVALID_CORE_DATA;
  return {
    configs: plainFields(answer.configs) as RemoteConfig,
    menu_items: menus(answer.menu_items),
    featured_news: checkedFeaturedNews(answer.featured_news),
  };
}

/** The home tiles and featured news, asked without a banner; fails with INVALID_HOME_PAGE without a tile list. */
export async function fetchHomePage(api: Pick<ApiClient, 'get'>): Promise<CheckedHomePage> {
  const answer = await api.get('/mobile/homepage', undefined, { handleErrors: false });
  // An answer without its tile list would wipe the tiles.
  if (!isRecord(answer) || !Array.isArray(answer.menu_items)) throw INVALID_HOME_PAGE;
  return {
    menu_items: recordList<MenuItem>(answer.menu_items),
    featured_news: checkedFeaturedNews(answer.featured_news),
  };
}
