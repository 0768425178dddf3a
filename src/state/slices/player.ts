import { createReducer } from '@reduxjs/toolkit';

import {
  episodeProgress,
  pauseAudio,
  playAudio,
  playEpisodeRecord,
  prerollPlayedRecord,
  prerollPlaying,
  requestAdswizzPreroll,
  resetEpisodeProgress,
  resetTransientPlayback,
  setDefaultStream,
  streamBuffering,
  streamMetadataUpdate,
  streamPlaying,
  streamStopped,
  updateDuration,
} from '../actionRecords/player';

export interface PlayerState {
  playing: boolean;
  /** URL of the stream or episode last started. */
  currentlyPlaying: string;
  /** The station's live stream (configured, or resolved from a playlist). */
  defaultStream: string;
  /** A pre-roll is on screen. */
  preRollPlaying: boolean;
  /** Episode progress, 0 to 1. */
  progress: number;
  /** Episode duration in seconds. */
  duration: number;
  /** The episode record's `is_episode` value while an episode is loaded. */
  isEpisode: unknown;
  episodeLoading: boolean;
  /** Stream URLs whose pre-roll has played or failed: once per installation. */
  preRollPlayed: Record<string, true>;
  /** The stream that waits for its pre-roll. */
  adswizzStream: string | null;
  episodeTitle: string;
  wasPaused: boolean;
  /** Second line under the stream title. */
  streamDetails: string;
  streamTitle: string;
  isBuffering?: boolean;
  icon?: string;
}

export const initialPlayerState: PlayerState = {
  playing: false,
  currentlyPlaying: '',
  defaultStream: '',
  preRollPlaying: false,
  progress: 0,
  duration: 60000,
  isEpisode: false,
  episodeLoading: false,
  preRollPlayed: {},
  adswizzStream: null,
  episodeTitle: '',
  wasPaused: true,
  streamDetails: '',
  streamTitle: '',
};

export const player = createReducer(initialPlayerState, (builder) => {
  builder
    .addCase(setDefaultStream, (state, { payload }) => ({
      ...state,
      defaultStream: payload.defaultStream,
      currentlyPlaying: payload.defaultStream,
      isEpisode: false,
      playing: false,
      progress: 0,
    }))
    .addCase(playAudio, (state, { payload }) => ({ ...state, wasPaused: false, progress: 0, ...payload }))
    .addCase(pauseAudio, (state) => ({ ...state, wasPaused: true, playing: false, isBuffering: false }))
    .addCase(streamBuffering, (state) => ({ ...state, isBuffering: true, playing: false }))
    .addCase(streamPlaying, (state) => ({ ...state, playing: true, isBuffering: false }))
    .addCase(streamStopped, (state) => ({ ...state, playing: false, isBuffering: false }))
    .addCase(prerollPlaying, (state, { payload }) => ({ ...state, preRollPlaying: payload }))
    .addCase(requestAdswizzPreroll, (state, { payload }) => ({ ...state, adswizzStream: payload.adswizzStream }))
    .addCase(prerollPlayedRecord, (state, { payload }) => ({
      ...state,
      preRollPlayed: { ...state.preRollPlayed, [payload]: true },
    }))
    .addCase(streamMetadataUpdate, (state, { payload }) => {
      const title = payload?.title;
      return typeof title === 'string' && title !== '' ? { ...state, streamDetails: title } : state;
    })
    .addCase(playEpisodeRecord, (state, { payload }) => ({
      ...state,
      playing: true,
      episodeLoading: false,
      ...payload,
      adswizzStream: null,
    }))
    .addCase(resetEpisodeProgress, (state) => ({ ...state, progress: 0, episodeLoading: true }))
    .addCase(episodeProgress, (state, { payload }) => ({ ...state, progress: payload.progress }))
    .addCase(updateDuration, (state, { payload }) => ({ ...state, duration: payload }))
    .addCase(resetTransientPlayback, (state) => ({
      ...state,
      preRollPlaying: false,
      isBuffering: false,
      episodeLoading: false,
      adswizzStream: null,
    }));
});
