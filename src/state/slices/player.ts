import { createReducer } from '@reduxjs/toolkit';

import { plainFields } from '../../services/api/plainRecord';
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
import { finiteNumber, flag, mapOf, nullable, oneOf, scalar, text as textField } from '../restore/fieldChecks';
import { sliceRestorer } from '../restore/sliceRestorer';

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

// Read with string and flag methods all over the player: a record of another type is dropped.
const TEXT_FIELDS = ['currentlyPlaying', 'defaultStream', 'streamTitle', 'streamDetails', 'episodeTitle'];
const FLAG_FIELDS = ['playing', 'preRollPlaying', 'wasPaused', 'episodeLoading'];

/** A play record's fields, without texts and flags of the wrong type. */
function playFields(payload: unknown): Partial<PlayerState> {
  const fields = plainFields(payload);
  for (const key of TEXT_FIELDS) if (key in fields && typeof fields[key] !== 'string') delete fields[key];
  for (const key of FLAG_FIELDS) if (key in fields && typeof fields[key] !== 'boolean') delete fields[key];
  return fields as Partial<PlayerState>;
}

const text = (value: unknown): value is string => typeof value === 'string';

export const player = createReducer(initialPlayerState, (builder) => {
  builder
    .addCase(setDefaultStream, (state, { payload }) => {
      const defaultStream = text(payload?.defaultStream) ? payload.defaultStream : state.defaultStream;
      return {
        ...state,
        defaultStream,
        currentlyPlaying: defaultStream,
        isEpisode: false,
        playing: false,
        progress: 0,
      };
    })
    .addCase(playAudio, (state, { payload }) => ({ ...state, wasPaused: false, progress: 0, ...playFields(payload) }))
    .addCase(pauseAudio, (state) => ({ ...state, wasPaused: true, playing: false, isBuffering: false }))
    .addCase(streamBuffering, (state) => ({ ...state, isBuffering: true, playing: false }))
    .addCase(streamPlaying, (state) => ({ ...state, playing: true, isBuffering: false }))
    .addCase(streamStopped, (state) => ({ ...state, playing: false, isBuffering: false }))
    .addCase(prerollPlaying, (state, { payload }) => ({ ...state, preRollPlaying: payload === true }))
    .addCase(requestAdswizzPreroll, (state, { payload }) => ({
      ...state,
      adswizzStream: text(payload?.adswizzStream) ? payload.adswizzStream : null,
    }))
    .addCase(prerollPlayedRecord, (state, { payload }) =>
      text(payload) ? { ...state, preRollPlayed: { ...state.preRollPlayed, [payload]: true } } : state,
    )
    .addCase(streamMetadataUpdate, (state, { payload }) => {
      const title = payload?.title;
      return typeof title === 'string' && title !== '' ? { ...state, streamDetails: title } : state;
    })
    .addCase(playEpisodeRecord, (state, { payload }) => ({
      ...state,
      playing: true,
      episodeLoading: false,
      ...playFields(payload),
      adswizzStream: null,
    }))
    .addCase(resetEpisodeProgress, (state) => ({ ...state, progress: 0, episodeLoading: true }))
    .addCase(episodeProgress, (state, { payload }) =>
      Number.isFinite(payload?.progress) ? { ...state, progress: payload.progress } : state,
    )
    .addCase(updateDuration, (state, { payload }) => ({ ...state, duration: payload }))
    .addCase(resetTransientPlayback, (state) => ({
      ...state,
      preRollPlaying: false,
      isBuffering: false,
      episodeLoading: false,
      adswizzStream: null,
    }));
});

/** The stored record at start: playback and pre-rolls in progress ended with the last run. */
export const restorePlayer = sliceRestorer(
  initialPlayerState,
  {
    playing: flag,
    currentlyPlaying: textField,
    defaultStream: textField,
    preRollPlaying: flag,
    progress: finiteNumber,
    duration: finiteNumber,
    isEpisode: scalar,
    episodeLoading: flag,
    preRollPlayed: mapOf(oneOf(true)),
    adswizzStream: nullable(textField),
    episodeTitle: textField,
    wasPaused: flag,
    streamDetails: textField,
    streamTitle: textField,
    isBuffering: flag,
    icon: textField,
  },
  { reset: ['playing', 'isBuffering', 'preRollPlaying', 'episodeLoading', 'adswizzStream'] },
);
