// The demo station's recently played songs: a dozen over the last 12 hours and two from
// yesterday, written in the ways stations write them (a `time` as date text or seconds,
// or a `timestamp` alone), with album-art ids, the station's own pictures, or neither.

/** @param {number} ms */
const iso = (ms) => new Date(ms).toISOString();
/** @param {number} ms */
const seconds = (ms) => String(Math.floor(ms / 1000));

// Album art of these songs, by the path the app builds for each art id (drawn as covers).
/** @type {Record<string, string[]>} */
export const RECENT_ALBUM_ART = {
  'itunes_art/200/101/1441200101/500.jpg': ['LANTERN', 'WALK'],
  'itunes_art/200/202/1441200202/500.jpg': ['SLOW', 'RIVER'],
  'itunes_art/200/303/1441200303/500.jpg': ['BLUE HERON', 'WALTZ'],
  'itunes_art/200/404/1441200404/500.jpg': ['CEDAR', 'HOLLOW'],
  'itunes_art/200/505/1441200505/500.jpg': ['TWO RIVERS'],
  'itunes_art/200/909/1441200909/500.jpg': ['FESTIVAL', 'DAYS'],
  'station/copper-kettle.png': ['COPPER', 'KETTLE'],
  'station/sundown-ferry.png': ['SUNDOWN', 'FERRY'],
  'station/porch-light.png': ['PORCH', 'LIGHT'],
};

/**
 * The recently played items of the activity feed at `now`, newest first.
 * @param {number} [now]
 */
export function recentlyPlayedItems(now = Date.now()) {
  /** @param {number} hours */
  const ago = (hours) => now - hours * 3_600_000;
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  const art = '{{origin}}/album-art/station';
  /** @type {JsonRecord[]} */
  const plays = [
    {
      song_id: 8101,
      title: 'Lantern Walk',
      artist: 'The Lanterns',
      album_name: 'Low Tide',
      collection_id: '1441200101',
      time: iso(ago(0.6)),
    },
    {
      song_id: 8102,
      title: 'Copper Kettle',
      artist: 'Juniper Row',
      album_name: 'Kitchen Radio',
      station_art_url: `${art}/copper-kettle.png`,
      time: seconds(ago(1.2)),
    },
    // A song of the live stream: its card hides while it is on air.
    {
      song_id: 7002,
      custom_id: 'rvs-7002',
      title: 'Mill Street Shuffle',
      artist: 'Willow County Ramblers',
      album_name: 'Main Street',
      collection_id: '1440857781',
      time: iso(ago(1.9)),
    },
    {
      song_id: 8104,
      title: 'Slow River',
      artist: 'Ada Finch',
      album_name: 'Evening Songs',
      manual_art_id: '1441200202',
      timestamp: seconds(ago(2.5)),
    },
    // Nothing to draw: the card falls back to the station's logo.
    { song_id: 8105, title: 'Northbound', artist: 'The Harbor Sisters', album_name: 'Compass', time: iso(ago(3.1)) },
    // No album name.
    {
      song_id: 8106,
      title: 'Blue Heron Waltz',
      artist: 'Millbrook Brass',
      artist_collection_id: '1441200303',
      time: iso(ago(4.0)),
    },
    {
      song_id: 8107,
      title: 'Sundown Ferry',
      artist: 'Cal Morrow',
      album_name: 'Crossings',
      station_art_url: `${art}/sundown-ferry.png`,
      timestamp: iso(ago(5.2)),
    },
    {
      song_id: 8108,
      title: 'Cedar Hollow',
      artist: 'Juniper Row',
      album_name: 'Kitchen Radio',
      collection_id: '1441200404',
      time: iso(ago(6.3)),
    },
    {
      song_id: 8109,
      title: 'Porch Light',
      artist: 'Ada Finch',
      album_name: 'Evening Songs',
      station_art_url: `${art}/porch-light.png`,
      collection_id: '1441200505',
      time: seconds(ago(7.4)),
    },
    {
      song_id: 8110,
      title: 'Two Rivers',
      artist: 'The Lanterns',
      album_name: 'Low Tide',
      collection_id: '1441200505',
      timestamp: seconds(ago(8.6)),
    },
    {
      song_id: 8111,
      title: 'Gravel Road',
      artist: 'Cal Morrow',
      album_name: 'Crossings',
      station_art_url: `${art}/sundown-ferry.png`,
      time: iso(ago(10.0)),
    },
    {
      song_id: 8112,
      title: 'Harvest Moon Rising',
      artist: 'The Harbor Sisters',
      album_name: 'Compass',
      manual_art_id: '1441200202',
      time: iso(ago(11.5)),
    },
    // Yesterday evening, whatever the hour now.
    {
      song_id: 8113,
      title: 'Last Call at the Landing',
      artist: 'Willow County Ramblers',
      album_name: 'Main Street',
      collection_id: '1441200404',
      time: iso(midnight - 2 * 3_600_000),
    },
    {
      song_id: 8114,
      title: 'Lamplighter',
      artist: 'Millbrook Brass',
      album_name: 'Festival Days',
      station_art_url: `${art}/porch-light.png`,
      timestamp: seconds(midnight - 4 * 3_600_000),
    },
  ];
  /** @type {(data: JsonRecord, i: number) => { type: string, data: JsonRecord }} */
  const item = (data, i) => ({ type: 'recentlyPlayed', data: { id: `play-${80500 - i}`, ...data } });
  return plays.map(item);
}
