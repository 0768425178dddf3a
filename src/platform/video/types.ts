import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoProgress {
  /** Seconds played. */
  currentTime: number;
  /** The player's raw time value (milliseconds here); 0 until the player knows it. */
  atValue: number;
}

export interface VideoViewProps {
  /** An address, or a video bundled with the app (its module). */
  source: string | number;
  /** Play without sound. */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  /** "cover" fills the box, cutting the picture; "contain" shows all of it. */
  resizeMode?: 'cover' | 'contain';
  rate?: number;
  paused?: boolean;
  /** Start again from the beginning at the end (no end report then). */
  repeat?: boolean;
  /**
   * The platform's own on-screen controls (play, pause, seek), without their full-screen and
   * volume controls where the platform lets them be hidden.
   */
  controls?: boolean;
  /** Go back to the start once the video has loaded. */
  seekToStartOnLoad?: boolean;
  /** Keep playing while the app is in the background or inactive. */
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  /** The video has loaded enough to show its first picture; once per source. */
  onLoad?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  onBuffer?: (report: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (report: { message: string }) => void;
  /** The system's full-screen player was closed, by the listener or by `dismissFullscreenPlayer`. */
  onFullscreenPlayerDidDismiss?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** What a screen may ask of a video view it holds a reference to. */
export interface VideoViewHandle {
  /** Shows this view's video in the system's full-screen player (the Fullscreen API on the web). */
  presentFullscreenPlayer(): void;
  /** Closes the full-screen player when it shows this view's video. */
  dismissFullscreenPlayer(): void;
}
