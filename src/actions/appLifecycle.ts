/*
 * Runs the app's start and stop, and turns platform events into store actions. Starting clears the
 * previous session, registers listeners for ads, sponsored content, stream metadata and foreground
 * changes, launches the first loads without waiting for them, and publishes actions through
 * exposeAction. The handlers above appStart are plain functions that receive dispatch, so the
 * listeners are thin closures around them. Timers, subscriptions and the last foreground state
 * live in the shared appSession, which is why a start must reset it before adding anything. Audio
 * service events arrive only after the player set-up has resolved.
 */
import { exposeAction } from '../config/testHandle';
import { navigator } from '../services/scenes/navigator';
import { audioAdEvents, type AdswizzCompanionEvent, type AdswizzEvent } from '../platform/audioAds';
import { appStateEvents, type ForegroundState } from '../platform/appState';
import { audioPlayback, type PlaybackEvent, type StreamMetadata } from '../platform/audioPlayback';
import { deviceOS } from '../platform/device';
import { sponsoredContentEvents } from '../platform/sponsoredContent';
import { Analytics } from '../services/analytics/Analytics';
import { appProviders } from '../services/analytics/appProviders';
import type { Article, Song } from '../services/api/records';
import { appSession, resetAppSession, sessionDelay, stopAppSession, stopPoll } from '../services/audio/appSession';
import { stopEpisodeSession } from '../services/audio/episodeSession';
import { stopNowPlayingSchedule } from '../services/audio/nowPlayingSchedule';
import { withoutQuery } from '../services/audio/urls';
import { configFlag, configText } from '../services/config';
import { ratingsEvents } from '../services/ratings/ratingsEvents';
import { safeWebUrl } from '../services/urlGuard';
import {
  hideCompanionView,
  nativoAd,
  pauseAudio,
  prerollPlaying,
  setDefaultStream,
  showCompanionView,
  streamBuffering,
  streamMetadataUpdate,
  streamPlaying,
  streamStopped,
  resetTransientPlayback,
} from '../state/actionRecords';
import { selectAutoStart } from '../state/selectors/settings';
import type { AppDispatch, AppThunk, RootState } from '../state/storeTypes';
import { getAudienceAlerts } from './audienceAlerts';
import { inBackground } from './background';
import { getContest } from './contests';
import { getHomeFeed, getNewsFeeds, getWeather } from './content';
import { getHomePageData } from './core';
import { getNowPlaying, submitSongFeedback } from './nowPlaying';
import { getOnDemand, pauseEpisode, playEpisode, seek, setSpeed, type EpisodeItem } from './onDemand';
import { initializePlayer, pauseStream, playStream, preRollPlayed } from './player';
import { changeSetting } from './settings';

const AUTO_START_DELAY_MS = 1000;
const NOW_PLAYING_DELAY_MS = 10_000;
const POLL_INTERVAL_MS = 60_000;

/**
 * The same state may be reported as either of two texts or as a number. The lists are searched
 * with includes, which compares strictly, so a number sent as text, such as '3', matches none of
 * them and the event changes nothing.
 */
const BUFFERING_STATES: readonly (string | number)[] = ['buffering', 'STATE_BUFFERING', 6];
const PLAYING_STATES: readonly (string | number)[] = ['playing', 'STATE_PLAYING', 3];
const STOPPED_STATES: readonly (string | number)[] = ['stopped', 'STATE_STOPPED', 0];

// Each start replaces the one before; a player set-up that finishes late must not
// register a second handler.
let generation = 0;

type GetState = () => RootState;

/**
 * Carries out lock-screen and player events. The player state is read afresh for each event,
 * because the handler outlives many state changes, while minimal keeps the value it had when the
 * app started. isEpisode decides whether a remote command goes to the episode thunks or to the
 * stream thunks.
 */
function handleServiceEvent(event: PlaybackEvent, dispatch: AppDispatch, getState: GetState, minimal: boolean): void {
  const { playing, isEpisode, isBuffering } = getState().player;
  switch (event.type) {
    case 'remote-play':
      // A repeated play command while sound is already on is dropped, so playback is not started
      // twice.
      if (playing) return;
      if (isEpisode) inBackground(dispatch, playEpisode(), 'playEpisode');
      else void dispatch(playStream());
      return;
    case 'remote-pause':
      // A start still buffering is given up too.
      if (!playing && !isBuffering) return;
      if (isEpisode) inBackground(dispatch, pauseEpisode(), 'pauseEpisode');
      else void dispatch(pauseStream());
      return;
    case 'remote-stop':
      // Recorded as a pause, so the app and the lock screen agree and a later play works.
      if (isEpisode) {
        inBackground(dispatch, pauseEpisode(), 'pauseEpisode');
        return;
      }
      // The store is told first, so the screens show the pause without waiting for the two
      // asynchronous player calls. The options are changed before the pause, leaving play as the
      // one capability offered.
      dispatch(pauseAudio());
      void audioPlayback
        .updateOptions({ stopWithApp: true, capabilities: ['play'] })
        .then(() => audioPlayback.pause())
        .catch((error) => console.warn('The stream could not be paused', error));
      return;
    // These are known events that need no action; naming them keeps them out of the log line in
    // the default branch.
    case 'remote-next':
    case 'remote-previous':
    case 'remote-seek':
    case 'remote-duck':
    case 'playback-track-changed':
      return;
    case 'playback-error':
      console.warn('Playback error', event.message);
      // A playback error ends in the same state as a stop, so the player does not go on showing a
      // stream that has broken off.
      dispatch(streamStopped());
      return;
    case 'playback-state':
      if (BUFFERING_STATES.includes(event.state)) dispatch(streamBuffering());
      else if (PLAYING_STATES.includes(event.state)) {
        dispatch(streamPlaying());
        // The song lookup waits ten seconds after playing is reported and goes through
        // sessionDelay, so the timer belongs to the session rather than to this handler.
        sessionDelay(() => inBackground(dispatch, getNowPlaying(), 'getNowPlaying'), NOW_PLAYING_DELAY_MS);
      } else if (STOPPED_STATES.includes(event.state)) dispatch(streamStopped());
      return;
    case 'metadata-update-android':
      // Elsewhere than on Android, or outside the minimal style, this event is ignored. The whole
      // metadata text becomes the title; it is not split into artist and song.
      if (deviceOS() !== 'android' || !minimal) return;
      if (typeof event.metadata !== 'string' || event.metadata.startsWith('ad')) return;
      dispatch(streamMetadataUpdate({ title: event.metadata }));
      return;
    default:
      console.log('Audio service event', event);
  }
}

/**
 * Decides what happens to a pre-roll. Each path that cannot show the ad dispatches preRollPlayed,
 * so the stream waiting behind it can go on. Actions other than PLAY and ERROR are ignored.
 */
function handleAdEvent(event: AdswizzEvent, dispatch: AppDispatch): void {
  if (event === null || typeof event !== 'object') return;
  if (event.action === 'PLAY') {
    // Ad data is outside input: only web addresses are shown or opened.
    const mediaUrl = safeWebUrl(event.mediaUrl);
    if (!mediaUrl) {
      console.warn('Pre-roll without a playable address');
      void dispatch(preRollPlayed());
      return;
    }
    // The duration may be text or absent. "15" becomes 15, while "abc", a missing value or -5 all
    // end as 0 in the call below.
    const duration = Number(event.duration);
    const opened = navigator.open('preroll', {
      mediaUrl,
      clickThroughUrl: safeWebUrl(event.clickThroughUrl) ?? '',
      duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
    });
    // Without its screen the ad cannot end, so the stream starts now.
    if (!opened) {
      void dispatch(preRollPlayed());
      return;
    }
    // Set only once the screen has opened; setting it earlier would leave the flag on after a
    // refused screen.
    dispatch(prerollPlaying(true));
  } else if (event.action === 'ERROR') {
    void dispatch(preRollPlayed());
  }
}

function handleCompanionEvent(event: AdswizzCompanionEvent, dispatch: AppDispatch): void {
  // The optional access lets an event of null fall through to the warning instead of throwing
  // inside the listener.
  const action = event?.action;
  if (action === 'SHOW_COMPANION_VIEW') dispatch(showCompanionView());
  else if (action === 'HIDE_COMPANION_VIEW') dispatch(hideCompanionView());
  else console.warn('Unknown companion event dropped', action);
}

function handleStreamMetadata(event: StreamMetadata, dispatch: AppDispatch, minimal: boolean): void {
  console.log('Metadata Update:: ', event);
  if (!minimal || event === null || typeof event !== 'object') return;
  // Only plain values reach the store. For example { title: 'A', year: 1999, art: {} } is stored
  // as { title: 'A', year: 1999 }.
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) record[key] = value;
  }
  dispatch(streamMetadataUpdate(record));
}

function startPoll(dispatch: AppDispatch): void {
  // Clearing first keeps a single timer, since assigning a new one over appSession.poll would lose
  // the handle of the old. The first tick comes a full minute after the start.
  stopPoll();
  appSession.poll = setInterval(() => {
    inBackground(dispatch, getAudienceAlerts(), 'getAudienceAlerts');
    inBackground(dispatch, getContest(), 'getContest');
  }, POLL_INTERVAL_MS);
}

/** Brings the app to life once the router has mounted. */
export const appStart = (): AppThunk => async (dispatch, getState) => {
  resetAppSession();
  // If a second start raises generation from 1 to 2 while the first set-up is pending, the first
  // finds 1 !== 2 and registers nothing.
  const current = ++generation;
  // A stop during a pre-roll or a load must not leave its marks for the next run.
  dispatch(resetTransientPlayback());

  const minimal = configFlag('kelvo:native:player:minimal_style');
  // Three-valued: null means the listener has never chosen. The value is read before the setting
  // is changed below, so the later test must cover null again.
  const autoStart = selectAutoStart(getState());
  const orvik = configFlag('kelvo:is_orvik');
  if (autoStart === null && orvik) dispatch(changeSetting('autoStart', true));

  // Not awaited, so a slow or failed player set-up holds up none of the steps that follow.
  audioPlayback
    .setupPlayer()
    .then(() => {
      if (current !== generation) return;
      appSession.serviceHandler = audioPlayback.addEventListener((event) =>
        handleServiceEvent(event, dispatch, getState, minimal),
      );
    })
    .catch((error) => console.warn('The audio player could not be set up', error));

  dispatch(initializePlayer());

  appSession.subscriptions.push(
    audioAdEvents.addListener('AdswizzEvent', (event) => handleAdEvent(event, dispatch)),
    sponsoredContentEvents.addListener('NativoAd', (record) => {
      if (record !== null && typeof record === 'object') dispatch(nativoAd(record as Article));
    }),
    audioAdEvents.addListener('AdswizzCompanionEvent', (event) => handleCompanionEvent(event, dispatch)),
    audioPlayback.addMetadataListener((event) => handleStreamMetadata(event, dispatch, minimal)),
  );

  // An explicit false wins over the station flag; only an unset choice falls back to it.
  if (autoStart === true || (autoStart === null && orvik)) {
    sessionDelay(() => {
      void dispatch(playStream());
      sessionDelay(() => inBackground(dispatch, getNowPlaying(), 'getNowPlaying'), NOW_PLAYING_DELAY_MS);
    }, AUTO_START_DELAY_MS);
  }

  Analytics.start(appProviders());
  void ratingsEvents.start();

  const configured = configText(`kelvo:native:default_stream_url:${deviceOS()}`).trim();
  // Without a configured stream the restored one stays, but its stale flags are cleared.
  const defaultStream = configured !== '' ? withoutQuery(configured) : getState().player.defaultStream;
  dispatch(setDefaultStream({ defaultStream }));

  // The keys double as the names in the failure log. Each load runs on its own, so one failure
  // does not stop the others.
  const firstLoads = { getNewsFeeds, getNowPlaying, getHomeFeed, getAudienceAlerts };
  for (const [name, load] of Object.entries(firstLoads)) inBackground(dispatch, load(), name);

  const foreground: ForegroundState = appStateEvents.current();
  // Recorded before subscribing, because the listener compares each new state with it. Only
  // crossing into or out of 'active' touches the poll; a move between two other states does
  // nothing.
  appSession.previousForegroundState = foreground;
  if (foreground === 'active') startPoll(dispatch);
  appSession.foregroundListener = appStateEvents.subscribe((next) => {
    const previous = appSession.previousForegroundState;
    if (previous === 'active' && next !== 'active') stopPoll();
    else if (previous !== 'active' && next === 'active') startPoll(dispatch);
    appSession.previousForegroundState = next;
  });

  // The wrappers hand back what dispatch returns, so a caller can wait for the thunk to finish.
  exposeAction('playStream', (url?: string, options?: Record<string, unknown>) =>
    dispatch(playStream(url, options ?? {})),
  );
  exposeAction('pauseStream', () => dispatch(pauseStream()));
  exposeAction('getOnDemand', () => dispatch(getOnDemand()));
  exposeAction('playEpisode', (item?: EpisodeItem, title?: string) => dispatch(playEpisode(item, title)));
  exposeAction('pauseEpisode', () => dispatch(pauseEpisode()));
  exposeAction('seek', (fraction: number) => dispatch(seek(fraction)));
  exposeAction('setSpeed', (rate: number) => dispatch(setSpeed(rate)));
  exposeAction('getNowPlaying', () => dispatch(getNowPlaying()));
  // Push set-up loads with the screen that starts it; the tests may start it before that screen exists.
  exposeAction('configureNotifications', () =>
    import('./notifications').then(({ configureNotifications }) => dispatch(configureNotifications())),
  );
  // Loads the screens start on a tab or a press, for the screens not built yet.
  exposeAction('getHomePageData', () => dispatch(getHomePageData()));
  exposeAction('getWeather', () => dispatch(getWeather()));
  // The song is read from the store when the action is called, so the rating goes to the one
  // current at that moment.
  exposeAction('rateSongOnAir', (direction: number) =>
    dispatch(submitSongFeedback(getState().nowPlaying as Song, direction)),
  );
};

/** Removes what appStart added; the audio service and its handler go on. */
export const appUnmount = (): AppThunk => async () => {
  stopAppSession();
  stopNowPlayingSchedule();
  stopEpisodeSession();
};
