import { isRecord } from '../services/api/failures';
import { fetchNowPlaying } from '../services/api/nowPlaying';
import type { Song } from '../services/api/records';
import { rateSong } from '../services/api/songs';
import { nowPlayingArtwork } from '../services/artwork';
import { sameId } from '../services/songs/songIds';
import { beginNowPlayingFetch, isCurrentFetch, scheduleNowPlaying } from '../services/audio/nowPlayingSchedule';
import {
  nowPlayingUpdate,
  resizeBannerRecord,
  songFeedbackSubmitted,
  type BannerSize,
} from '../state/actionRecords/nowPlaying';
import type { AppThunk } from '../state/storeTypes';
import { updateMusicControlFromMetaData } from './musicControl';

const WITHOUT_SECONDS_LEFT_MS = 10_000;
const AFTER_FAILURE_MS = 60_000;

/** Shrinks or restores the player banner of the navigation bar. */
export const resizeBanner = (size: BannerSize) => resizeBannerRecord(size);

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * When the song ends; a missing, malformed, zero or negative `seconds_left` counts as absent.
 * The schedule raises anything sooner than its floor.
 */
function nextFetchDelay(secondsLeft: unknown): number {
  const seconds = typeof secondsLeft === 'string' && secondsLeft.trim() !== '' ? Number(secondsLeft) : secondsLeft;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : WITHOUT_SECONDS_LEFT_MS;
}

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);
  } catch {
    return String(error);
  }
}

/**
 * Fetches the song on air and schedules the next fetch for when it ends. There is one
 * schedule: each call replaces the pending one.
 */
export const getNowPlaying =
  (): AppThunk =>
  async (dispatch, getState, { api }) => {
    const fetch = beginNowPlayingFetch();
    let delay = AFTER_FAILURE_MS;
    try {
      const answer = await fetchNowPlaying(api);
      if (!isCurrentFetch(fetch)) return;
      const song = answer.now_playing;
      const albumArt = nowPlayingArtwork(song);
      const title = asText(song.title);
      const artist = asText(song.artist);
      dispatch(
        nowPlayingUpdate({
          ...song,
          title,
          artist,
          albumArt,
          future_songs: answer.future_songs,
          liked: false,
          disliked: false,
        }),
      );
      const { playing, isEpisode } = getState().player;
      // The lock screen describes what plays: an episode keeps its own.
      if (playing && !isEpisode) dispatch(updateMusicControlFromMetaData({ title, artist, albumArt }));
      delay = nextFetchDelay(song.seconds_left);
    } catch (error) {
      if (!isCurrentFetch(fetch)) return;
      console.warn(`Now playing could not be loaded: ${errorText(error)}`);
    }
    scheduleNowPlaying(() => void dispatch(getNowPlaying()), delay);
  };

/**
 * Sends the listener's like (1) or dislike (-1); marks the song on air when it is the one rated.
 * Resolves with whether the rating was sent; it never rejects.
 */
export const submitSongFeedback =
  (song: Song, direction: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const noted = getState().nowPlaying;
    try {
      await rateSong(api, song, direction);
    } catch (error) {
      console.warn('The rating could not be sent:', error);
      return false;
    }
    if (!isRecord(song) || !sameId(song.id, noted.id)) return true;
    const liked = direction === 1;
    dispatch(songFeedbackSubmitted({ liked, disliked: !liked }));
    return true;
  };
