/*
 * Collects the thunk creators of the action modules into one record keyed by their names. Nothing
 * is dispatched or wrapped here: each entry is the same function its module exports, and calling
 * it gives a thunk that still has to be dispatched. A new creator needs both an import and an
 * entry in the record, under its own name, or the index test fails. startLibraryPoll has no place
 * here, since it takes dispatch itself and returns a stop function instead of a thunk.
 */
import { addSongAlert } from './addSongAlert';
import { dismissAlarm, saveAlarm, setAlarms, snoozeAlarm, snoozeRingingAlarm, updateAlarm } from './alarm';
import { changeAlertCount } from './alertCounts';
import { appStart, appUnmount } from './appLifecycle';
import { dismissAlert, getAudienceAlerts } from './audienceAlerts';
import { handleAppAction } from './appActions';
import { getHomeFeed, getNativoAd, getNewsFeeds, getWeather } from './content';
import { enterContest, openContestRules, submitContest } from './contestEntry';
import { dismissContest, getContest } from './contests';
import { getCoreData, getHomePageData } from './core';
import { triggerAnalytics, updateActiveNavigation } from './navigation';
import { openFeaturedArticle, openListArticle, openOutside, shareArticle } from './news';
import {
  addOrRemoveCounty,
  addOrRemovePhenomenon,
  changeChannel,
  notificationsAuthorized,
  updateAll,
} from './notificationSettings';
import { getNowPlaying, resizeBanner, submitSongFeedback } from './nowPlaying';
import { getDuration, getOnDemand, getSpeed, pauseEpisode, playEpisode, seek, setSpeed } from './onDemand';
import { haltStream } from './pause';
import { initializePlayer, isPreRollPlaying, pauseStream, playStream, preRollPlayed, prerollClicked } from './player';
import { configureNotifications } from './notifications';
import { changeNotificationTag } from './pushTags';
import { changeNotificationSetting, changeSetting } from './settings';
import { shareSong } from './shareSong';
import { openSocialPost } from './socialLinks';
import {
  getAlerts,
  optIn,
  removeAlert,
  resendOptIn,
  setAlert,
  setPushAlert,
  setTwitterAlert,
  updateAlertType,
} from './songAlerts';
import { getSongInfo, getSongLibrary } from './songs';
import { openOpenMicRules, sendFeedback, submitOpenMic } from './submissions';
import { login, logout } from './user';

/**
 * Every action creator of the app, by name. Callers import theirs from its own module. The
 * lock-screen update (`updateMusicControlFromMetaData`) is not here: its users take it directly.
 */
export const actionCreators = {
  login,
  logout,
  getCoreData,
  getHomePageData,
  getNewsFeeds,
  getNativoAd,
  getHomeFeed,
  getWeather,
  handleAppAction,
  resizeBanner,
  triggerAnalytics,
  updateActiveNavigation,
  appStart,
  appUnmount,
  initializePlayer,
  playStream,
  pauseStream,
  isPreRollPlaying,
  preRollPlayed,
  prerollClicked,
  getOnDemand,
  playEpisode,
  pauseEpisode,
  seek,
  setSpeed,
  getSpeed,
  getDuration,
  getNowPlaying,
  submitSongFeedback,
  getAudienceAlerts,
  dismissAlert,
  getContest,
  dismissContest,
  submitContest,
  enterContest,
  openContestRules,
  changeSetting,
  changeNotificationSetting,
  changeNotificationTag,
  configureNotifications,
  updateAll,
  changeChannel,
  addOrRemoveCounty,
  addOrRemovePhenomenon,
  notificationsAuthorized,
  updateAlarm,
  saveAlarm,
  setAlarms,
  snoozeAlarm,
  dismissAlarm,
  snoozeRingingAlarm,
  haltStream,
  sendFeedback,
  submitOpenMic,
  openOpenMicRules,
  getSongLibrary,
  getSongInfo,
  optIn,
  resendOptIn,
  getAlerts,
  setAlert,
  setTwitterAlert,
  setPushAlert,
  updateAlertType,
  removeAlert,
  addSongAlert,
  changeAlertCount,
  shareSong,
  openSocialPost,
  openFeaturedArticle,
  openListArticle,
  openOutside,
  shareArticle,
};

/**
 * Taken from the record itself, so a new entry shows up without a second list, and each creator
 * keeps its own arguments and result: enterContest takes an entry and gives a promise of a
 * boolean, getContest takes nothing. The index test relies on the exact key names. Annotating the
 * record with string keys would turn keyof into string, and the test's subtraction would then
 * leave never whatever was absent.
 */
export type ActionCreators = typeof actionCreators;
