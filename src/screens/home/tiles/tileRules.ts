import { Dimensions } from 'react-native';

import { isRecord } from '../../../services/api/failures';
import type { MenuItem } from '../../../services/api/records';
import { configFlag } from '../../../services/config';
import { resolveWebUrl } from '../../../services/urlGuard';
import { Sizes } from '../../../ui/theme';

export type TileKind = 'image' | 'traffic' | 'weather' | 'vyxWeather' | 'icon';

/** Which tile draws a home-page item: by its `tile`, the weather tile of the `vyx` edition its own. */
export function tileKind(item: MenuItem, isVyx: boolean): TileKind {
  switch (item.tile) {
    case 'image':
    case 'traffic':
      return item.tile;
    case 'weather':
      return isVyx ? 'vyxWeather' : 'weather';
    default:
      return 'icon';
  }
}

/** A tile's side: two tiles and three 10-point gaps fill the window's width. */
export function tileSide(windowWidth: number = Dimensions.get('window').width): number {
  return (windowWidth - 30) / 2;
}

/** The corner radius of the tiles that follow the square-corners switch; read at each drawing. */
export function tileCornerRadius(): number {
  return configFlag('kelvo:square_corners') ? 0 : Sizes.HOME_TILE_BORDER_RADIUS;
}

/** The fields of an item's `data` record (none when it is not a record). */
export function tileData(item: MenuItem): Record<string, unknown> {
  return isRecord(item.data) ? item.data : {};
}

/** A server value as text: texts and finite numbers; anything else (absent, null, a record) is none. */
export function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A temperature of the tiles and forecast lists ("72º"); none for an absent value. */
export function degrees(value: unknown): string | null {
  const text = valueText(value);
  return text === null ? null : `${text}º`;
}

/**
 * The picture of an image tile: `vyxThumbnail` when it is an address, or a record with a text
 * `uri`; else `thumbnail`. Only web addresses are loaded.
 */
export function imageTileUrl(data: Record<string, unknown>): string | null {
  const vyx = data.vyxThumbnail;
  const vyxUrl = typeof vyx === 'string' ? vyx : isRecord(vyx) && typeof vyx.uri === 'string' ? vyx.uri : null;
  return resolveWebUrl(vyxUrl) ?? resolveWebUrl(data.thumbnail);
}

/** The traffic badge's text, the count with a space either side; none for no incidents. */
export function incidentBadge(count: unknown): string | null {
  const text = valueText(count);
  const number = text === null ? NaN : Number(text);
  return Number.isFinite(number) && number > 0 ? ` ${text} ` : null;
}

/** What a screen reader calls a tile: its title, else what kind of tile it is. */
export function tileLabel(item: MenuItem, kind: TileKind): string {
  const title = valueText(item.title);
  if (title) return title;
  return { image: 'Picture', traffic: 'Traffic', weather: 'Weather', vyxWeather: 'Weather', icon: 'Tile' }[kind];
}

/** What a screen reader says of the traffic tile's count: "2 traffic incidents"; none without incidents. */
export function incidentsText(count: unknown): string | null {
  const badge = incidentBadge(count)?.trim();
  return badge ? `${badge} traffic ${badge === '1' ? 'incident' : 'incidents'}` : null;
}
