import { isRecord } from '../../services/api/failures';
import type { Song } from '../../services/api/records';
import { idText } from '../../services/songs/songIds';

/** The library's songs the station takes votes on: `requestable` is the text "1", nothing else. */
export function requestableSongs(library: readonly unknown[]): Song[] {
  return library.filter((song): song is Song => isRecord(song) && song.requestable === '1');
}

/** Whether a song's title or artist holds the search term, case aside; every song passes an empty term. */
export function songFilter(song: Song, term: string): boolean {
  if (term === '') return true;
  const wanted = term.toLowerCase();
  return [song.title, song.artist].some((field) => typeof field === 'string' && field.toLowerCase().includes(wanted));
}

/** How a row of the voting session arrives: from below, from above, or not at all. */
export type SlideAnimation = 'slideInUp' | 'slideInDown' | '';

/** A song of the voting session's own list, with the way its row arrives. */
export type SessionSong = Song & { animation: SlideAnimation };

const keyOf = (song: Song): string => idText(song.id);

/**
 * The voting session's list rebuilt from the requestable songs, in library order: a song
 * that stood lower in the previous list slides in upwards, one that stood higher slides in
 * downwards, a new one or one in its place does not move.
 */
export function rebuildSession(songs: readonly Song[], previous: readonly SessionSong[]): SessionSong[] {
  const before = new Map(previous.map((song, at) => [keyOf(song), at]));
  return songs.map((song, at) => {
    const was = keyOf(song) === '' ? undefined : before.get(keyOf(song));
    const animation: SlideAnimation = was === undefined || was === at ? '' : was > at ? 'slideInUp' : 'slideInDown';
    return { ...song, animation };
  });
}

/**
 * The list with the row at `index` swapped with its upper (`up`) or lower neighbour: the
 * row that moves up slides in upwards, the other downwards. Up on the first row and down on
 * the last change nothing.
 */
export function slide(list: readonly SessionSong[], index: number, up: boolean): readonly SessionSong[] {
  const top = up ? index - 1 : index;
  if (top < 0 || top + 1 >= list.length || index >= list.length) return list;
  const next = [...list];
  next[top] = { ...list[top + 1], animation: 'slideInUp' };
  next[top + 1] = { ...list[top], animation: 'slideInDown' };
  return next;
}

/** The keyframes of each arrival: a row's height from below or from above into its place. */
export const SLIDE_KEYFRAMES = Object.freeze({
  slideInUp: Object.freeze({ 0: { transform: [{ translateY: 120 }] }, 1: { transform: [{ translateY: 0 }] } }),
  slideInDown: Object.freeze({ 0: { transform: [{ translateY: -120 }] }, 1: { transform: [{ translateY: 0 }] } }),
});
