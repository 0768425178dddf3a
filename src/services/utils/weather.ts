/*
 * Maps a weather code to a glyph name and a pair of background pictures, and decides whether a
 * time counts as day. The groups are written by glyph and kind, then expanded once, as the module
 * loads, into a frozen table keyed by code that lookups only read. Choosing between the day and
 * night picture is left to the caller, since the lookup takes no time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * One frozen row object serves all codes of a group, so a caller that needs a variation must copy
 * it.
 */
export interface VyxWeatherAssets {
  /** A glyph of the icon font's `vyx` family without its "vyx-" prefix. */
  icon: string;
  bg_day: ImageSourcePropType;
  bg_night: ImageSourcePropType;
}

/**
 * A kind added here must also get a day and a night picture in BACKGROUNDS, or the Record type
 * fails to compile.
 */
type Kind = 'clear' | 'cloudy' | 'rain' | 'snow' | 'thunderstorm' | 'fog' | 'windy';

/**
 * The paths are spelled out because React Native's bundler resolves `require` at build time and
 * needs literal text; a path put together from the kind would not be found.
 */
const BACKGROUNDS: Record<Kind, { day: ImageSourcePropType; night: ImageSourcePropType }> = {
  clear: {
    day: require('../../../assets/images/weatherBackgrounds/clear-day-wbg.jpg'),
    night: require('../../../assets/images/weatherBackgrounds/clear-night-wbg.jpg'),
  },
  cloudy: {
    day: require('../../../assets/images/weatherBackgrounds/cloudy-day-wbg.jpg'),
    night: require('../../../assets/images/weatherBackgrounds/cloudy-night-wbg.jpg'),
  },
  rain: {
    day: require('../../../assets/images/weatherBackgrounds/rain-day-wbg.jpg'),
    night: require('../../../assets/images/weatherBackgrounds/rain-night-wbg.jpg'),
  },
  snow: {
    day: require('../../../assets/images/weatherBackgrounds/snow-day-wbg.jpg'),
    night: require('../../../assets/images/weatherBackgrounds/snow-night-wbg.jpg'),
  },
  thunderstorm: {
    day: require('../../../assets/images/weatherBackgrounds/thunderstorm-day-wbg.jpg'),
    night: require('../../../assets/images/weatherBackgrounds/thunderstorm-night-wbg.jpg'),
  },
  fog: {
    day: require('../../../assets/images/weatherBackgrounds/fog-day-wbg.jpg'),
    night: require('../../../assets/images/weatherBackgrounds/fog-night-wbg.jpg'),
  },
  windy: {
    day: require('../../../assets/images/weatherBackgrounds/windy-day-wbg.jpg'),
    night: require('../../../assets/images/weatherBackgrounds/windy-night-wbg.jpg'),
  },
};

// Glyph, background kind and the client codes (single codes or inclusive ranges) that show them.
const GROUPS: readonly [string, Kind, readonly (number | readonly [number, number])[]][] = [
  ['not-available-day', 'clear', [0, [24, 27], 29, 40, 65, [70, 71], [73, 74], [78, 81], 84, [86, 87], 89, [91, 100]]],
  ['clear-day', 'clear', [1, 10, 66]],
  ['clear-night', 'clear', [21, 30, 68]],
  ['very-cold-day', 'clear', [62]],
  ['very-hot', 'clear', [63]],
  ['cloudy-day', 'cloudy', [2, [11, 12], 22, [31, 32], 47, 72, 77]],
  ['rain-day', 'rain', [3, 23, 55, 57]],
  ['heavy-mix-day', 'rain', [4]],
  ['heavy-rain-night', 'rain', [5, 8, 28]],
  ['light-mix-day', 'rain', [7]],
  ['heavy-rain-day', 'rain', [14, 34, 42, [49, 50], 53, 83]],
  ['wind-and-rain-day', 'rain', [64]],
  ['snow-day', 'snow', [6, 9, 13, 33, 41, 43, 52, 56, [58, 60], 69, 82, 88, 90]],
  ['partly-cloudy-tstorms-day', 'thunderstorm', [15, 17, 35, 37, [44, 45], 61, 67, 75]],
  ['rain-day', 'thunderstorm', [85]],
  ['sleet-day', 'fog', [16, 36]],
  ['foggy-day', 'fog', [18, 38]],
  ['light-snow-day', 'fog', [19, 39]],
  ['dust-day', 'fog', [51]],
  ['freezing-fog-day', 'fog', [54]],
  ['windy-day', 'windy', [20, 48]],
  ['clear-and-windy-day', 'windy', [46, 76]],
];

/**
 * Later groups overwrite earlier ones, so a code listed twice would take the row of the last group
 * that names it.
 */
function buildTable(): Readonly<Record<number, VyxWeatherAssets>> {
  const table: Record<number, VyxWeatherAssets> = {};
  for (const [icon, kind, codes] of GROUPS) {
    const row = Object.freeze({ icon, bg_day: BACKGROUNDS[kind].day, bg_night: BACKGROUNDS[kind].night });
    for (const code of codes) {
      // A single code becomes a range of one, 85 giving [85, 85]; [24, 27] fills 24, 25, 26 and
      // 27, as the end is included.
      const [from, to] = typeof code === 'number' ? [code, code] : code;
      for (let c = from; c <= to; c += 1) table[c] = row;
    }
  }
  // Freezing is shallow, which is why the rows are frozen separately above.
  return Object.freeze(table);
}

/** Client weather codes 0 to 100 to a `vyx` glyph and a day and night background. */
export const vyxWeatherAssetsMap = buildTable();

/** The row of a weather code; a code without a row (or none) gets row 0. */
export function vyxWeatherAssets(code: unknown): VyxWeatherAssets {
  // Blank text stays text because Number('  ') would be 0, which is a real code.
  const key = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  // NaN, -1, 2.5 and 101 are numbers but not keys of the table, so they go on to the fallback.
  if (typeof key === 'number' && Object.prototype.hasOwnProperty.call(vyxWeatherAssetsMap, key)) {
    return vyxWeatherAssetsMap[key];
  }
  // Code 0 must keep its place in GROUPS, or this would return undefined.
  return vyxWeatherAssetsMap[0];
}

/** Day glyphs from 07:00 to 18:59 local time. */
export function vyxShowDayIcon(now: Date = new Date()): boolean {
  const hour = now.getHours();
  // Only the hour is compared, so all of hour 18 still counts as day.
  return hour >= 7 && hour <= 18;
}
