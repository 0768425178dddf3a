/*
 * Gathers action creators from their topic modules into one object and derives a type from it.
 * Nothing is dispatched and no state is kept here: a caller picks a creator, calls it, and
 * dispatches what it returns. Each key is written in shorthand, so it equals the imported name,
 * and renaming a creator in its module also renames the key that callers look up. Importing this
 * module loads all the modules listed above the object.
 */
import { dismissAlarm, saveAlarm, setAlarms, snoozeAlarm, snoozeRingingAlarm, updateAlarm } from './alarm';
import { appStart, appUnmount } from './appLifecycle';
import { dismissAlert, getAudienceAlerts } from './audienceAlerts';
import { handleAppAction } from './appActions';
import { getHomeFeed, getNativoAd, getNewsFeeds, getWeather } from './content';
import { enterContest, openContestRules, submitContest } from './contestEntry';
import { dismissContest, getContest } from './contests';
import { getCoreData, getHomePageData } from './core';
import { triggerAnalytics, updateActiveNavigation } from './navigation';
import { getNowPlaying, resizeBanner, submitSongFeedback } from './nowPlaying';
import { getDuration, getOnDemand, pauseEpisode, playEpisode, seek, setSpeed } from './onDemand';
import { haltStream } from './pause';
import {
  initializePlayer,
  isPreRollPlaying,
  pauseStream,
  playStream,
  preRollPlayed,
  updateMusicControlFromMetaData,
} from './player';
import { configureNotifications } from './notifications';
import { changeNotificationTag } from './pushTags';
import { changeNotificationSetting, changeSetting } from './settings';
import { sendFeedback, submitOpenMic } from './submissions';
import { login, logout } from './user';

/** Every action creator of the app, by name. Callers import theirs from its own module. */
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
  updateMusicControlFromMetaData,
  getOnDemand,
  playEpisode,
  pauseEpisode,
  seek,
  setSpeed,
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
  updateAlarm,
  saveAlarm,
  setAlarms,
  snoozeAlarm,
  dismissAlarm,
  snoozeRingingAlarm,
  haltStream,
  sendFeedback,
  submitOpenMic,
};

/**
 * Taken from the object itself, so adding, removing or retyping a creator changes this type
 * without a second list to maintain. Code typed with it stops compiling when a key it uses
 * disappears.
 */
export type ActionCreators = typeof actionCreators;
