import React from 'react';

import { LoadingAd } from '../screens/frame/LoadingAd';
import { NewsFeeds } from '../screens/news/NewsFeeds';
import { MessageBanner } from '../ui/MessageBanner';
import { retryableLazy } from '../ui/retryableLazy';
import type { SceneKey } from '../services/scenes/sceneGraph';
import type { SceneFrameProps, SceneParams } from '../services/scenes/sceneParams';

/**
 * The component of scene `K`: one that can be drawn with the properties the scene is opened
 * with and the frame's (a screen may take fewer of them).
 */
export type SceneComponent<K extends SceneKey> = React.JSXElementConstructor<SceneParams[K] & SceneFrameProps> & {
  /** A lazy screen whose screen shows a spinner while it loads; the others draw nothing meanwhile. */
  loadingSpinner?: boolean;
  /** A lazy screen's import of its code. */
  load?: () => Promise<{ default: unknown }>;
};

/**
 * A screen off the first route: its code loads when its scene is first shown (on the web,
 * a chunk of its own), while the scene frame draws the fallback. Code that failed to load
 * is asked for again when the scene's "Try Again" draws it anew.
 */
export function lazyScene<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
  { spinner = false }: { spinner?: boolean } = {},
): React.ComponentType<P> & { loadingSpinner: boolean; load: typeof load } {
  // One import, whether a preload or the first drawing asks first; after a failure the next ask imports again.
  let loading: Promise<{ default: React.ComponentType<P> }> | null = null;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return Object.assign(retryableLazy(once), { loadingSpinner: spinner, load: once });
}

// The first tab's screen loads with its tiles and the featured news, behind a spinner.
const HomeScreen = lazyScene(() => import('../screens/home/HomeScreen'), { spinner: true });
// The news screens and the in-app browser share one chunk.
const newsScreens = () => import('../screens/news/newsScreens');
const InAppBrowser = lazyScene(async () => ({ default: (await newsScreens()).InAppBrowser }));
const Preroll = lazyScene(() => import('../screens/listening/Preroll'));
const NewsItem = lazyScene(async () => ({ default: (await newsScreens()).NewsItem }));
const NewsArticle = lazyScene(async () => ({ default: (await newsScreens()).NewsArticle }));
const ActivityNewsItem = lazyScene(async () => ({ default: (await newsScreens()).ActivityNewsItem }));
// The two alarm screens share one chunk.
const alarmScreens = () => import('../screens/listening/alarm');
const AlarmSettings = lazyScene(async () => ({ default: (await alarmScreens()).AlarmSettings }));
const ActiveAlarm = lazyScene(async () => ({ default: (await alarmScreens()).ActiveAlarm }));
// The On Demand show list and its two episode lists share one chunk.
const onDemandScreens = () => import('../screens/listening/onDemand/onDemandScreens');
const OnDemandMenuList = lazyScene(async () => ({ default: (await onDemandScreens()).OnDemandMenuList }));
const OnDemandEpisodeList = lazyScene(async () => ({ default: (await onDemandScreens()).OnDemandEpisodeList }));
const OrvikOnDemandEpisodeList = lazyScene(async () => ({
  default: (await onDemandScreens()).OrvikOnDemandEpisodeList,
}));
const Playlist = lazyScene(() => import('../screens/listening/playlist/Playlist'));
// The settings page and the notification settings share one chunk.
const settingsScreens = () => import('../screens/frame/settingsScreens');
const SettingsScreen = lazyScene(async () => ({ default: (await settingsScreens()).SettingsScreen }));
const NotificationSettingsScreen = lazyScene(async () => ({
  default: (await settingsScreens()).NotificationSettingsScreen,
}));
const AppInfo = lazyScene(() => import('../screens/frame/AppInfo'));
const Intro = lazyScene(() => import('../screens/frame/intro/Intro'));
const ShareFeedback = lazyScene(() => import('../screens/frame/ShareFeedback'));
// The weather tab's root and the pushed weather screen share one chunk.
const weatherScreens = () => import('../screens/weather/Weather');
const WeatherScene = lazyScene(async () => ({ default: (await weatherScreens()).WeatherScene }));
const WeatherClone = lazyScene(async () => ({ default: (await weatherScreens()).Weather }));
// The song-alert screens share one chunk.
const songAlertScreens = () => import('../screens/songs/songAlertScreens');
const SelectSongAlertTypeScene = lazyScene(async () => ({
  default: (await songAlertScreens()).SelectSongAlertTypeScene,
}));
const SongAlerts = lazyScene(async () => ({ default: (await songAlertScreens()).SongAlerts }));
const CreateSongAlertsScene = lazyScene(async () => ({ default: (await songAlertScreens()).CreateSongAlertsScene }));
// The activity feed and the video screens share one chunk.
const feedScreens = () => import('../screens/activityFeed/feedScreens');
const ActivityFeed = lazyScene(async () => ({ default: (await feedScreens()).ActivityFeed }));
const Videos = lazyScene(async () => ({ default: (await feedScreens()).Videos }));
const VideoPlayerAndroid = lazyScene(async () => ({ default: (await feedScreens()).VideoPlayerAndroid }));
// Song details and the vote screens share one chunk.
const songScreens = () => import('../screens/songs/songScreens');
const ArtistDetail = lazyScene(async () => ({ default: (await songScreens()).ArtistDetail }));
const LiveStream = lazyScene(() => import('../screens/listening/nowPlaying/LiveStream'));
const RecentlyPlayed = lazyScene(() => import('../screens/listening/recentlyPlayed/RecentlyPlayed'));
const OpenMic = lazyScene(() => import('../screens/songs/openMic/OpenMic'));
const Vote = lazyScene(async () => ({ default: (await songScreens()).Vote }));
const VotingSession = lazyScene(async () => ({ default: (await songScreens()).VotingSession }));
// The two contest editions share one chunk.
const contestScreens = () => import('../screens/content/contest/screens');
const ContestScreen = lazyScene<SceneFrameProps>(async () => ({ default: (await contestScreens()).ContestScreen }));
const OrvikContestScreen = lazyScene<SceneFrameProps>(async () => ({
  default: (await contestScreens()).OrvikContestScreen,
}));

// The contest form differs by edition; the router fixes the choice when it mounts.
type SceneTable = {
  [K in SceneKey]: K extends 'contest' ? { orvik: SceneComponent<K>; other: SceneComponent<K> } : SceneComponent<K>;
};

/**
 * The screen of every scene. Only the first route's screens (the launch ad, the first tab's
 * screen, the banner) are imported here; every other screen is a `lazyScene`. A scene
 * without its screen yet shows an empty scene with its title.
 */
const SCENE_COMPONENTS: SceneTable = {
  loadingAd: LoadingAd,
  intro: Intro,
  newsScene: NewsFeeds,
  newsItem: NewsItem,
  homeScene: HomeScreen,
  activityFeedScene: ActivityFeed,
  activityNewsItem: ActivityNewsItem,
  liveStreamScene: LiveStream,
  openMicScene: OpenMic,
  songAlerts: SongAlerts,
  selectSongAlertTypeScene: SelectSongAlertTypeScene,
  createSongAlertsScene: CreateSongAlertsScene,
  playlist: Playlist,
  onDemandScene: OnDemandMenuList,
  onDemandEpisodeList: OnDemandEpisodeList,
  orvikOnDemandEpisodeList: OrvikOnDemandEpisodeList,
  settings: SettingsScreen,
  alarmSettings: AlarmSettings,
  appInfo: AppInfo,
  notificationSettings: NotificationSettingsScreen,
  menubrowser: InAppBrowser,
  voteScene: Vote,
  votingSession: VotingSession,
  videoScene: Videos,
  weatherScene: WeatherScene,
  weatherClone: WeatherClone,
  browser: InAppBrowser,
  tabBrowser: InAppBrowser,
  newsArticle: NewsArticle,
  artistDetail: ArtistDetail,
  shareFeedback: ShareFeedback,
  activeAlarmOrvik: ActiveAlarm,
  recentlyPlayed: RecentlyPlayed,
  videoPlayerAndroid: VideoPlayerAndroid,
  preroll: Preroll,
  message: MessageBanner,
  contest: { orvik: OrvikContestScreen, other: ContestScreen },
  modalmessage: MessageBanner,
  activeAlarm: ActiveAlarm,
};

export function sceneComponentFor<K extends SceneKey>(key: K, { isOrvik }: { isOrvik: boolean }): SceneComponent<K> {
  const entry: SceneTable[SceneKey] = SCENE_COMPONENTS[key];
  if ('orvik' in entry) return (isOrvik ? entry.orvik : entry.other) as SceneComponent<K>;
  return entry as SceneComponent<K>;
}
