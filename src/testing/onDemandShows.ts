/*
 * Builds example episodes and shows, with items that vary in the optional fields they carry and in
 * how is_episode is written: '1', 0 and false. The shows hold the item constants themselves, so
 * budgetEpisode sits in two shows and an edit to it reaches the tests of both.
 */
import type { OnDemandEpisode, OnDemandShow } from '../services/api/records';
import { deepFreeze } from './exampleData';

/** Example on-demand records for the On Demand screens' tests, frozen to catch mutation. */

export const councilEpisode: OnDemandEpisode = deepFreeze({
  guid: 'council-1',
  title: 'The new bridge',
  body: 'Plans for the bridge.',
  date: '2024-05-14T18:30:00Z',
  audio_url: 'http://station.example/ondemand/council-1.mp3',
  media_url: 'https://station.example/ondemand/council-1-low.mp3',
  icon: 'https://station.example/episode.png',
  is_episode: '1',
  duration: 40,
});

/**
 * This date does not parse: new Date('not a date') has the time NaN. Body, icon, audio_url and
 * duration are absent too.
 */
export const budgetEpisode: OnDemandEpisode = deepFreeze({
  guid: 'council-2',
  title: 'Budget night',
  date: 'not a date',
  media_url: 'https://station.example/ondemand/council-2.mp3',
  is_episode: '1',
});

export const streamItem: OnDemandEpisode = deepFreeze({
  guid: 'mix',
  title: 'Live mix',
  media_url: 'https://station.example/streams/mix.mp3',
  is_episode: 0,
});

export const episodeShow: OnDemandShow = deepFreeze({
  id: 1,
  menu_name: 'Council Talk',
  menu_subtitle: 'Town business',
  icon: 'https://station.example/council.png',
  description: 'The council answers.',
  is_episode: '1',
  items: [councilEpisode, budgetEpisode],
});

/**
 * The item with is_episode 0 comes first, so code taking items[0] does not get an episode.
 */
export const streamFirstShow: OnDemandShow = deepFreeze({
  id: 2,
  menu_name: 'Evening Mix',
  icon: 'https://station.example/mix.png',
  is_episode: '1',
  items: [streamItem, budgetEpisode],
});

export const channelShow: OnDemandShow = deepFreeze({
  id: 3,
  menu_name: 'Riverside Oldies',
  is_episode: false,
  android_url: 'https://station.example/oldies.mp3',
  ios_url: 'https://station.example/oldies.m3u8',
  items: [],
});

/**
 * Here items is absent, not empty as in channelShow, so an unguarded items.length would throw.
 */
export const episodeOnlyShow: OnDemandShow = deepFreeze({
  id: 4,
  menu_name: 'Festival Highlights',
  is_episode: '1',
  media_url: 'https://station.example/festival.mp3',
});
