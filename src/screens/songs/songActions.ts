import { addSongAlert, songAlertId } from '../../actions/addSongAlert';
import { submitSongFeedback } from '../../actions/nowPlaying';
import { shareSong } from '../../actions/shareSong';
import type { Song } from '../../services/api/records';
import type { AppDispatch } from '../../state/storeTypes';
import type { SongActionRowProps } from '../listening/songRows/SongActionRowBase';

/**
 * What a song row's action buttons do for its song: like, dislike, share with the screen's
 * default text, and a song alert for a song with an id (`song_id`, else `track_id`); no buy.
 */
export function songRowActions(
  dispatch: AppDispatch,
  song: Song,
  shareTemplate: string,
): Pick<SongActionRowProps, 'like' | 'dislike' | 'alert' | 'share'> {
  return {
    like: () => void dispatch(submitSongFeedback(song, 1)),
    dislike: () => void dispatch(submitSongFeedback(song, -1)),
    share: () => void dispatch(shareSong(song.artist, song.title, shareTemplate)),
    alert: songAlertId(song) === '' ? undefined : () => void dispatch(addSongAlert(song)),
  };
}
