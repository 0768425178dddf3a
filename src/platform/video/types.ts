import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoProgress {
  /** Seconds played. */
  currentTime: number;
  /** The player's raw time value (milliseconds here); 0 until the player knows it. */
  atValue: number;
}

export interface VideoViewProps {
  source: string;
  style?: StyleProp<ViewStyle>;
  /** "cover" fills the box, cutting the picture; "contain" shows all of it. */
  resizeMode?: 'cover' | 'contain';
  rate?: number;
  paused?: boolean;
  /** Keep playing while the app is in the background or inactive. */
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  onProgress?: (progress: VideoProgress) => void;
  onBuffer?: (report: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (report: { message: string }) => void;
  testID?: string;
  accessibilityLabel?: string;
}
