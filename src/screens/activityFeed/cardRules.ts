import { isRecord } from '../../services/api/failures';
import type { AppAction, HomeFeedItem } from '../../services/api/records';
import { bannerFollows } from '../../services/news/newsRules';

/** The card an element of the activity feed is drawn as. */
export type FeedCardKind =
  | 'socialPost'
  | 'socialLink'
  | 'socialVideo'
  | 'tweet'
  | 'localNews'
  | 'localVideo'
  | 'banner'
  | 'spotAd'
  | 'weather'
  | 'recentlyPlayed';

const SOCIAL_KINDS: Record<string, FeedCardKind> = {
  photo: 'socialPost',
  status: 'socialPost',
  link: 'socialLink',
  video: 'socialVideo',
};

// Kinds drawn from the element's own fields, which need no `data`.
const WITHOUT_DATA: Record<string, FeedCardKind> = { banner: 'banner', weather: 'weather' };

const WITH_DATA: Record<string, FeedCardKind> = {
  recentlyPlayed: 'recentlyPlayed',
  spotAd: 'spotAd',
  localNews: 'localNews',
  videoLocal: 'localVideo',
  tweet: 'tweet',
};

/** An element with nothing in it draws nothing at all, not even a banner after it. */
export function isEmptyElement(item: unknown): boolean {
  return !isRecord(item) || Object.keys(item).length === 0;
}

/**
 * The card of a feed element, or null when it draws none: an unknown type, a social post of
 * another kind, or a card's `data` missing. Such an element still counts for the banners.
 */
export function feedCardKind(item: HomeFeedItem | null | undefined): FeedCardKind | null {
  if (!isRecord(item) || typeof item.type !== 'string') return null;
  const { type, data } = item;
  if (Object.hasOwn(WITHOUT_DATA, type)) return WITHOUT_DATA[type];
  if (!isRecord(data)) return null;
  if (type === 'fb')
    return typeof data.type === 'string' && Object.hasOwn(SOCIAL_KINDS, data.type) ? SOCIAL_KINDS[data.type] : null;
  return Object.hasOwn(WITH_DATA, type) ? WITH_DATA[type] : null;
}

/**
 * Whether a banner ad follows the element at `index`: the lists' one spacing rule, with the
 * list's own switch, never after a spot ad or an empty element.
 */
export function feedBannerFollows(item: unknown, index: number, everyX: unknown, adsOn: boolean): boolean {
  if (isEmptyElement(item) || (item as HomeFeedItem).type === 'spotAd') return false;
  return bannerFollows(index, everyX, adsOn);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A count as shown: a number or a numeric text, else "0". */
export function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return value.trim();
  return '0';
}

/**
 * The shown part of a short post: `full_text` between the two positions of its range,
 * counted in code points (the network's own unit), so an emoji neither shifts the cut nor
 * gets split. A range that is missing or not two numbers shows the whole text.
 */
export function shortPostText(fullText: unknown, range: unknown): string {
  const whole = text(fullText);
  if (!Array.isArray(range) || range.length < 2) return whole;
  const [start, end] = range;
  if (typeof start !== 'number' || typeof end !== 'number' || !Number.isFinite(start) || !Number.isFinite(end)) {
    return whole;
  }
  return Array.from(whole).slice(Math.max(0, start), Math.max(0, end)).join('');
}

/** The narrowest window that shows a spot ad's large picture. */
export const SPOT_AD_LARGE_WIDTH = 415;

/** A spot ad's picture: the small one on a narrow window when it has one, else the large one. */
export function spotAdPicture(data: Record<string, unknown>, windowWidth: number): string {
  const small = text(data.banner_image_small_url);
  if (windowWidth < SPOT_AD_LARGE_WIDTH && small !== '') return small;
  return text(data.banner_image_url);
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What a banner card's press performs: its action (the system browser without one) on its `url`. */
export function bannerAppAction(item: HomeFeedItem): AppAction {
  return { action: nonEmpty(item.action) ? item.action : 'browser', target: item.url };
}

/** What a weather card's press performs: by default the weather screen without its navigation bar. */
export function weatherAppAction(item: HomeFeedItem): AppAction {
  return {
    action: nonEmpty(item.action) ? item.action : 'view',
    target: nonEmpty(item.target) ? item.target : 'weatherClone',
  };
}

/** The weather card's texts and glyph, with the card's defaults for what the element lacks. */
export function weatherTexts(data: unknown): { condition: string; temperature: string; icon: string } {
  const fields = isRecord(data) ? data : {};
  const temp = fields.temp;
  const hasTemp =
    (typeof temp === 'string' && temp.trim() !== '') || (typeof temp === 'number' && Number.isFinite(temp));
  return {
    condition: nonEmpty(fields.condition) ? fields.condition : 'Sunny',
    temperature: hasTemp ? `${String(temp).trim()}º` : '45º',
    icon: nonEmpty(fields.icon) ? fields.icon : 'sunny',
  };
}

/** What a screen reader calls a card's video: by what it shows ("Play video: Studio Tour"). */
export function videoLabel(...names: string[]): string {
  const name = names.map((text) => text.trim()).find((text) => text !== '');
  return name ? `Play video: ${name}` : 'Play video';
}
