import { configText } from './config';

/** The fields of a song record that can name its artwork. */
export interface SongArtFields {
  collection_id?: unknown;
  manual_art_id?: unknown;
  artist_collection_id?: unknown;
  station_art_url?: unknown;
}

const SIZE = '500';

// A build setting: the static host of the album-art pictures. The demo build points it at
// the demo station; without one the paths stay relative to where the app is served from.
const HOST = (process.env.EXPO_PUBLIC_ALBUM_ART_HOST ?? '').replace(/\/+$/, '');

/** Ids arrive as text or as numbers; anything else names no picture. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One path piece: encoded, and never a "." or ".." that would move along the path. */
function pathPiece(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** Album-art addresses on the static image host. */
export const itunesUrls = {
  host: HOST,

  /** The album art of `artId` at size 500. */
  itunes_art_url(artId: unknown): string {
    const id = idText(artId);
    // The id is outside data: it stays one path piece whatever it holds.
    const encoded = pathPiece(id);
    if (id.startsWith('ZPH_')) return `${this.host}/img/rovi/album_art/${encoded}-${SIZE}.jpg`;
    const tail = id.slice(-6);
    const first = pathPiece(tail.slice(0, 3));
    const rest = pathPiece(tail.slice(3));
    return `${this.host}/itunes_art/${first}/${rest}/${encoded}/${SIZE}.jpg`;
  },
};

/** A song's art id: `collection_id`, else `manual_art_id`, else `artist_collection_id`; "" without one. */
export function songArtId(song: SongArtFields | null | undefined, ...extraIds: unknown[]): string {
  if (!song) return '';
  for (const candidate of [song.collection_id, song.manual_art_id, song.artist_collection_id, ...extraIds]) {
    const id = idText(candidate);
    if (id) return id;
  }
  return '';
}

function stationLogo(): string {
  return configText('images:logos:kelvo');
}

function stationArt(song: SongArtFields | null | undefined): string {
  const url = song?.station_art_url;
  return typeof url === 'string' ? url.trim() : '';
}

/** Now playing: the album art first, then the station's own picture, then the logo. */
export function nowPlayingArtwork(song: SongArtFields | null | undefined): string {
  const artId = songArtId(song);
  if (artId) return itunesUrls.itunes_art_url(artId);
  return stationArt(song) || stationLogo();
}

/** Song cards and rows (recently played, song alerts, votes): the station's picture first, then the album art, then the logo. */
export function songCardArtwork(song: SongArtFields | null | undefined): string {
  const own = stationArt(song);
  if (own) return own;
  const artId = songArtId(song);
  return artId ? itunesUrls.itunes_art_url(artId) : stationLogo();
}

/**
 * The artist carousel: the album art of the art id (`itunes_collection_id` last), else the
 * logo; never the station's own picture.
 */
export function carouselArtwork(song: (SongArtFields & { itunes_collection_id?: unknown }) | null | undefined): string {
  const artId = songArtId(song, song?.itunes_collection_id);
  return artId ? itunesUrls.itunes_art_url(artId) : stationLogo();
}
