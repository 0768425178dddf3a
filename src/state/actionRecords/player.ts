import { createAction } from '@reduxjs/toolkit';

/** What `PLAY_AUDIO` records about the stream that starts. */
export interface PlayAudioData {
  currentlyPlaying: string;
  defaultStream: string;
  isEpisode: boolean;
  streamTitle: string;
  streamDetails: string;
}

/** What `PLAY_EPISODE` records about the episode that starts or resumes. */
export interface PlayEpisodeData {
  currentlyPlaying: string;
  episodeTitle?: string;
  streamTitle?: string;
  streamDetails?: string;
  icon?: string;
  /** The episode record's own `is_episode` value. */
  isEpisode?: unknown;
  duration?: number;
}

/** Records of stream and episode playback, slice `player`. */
export const setDefaultStream = createAction<{ defaultStream: string }>('SET_DEFAULT_STREAM');
export const playAudio = createAction<PlayAudioData>('PLAY_AUDIO');
export const pauseAudio = createAction('PAUSE_AUDIO');
export const streamBuffering = createAction('STREAM_BUFFERRING');
export const streamPlaying = createAction('STREAM_PLAYING');
export const streamStopped = createAction('STREAM_STOPPED');
export const prerollPlaying = createAction<boolean>('PREROLL_PLAYING');
export const requestAdswizzPreroll = createAction<{ adswizzStream: string }>('REQUEST_ADSWIZZ_PREROLL');
export const prerollPlayedRecord = createAction<string>('PREROLL_PLAYED');
export const streamMetadataUpdate = createAction<{ title?: unknown; [field: string]: unknown }>(
  'STREAM_METADATA_UPDATE',
);
export const playEpisodeRecord = createAction<PlayEpisodeData>('PLAY_EPISODE');
export const resetEpisodeProgress = createAction('RESET_EPISODE_PROGRESS');
export const episodeProgress = createAction<{ progress: number }>('EPISODE_PROGRESS');
export const updateDuration = createAction<number>('UPDATE_DURATION');
/** Short-lived fields of the restored slice go back to their initial values at start. */
export const resetTransientPlayback = createAction('RESET_TRANSIENT_PLAYBACK');

/** The audio-ad SDK's companion banner, slice `adswizz`. */
export const showCompanionView = createAction('SHOW_COMPANION_VIEW');
export const hideCompanionView = createAction('HIDE_COMPANION_VIEW');
