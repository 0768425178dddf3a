import { AdswizzHelper, QuillonAudio, RNTAdswizz } from '../platform/audioAds';
import { advertisingIdSource } from '../platform/advertisingId';
import { audioPlayback } from '../platform/audioPlayback';
import { deviceOS } from '../platform/device';
import { httpTransport } from '../platform/http';
import { KBNativeUtils } from '../platform/nativeConstants';
import { urlOpener } from '../platform/urlOpener';
import { showNetworkBanner } from '../services/scenes/banners';
import { Analytics } from '../services/analytics/Analytics';
import { ConnectivityProbe } from '../services/audio/ConnectivityProbe';
import { beginStreamStart, endStreamStart, isCurrentStart, playbackSession } from '../services/audio/playbackSession';
import { setQueryParameter, withoutQuery } from '../services/audio/urls';
import { configFlag, configRecord } from '../services/config';
import { safeWebUrl } from '../services/urlGuard';
import {
  playAudio,
  prerollPlayedRecord,
  prerollPlaying,
  requestAdswizzPreroll,
  setDefaultStream,
} from '../state/actionRecords/player';
import type { AppDispatch, AppThunk, RootState } from '../state/storeTypes';
import { inBackground } from './background';
import { stationLogo, stationName } from './musicControl';
import { getNowPlaying } from './nowPlaying';
import { pauseEpisode, pauseStream } from './pause';

export { updateMusicControlFromMetaData, type MusicControlMetadata } from './musicControl';
export { pauseStream };

const PLAYLIST_TIMEOUT_MS = 10_000;
const PROBE_TIMEOUT_MS = 5000;
const TRACK_DELAY_MS = 200;
const ANDROID_PLAYER_ID = 'dru_Android_v54';
const ANDROID_PLAYER_NAME = 'Android_Player';

export interface PlayStreamOptions {
  /** Shown as the stream's title. */
  menuName?: string;
  /** Start without a pre-roll, and leave the stream's pre-roll mark alone. */
  skipPreroll?: boolean;
  /** Reset the player even when the same stream is loaded (iOS). */
  reset?: boolean;
}

function adServer(): string {
  const server = playbackSession.adswizzConfig.server;
  return typeof server === 'string' ? server.trim() : '';
}

/** Starts the audio-ad SDK when the station has an ad server; without one pre-rolls are off. */
export const initializePlayer = (): AppThunk<void> => () => {
  playbackSession.adswizzConfig = configRecord('kelvo:native:adswizz');
  const server = adServer();
  if (!server) return;
  if (deviceOS() === 'android') {
    const zones = playbackSession.adswizzConfig.zones as Record<string, unknown> | undefined;
    AdswizzHelper.initializeAdswizzSDK(server, ANDROID_PLAYER_ID, ANDROID_PLAYER_NAME, zones?.preroll);
  } else {
    RNTAdswizz.initializeAdswizzSDK(playbackSession.adswizzConfig);
  }
};

/** The stream addresses of a playlist's text: trimmed lines, no comments, http(s) only. */
export function playlistEntries(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => !line.startsWith('#') && safeWebUrl(line) !== null);
}

/** The first address that answers a HEAD request with success, in order; null when none does. */
export async function probeStreamUrls(urls: readonly string[]): Promise<string | null> {
  for (const url of urls) {
    try {
      const status = await httpTransport.head(url, PROBE_TIMEOUT_MS);
      if (status >= 200 && status < 300) return url;
    } catch {
      // Not answering: try the next one.
    }
  }
  return null;
}

/** The stream an .m3u playlist points at, or null (after showing why) when there is none. */
async function resolvePlaylist(url: string): Promise<string | null> {
  let text: string;
  try {
    const response = await httpTransport.send({ method: 'get', url, timeoutMs: PLAYLIST_TIMEOUT_MS });
    if (response.status < 200 || response.status >= 300) throw new Error(`playlist answered ${response.status}`);
    text = response.bodyText;
  } catch (error) {
    console.warn('The stream playlist could not be loaded', error);
    return null;
  }
  const entries = playlistEntries(text);
  if (entries.length === 1) return entries[0];
  return probeStreamUrls(entries);
}

async function withAdvertisingId(url: string): Promise<string> {
  if (deviceOS() === 'ios') {
    const idfa = KBNativeUtils.IDFA;
    return idfa ? setQueryParameter(url, 'uuid', `idfa:${idfa}`) : url;
  }
  if (playbackSession.androidAdvertisingId === undefined) {
    try {
      const { advertisingId } = await advertisingIdSource.getAdvertisingId();
      playbackSession.androidAdvertisingId = advertisingId;
    } catch (error) {
      // Asked again at the next play.
      console.warn('gaid error', error);
    }
  }
  const id = playbackSession.androidAdvertisingId;
  return id ? setQueryParameter(url, 'uuid', `gaid:${id}`) : url;
}

function chooseUrl(
  url: string | undefined,
  player: { isEpisode: unknown; currentlyPlaying: string; defaultStream: string },
) {
  if (typeof url === 'string' && url.trim() !== '') return url.trim();
  if (player.isEpisode) return player.defaultStream.trim();
  return (player.currentlyPlaying || player.defaultStream).trim();
}

/** Plays the live stream: resolves playlists, checks the network, and plays a pre-roll first when one is due. */
export const playStream =
  (url?: string, options: PlayStreamOptions = {}): AppThunk =>
  async (dispatch, getState) => {
    Analytics.trigger('action', { category: 'app_play_toolbar' });
    const start = beginStreamStart();
    try {
      await startStream(dispatch, getState, start, url, options);
    } finally {
      endStreamStart(start);
    }
  };

async function startStream(
  dispatch: AppDispatch,
  getState: () => RootState,
  start: number,
  url: string | undefined,
  options: PlayStreamOptions,
): Promise<void> {
  const player = getState().player;
  const { currentlyPlaying, playing, isEpisode, streamDetails, streamTitle } = player;
  let { defaultStream } = player;
  if (playing && isEpisode) inBackground(dispatch, pauseEpisode(), 'pauseEpisode');

  let streamUrl = chooseUrl(url, player);
  if (!streamUrl) {
    console.warn('No stream to play');
    return;
  }
  // Decided on the address as chosen, before a playlist is resolved.
  const isHls = withoutQuery(streamUrl).endsWith('.m3u8');
  // What the player needs for HLS is fetched during the checks and the wait before the track.
  if (isHls) audioPlayback.preloadFor('hls');

  if (withoutQuery(streamUrl).endsWith('.m3u')) {
    const resolved = await resolvePlaylist(streamUrl);
    if (!isCurrentStart(start)) return;
    if (!resolved) {
      showNetworkBanner();
      return;
    }
    defaultStream = withoutQuery(resolved);
    dispatch(setDefaultStream({ defaultStream }));
    streamUrl = resolved;
  }

  if (configFlag('kelvo:is_vyx')) streamUrl = await withAdvertisingId(streamUrl);

  const connected = await ConnectivityProbe.isConnected();
  // Called off while it waited (the alarm's buttons): nothing starts.
  if (!isCurrentStart(start)) return;
  if (!connected) {
    showNetworkBanner();
    return;
  }

  const preRollDue =
    adServer() !== '' && !Object.hasOwn(getState().player.preRollPlayed, streamUrl) && !options.skipPreroll;
  if (preRollDue) {
    dispatch(requestAdswizzPreroll({ adswizzStream: streamUrl }));
    if (deviceOS() === 'android') AdswizzHelper.requestAdswizzPrerollAd();
    else RNTAdswizz.requestAdswizzPrerollAd();
    return;
  }

  const sameStream = streamUrl === currentlyPlaying;
  if (deviceOS() === 'android' || options.reset || !sameStream) await audioPlayback.reset();
  await audioPlayback.updateOptions({ stopWithApp: true, capabilities: ['pause'] });
  if (!isCurrentStart(start)) return;
  const track = {
    url: streamUrl,
    id: streamUrl,
    type: isHls ? ('hls' as const) : ('default' as const),
    title: stationName(),
    artist: stationName(),
    artwork: stationLogo(),
    live: true,
  };
  // One track at a time: a play that comes before the last one's track replaces it. The
  // player opens the stream meanwhile, so the wait is not added to the start.
  if (playbackSession.trackTimer) clearTimeout(playbackSession.trackTimer);
  audioPlayback.prepare(track).catch((error) => console.warn('The stream could not be opened ahead', error));
  playbackSession.trackTimer = setTimeout(() => {
    playbackSession.trackTimer = null;
    audioPlayback
      .add(track)
      .then(() => audioPlayback.play())
      .catch((error) => console.warn('The stream could not start', error));
  }, TRACK_DELAY_MS);

  if (configFlag('kelvo:is_orvik')) inBackground(dispatch, getNowPlaying(), 'getNowPlaying');
  dispatch(
    playAudio({
      currentlyPlaying: streamUrl,
      defaultStream,
      isEpisode: false,
      streamTitle: options.menuName || streamTitle || stationName(),
      streamDetails: sameStream ? streamDetails : '',
    }),
  );
}

/** Records whether a pre-roll is on screen. */
export const isPreRollPlaying = (flag: boolean) => prerollPlaying(flag);

/** The listener pressed the pre-roll: opens the advertiser's page and reports the click to the ad SDK. */
export const prerollClicked =
  (clickThroughUrl?: string): AppThunk<void> =>
  () => {
    const url = safeWebUrl(clickThroughUrl);
    if (!url) return;
    urlOpener.openURL(url).catch((error) => console.warn('The advertiser page could not be opened', error));
    if (deviceOS() === 'ios') QuillonAudio.adswizzOnClickAd();
    else AdswizzHelper.adswizzOnClickAd();
  };

/** Ends a pre-roll: marks the stream that waited for it and starts that stream. */
export const preRollPlayed = (): AppThunk => async (dispatch, getState) => {
  const stream = getState().player.adswizzStream;
  // An ad report with no stream waiting starts nothing.
  if (!stream) return;
  dispatch(prerollPlayedRecord(stream));
  await dispatch(playStream(stream));
};
