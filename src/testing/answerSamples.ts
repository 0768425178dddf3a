/*
 * Supplies one frozen set of sample answers, keyed by resource path, plus an ad and a playlist
 * under plain names. Property tests pick a sample by its key and pass it to the mutation
 * generators. The larger answers come from the demo server's JSON fixtures and the rest are
 * written out here, where article builds news items that differ only in their ids. Keys must match
 * exactly, including whether the path starts with a slash. Freezing reaches into the imported
 * fixtures, so other code that shares those objects sees them frozen too.
 */
import demoAlerts from '../../server/fixtures/alerts.json';
import demoConfigs from '../../server/fixtures/configs.json';
import demoContest from '../../server/fixtures/contest.json';
import demoFeaturedNews from '../../server/fixtures/featured_news.json';
import demoMenus from '../../server/fixtures/menus.json';
import { deepFreeze } from './exampleData';

/**
 * Well-formed answers of each station resource, as the demo station sends them: the seeds
 * that the hostile-answer generators mutate.
 */

const article = (id: string) => ({
  guid: `rvsd-news-${id}`,
  id: `rvsd-${id}`,
  content_id: `rvsd-${id}`,
  title: 'Volunteers Haul Two Tons of Trash From the Riverfront',
  link: 'https://www.riverside987.example/news/riverfront-cleanup',
  image: 'https://radio.example/images/news/1.png',
  'image:crop': 'https://radio.example/images/news/1.png',
  date: '2024-05-04T10:00:00.000Z',
  body: '<p>More than 300 volunteers spent Saturday morning on the banks.</p>',
  category: '/News/Local',
  byline: 'Riverside Newsroom',
});

/**
 * A field listed here gets dropped, nulled and replaced by mutationsOf, while an unlisted one
 * turns up only if a random key happens to hit it, so new fields that readers depend on belong in
 * these samples. Lists need at least one entry: mutationsOf can then alter it and repeat it 2,000
 * times, whereas an empty list yields only a few random entries. The feed with id 7 has a number
 * for an id and no name, although fetchNewsFeedIds must return texts only. The first show must
 * keep its item, because the playEpisode property takes its seed from there.
 */
export const answerSamples = deepFreeze({
  '/mobile': { configs: demoConfigs, menu_items: demoMenus, featured_news: demoFeaturedNews },
  '/mobile/homepage': { menu_items: demoMenus.homepage, featured_news: demoFeaturedNews },
  '/station/alerts': { alerts: demoAlerts },
  '/station/contest': { contest: demoContest },
  '/station/newsFeeds': { feeds: [{ id: 'local', name: 'Local' }, { id: 'sports', name: 'Sports' }, { id: 7 }] },
  '/station/newsFeeds/:id': {
    feed: { id: 'local', display_order: '2', name: 'Local', articles: [article('1'), article('2'), article('3')] },
  },
  'mobile/homeFeed': {
    feed: [
      { type: 'banner', image: 'https://radio.example/images/banner.png', action: 'view', target: 'weatherScene' },
      { type: 'weather', large: '1', data: { temp: '72', icon: 'sunny' } },
      {
        type: 'fb',
        data: {
          type: 'photo',
          from: { name: 'Riverside 98.7', picture: { data: { url: 'https://radio.example/a.png' } } },
          message: 'Sunny day at the park!',
          updated_time: '2024-05-04T10:00:00+0000',
        },
      },
      { type: 'recentlyPlayed', data: { songs: [{ title: 'Song', artist: 'Band', time: '3:00 PM' }] } },
      { type: 'localNews', data: article('4') },
    ],
  },
  'station/weather': {
    icon: 'partlysunny',
    condition: 'Partly Sunny',
    temp: '72',
    extended: {
      current_observation: { display_location: { full: 'Riverside, WI' } },
      hourly_forecast: [{ time: '3:00 PM', icon: 'clear', temp: '70' }],
      DailyForecast: [{ DayOfWk: 'Monday', LoTempF: '58', HiTempF: '74', icon: 'sunny' }],
      Radar: { img_url: 'https://radio.example/images/weather/radar.png' },
    },
  },
  '/station/onDemand': {
    ok: '1',
    streams: [
      {
        id: 12,
        menu_name: 'Morning Show',
        icon: 'https://radio.example/images/show.png',
        is_episode: '1',
        items: [
          {
            guid: 'e1',
            title: 'Council Meeting',
            media_url: 'https://radio.example/episodes/council.mp3',
            duration: '1800',
            is_episode: '1',
          },
        ],
      },
      { id: 13, menu_name: 'Oldies', is_episode: '0', android_url: 'https://radio.example/oldies.mp3' },
    ],
  },
  '/station/nowPlaying': {
    now_playing: {
      id: 991,
      song_id: 55,
      custom_id: 'c55',
      title: 'River Song',
      artist: 'The Banks',
      station_art_url: 'https://radio.example/art.png',
      seconds_left: 120,
      votable: '1',
    },
    future_songs: [{ title: 'Next One', artist: 'Band' }],
  },
  /** A sponsored article as the sponsored-content SDK reports it. */
  nativoAd: { ...article('n1'), isNativo: '1', advertiser: 'Riverside Hardware', newsListIndex: 0 },
  /** An .m3u playlist's text. */
  playlist: '#EXTM3U\n#EXTINF:-1,Riverside 98.7\nhttps://radio.example/live.mp3\nhttps://radio.example/backup.mp3\n',
});
