import type { ApiClient } from './client';
import { isRecord } from './failures';

/** Sends the listener's like (1) or dislike (-1) of a song, without a banner on failure. */
export async function rateSong(api: Pick<ApiClient, 'post'>, song: unknown, direction: number): Promise<void> {
  const record = isRecord(song) ? song : {};
  await api.post(
    '/songs/rate',
    { direction, main_song_id: record.song_id, id: record.id, custom_id: record.custom_id },
    { handleErrors: false },
  );
}
