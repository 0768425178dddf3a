/*
 * Describes, per page key, the GA360 page view to send, with fields that are fixed or computed
 * from the property record. For the two news pages a filter picks the feed or article, from the
 * app state if it holds the news records and otherwise from the page data passed in, and slugs the
 * names. The page name functions read those names from page_data, so they count on the filter's
 * result being there. standardPageDimensions supplies the dimensions common to the pages.
 */
import dayjs from 'dayjs';

import type { Dimensions } from './ga360Events';
import type { Ga360Properties } from './ga360Properties';
import { onDemandSlug, slugify } from './slugs';

type FromProperties<T> = T | ((properties: Ga360Properties) => T);
type PageData = Record<string, unknown>;

export interface Ga360PageRow {
  page_name?: FromProperties<string>;
  page_title?: FromProperties<string>;
  content_type?: FromProperties<string>;
  category?: FromProperties<string>;
  page_name_url_style?: FromProperties<string>;
  page_url?: FromProperties<string>;
  dimensions?: FromProperties<Dimensions>;
  /** The page data to send with, or false to send nothing. */
  filter?: (pageData: PageData, state: unknown) => PageData | false;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text field of the page data; a number counts, written in decimal. */
function textField(data: PageData | undefined, name: string): string | undefined {
  // Accepts missing data, so callers need no check of their own. Empty text, NaN, infinities,
  // booleans and records give undefined, while 0 gives '0'.
  const value = data?.[name];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The feed (and its article) at the listener's news position, when the state holds the news records. */
function newsPosition(state: unknown): { feed: unknown; article: unknown } | null {
  // Null means the state holds no usable news records or position, which sends callers to the page
  // data. An index that points nowhere gives a result with an undefined feed or article instead,
  // and callers do not fall back then.
  if (!isRecord(state) || !isRecord(state.news) || !Array.isArray(state.news.feeds)) return null;
  const position = state.activeNavigation;
  if (!isRecord(position)) return null;
  const feedIndex = position.activeNewsFeedIndex;
  const feed = typeof feedIndex === 'number' ? state.news.feeds[feedIndex] : undefined;
  const articles = isRecord(feed) && Array.isArray(feed.articles) ? feed.articles : [];
  const articleIndex = position.activeNewsArticleIndex;
  return { feed, article: typeof articleIndex === 'number' ? articles[articleIndex] : undefined };
}

const feedName = (feed: unknown): unknown => (isRecord(feed) ? feed.name : undefined);

/**
 * The page data with the named text fields slugged, or false (with the warning for the first
 * one missing) when the data or one of them is missing.
 */
function slugged(data: unknown, fields: readonly string[], pageName: string): PageData | false {
  if (!isRecord(data)) {
    console.warn(`Missing page_data for ${pageName}`);
    return false;
  }
  // Copied so that slugs are not written into the caller's page data; fields not named in the list
  // pass through unchanged.
  const result: PageData = { ...data };
  for (const field of fields) {
    const text = textField(data, field);
    if (text === undefined) {
      console.warn(`Missing page_data.${field} for ${pageName}`);
      return false;
    }
    // Punctuation at the end stays as a dash: 'Rock & Pop!' becomes 'rock-pop-'.
    result[field] = slugify(text);
  }
  return result;
}

export function newsFilter(pageData: unknown, state: unknown): PageData | false {
  const position = newsPosition(state);
  // With a position, the page data passed in is ignored even if the feed has no name; slugged then
  // warns and gives false.
  const data = position ? { feed_name: feedName(position.feed) } : pageData;
  return slugged(data, ['feed_name'], 'newsFeed');
}

export function articleFilter(pageData: unknown, state: unknown): PageData | false {
  const position = newsPosition(state);
  // feed_name comes after the spread, so the feed's name replaces a field of that name in the
  // article. Without an article only feed_name is left, and the check fails on title, the first
  // field listed.
  const data = position
    ? { ...(isRecord(position.article) ? position.article : {}), feed_name: feedName(position.feed) }
    : pageData;
  return slugged(data, ['title', 'feed_name'], 'newsItem');
}

/**
 * Undefined passes through, so that the dimension can be left out. The text '"Local News",Sports'
 * becomes 'local news,sports'.
 */
const unquotedLower = (text: string | undefined): string | undefined =>
  text === undefined ? undefined : text.replaceAll('"', '').toLowerCase();

/** `YYYYMMDDHHmmss` in local time; a date that does not parse gives none. */
function articleDate(value: unknown): string | undefined {
  // dayjs(undefined) means the current time, so a missing date has to be caught before parsing or
  // the article would carry the time of viewing.
  if (typeof value !== 'string' || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYYMMDDHHmmss') : undefined;
}

/** Only these article fields leave the device, and only in these dimensions. */
export function articleDimensions(p: Ga360Properties): Dimensions {
  const article = p.page_data;
  const contentId = textField(article, 'content_id') ?? null;
  // Dimensions 11 and 15 are null when their field is missing, whereas 17, 19 and 29 below are
  // left out altogether.
  const dimensions: Dimensions = {
    11: textField(article, 'feed_name') ?? null,
    15: contentId,
    20: 'vyx',
    23: p.site_id,
    24: 'methode',
    26: 'methode',
  };
  const date = articleDate(article?.date);
  if (date !== undefined) dimensions[17] = date;
  const byline = unquotedLower(textField(article, 'byline'));
  if (byline !== undefined) dimensions[19] = byline;
  const topics = unquotedLower(textField(article, 'topics'));
  if (topics !== undefined) dimensions[29] = topics;
  const sites = article?.sites;
  // A comma in the text is the test: 'a,b' splits into two parts, so dimensions 20 and 23 are
  // replaced and 25 is added, while 'a' leaves them alone.
  if (typeof sites === 'string' && sites.split(',').length > 1) {
    Object.assign(dimensions, { 20: 'ncd', 23: 'vyxsharedcontent', 25: contentId });
  }
  return dimensions;
}

const feedOf = (p: Ga360Properties): string => textField(p.page_data, 'feed_name') ?? '';

/** The pages the GA360 tracker sends; every other page sends nothing. */
export const ga360Pages: Readonly<Record<string, Ga360PageRow>> = {
  home: { page_name: 'home', content_type: 'homepage', page_title: 'homepage' },
  openMic: { page_name: 'open-mic', content_type: 'open mic', page_title: 'open mic' },
  vote: { page_name: 'vote', content_type: 'vote', page_title: 'vote', dimensions: { 56: 'custom dimension' } },
  alarmSettings: {
    page_name: 'alarm-settings-page',
    content_type: 'alarm Settings',
    page_title: 'alarm settings page',
    dimensions: { 10: 'alarms', 14: 'settings' },
  },
  notificationSettings: {
    page_name: 'notification-settings-page',
    content_type: 'notification settings',
    page_title: 'notification settings page',
    dimensions: { 10: 'settings', 11: 'notifications', 14: 'settings' },
  },
  settings: { page_name: 'settings', content_type: 'settings', page_title: 'settings', dimensions: { 10: 'settings' } },
  appInfo: { page_name: 'app-info', content_type: 'app info', page_title: 'app info' },
  nowPlaying: {
    page_name: 'now-playing',
    content_type: 'now playing',
    page_title: 'now playing',
    dimensions: { 56: 'custom dimension' },
  },
  songAlerts: {
    page_name: 'song-alerts',
    content_type: 'song alerts',
    page_title: 'song alerts',
    dimensions: { 56: 'custom dimension' },
  },
  onDemand: { page_name: onDemandSlug, content_type: 'section front', page_title: onDemandSlug },
  onDemandEpisodeList: {},
  news: {
    page_name: (p) => `news/${feedOf(p)}/live-news-page`,
    content_type: 'section front',
    page_title: 'live news page',
    dimensions: (p) => ({ 11: feedOf(p) }),
    filter: newsFilter,
  },
  newsItem: {
    // With the slugs 'local' and 'road-closed' this gives 'news/local/road-closed'.
    page_name: (p) => `news/${feedOf(p)}/${textField(p.page_data, 'title') ?? ''}`,
    content_type: 'article',
    page_title: (p) => textField(p.page_data, 'title') ?? '',
    dimensions: articleDimensions,
    filter: articleFilter,
  },
};

/** A stack's first scene is viewed as its stack's page; other scene keys stand as they are. */
export const STACK_PAGES: Readonly<Record<string, string>> = {
  homeScene: 'home',
  newsScene: 'news',
  liveStreamScene: 'nowPlaying',
  onDemandScene: 'onDemand',
  openMicScene: 'openMic',
  voteScene: 'vote',
};

/** Standard dimensions of every GA360 page view; the row's dimensions go over them. */
export function standardPageDimensions(p: Ga360Properties): Dimensions {
  const dimensions: Dimensions = {
    1: p.site_medium,
    2: p.site_id,
    3: p.site_metro,
    4: p.site_type,
    5: p.site_format,
    6: p.device_type,
    7: p.site_domain,
  };
  if (p.page_url) dimensions[8] = p.page_url;
  // Turns the dashes of a slug back into spaces: 'station-on-demand' becomes 'station on demand'.
  if (p.page_title) dimensions[9] = p.page_title.replaceAll('-', ' ');
  if (p.category) dimensions[10] = p.category;
  if (p.content_type) dimensions[14] = p.content_type;
  Object.assign(dimensions, { 22: 'standalone page', 23: p.originating_site });
  // The record starts with an empty previous page name, so dimension 27 is absent until one is
  // set.
  if (p.previous_page_name) dimensions[27] = p.previous_page_name;
  return {
    ...dimensions,
    55: 'quillon',
    58: p.site_type,
    60: null,
    61: 'anonymous',
    62: 'not logged-in',
    63: 'not registered',
  };
}
