import { audioPlayback } from '../platform/audioPlayback';
import { Analytics } from '../services/analytics/Analytics';
import { stopTicker } from '../services/audio/episodeSession';
import { cancelStreamStart } from '../services/audio/playbackSession';
import { pauseAudio } from '../state/actionRecords';
import type { AppThunk } from '../state/storeTypes';

// Playing the stream pauses an episode and the other way round: both pauses live here,
// below the player and the episode creators.

/** Pauses the live stream, or gives up a start still buffering; does nothing otherwise. */
export const pauseStream = (): AppThunk => async (dispatch, getState) => {
  const { playing, isBuffering } = getState().player;
  if (!playing && !isBuffering) return;
  Analytics.trigger('action', { category: 'app_pause_toolbar' });
  dispatch(pauseAudio());
  await audioPlayback.updateOptions({ stopWithApp: true, capabilities: ['play'] });
  await audioPlayback.pause();
};

/**
 * Stops the live stream however far it got: playing, buffering, or still being started (the
 * start is called off, so it cannot begin after this). The alarm's buttons use it.
 */
export const haltStream = (): AppThunk => async (dispatch, getState) => {
  const starting = cancelStreamStart();
  const { playing, isBuffering } = getState().player;
  if (playing) {
    await dispatch(pauseStream());
    return;
  }
  if (!starting && !isBuffering) return;
  dispatch(pauseAudio());
  await audioPlayback.updateOptions({ stopWithApp: true, capabilities: ['play'] });
  await audioPlayback.pause();
};

/** Pauses the episode, whatever the player's state says. */
export const pauseEpisode = (): AppThunk => async (dispatch) => {
  try {
    await audioPlayback.pause();
    await audioPlayback.updateOptions({ stopWithApp: true, capabilities: ['play'] });
  } catch (error) {
    console.warn('The episode could not be paused', error);
  } finally {
    stopTicker();
    dispatch(pauseAudio());
  }
};
