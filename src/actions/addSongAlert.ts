import { navigator } from '../services/scenes/navigator';
import { alertDialog } from '../platform/alertDialog';
import type { AlertSubscription, Id, Song } from '../services/api/records';
import { idText } from '../services/songs/songIds';
import { repeatCount } from '../services/songs/alertRepeat';
import type { AppThunk } from '../state/storeTypes';
import { setAlert } from './songAlerts';

/** How the song-alert buttons differ: the recently played cards read `song_id` alone and show a blank message. */
export interface SongAlertButton {
  songIdOnly?: boolean;
  message?: '' | ' ';
}

/** The song's id as the service files it: `song_id`, else `track_id`; '' when it has neither. */
export function songAlertId(song: Song, songIdOnly = false): string {
  const own = idText(song.song_id);
  return own !== '' || songIdOnly ? own : idText(song.track_id);
}

/**
 * The request a press sends: one more alert for a song already subscribed (ids compared as
 * text, as ratings compare them), else the song's first at slot 0.
 */
export function alertRequestFor(
  songId: string,
  alerts: readonly AlertSubscription[] | null,
): { repeat: number; songId: Id; index: number } {
  const index = Array.isArray(alerts) ? alerts.findIndex((alert) => idText(alert?.reference_id) === songId) : -1;
  if (index < 0) return { repeat: 1, songId, index: 0 };
  const found = (alerts as AlertSubscription[])[index];
  return { repeat: repeatCount(found.repeat) + 1, songId: found.reference_id as Id, index };
}

/**
 * What every song-alert button does. Before sign-up it opens the sign-up scene with the song.
 * Otherwise it asks for the alert and, once this press's own answer is stored, confirms it
 * with the song's title; a failed request is reported by the client and confirms nothing.
 */
export const addSongAlert =
  (song: Song, { songIdOnly = false, message = '' }: SongAlertButton = {}): AppThunk =>
  async (dispatch, getState) => {
    const { alertType, contact, alerts } = getState().songAlerts;
    if (!alertType) {
      navigator.open('selectSongAlertTypeScene', { song });
      return;
    }
    const songId = songAlertId(song, songIdOnly);
    if (songId === '') return;
    const { repeat, songId: sentId, index } = alertRequestFor(songId, alerts);
    const stored = await dispatch(setAlert(alertType, contact ?? '', repeat, sentId, index));
    if (!stored) return;
    alertDialog.alert(
      `An alert has been added for "${idText(song.title)}"`,
      message,
      [
        { text: 'Close', style: 'cancel' },
        { text: 'Manage Alerts', onPress: () => void navigator.open('songAlerts') },
      ],
      { cancelable: false },
    );
  };
