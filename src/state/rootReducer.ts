/*
 * Joins the slice reducers into one, which passes every action to each slice and gathers the
 * results under the slice's key. The persistence code wraps this reducer and picks slices by the
 * same keys, so renaming one here also orphans what devices have stored under the old name.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { activeNavigation } from './slices/activeNavigation';
import { adswizz } from './slices/adswizz';
import { alarm } from './slices/alarm';
import { audienceAlerts } from './slices/audienceAlerts';
import { configs } from './slices/configs';
import { contest } from './slices/contest';
import { feedback } from './slices/feedback';
import { homeFeed } from './slices/homeFeed';
import { liveStream } from './slices/liveStream';
import { menu } from './slices/menu';
import { navigation } from './slices/navigation';
import { news } from './slices/news';
import { nowPlaying } from './slices/nowPlaying';
import { onDemand } from './slices/onDemand';
import { player } from './slices/player';
import { settings } from './slices/settings';
import { songAlerts } from './slices/songAlerts';
import { songsLibrary } from './slices/songsLibrary';
import { user } from './slices/user';
import { weather } from './slices/weather';

/** Every slice under its key, in the order of the app's state record. */
export const rootReducer = combineReducers({
  configs,
  menu,
  user,
  settings,
  news,
  player,
  audienceAlerts,
  contest,
  feedback,
  adswizz,
  onDemand,
  alarm,
  activeNavigation,
  nowPlaying,
  navigation,
  homeFeed,
  songsLibrary,
  liveStream,
  weather,
  songAlerts,
});

/**
 * Derived from the reducer, so a new slice joins the type by itself; if its key is also persisted,
 * `sliceRestorers` stops compiling until it has a restorer.
 */
export type RootState = ReturnType<typeof rootReducer>;
