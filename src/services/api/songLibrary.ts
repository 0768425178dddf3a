import { invalidAnswer, optionalRecord, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import type { Song, SongDetails } from './records';

// Apart from the song ratings, so that only the song screens load these.

export const INVALID_SONG_LIBRARY = invalidAnswer('invalid_song_library', 'The song library answer is not a record.');
export const INVALID_SONG_DETAILS = invalidAnswer('invalid_song_details', 'The song details answer is not a record.');

type Timeline = NonNullable<SongDetails['twitter_timeline']>;

/**
 * The station's song library: its song records, in order. An answer without a `library` list
 * gives null (the library held stays); one that is no record fails with INVALID_SONG_LIBRARY.
 */
export async function fetchSongLibrary(
  api: Pick<ApiClient, 'get'>,
  { banner = true }: { banner?: boolean } = {},
): Promise<Song[] | null> {
  const answer = await api.get('songs/library', undefined, banner ? undefined : { handleErrors: false });
  if (!isRecord(answer)) throw INVALID_SONG_LIBRARY;
  return Array.isArray(answer.library) ? recordList<Song>(answer.library) : null;
}

function checkedTimeline(value: unknown): Timeline | undefined {
  const timeline = optionalRecord<Timeline & Record<string, unknown>>(value);
  if (!timeline) return undefined;
  return { ...timeline, user: optionalRecord(timeline.user), tweets: recordList(timeline.tweets) };
}

/** A song's details (the artist's timeline and similar artists), each part a record or a list of records. */
export async function fetchSongDetails(api: Pick<ApiClient, 'get'>, customId: string): Promise<SongDetails> {
  const answer = await api.get('/songs/moreInfo', { custom_id: customId });
  if (!isRecord(answer)) throw INVALID_SONG_DETAILS;
  const details: SongDetails = { similar_artists: recordList(answer.similar_artists) };
  const timeline = checkedTimeline(answer.twitter_timeline);
  return timeline ? { ...details, twitter_timeline: timeline } : details;
}
