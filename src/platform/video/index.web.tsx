import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

// Chromium offers no list entry for the volume controls, and may keep the full-screen button
// despite the list: their parts are hidden by style.
const HIDE_VOLUME_CSS =
  'video[data-no-volume]::-webkit-media-controls-fullscreen-button,' +
  'video[data-no-volume]::-webkit-media-controls-mute-button,' +
  'video[data-no-volume]::-webkit-media-controls-volume-slider,' +
  'video[data-no-volume]::-webkit-media-controls-volume-control-container{display:none!important}';
let volumeStyleAdded = false;
const HAVE_CURRENT_DATA = 2;

function hideVolumeControls(): void {
  if (volumeStyleAdded || typeof document === 'undefined') return;
  volumeStyleAdded = true;
  const style = document.createElement('style');
  style.textContent = HIDE_VOLUME_CSS;
  document.head.appendChild(style);
}

/** A `<video>` element with the reports the app's screens rely on. */
export class VideoView extends React.Component<VideoViewProps> implements VideoViewHandle {
  private video: HTMLVideoElement | null = null;
  private presenting = false;
  private loadedSource: VideoViewProps['source'] | null = null;

  componentDidMount(): void {
    if (this.props.controls) hideVolumeControls();
    document.addEventListener('fullscreenchange', this.onFullscreenChange);
    this.applyPlayback();
  }

  componentDidUpdate(prev: VideoViewProps): void {
    if (prev.paused !== this.props.paused || prev.source !== this.props.source || prev.rate !== this.props.rate) {
      this.applyPlayback();
    }
  }

  componentWillUnmount(): void {
    document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    if (this.presenting && document.fullscreenElement === this.video) {
      this.presenting = false;
      document.exitFullscreen().catch(() => undefined);
    }
  }

  presentFullscreenPlayer(): void {
    const video = this.video;
    if (!video || typeof video.requestFullscreen !== 'function') return;
    this.presenting = true;
    // The full-screen player has the browser's controls, as a system player has its own, and
    // plays the video once: its end closes it.
    video.controls = true;
    video.loop = false;
    video.requestFullscreen().catch((error: Error) => {
      console.warn('The video could not be shown full screen', error);
      this.endPresentation();
    });
  }

  dismissFullscreenPlayer(): void {
    if (!this.presenting) return;
    if (document.fullscreenElement === this.video) document.exitFullscreen().catch(() => this.endPresentation());
    else this.endPresentation();
  }

  private endPresentation(): void {
    if (!this.presenting) return;
    this.presenting = false;
    if (this.video) {
      this.video.controls = Boolean(this.props.controls);
      this.video.loop = Boolean(this.props.repeat);
    }
    this.props.onFullscreenPlayerDidDismiss?.();
  }

  private onFullscreenChange = (): void => {
    if (this.presenting && document.fullscreenElement !== this.video) this.endPresentation();
  };

  // The load is listened for on the element itself, and looked for when it is attached: a
  // video the browser had cached may have its first picture before React's handler runs.
  private attach = (video: HTMLVideoElement | null): void => {
    this.video?.removeEventListener('loadeddata', this.onLoadedData);
    this.video = video;
    if (!video) return;
    video.addEventListener('loadeddata', this.onLoadedData);
    if (video.readyState >= HAVE_CURRENT_DATA) queueMicrotask(this.onLoadedData);
  };

  private applyPlayback(): void {
    const video = this.video;
    if (!video) return;
    video.playbackRate = this.props.rate ?? 1;
    if (this.props.paused) {
      video.pause();
      return;
    }
    video.play().catch((error: Error) => {
      // Browsers refuse sound without a gesture; a muted ad still runs to its end.
      if (error?.name !== 'NotAllowedError') return;
      video.muted = true;
      video.play().catch(() => this.props.onError?.({ message: error.message }));
    });
  }

  private onLoadedData = (): void => {
    const video = this.video;
    if (!video || this.loadedSource === this.props.source) return;
    this.loadedSource = this.props.source;
    if (this.props.seekToStartOnLoad) video.currentTime = 0;
    this.props.onLoad?.();
  };

  private onTimeUpdate = (): void => {
    const time = this.video?.currentTime ?? 0;
    this.props.onProgress?.({ currentTime: time, atValue: Math.round(time * 1000) });
  };

  private onWaiting = (): void => this.props.onBuffer?.({ isBuffering: true });
  private onPlaying = (): void => this.props.onBuffer?.({ isBuffering: false });
  private onEnded = (): void => this.props.onEnd?.();
  private onError = (): void =>
    this.props.onError?.({ message: this.video?.error?.message || 'The video could not be played.' });

  render(): React.ReactNode {
    const { source, style, resizeMode = 'contain', muted, repeat, controls, testID, accessibilityLabel } = this.props;
    const address = typeof source === 'number' ? Asset.fromModule(source).uri : source;
    return (
      <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        <video
          ref={this.attach}
          src={address}
          muted={muted}
          playsInline
          preload="auto"
          loop={Boolean(repeat)}
          controls={Boolean(controls)}
          controlsList={controls ? 'nofullscreen nodownload noremoteplayback noplaybackrate' : undefined}
          disablePictureInPicture={controls ? true : undefined}
          data-no-volume={controls ? '' : undefined}
          aria-label={accessibilityLabel}
          onTimeUpdate={this.onTimeUpdate}
          onWaiting={this.onWaiting}
          onPlaying={this.onPlaying}
          onEnded={this.onEnded}
          onError={this.onError}
          style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black' }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
