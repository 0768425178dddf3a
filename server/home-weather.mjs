// The home page and weather answers the browser tests switch between through the control
// endpoint: the home page after its 15-minute refresh, and weather reports that lack parts.
import { readFileSync } from 'node:fs';
import { weatherReport } from './content.mjs';

/** The home page's tiles after a refresh: other tiles than the start-up ones. */
const REFRESHED_TILES = JSON.parse(
  readFileSync(new URL('./fixtures/homepage_refreshed.json', import.meta.url), 'utf8'),
);

/** @typedef {'start' | 'refreshed'} HomePageVariant */
/** @typedef {'full' | 'no-extended' | 'no-radar-or-location' | 'three-hours' | 'stormy'} WeatherVariant */

/** @type {Record<WeatherVariant, (now: Date) => JsonRecord>} */
const WEATHER = {
  full: (now) => weatherReport(now),
  'no-extended': (now) => {
    /** @type {JsonRecord} */
    const report = weatherReport(now);
    delete report.extended;
    return report;
  },
  'no-radar-or-location': (now) => {
    const report = weatherReport(now);
    /** @type {JsonRecord} */
    const extended = { ...report.extended, current_observation: {} };
    delete extended.Radar;
    return { ...report, extended };
  },
  'three-hours': (now) => {
    const report = weatherReport(now);
    return {
      ...report,
      extended: { ...report.extended, hourly_forecast: report.extended.hourly_forecast.slice(0, 3) },
    };
  },
  stormy: (now) => ({ ...weatherReport(now), icon: 'tstorms', condition: 'Thunderstorms', temp: '68' }),
};

export const WEATHER_VARIANTS = Object.freeze(Object.keys(WEATHER));
const HOME_PAGE_VARIANTS = Object.freeze(['start', 'refreshed']);

/**
 * The two resources, answered from the variants the state holds.
 * @param {{ menus: JsonRecord, featuredNews: JsonRecord, homePageVariant: HomePageVariant, weatherVariant: WeatherVariant }} state
 */
export function homeAndWeatherResources(state) {
  return {
    'GET /mobile/homepage': () => ({
      menu_items: state.homePageVariant === 'refreshed' ? REFRESHED_TILES : state.menus.homepage,
      featured_news: state.featuredNews,
    }),
    'GET /station/weather': () => WEATHER[state.weatherVariant](new Date()),
  };
}

/**
 * `PUT /__control/home-page { variant?, tiles?, featuredNews? }` (which home page the refresh
 * answers; the start-up tiles and featured news, in /mobile too) and
 * `PUT /__control/weather { variant }`; true when the route was one of them.
 * @param {string} route
 * @param {any} body
 * @param {{ menus: JsonRecord, featuredNews: JsonRecord, homePageVariant: HomePageVariant, weatherVariant: WeatherVariant }} state
 * @param {(body?: unknown) => void} reply
 * @param {(message: string) => void} refuse
 */
export function handleHomeWeatherControl(route, body, state, reply, refuse) {
  if (route === 'PUT /__control/home-page') {
    const { variant, tiles, featuredNews } = body ?? {};
    if (
      (variant !== undefined && !HOME_PAGE_VARIANTS.includes(variant)) ||
      (tiles !== undefined && !Array.isArray(tiles)) ||
      (featuredNews !== undefined && (featuredNews === null || typeof featuredNews !== 'object'))
    ) {
      refuse(
        `Send { "variant": ${HOME_PAGE_VARIANTS.join(' | ')}, "tiles": [items], "featuredNews": { name, articles } }.`,
      );
      return true;
    }
    if (variant !== undefined) state.homePageVariant = variant;
    if (tiles !== undefined) state.menus.homepage = tiles;
    if (featuredNews !== undefined) state.featuredNews = featuredNews;
    reply({ variant: state.homePageVariant, tiles: state.menus.homepage, featuredNews: state.featuredNews });
    return true;
  }
  if (route === 'PUT /__control/weather') {
    const variant = body?.variant;
    if (!WEATHER_VARIANTS.includes(variant)) refuse(`Send { "variant": ${WEATHER_VARIANTS.join(' | ')} }.`);
    else reply({ variant: (state.weatherVariant = variant) });
    return true;
  }
  return false;
}
