/** How the player should treat the track's address. */
export type TrackType = 'hls' | 'default';

export interface Track {
  url: string;
  id: string;
  type: TrackType;
  title: string;
  artist: string;
  artwork?: string;
  /** A live stream: a stall or a pause while it buffers lets it go, where an episode keeps its place. */
  live?: boolean;
}

/** Commands the lock screen and headset buttons may send. */
export type RemoteCapability = 'play' | 'pause' | 'stop';

export interface PlayerOptions {
  /** Stop playing when the app is closed. */
  stopWithApp: boolean;
  capabilities: RemoteCapability[];
}

export interface NowPlayingMetadata {
  title: string;
  artist: string;
  artwork?: string;
}

/**
 * Playback states as the service reports them. Players name them differently
 * ("playing", "STATE_PLAYING", 3...); the app matches all of them.
 */
export type PlaybackStateValue = string | number;

export type PlaybackEvent =
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'remote-stop' }
  | { type: 'remote-next' }
  | { type: 'remote-previous' }
  | { type: 'remote-seek'; position: number }
  | { type: 'remote-duck'; paused: boolean }
  | { type: 'playback-state'; state: PlaybackStateValue }
  | { type: 'playback-track-changed'; nextTrack: string | null }
  | { type: 'playback-error'; message: string }
  /** Stream metadata the Android service reads from the stream itself. */
  | { type: 'metadata-update-android'; metadata: string };

export type PlaybackEventType = PlaybackEvent['type'];

/** Timed metadata carried inside a stream (ID3 in HLS). */
export interface StreamMetadata {
  title?: string;
  artist?: string;
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

/** One track at a time, playing on in the background, with lock-screen controls. */
export interface AudioPlaybackService {
  /** Prepares the player; safe to call more than once. */
  setupPlayer(): Promise<void>;
  /** Every event of the service; returns the function that stops listening. */
  addEventListener(listener: (event: PlaybackEvent) => void): Unsubscribe;
  /** The `metadataUpdate` events of the service's native module. */
  addMetadataListener(listener: (metadata: StreamMetadata) => void): Unsubscribe;
  reset(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /**
   * Starts opening a track's stream ahead of its `add` and `play`, so the wait before them is
   * spent connecting; a player that cannot do so does nothing.
   */
  prepare(track: Track): Promise<void>;
  /**
   * Fetches what the player needs for a track of this type, without opening any stream, so a
   * play can ask for it at once and have it by the time the track comes; a player that needs
   * nothing does nothing.
   */
  preloadFor(type: TrackType): void;
  add(track: Track): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /**
   * The rate episodes play at. It holds for every later episode until changed; a live stream
   * always plays at 1.
   */
  setRate(rate: number): Promise<void>;
  /** The rate last set (1 until then). */
  getRate(): Promise<number>;
  /** Seconds played of the current track. */
  getPosition(): Promise<number>;
  /** Seconds of the current track; 0 while unknown (and for a live stream). */
  getDuration(): Promise<number>;
  /** The lock-screen information the service shows for the current track. */
  updateMetadataForTrack(metadata: NowPlayingMetadata): Promise<void>;
}

/** The system's now-playing information (iOS sets it apart from the player). */
export interface LockScreenMetadata {
  setNowPlaying(metadata: NowPlayingMetadata): void;
}
