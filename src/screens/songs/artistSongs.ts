import { isRecord } from '../../services/api/failures';
import type { Song } from '../../services/api/records';
import { safeWebUrl } from '../../services/urlGuard';
import { sameId } from '../../services/songs/songIds';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The library's other songs by the screen song's artist (same `artist_id`), in library
 * order, without the screen's own song (its `id` or `song_id` matching, as text: a song
 * from now playing carries the play's `id`, not the library's).
 */
export function otherSongsBy(song: Partial<Song> | undefined, library: readonly unknown[]): Song[] {
  const artistId = text(song?.artist_id);
  if (!song || artistId === '') return [];
  return library.filter(
    (entry): entry is Song =>
      isRecord(entry) &&
      text(entry.artist_id) === artistId &&
      !sameId(entry.id, song.id) &&
      !sameId(entry.song_id, song.song_id),
  );
}

/** Whether a song's clip can play: an http(s) address by the URL guard. */
export const hasClip = (url: unknown): boolean => safeWebUrl(url) !== null;
