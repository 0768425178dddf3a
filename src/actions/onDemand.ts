import { audioPlayback, type PlaybackEvent } from '../platform/audioPlayback';
import { isRecord } from '../services/api/failures';
import { fetchOnDemandShows } from '../services/api/onDemand';
import { ConnectivityProbe } from '../services/audio/ConnectivityProbe';
import { episodeAddress, type EpisodeItem } from '../services/audio/episodeAddress';
import { durationPause, episodeSession, nextTrack, startTicker, stopTicker } from '../services/audio/episodeSession';
import { withoutQuery } from '../services/audio/urls';
import { configText } from '../services/config';
import {
  episodeProgress,
  getOnDemandSuccess,
  playEpisodeRecord,
  resetEpisodeProgress,
  streamStopped,
  updateDuration,
} from '../state/actionRecords';
import type { AppDispatch, AppThunk, RootState } from '../state/storeTypes';
import { showNetworkBanner } from '../services/scenes/banners';
import { pauseEpisode, pauseStream } from './pause';

export { pauseEpisode };

const TICK_MS = 200;
const SEEK_HOLD_MS = 200;
const DURATION_RETRY_MS = 250;
const DURATION_GIVE_UP_MS = 120_000;

export type { EpisodeItem };

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Loads the on-demand shows; a refused or failed answer leaves the list as it was. Always
 * fulfils, with whether the shows were stored.
 */
export const getOnDemand =
  (): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api }) => {
    try {
      dispatch(getOnDemandSuccess(await fetchOnDemandShows(api)));
      return true;
    } catch (error) {
      console.warn('Could not load the on-demand shows:', error);
      return false;
    }
  };

function numberOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

function tick(dispatch: AppDispatch, getState: () => RootState): void {
  const held = () => Date.now() - episodeSession.lastSeek <= SEEK_HOLD_MS;
  if (held() || !getState().player.playing) return;
  audioPlayback
    .getPosition()
    .then((seconds) => {
      // A seek that came while the position was read would be undone by it.
      if (held()) return;
      const position = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
      const { duration } = getState().player;
      const progress = duration > 0 ? Math.min(1, position / duration) : 0;
      dispatch(episodeProgress({ progress }));
    })
    .catch((error) => console.warn('The episode position could not be read', error));
}

function startProgressTicker(dispatch: AppDispatch, getState: () => RootState): void {
  startTicker(() => tick(dispatch, getState), TICK_MS);
}

/**
 * Runs the service calls that start audio. An error the service reports meanwhile (a
 * rejected call or an error event) is returned, so the caller can record the stop after
 * its own records.
 */
async function startAudio(steps: () => Promise<void>): Promise<unknown> {
  let failure: unknown = null;
  const stop = audioPlayback.addEventListener((event: PlaybackEvent) => {
    if (event.type === 'playback-error') failure ??= event.message;
  });
  try {
    await steps();
  } catch (error) {
    failure ??= error ?? 'unknown error';
  } finally {
    stop();
  }
  return failure;
}

/**
 * Starts an on-demand episode (or a show that is one), or, with an item without an
 * address, resumes the loaded episode where it was.
 */
export const playEpisode =
  (item: EpisodeItem = {}, streamTitle?: string): AppThunk =>
  async (dispatch, getState) => {
    console.log('playEpisode', item);
    const episode: EpisodeItem = isRecord(item) ? item : {};
    const url = episodeAddress(episode);
    const { playing, isEpisode } = getState().player;
    if (playing && !isEpisode) void dispatch(pauseStream());

    if (!(await ConnectivityProbe.isConnected())) {
      showNetworkBanner();
      return;
    }

    if (!url) {
      const failure = await startAudio(async () => {
        await audioPlayback.updateOptions({ stopWithApp: true, capabilities: ['pause'] });
        await audioPlayback.play();
      });
      startProgressTicker(dispatch, getState);
      dispatch(playEpisodeRecord({ currentlyPlaying: getState().player.currentlyPlaying }));
      if (failure) stopAfterFailure(dispatch, failure);
      return;
    }

    stopTicker();
    episodeSession.lastSeek = 0;
    nextTrack();
    dispatch(resetEpisodeProgress());
    const title = text(episode.title) || text(episode.menu_subtitle);
    const failure = await startAudio(async () => {
      await audioPlayback.reset();
      await audioPlayback.updateOptions({ stopWithApp: true, capabilities: ['pause'] });
      await audioPlayback.add({
        url: url,
        id: url,
        type: withoutQuery(url).endsWith('.m3u8') ? 'hls' : 'default',
        title,
        artist: configText('custom_text:names:station'),
        artwork: text(episode.icon) || configText('images:logos:kelvo'),
      });
      await audioPlayback.play();
    });
    startProgressTicker(dispatch, getState);
    dispatch(
      playEpisodeRecord({
        currentlyPlaying: url,
        episodeTitle: episode.title ?? '',
        streamTitle: streamTitle ?? '',
        streamDetails: episode.title ?? '',
        icon: episode.icon,
        isEpisode: episode.is_episode,
        duration: numberOf(episode.duration),
      }),
    );
    if (failure) {
      stopAfterFailure(dispatch, failure);
      return;
    }
    const live = episode.is_live;
    if (live === undefined || live === null || live === '' || live === '0') void dispatch(getDuration());
  };

/** An episode that could not start stops, and the listener is told, as for a stream that could not. */
function stopAfterFailure(dispatch: AppDispatch, failure: unknown): void {
  console.warn('The episode could not be played', failure);
  stopTicker();
  dispatch(streamStopped());
  showNetworkBanner();
}

/** Moves to `fraction` of the episode; the ticker holds still for a moment so the bar is not pulled back. */
export const seek =
  (fraction: number): AppThunk<void> =>
  (_dispatch, getState) => {
    episodeSession.lastSeek = Date.now();
    const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    audioPlayback
      .seekTo(share * getState().player.duration)
      .catch((error) => console.warn('The episode could not seek', error));
  };

/** The playback rate of the episode player. */
export const setSpeed =
  (rate: number): AppThunk =>
  async () => {
    await audioPlayback.setRate(rate);
  };

/** The rate episodes play at now, so the episode player shows it after a remount. */
export const getSpeed = (): AppThunk<Promise<number>> => () => audioPlayback.getRate();

/**
 * Asks the service for the track's duration until it knows one, a little apart; gives up
 * when another track starts or after two minutes.
 */
export const getDuration = (): AppThunk => async (dispatch) => {
  const track = episodeSession.track;
  const giveUpAt = Date.now() + DURATION_GIVE_UP_MS;
  for (;;) {
    let seconds = 0;
    try {
      seconds = await audioPlayback.getDuration();
    } catch (error) {
      console.warn('The episode duration could not be read', error);
    }
    if (track !== episodeSession.track) return;
    if (Number.isFinite(seconds) && seconds > 0) {
      dispatch(updateDuration(Math.floor(seconds)));
      return;
    }
    if (Date.now() >= giveUpAt || !(await durationPause(DURATION_RETRY_MS, track))) return;
  }
};
