/**
 * Records of the station API, as the app reads them. Everything arrives from the
 * network, so every field is optional and readers check what they use.
 */

/** Text or number ids: the API is not consistent about them. */
export type Id = string | number;

/** A flag as the API sends it: often the texts "1" and "0". */
export type ApiFlag = boolean | number | string | null;

/** A configuration leaf or subtree, addressed by colon-separated paths. */
export type ConfigValue = string | number | boolean | null | ConfigValue[] | { [key: string]: ConfigValue };

/** The remote configuration tree. Top-level records: kelvo, custom_text, images, ads, nimbra. */
export interface RemoteConfig {
  [key: string]: ConfigValue | undefined;
}

/** What a menu item, tile, alert or push payload asks the app to do. */
export interface AppAction {
  action?: string;
  target?: string;
  title?: string;
  data?: Record<string, unknown>;
  fromTab?: boolean;
}

export interface ImageTileData {
  thumbnail?: string;
  vyxThumbnail?: string;
}

export interface TrafficTileData {
  center?: string;
  zoom?: number | string;
  size?: string;
  incident_count?: number | string;
}

export interface WeatherTileData {
  icon?: string;
  temp?: number | string;
  condition?: string;
  feels_like?: number | string;
  high?: number | string;
  low?: number | string;
  icon_code_vyx?: number | string;
}

export interface ListenNowData {
  android_url?: string;
  ios_url?: string;
  menu_name?: string;
}

export interface MenuItem extends AppAction {
  title?: string;
  icon?: string;
  /** navbar: the default tab. */
  default?: ApiFlag;
  /** navbar: the stack whose root a second tap returns to. */
  route?: string;
  active_image_url?: string;
  inactive_image_url?: string;
  /** homepage: "image", "traffic", "weather" or another kind. */
  tile?: string;
  data?: Record<string, unknown> & (ImageTileData | TrafficTileData | WeatherTileData | ListenNowData);
}

export interface MenuItems {
  hamburger?: MenuItem[];
  navbar?: MenuItem[];
  homepage?: MenuItem[];
}

export interface Article {
  guid?: string;
  id?: Id;
  content_id?: Id;
  title?: string;
  link?: string;
  image?: string;
  'image:crop'?: string;
  date?: string;
  body?: string;
  /** "/News/" followed by the feed's name. */
  category?: string;
  byline?: string;
  topics?: string;
  sites?: string;
  isNativo?: ApiFlag;
  advertiser?: string;
  newsListIndex?: number;
}

export interface FeaturedNews {
  name?: string;
  articles?: Article[];
}

export interface CoreData {
  configs?: RemoteConfig;
  menu_items?: MenuItems;
  featured_news?: FeaturedNews;
}

export interface HomePageData {
  menu_items?: MenuItem[];
  featured_news?: FeaturedNews;
}

export interface NewsFeedList {
  feeds?: { id?: Id }[];
}

export interface NewsFeed {
  id?: Id;
  /** A number written as text; feeds sort by its numeric value. */
  display_order?: string | number;
  name?: string;
  articles?: Article[];
}

export interface AudienceAlert {
  id?: Id;
  text?: string;
  image_url?: string;
  button_text?: string;
  action?: string;
  target?: string;
}

export interface Contest {
  id?: Id;
  image_url?: string;
  description?: string;
  request_address?: ApiFlag;
  request_email?: ApiFlag;
  email_opt_in_text?: string;
  rules_url?: string;
  button_text?: string;
}

export interface OnDemandEpisode {
  guid?: string;
  title?: string;
  body?: string;
  date?: string;
  media_url?: string;
  audio_url?: string;
  android_url?: string;
  ios_url?: string;
  icon?: string;
  is_episode?: ApiFlag;
  /** Seconds. */
  duration?: number | string;
  /** "0" or absent for a recording. */
  is_live?: ApiFlag;
  menu_subtitle?: string;
}

export interface OnDemandShow {
  id?: Id;
  menu_name?: string;
  menu_subtitle?: string;
  icon?: string;
  description?: string;
  /** Set: the show holds episodes; unset: the show is a stream. */
  is_episode?: ApiFlag;
  android_url?: string;
  ios_url?: string;
  media_url?: string;
  items?: OnDemandEpisode[];
}

export interface OnDemandResponse {
  ok?: ApiFlag;
  streams?: OnDemandShow[];
}

export interface Song {
  /** The station's id of this play. */
  id?: Id;
  song_id?: Id;
  track_id?: Id;
  /** Id for song details and ratings. */
  custom_id?: string;
  title?: string;
  artist?: string;
  album_name?: string;
  artist_id?: string;
  /** Preview clip. */
  stream_url?: string;
  collection_id?: string;
  manual_art_id?: string;
  artist_collection_id?: string;
  itunes_collection_id?: string;
  station_art_url?: string;
  /** "1" when true. */
  votable?: string;
  requestable?: string;
  /** Now playing only. */
  seconds_left?: number;
  /** Recently played only. */
  time?: string;
  timestamp?: string;
}

export interface NowPlayingResponse {
  now_playing?: Song;
  future_songs?: Song[];
}

/** One item of the activity feed; `data` depends on `type`. */
export interface HomeFeedItem {
  type?: 'fb' | 'banner' | 'weather' | 'recentlyPlayed' | 'spotAd' | 'localNews' | 'videoLocal' | 'tweet' | string;
  data?: Record<string, unknown>;
  // Item-level fields of banner and weather items.
  image?: string;
  action?: string;
  url?: string;
  large?: ApiFlag;
  target?: string;
}

export interface HomeFeedResponse {
  feed?: HomeFeedItem[];
}

export interface TweetMedia {
  media_url_https?: string;
}

export interface SongDetails {
  twitter_timeline?: {
    user?: { profile_image_url_https?: string; name?: string; screen_name?: string };
    created_at?: string;
    tweets?: { id_str?: string; text?: string; entities?: { media?: TweetMedia[] } }[];
  };
  similar_artists?: (Pick<Song, 'artist' | 'artist_id' | 'collection_id' | 'manual_art_id' | 'artist_collection_id'> &
    Record<string, unknown>)[];
}

export interface WeatherReport {
  icon?: string;
  condition?: string;
  temp?: number | string;
  extended?: {
    /** `time` is written like "3:00 PM". */
    hourly_forecast?: { time?: string; icon?: string; temp?: number | string }[];
    DailyForecast?: { DayOfWk?: string; LoTempF?: number | string; HiTempF?: number | string; icon?: string }[];
    Radar?: { img_url?: string };
    current_observation?: { display_location?: { full?: string } };
  };
}

export interface AlertSubscription {
  /** The notification id. */
  id?: Id;
  /** The song's `song_id`, else its `track_id`. */
  reference_id?: Id;
  /** Alerts left: a number or numeric text. */
  repeat?: number | string;
  object?: Pick<
    Song,
    'title' | 'artist' | 'song_id' | 'collection_id' | 'manual_art_id' | 'artist_collection_id' | 'station_art_url'
  >;
}

export interface SubscriptionsResponse {
  opted_in?: ApiFlag;
  opt_in_request_sent?: ApiFlag;
  contact?: string;
  contact_id?: Id;
  /** The alert type. */
  service?: string;
  subscriptions?: AlertSubscription[];
}

/** Body of an error answer. */
export interface ApiError {
  /** A code; "product_disabled" when the station's app is switched off. */
  error?: string;
  /** Text for the listener. */
  message?: string;
}
