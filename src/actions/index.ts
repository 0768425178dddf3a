import { appStart, appUnmount } from './appLifecycle';
import { handleAppAction } from './appActions';
import { getHomeFeed, getNativoAd, getNewsFeeds, getWeather } from './content';
import { getCoreData, getHomePageData } from './core';
import { triggerAnalytics, updateActiveNavigation } from './navigation';
import { resizeBanner } from './nowPlaying';
import {
  initializePlayer,
  isPreRollPlaying,
  pauseStream,
  playStream,
  preRollPlayed,
  updateMusicControlFromMetaData,
} from './player';
import { login, logout } from './user';

/** Every action creator of the app; screens and services take theirs from here. */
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
};

export type ActionCreators = typeof actionCreators;
