export { isEmpty } from './isEmpty';
export { toQueryString } from './queryString';
export { arrayToGroupsOfItems, fontScale, percentHeight, percentWidth } from './layout';
export { validateEmail } from './email';
export { getDFPAdUnit } from './adUnits';
export { vyxShowDayIcon, vyxWeatherAssets, vyxWeatherAssetsMap, type VyxWeatherAssets } from './weather';
