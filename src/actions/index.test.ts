/*
 * Keeps the action index complete and true to its modules, partly through types and partly at run
 * time. The types work out which exports make thunks and refuse to compile when the index lacks
 * one. The tests then check that the module list matches the directory and that each indexed
 * creator is the very function its module exports. A new action module therefore needs an import,
 * an entry in MODULES and a line in Modules.
 */
import { readdirSync } from 'node:fs';

import type { AppThunk } from '../state/storeTypes';
import { actionCreators, type ActionCreators } from '.';
import * as addSongAlert from './addSongAlert';
import * as alarm from './alarm';
import * as alertCounts from './alertCounts';
import * as appActions from './appActions';
import * as appLifecycle from './appLifecycle';
import * as articleOpening from './articleOpening';
import * as audienceAlerts from './audienceAlerts';
import * as background from './background';
import * as content from './content';
import * as contestEntry from './contestEntry';
import * as contests from './contests';
import * as core from './core';
import * as libraryPoll from './libraryPoll';
import * as loadArticleOpening from './loadArticleOpening';
import * as musicControl from './musicControl';
import * as navigation from './navigation';
import * as news from './news';
import * as newsViews from './newsViews';
import * as notificationSettings from './notificationSettings';
import * as notifications from './notifications';
import * as nowPlaying from './nowPlaying';
import * as onDemand from './onDemand';
import * as pause from './pause';
import * as player from './player';
import * as pushTags from './pushTags';
import * as settings from './settings';
import * as shareSong from './shareSong';
import * as socialLinks from './socialLinks';
import * as songAlerts from './songAlerts';
import * as songClips from './songClips';
import * as songs from './songs';
import * as submissions from './submissions';
import * as user from './user';

// Every action module, by file name.
const MODULES: Record<string, Record<string, unknown>> = {
  addSongAlert,
  alarm,
  alertCounts,
  appActions,
  appLifecycle,
  articleOpening,
  audienceAlerts,
  background,
  content,
  contestEntry,
  contests,
  core,
  libraryPoll,
  loadArticleOpening,
  musicControl,
  navigation,
  news,
  newsViews,
  notificationSettings,
  notifications,
  nowPlaying,
  onDemand,
  pause,
  player,
  pushTags,
  settings,
  shareSong,
  socialLinks,
  songAlerts,
  songClips,
  songs,
  submissions,
  user,
};
/**
 * Written out separately because MODULES is annotated with unknown values, which hides the type of
 * each export from the compiler.
 */
type Modules = {
  addSongAlert: typeof addSongAlert;
  alarm: typeof alarm;
  alertCounts: typeof alertCounts;
  appActions: typeof appActions;
  appLifecycle: typeof appLifecycle;
  articleOpening: typeof articleOpening;
  audienceAlerts: typeof audienceAlerts;
  background: typeof background;
  content: typeof content;
  contestEntry: typeof contestEntry;
  contests: typeof contests;
  core: typeof core;
  libraryPoll: typeof libraryPoll;
  loadArticleOpening: typeof loadArticleOpening;
  musicControl: typeof musicControl;
  navigation: typeof navigation;
  news: typeof news;
  newsViews: typeof newsViews;
  notificationSettings: typeof notificationSettings;
  notifications: typeof notifications;
  nowPlaying: typeof nowPlaying;
  onDemand: typeof onDemand;
  pause: typeof pause;
  player: typeof player;
  pushTags: typeof pushTags;
  settings: typeof settings;
  shareSong: typeof shareSong;
  socialLinks: typeof socialLinks;
  songAlerts: typeof songAlerts;
  songClips: typeof songClips;
  songs: typeof songs;
  submissions: typeof submissions;
  user: typeof user;
};

/** Taken directly by their users, not through the index. */
type NotInIndex = 'updateMusicControlFromMetaData';

/** The names of a module's exports that make a thunk (not a helper that hands back a stop function). */
type CreatorNames<M> = {
  /**
   * The never[] parameters let a function with any argument list match. A function that takes no
   * arguments is also assignable to a thunk type, so the second condition drops creators whose
   * result has no parameters: startLibraryPoll hands back such a stop function and is left out,
   * while getContest stays.
   */
  [K in keyof M]: M[K] extends (...args: never[]) => AppThunk<unknown>
    ? Parameters<ReturnType<M[K]>> extends []
      ? never
      : K
    : never;
}[keyof M];

/** The thunk creators of the action modules that the index lacks: none, or this file does not compile. */
type Missing = {
  /**
   * Subtracts the indexed names module by module and joins what is left. Without its entry in the
   * index, getContest would make this 'getContest' instead of never.
   */
  [F in keyof Modules]: Exclude<CreatorNames<Modules[F]>, keyof ActionCreators | NotInIndex>;
}[keyof Modules];
/**
 * Nothing but never satisfies this constraint, so a leftover name is a compile error at the alias
 * below.
 */
type NoneMissing<T extends never> = T;
export type _EveryCreatorIndexed = NoneMissing<Missing>;

describe('actionCreators', () => {
  it('is checked against every action module', () => {
    // Reduces the directory to module names: contests.ts becomes contests, while contests.test.ts
    // and index.ts drop out.
    const files = readdirSync(__dirname)
      .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file) && file !== 'index.ts')
      .map((file) => file.replace(/\.ts$/, ''));
    expect(Object.keys(MODULES).sort()).toEqual(files.sort());
  });

  it('holds each creator as its own module exports it', () => {
    const exported = Object.values(MODULES).flatMap((module) => Object.entries(module));
    for (const [name, creator] of Object.entries(actionCreators)) {
      // Compares by identity, so a wrapper or a namesake from elsewhere fails. Pairing the result
      // with the name makes a failure say which creator is wrong.
      expect([name, exported.some(([n, value]) => n === name && value === creator)]).toEqual([name, true]);
    }
  });
});
