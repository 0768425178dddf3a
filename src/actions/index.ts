import { getCoreData, getHomePageData } from './core';
import { login, logout } from './user';

/** Every action creator of the app; screens and services take theirs from here. */
export const actionCreators = {
  login,
  logout,
  getCoreData,
  getHomePageData,
};

export type ActionCreators = typeof actionCreators;
