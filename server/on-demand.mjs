// The demo station's on-demand shows and episodes, the song on air (following the
// live stream's song schedule), the album-art pictures and song ratings.
// Episode audio is generated (scripts/build-demo-media.sh) and committed; pictures
// are drawn in code.
import { readFileSync } from 'node:fs';
import { SONGS } from './media.mjs';
import { Canvas } from './png.mjs';
import { RECENT_ALBUM_ART } from './recently-played.mjs';
import { send as sendPlain, sendRanged } from './respond.mjs';

const fixture = JSON.parse(readFileSync(new URL('./fixtures/on_demand.json', import.meta.url), 'utf8'));
/** @param {string} name */
const media = (name) => readFileSync(new URL(`./media/${name}`, import.meta.url));

const EPISODES = ['episode-council.mp3', 'episode-garden.mp3'];

// hls.js plays a live stream this many segments behind the playlist's newest one, so
// that is the song a listener hears.
const SEGMENTS_BEHIND_EDGE = 3;
const COMING_SONGS = 3;

// What the station's music system knows about each song of the live stream, by title.
// The first two have album-art ids (one of each path style); the third only the
// station's own picture.
/** @type {Record<string, JsonRecord>} */
const SONG_RECORDS = {
  'Morning on the Levee': {
    song_id: 7001,
    custom_id: 'rvs-7001',
    artist_id: 'heron-trio',
    album_name: 'River Mornings',
    collection_id: 'ZPH_LEVEE01',
  },
  'Mill Street Shuffle': {
    song_id: 7002,
    custom_id: 'rvs-7002',
    artist_id: 'willow-county-ramblers',
    album_name: 'Main Street',
    collection_id: '1440857781',
  },
  'Bridges and Boats': {
    song_id: 7003,
    custom_id: 'rvs-7003',
    artist_id: 'millbrook-brass',
    album_name: 'Festival Days',
    station_art_url: '{{origin}}/album-art/station/bridges-and-boats.png',
    // The store's id of the album: the artist carousels draw it.
    itunes_collection_id: '1441200909',
  },
};

/** @type {<T>(v: T) => T} */
const clone = (v) => JSON.parse(JSON.stringify(v));

/**
 * The station's record of a live-stream song by its `song_id` (compared as text), or null.
 * @param {unknown} id
 */
export function songRecordById(id) {
  const base = SONGS.find((song) => String(SONG_RECORDS[song.title]?.song_id) === String(id));
  return base ? { ...base, ...clone(SONG_RECORDS[base.title]) } : null;
}

/**
 * The song heard now and the ones after it, from the live stream's schedule
 * ({ epoch, segmentSeconds, segmentsPerSong, songs } of createMedia).
 * @param {import('./media.mjs').SongSchedule} schedule
 * @param {number} [at]
 */
export function nowPlayingAnswer(schedule, at = Date.now()) {
  const { epoch, segmentSeconds, segmentsPerSong, songs } = schedule;
  const songMs = segmentSeconds * segmentsPerSong * 1000;
  const heardAt = at - epoch - (SEGMENTS_BEHIND_EDGE - 1) * segmentSeconds * 1000;
  const play = Math.floor(heardAt / songMs);
  /** @param {number} n */
  const song = (n) => {
    const base = songs[((n % songs.length) + songs.length) % songs.length];
    return { id: `play-${n}`, ...base, ...SONG_RECORDS[base.title] };
  };
  const msLeft = (play + 1) * songMs - heardAt;
  return {
    now_playing: { ...song(play), seconds_left: Math.max(1, Math.ceil(msLeft / 1000)) },
    future_songs: Array.from({ length: COMING_SONGS }, (_, i) => song(play + 1 + i)),
  };
}

// A station state without the live stream's schedule (tests of the state alone) keeps its own clock.
const OWN_SCHEDULE = Object.freeze({ epoch: Date.now(), segmentSeconds: 4, segmentsPerSong: 2, songs: SONGS });

/**
 * The station API resources of this module, over the parts of the station's state they use.
 * @param {{ songSchedule?: import('./media.mjs').SongSchedule, requests: { body: unknown }[], ratings: unknown[] }} state
 */
export function onDemandResources(state) {
  return {
    'GET /station/onDemand': () => clone(fixture),
    'GET /station/nowPlaying': () => nowPlayingAnswer(state.songSchedule ?? OWN_SCHEDULE),
    // The request has just been logged; the rating is its body.
    'POST /songs/rate': () => {
      const body = state.requests.at(-1)?.body ?? null;
      state.ratings.push(body);
      return { ok: true };
    },
  };
}

// Pictures, in the station's colours.
const PALETTES = [
  ['#0f6e8c', '#0a4f66', '#ffc857'],
  ['#f07c5a', '#b6443a', '#fff4dc'],
  ['#4f9a3a', '#2f6d24', '#ffc857'],
  ['#6a4c93', '#3d2a5c', '#ffc857'],
  ['#1b8fb0', '#0f5d73', '#fff4dc'],
];

/** @param {string[]} lines @param {string[]} palette @param {number} [size] */
function cover(lines, palette, size = 500) {
  const [from, to, accent] = palette;
  const c = new Canvas(size, size);
  c.gradient(0, size, from, to);
  c.circle(size * 0.5, size * 0.38, size * 0.22, accent, 0.9);
  c.circle(size * 0.5, size * 0.38, size * 0.06, to);
  c.wave(size * 0.72, size * 0.02, size * 0.5, 0, '#ffffff', size * 0.03, 0.7);
  lines.forEach((line, i) =>
    c.centeredText(line, size * 0.8 + i * size * 0.09, Math.max(3, Math.round(size / 125)), '#ffffff'),
  );
  return c;
}

// Album art by art id, on the paths the app builds for them.
/** @type {Record<string, () => Canvas>} */
const ALBUM_ART = {
  'img/rovi/album_art/ZPH_LEVEE01-500.jpg': () => cover(['MORNING ON', 'THE LEVEE'], PALETTES[0]),
  'itunes_art/857/781/1440857781/500.jpg': () => cover(['MILL STREET', 'SHUFFLE'], PALETTES[1]),
  'station/bridges-and-boats.png': () => cover(['BRIDGES', 'AND BOATS'], PALETTES[4]),
  ...Object.fromEntries(
    Object.entries(RECENT_ALBUM_ART).map(([path, lines], i) => [
      path,
      () => cover(lines, PALETTES[i % PALETTES.length]),
    ]),
  ),
};

/** @type {Record<string, () => Canvas>} */
const SHOW_IMAGES = {
  'council-talk.png': () => cover(['COUNCIL', 'TALK'], PALETTES[0], 400),
  'garden-hour.png': () => cover(['GARDEN', 'HOUR'], PALETTES[2], 400),
  'town-hall-live.png': () => cover(['TOWN HALL', 'LIVE'], PALETTES[1], 400),
  'riverside-oldies.png': () => cover(['RIVERSIDE', 'OLDIES'], PALETTES[3], 400),
  'festival-highlights.png': () => cover(['FESTIVAL', 'HIGHLIGHTS'], PALETTES[4], 400),
  'river-stories.png': () => cover(['RIVER', 'STORIES'], PALETTES[2], 400),
  // evening-mix.png is missing on purpose: its show tests a picture that answers 404.
};

/** @type {Map<string, Buffer>} */
const pictures = new Map();

/**
 * @param {Record<string, () => Canvas>} table
 * @param {string} name
 */
function picture(table, name) {
  if (!Object.hasOwn(table, name)) return null;
  const key = `${table === ALBUM_ART ? 'art' : 'show'}:${name}`;
  let png = pictures.get(key);
  if (!png) pictures.set(key, (png = table[name]().toPng()));
  return png;
}

const CORS = { 'Access-Control-Allow-Origin': '*' };
/** @type {typeof sendPlain} */
const send = (req, res, status, type, body, headers = {}) =>
  sendPlain(req, res, status, type, body, { ...CORS, ...headers });
/**
 * Episode audio with byte ranges, so the audio element can seek.
 * @param {Req} req
 * @param {Res} res
 * @param {Buffer} buffer
 * @param {string} type
 */
const sendEpisode = (req, res, buffer, type) =>
  sendRanged(req, res, buffer, type, { ...CORS, 'Cache-Control': 'no-cache' });

export function createOnDemandMedia() {
  const files = Object.fromEntries(EPISODES.map((name) => [name, media(name)]));
  /** @param {Req} req @param {Res} res @param {string} what */
  const notFound = (req, res, what) => send(req, res, 404, 'text/plain; charset=utf-8', `No such ${what}.\n`);

  /**
   * Handles episode audio, show pictures and album art; returns false for any other path.
   * @param {Req} req
   * @param {Res} res
   * @param {URL} url
   */
  function handle(req, res, url) {
    const p = url.pathname;
    if (p.startsWith('/ondemand/media/')) {
      const name = p.slice('/ondemand/media/'.length);
      if (!Object.hasOwn(files, name)) notFound(req, res, 'episode');
      else sendEpisode(req, res, files[name], 'audio/mpeg');
    } else if (p.startsWith('/ondemand/images/')) {
      const png = picture(SHOW_IMAGES, p.slice('/ondemand/images/'.length));
      if (!png) notFound(req, res, 'picture');
      else send(req, res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=3600' });
    } else if (p.startsWith('/album-art/')) {
      // The app asks for .jpg; browsers go by the content, so PNGs serve.
      const png = picture(ALBUM_ART, p.slice('/album-art/'.length));
      if (!png) notFound(req, res, 'album art');
      else send(req, res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=3600' });
    } else return false;
    return true;
  }

  return { handle };
}
