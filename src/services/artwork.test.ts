/*
 * Checks how a song record turns into a picture address: how the address is built from an id,
 * which id of the record is chosen, and in what order each screen falls back to the station's
 * picture and the logo. The cases run against a real store whose config is given just a logo, and
 * against a fixed image host written into the shared `itunesUrls` object. Both are set up before
 * each test and undone after it, so a case may change them freely.
 */
import { getConfigsSuccess } from '../state/actionRecords';
import { buildStore } from '../state/createPersistedStore';
import { StoreHolder } from '../state/StoreHolder';
import type { Song } from './api/records';
import { carouselArtwork, itunesUrls, nowPlayingArtwork, songArtId, songCardArtwork } from './artwork';

const HOST = 'https://art.example';
const LOGO = 'https://radio.example/logo.png';
const STATION_ART = 'https://radio.example/art/levee.png';

let savedHost: string;

beforeEach(() => {
  savedHost = itunesUrls.host;
  // `itunes_art_url` reads `this.host` at call time, so assigning it here is enough; the value
  // from the build setting is kept for `afterEach`.
  itunesUrls.host = HOST;
  const store = buildStore();
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess({ images: { logos: { kelvo: LOGO } } }));
});

afterEach(() => {
  itunesUrls.host = savedHost;
  StoreHolder.set(undefined);
});

describe('itunes_art_url', () => {
  // The folders come from the last six characters, cut before encoding: "x/../y?z" ends in
  // "../y?z", giving "../" and "y?z", then "..%2F" and "y%3Fz". An id of up to three characters
  // leaves the second folder empty, hence the double slash.
  it.each([
    ['a long id', 'ABCDEFGHIJ', `${HOST}/itunes_art/EFG/HIJ/ABCDEFGHIJ/500.jpg`],
    ['exactly six characters', '123456', `${HOST}/itunes_art/123/456/123456/500.jpg`],
    ['an id shorter than six characters', 'AB', `${HOST}/itunes_art/AB//AB/500.jpg`],
    ['a "ZPH_" id', 'ZPH_ABC', `${HOST}/img/rovi/album_art/ZPH_ABC-500.jpg`],
    ['a number', 1440857781, `${HOST}/itunes_art/857/781/1440857781/500.jpg`],
    ['path characters stay inside one piece', 'x/../y?z', `${HOST}/itunes_art/..%2F/y%3Fz/x%2F..%2Fy%3Fz/500.jpg`],
    ['dot pieces do not move along the path', '..', `${HOST}/itunes_art/%2E%2E//%2E%2E/500.jpg`],
  ])('%s', (_name, id, url) => {
    expect(itunesUrls.itunes_art_url(id)).toBe(url);
  });
});

describe('artwork rules', () => {
  // An empty `collection_id` counts as missing, so the search moves on to the next field.
  it.each([
    ['collection id first', { collection_id: 'C123456', manual_art_id: 'M1', station_art_url: STATION_ART }, 'C123456'],
    ['then the manual id', { manual_art_id: 'M654321', artist_collection_id: 'A1' }, 'M654321'],
    ['then the artist collection id', { collection_id: '', artist_collection_id: 'A777888' }, 'A777888'],
    ['no art id', { station_art_url: STATION_ART }, ''],
  ])('songArtId: %s', (_name, song, id) => {
    expect(songArtId(song)).toBe(id);
  });

  it.each<[string, Song | undefined, string]>([
    [
      'an art id wins over the station picture',
      { collection_id: 'C123456', station_art_url: STATION_ART },
      `${HOST}/itunes_art/123/456/C123456/500.jpg`,
    ],
    ['the station picture without an art id', { station_art_url: STATION_ART }, STATION_ART],
    ['the logo without either', { title: 'Untitled' }, LOGO],
    ['the logo for no song at all', undefined, LOGO],
  ])('now playing: %s', (_name, song, url) => {
    expect(nowPlayingArtwork(song)).toBe(url);
  });

  // A station picture of blanks is trimmed to nothing, so the last row reaches the logo.
  it.each([
    [
      'the station picture wins over an art id',
      { collection_id: 'C123456', station_art_url: STATION_ART },
      STATION_ART,
    ],
    [
      'the art id without a station picture',
      { manual_art_id: 'M654321' },
      `${HOST}/itunes_art/654/321/M654321/500.jpg`,
    ],
    ['the logo without either', { station_art_url: '  ' }, LOGO],
  ])('song cards: %s', (_name, song, url) => {
    expect(songCardArtwork(song)).toBe(url);
  });

  // The played-song card and the artist carousel read the same record differently.
  it.each<[string, Song, string | null, string, string]>([
    [
      'station picture and art id',
      { collection_id: 'C123456', station_art_url: STATION_ART },
      LOGO,
      STATION_ART,
      `${HOST}/itunes_art/123/456/C123456/500.jpg`,
    ],
    [
      'station picture and the store id only',
      { itunes_collection_id: 'I112233', station_art_url: STATION_ART },
      LOGO,
      STATION_ART,
      `${HOST}/itunes_art/112/233/I112233/500.jpg`,
    ],
    [
      'the store id only',
      { itunes_collection_id: 'I112233' },
      LOGO,
      LOGO,
      `${HOST}/itunes_art/112/233/I112233/500.jpg`,
    ],
    ['the station picture only', { station_art_url: STATION_ART }, LOGO, STATION_ART, LOGO],
    ['nothing: the logo', { title: 'Bare' }, LOGO, LOGO, LOGO],
    ['nothing and no logo', { title: 'Bare' }, null, '', ''],
  ])('card and carousel: %s', (_name, song, logo, card, carousel) => {
    // The setup has already stored a logo, so the row without one must overwrite it with an empty
    // text.
    if (logo === null) StoreHolder.get()?.dispatch(getConfigsSuccess({ images: { logos: { kelvo: '' } } }));
    // `itunes_collection_id` counts for the carousel alone, as its last choice; with just that id
    // the card shows the logo.
    expect([songCardArtwork(song), carouselArtwork(song)]).toEqual([card, carousel]);
  });
});
