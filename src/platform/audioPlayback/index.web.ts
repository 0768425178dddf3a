import type HlsType from 'hls.js';

import { resolveWebUrl } from '../../services/urlGuard';
import { createPlaybackEvents } from './events';
import { prunePlayedCues } from './metadataCues';
import { createStallWatch } from './stallWatch';
import type {
  AudioPlaybackService,
  LockScreenMetadata,
  NowPlayingMetadata,
  PlaybackEvent,
  PlayerOptions,
  StreamMetadata,
  Track,
} from './types';

export type * from './types';

// One <audio> element plays everything; hls.js feeds it through Media Source
// Extensions when a track is HLS. Chromium answers "maybe" to native HLS but cannot
// play it, so native HLS is used only where MSE is missing (older iOS Safari).

const events = createPlaybackEvents({ guarded: true, onStateChange: setSessionPlaybackState });
const { emit, emitState, emitMetadata } = events;

let audio: HTMLAudioElement | null = null;
let hls: HlsType | null = null;
let track: Track | null = null;
// Which track the element is loaded with, so a resume does not reload it.
let loadedId: string | null = null;

// The episodes' playback rate; a new source would drop it, so each load sets it again.
let rate = 1;

/** The rate a track plays at: the chosen one, but live streams always at 1. */
function applyRate(media: HTMLAudioElement, current: Track | null): void {
  const wanted = current && !current.live ? rate : 1;
  media.defaultPlaybackRate = wanted;
  media.playbackRate = wanted;
}

// Set when loading was stopped with the track kept (an episode keeps its place).
let loadingStopped = false;

// A prepared track loads before its play, unseen: its buffering and errors are the play's
// to report, so the app sees the same states as without preparing.
let preparing = false;
let preparedFailed = false;
// The prepared load itself, which may still be fetching hls.js when the play comes.
let preparedLoad: Promise<void> | null = null;

// A stream that stops sending or sends no audio leaves the element waiting and reconnecting
// for ever: after long enough without progress the attempt ends, reported as a stop.
const stallWatch = createStallWatch(() => {
  stopLoading();
  emit({ type: 'playback-error', message: 'The stream stopped sending audio.' });
  emitState('stopped');
});

/**
 * Ends the element's loading. A live stream is let go (a later play joins it anew); an
 * episode keeps its place, so a later play goes on from there.
 */
function stopLoading(): void {
  stallWatch.stop();
  if (audio && track && !track.live) {
    hls?.stopLoad();
    loadingStopped = true;
    audio.pause();
  } else {
    unload();
  }
}

function buffering(): void {
  if (preparing) return;
  emitState('buffering');
  if (audio) stallWatch.buffering(audio.currentTime);
}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function setSessionPlaybackState(state: string): void {
  const session = mediaSession();
  if (!session) return;
  session.playbackState = state === 'playing' ? 'playing' : state === 'paused' ? 'paused' : 'none';
}

// Playback never depends on the lock screen: artwork comes from the station, and an address
// the browser cannot parse ("http://[bad") would make MediaMetadata throw, so it is left out.
function setSessionMetadata({ title, artist, artwork }: NowPlayingMetadata): void {
  const session = mediaSession();
  if (!session || typeof MediaMetadata === 'undefined') return;
  const src = resolveWebUrl(artwork);
  try {
    session.metadata = new MediaMetadata({ title, artist, artwork: src ? [{ src }] : [] });
  } catch (error) {
    console.warn('The lock screen information could not be set', error);
  }
}

// Remote commands always come to the app: without a handler the browser would play or
// pause the element itself, behind the app's back.
function registerRemoteCommands(): void {
  const session = mediaSession();
  if (!session) return;
  const commands: [MediaSessionAction, PlaybackEvent][] = [
    ['play', { type: 'remote-play' }],
    ['pause', { type: 'remote-pause' }],
    ['stop', { type: 'remote-stop' }],
  ];
  for (const [action, event] of commands) {
    try {
      session.setActionHandler(action, () => emit(event));
    } catch {
      // This browser does not know the action.
    }
  }
}

/** ID3 text frames as hls.js and Safari give them in metadata cues. */
interface Id3Cue extends TextTrackCue {
  value?: { key?: string; data?: unknown; info?: string };
}

function watchMetadataTrack(textTrack: TextTrack): void {
  if (textTrack.kind !== 'metadata') return;
  textTrack.mode = 'hidden';
  textTrack.addEventListener('cuechange', () => {
    const cues = textTrack.activeCues;
    if (!cues || cues.length === 0) return;
    const metadata: StreamMetadata = {};
    for (let i = 0; i < cues.length; i += 1) {
      const { key, data } = (cues[i] as Id3Cue).value ?? {};
      if (typeof data !== 'string') continue;
      if (key === 'TIT2') metadata.title = data;
      else if (key === 'TPE1') metadata.artist = data;
    }
    if (metadata.title !== undefined || metadata.artist !== undefined) emitMetadata(metadata);
    if (audio) prunePlayedCues(textTrack, audio.currentTime);
  });
}

function element(): HTMLAudioElement {
  if (audio) return audio;
  const created = document.createElement('audio');
  created.id = 'quillon-audio';
  created.preload = 'none';
  created.style.display = 'none';
  document.body.appendChild(created);
  created.addEventListener('waiting', buffering);
  created.addEventListener('stalled', () => {
    if (events.lastState === 'buffering') buffering();
  });
  created.addEventListener('loadstart', () => {
    if (created.getAttribute('src') || hls) buffering();
  });
  created.addEventListener('timeupdate', () => stallWatch.progress(created.currentTime));
  created.addEventListener('playing', () => emitState('playing'));
  created.addEventListener('pause', () => {
    stallWatch.stop();
    if (!created.ended) emitState('paused');
  });
  created.addEventListener('ended', () => {
    stallWatch.stop();
    emitState('stopped');
  });
  created.addEventListener('error', () => {
    // A reset empties the element on purpose; that is no error.
    if (!loadedId) return;
    if (preparing) {
      preparedFailed = true;
      return;
    }
    stallWatch.stop();
    emit({ type: 'playback-error', message: created.error?.message || 'The stream could not be played.' });
    emitState('stopped');
  });
  created.textTracks.addEventListener('addtrack', (event) => {
    if (event.track) watchMetadataTrack(event.track);
  });
  registerRemoteCommands();
  audio = created;
  return created;
}

function hasMediaSource(): boolean {
  const scope = window as unknown as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return Boolean(scope.MediaSource || scope.ManagedMediaSource);
}

// hls.js, fetched and run once: a play asks for it at its press, its load takes it from here.
let hlsLibrary: Promise<typeof HlsType> | null = null;

function loadHls(): Promise<typeof HlsType> {
  hlsLibrary ??= import('hls.js').then(
    (module) => module.default,
    (error: unknown) => {
      // Asked again at the next play (the chunk may come once the network is back).
      hlsLibrary = null;
      throw error;
    },
  );
  return hlsLibrary;
}

function unload(): void {
  stallWatch.stop();
  loadingStopped = false;
  preparing = false;
  preparedFailed = false;
  preparedLoad = null;
  hls?.destroy();
  hls = null;
  loadedId = null;
  if (audio) {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

async function load(current: Track, ahead = false): Promise<void> {
  const media = element();
  unload();
  preparing = ahead;
  loadedId = current.id;
  applyRate(media, current);
  // Like the phone players, an .m3u8 address is HLS whatever the track's type says.
  const isHls = current.type === 'hls' || /\.m3u8$/i.test(current.url.split('?')[0]);
  // Only a prepared track is fetched before its play. The element holds back a media source
  // it is given too while `preload` is "none", so hls.js would get no buffer before the play.
  media.preload = ahead ? 'auto' : 'none';
  if (isHls && hasMediaSource()) {
    const Hls = await loadHls();
    if (loadedId !== current.id) return; // reset while hls.js was loading
    if (Hls.isSupported()) {
      // The playlist often comes before the element has opened its media source: the first
      // segment is then asked for at once rather than at hls.js's next tick.
      const player = new Hls({ enableID3MetadataCues: true, startFragPrefetch: true });
      player.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        if (preparing) {
          preparedFailed = true;
          return;
        }
        stallWatch.stop();
        emit({ type: 'playback-error', message: `${data.type}: ${data.details}` });
        emitState('stopped');
      });
      player.loadSource(current.url);
      player.attachMedia(media);
      hls = player;
      buffering();
      return;
    }
  }
  media.src = current.url;
}

/** A live stream resumed after a pause joins the broadcast where it is now. */
function mustReload(media: HTMLAudioElement): boolean {
  return !Number.isFinite(media.duration) && events.lastState === 'paused';
}

async function play(): Promise<void> {
  if (preparing) await preparedLoad;
  // Still prepared (no reset or other load came meanwhile): from here on its events are seen.
  const prepared = preparing;
  preparing = false;
  if (!track) return;
  const media = element();
  // A prepared track that failed meanwhile is tried once more, now in the open.
  if (loadedId !== track.id || mustReload(media) || preparedFailed) await load(track);
  else if (prepared && media.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) buffering();
  else if (loadingStopped) {
    loadingStopped = false;
    hls?.startLoad();
  }
  try {
    await media.play();
  } catch (error) {
    // A reset or pause during start-up interrupts play(); that is not a failure.
    if ((error as Error)?.name === 'AbortError') return;
    stallWatch.stop();
    emit({ type: 'playback-error', message: String((error as Error)?.message ?? error) });
    emitState('stopped');
  }
}

export const audioPlayback: AudioPlaybackService = {
  async setupPlayer() {
    if (typeof document !== 'undefined') element();
  },
  addEventListener: events.addEventListener,
  addMetadataListener: events.addMetadataListener,
  async reset() {
    const hadTrack = track !== null;
    track = null;
    unload();
    events.resetState(hadTrack);
  },
  async updateOptions(_options: PlayerOptions) {
    // The browser offers every command the app handles; the app decides what each does.
  },
  async prepare(next) {
    // The element (or hls.js) starts fetching now; `play` finds the track loaded and only
    // starts it. A track that plays already is left alone, as `play` would leave it.
    if (loadedId === next.id && !mustReload(element())) return;
    preparedLoad = load(next, true);
    await preparedLoad;
  },
  preloadFor(type) {
    if (type !== 'hls' || !hasMediaSource()) return;
    // A failure here is the load's to report, when the track comes.
    loadHls().catch(() => undefined);
  },
  async add(next) {
    track = { ...next };
    setSessionMetadata(next);
  },
  play,
  async pause() {
    // A start still buffering is given up at once, so nothing goes on reconnecting.
    if (events.lastState === 'buffering') stopLoading();
    else audio?.pause();
  },
  async seekTo(seconds) {
    if (audio) audio.currentTime = seconds;
  },
  async setRate(next) {
    if (!Number.isFinite(next) || next <= 0) return;
    rate = next;
    if (audio) applyRate(audio, track);
  },
  async getRate() {
    return rate;
  },
  async getPosition() {
    return audio?.currentTime ?? 0;
  },
  async getDuration() {
    const duration = audio?.duration ?? 0;
    return Number.isFinite(duration) ? duration : 0;
  },
  async updateMetadataForTrack(metadata) {
    setSessionMetadata(metadata);
  },
};

export const lockScreen: LockScreenMetadata = {
  setNowPlaying: setSessionMetadata,
};
