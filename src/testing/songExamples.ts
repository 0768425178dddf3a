/*
 * Supplies songs, one set of song details and a list of alerts that refer to each other by id.
 * Alerts 71 and 73 carry the song_id of songA and songB, alert 72 the track_id of songC, and 9100
 * matches no song here. The similar artist in the details is songC's, so these ids must change
 * together.
 */
import type { AlertSubscription, Song, SongDetails } from '../services/api/records';
import { deepFreeze } from './exampleData';

/** Songs of a small library: two by one artist, one by another, and odd ones. */
export const songA: Song = deepFreeze({
  id: 501,
  song_id: 9001,
  custom_id: 'c-9001',
  title: 'Harbor Lights',
  artist: 'The Tidewater Band',
  artist_id: 'art-1',
  stream_url: 'https://clips.example/9001.mp3',
  collection_id: '111',
  requestable: '1',
});

export const songB: Song = deepFreeze({
  id: 502,
  song_id: 9002,
  custom_id: 'c-9002',
  title: 'Low Tide',
  artist: 'The Tidewater Band',
  artist_id: 'art-1',
  stream_url: 'https://clips.example/9002.mp3',
  requestable: '1',
});

/**
 * Differs from the other songs on purpose-relevant points: track_id in place of song_id, an ftp
 * stream address, and requestable '0', which is a non-empty string and so truthy in a bare check.
 */
export const songC: Song = deepFreeze({
  id: 503,
  track_id: 'T-77',
  custom_id: 'c-77',
  title: 'Prairie Wind',
  artist: 'Meadowlark',
  artist_id: 'art-2',
  stream_url: 'ftp://clips.example/77.mp3',
  station_art_url: 'https://art.example/77.jpg',
  requestable: '0',
});

export const library: Song[] = deepFreeze([songA, songB, songC]);

/**
 * The space in screen_name and the slash in id_str need encoding to fit one URL segment:
 * encodeURIComponent gives 'tide%20water' and '42%2F1'.
 */
export const songDetails: SongDetails = deepFreeze({
  twitter_timeline: {
    user: { name: 'Tidewater', screen_name: 'tide water', profile_image_url_https: 'https://pics.example/t.png' },
    created_at: '2026-12-26T10:00:00Z',
    tweets: [
      {
        id_str: '42/1',
        text: 'Back on the road!',
        entities: { media: [{ media_url_https: 'https://pics.example/road.jpg' }] },
      },
    ],
  },
  similar_artists: [{ artist: 'Meadowlark', artist_id: 'art-2', collection_id: '222' }],
});

/** Alerts of a signed-up listener: counts as numbers and as text. */
export const alerts: AlertSubscription[] = deepFreeze([
  { id: 71, reference_id: 9001, repeat: 2, object: { title: 'Harbor Lights', artist: 'The Tidewater Band' } },
  { id: 72, reference_id: 'T-77', repeat: '1', object: { title: 'Prairie Wind', artist: 'Meadowlark' } },
  { id: 73, reference_id: 9002, repeat: 0, object: { title: 'Low Tide', artist: 'The Tidewater Band' } },
  { id: 74, reference_id: 9100, repeat: 'x', object: { title: 'Night Drive', artist: 'Carrow' } },
]);
