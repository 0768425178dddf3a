import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoViewProps } from './types';

export type * from './types';

/** A `<video>` element with the reports the app's screens rely on. */
export class VideoView extends React.Component<VideoViewProps> {
  private video: HTMLVideoElement | null = null;

  componentDidMount(): void {
    this.applyPlayback();
  }

  componentDidUpdate(prev: VideoViewProps): void {
    if (prev.paused !== this.props.paused || prev.source !== this.props.source || prev.rate !== this.props.rate) {
      this.applyPlayback();
    }
  }

  private attach = (video: HTMLVideoElement | null): void => {
    this.video = video;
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
    const { source, style, resizeMode = 'contain', testID, accessibilityLabel } = this.props;
    return (
      <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        <video
          ref={this.attach}
          src={source}
          playsInline
          preload="auto"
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
