import { invalidAnswer, recordList } from './checks';
import type { ApiClient } from './client';
import { isRecord } from './failures';
import { plainFields } from './plainRecord';
import type { Song } from './records';

export const NO_SONG_ON_AIR = invalidAnswer('no_song_on_air', 'The answer has no song on air.');

/** The now-playing answer, checked: the song on air is a record, the coming songs are records. */
export interface CheckedNowPlaying {
  now_playing: Song & Record<string, unknown>;
  future_songs: Song[];
}

/** The song on air and the coming ones; fails with NO_SONG_ON_AIR without a song record. */
export async function fetchNowPlaying(api: Pick<ApiClient, 'get'>): Promise<CheckedNowPlaying> {
  const answer = await api.get('/station/nowPlaying');
  if (!isRecord(answer) || !isRecord(answer.now_playing)) throw NO_SONG_ON_AIR;
  return { now_playing: plainFields(answer.now_playing), future_songs: recordList<Song>(answer.future_songs) };
}
