import type { AlertSubscription, Article, HomeFeedItem, OnDemandShow, Song, SongDetails } from '../api/records';
import type { MessageBannerProps } from '../../ui/MessageBanner';
import type { OpenableKey, SceneKey } from './sceneGraph';
import type { SceneComponentProps } from './sceneTypes';

/** What the scene frame hands every scene's component besides its opening properties. */
export type SceneFrameProps = SceneComponentProps & { title?: string };

/** What a screen's own properties look like once the frame's are taken out. */
type OpenedWith<P> = Omit<P, keyof SceneFrameProps>;

/** A scene that takes no properties of its own. */
type NoParams = Record<never, never>;

/**
 * What a server's view action (a menu item, tile, banner or push) opens a scene with. It may
 * name any scene, lightboxes and modals too, so every screen copes without its other fields.
 */
export interface ViewActionParams {
  target?: string;
  fromMenu?: boolean;
}

/** What the in-app browser is opened with. */
export interface InAppBrowserProps {
  /** The page's address; the app actions have added the standard query. */
  target?: string;
  /** Shown by the navigation bar. */
  title?: string;
  fromMenu?: boolean;
}

/** What the ad event opens the scene with. */
export interface PrerollSceneProps {
  mediaUrl?: string;
  clickThroughUrl?: string;
  /** The ad's length in seconds. */
  duration?: number;
}

/** A similar artist from song details: the artist carousel opens the artist page with it. */
type SimilarArtist = NonNullable<SongDetails['similar_artists']>[number];

type MessageParams = OpenedWith<MessageBannerProps>;
// The navigation bar shows the `title` the browser is opened with (a server's may be anything).
type BrowserParams = OpenedWith<InAppBrowserProps> & { title?: unknown };
type EpisodeListParams = { title?: string; show?: OnDemandShow };
type AlarmParams = {
  startedByAlarm?: boolean;
  /** The tab shown before the alarm (the orvik edition's alarm is a tab of its own). */
  returnTo?: string;
};
type SongAlertTypeParams = { song?: Song; hideCustomNavBar?: boolean };

/** The properties each scene is opened with, by scene key. */
interface OwnSceneParams {
  loadingAd: NoParams;
  intro: NoParams;
  newsScene: NoParams;
  newsItem: { feed?: Article[]; index?: number; feedName?: string };
  homeScene: NoParams;
  activityFeedScene: NoParams;
  activityNewsItem: { item?: HomeFeedItem };
  liveStreamScene: NoParams;
  openMicScene: NoParams;
  songAlerts: NoParams;
  selectSongAlertTypeScene: SongAlertTypeParams;
  createSongAlertsScene: { activeSongAlert?: AlertSubscription; activeSongAlertIndex?: number };
  playlist: NoParams;
  onDemandScene: NoParams;
  onDemandEpisodeList: EpisodeListParams;
  orvikOnDemandEpisodeList: EpisodeListParams;
  settings: NoParams;
  alarmSettings: NoParams;
  appInfo: NoParams;
  notificationSettings: NoParams;
  menubrowser: BrowserParams;
  voteScene: NoParams;
  votingSession: NoParams;
  videoScene: NoParams;
  weatherScene: NoParams;
  weatherClone: NoParams;
  browser: BrowserParams;
  tabBrowser: BrowserParams;
  newsArticle: { article?: Article; title?: string };
  artistDetail: { song?: Song | SimilarArtist };
  shareFeedback: { fromMenu?: boolean };
  activeAlarmOrvik: AlarmParams;
  recentlyPlayed: NoParams;
  videoPlayerAndroid: { video?: string; pauseAudio?: () => void; playAudio?: () => void };
  preroll: PrerollSceneProps;
  message: MessageParams;
  contest: NoParams;
  modalmessage: MessageParams;
  activeAlarm: AlarmParams;
}

/** The properties each scene is opened with; a scene of the graph without an entry is a type error. */
export type SceneParams = {
  [K in SceneKey]: OwnSceneParams[K] & ViewActionParams;
};

/** What `navigator.open` takes for a key: a scene's properties; a stack or the tab container, a view action's. */
export type OpenParams<K extends OpenableKey> = K extends SceneKey ? SceneParams[K] : ViewActionParams;

/** The properties argument: optional where every property is. */
export type OpenArgs<K extends OpenableKey> =
  NoParams extends OpenParams<K> ? [params?: OpenParams<K>] : [params: OpenParams<K>];
