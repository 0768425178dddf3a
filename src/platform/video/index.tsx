import type { EventSubscription } from 'expo-modules-core';
import { createVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import React from 'react';

import type { VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

const PROGRESS_INTERVAL_S = 0.25;

/** expo-video's view and player with the reports the app's screens rely on. */
export class VideoView extends React.Component<VideoViewProps> implements VideoViewHandle {
  private player: VideoPlayer;
  private subscriptions: EventSubscription[] = [];
  private view: ExpoVideoView | null = null;
  private presenting = false;
  private loadedSource: VideoViewProps['source'] | null = null;

  constructor(props: VideoViewProps) {
    super(props);
    this.player = createVideoPlayer(props.source);
    this.player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    this.player.staysActiveInBackground = Boolean(props.playInBackground);
    this.player.loop = Boolean(props.repeat);
    this.player.muted = Boolean(props.muted);
  }

  componentDidMount(): void {
    const { player } = this;
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') this.props.onBuffer?.({ isBuffering: true });
        else if (status === 'readyToPlay') {
          this.props.onBuffer?.({ isBuffering: false });
          this.reportLoaded();
        } else if (status === 'error')
          this.props.onError?.({ message: error?.message ?? 'The video could not be played.' });
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        this.props.onProgress?.({ currentTime, atValue: Math.round(currentTime * 1000) }),
      ),
      player.addListener('playToEnd', () => this.props.onEnd?.()),
    ];
    this.applyPlayback();
  }

  componentDidUpdate(prev: VideoViewProps): void {
    if (prev.source !== this.props.source) this.player.replace(this.props.source);
    if (prev.repeat !== this.props.repeat && !this.presenting) this.player.loop = Boolean(this.props.repeat);
    if (prev.paused !== this.props.paused || prev.rate !== this.props.rate || prev.source !== this.props.source) {
      this.applyPlayback();
    }
  }

  componentWillUnmount(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player.release();
  }

  presentFullscreenPlayer(): void {
    if (!this.view) return;
    this.presenting = true;
    // The full-screen player plays the video once: its end closes it.
    this.player.loop = false;
    this.view.enterFullscreen().catch((error: Error) => {
      console.warn('The video could not be shown full screen', error);
      this.onFullscreenExit();
    });
  }

  dismissFullscreenPlayer(): void {
    if (!this.presenting) return;
    this.view?.exitFullscreen().catch(() => this.onFullscreenExit());
  }

  private onFullscreenExit = (): void => {
    if (!this.presenting) return;
    this.presenting = false;
    this.player.loop = Boolean(this.props.repeat);
    this.props.onFullscreenPlayerDidDismiss?.();
  };

  private reportLoaded(): void {
    if (this.loadedSource === this.props.source) return;
    this.loadedSource = this.props.source;
    if (this.props.seekToStartOnLoad) this.player.currentTime = 0;
    this.props.onLoad?.();
  }

  private attach = (view: ExpoVideoView | null): void => {
    this.view = view;
  };

  private applyPlayback(): void {
    this.player.playbackRate = this.props.rate ?? 1;
    if (this.props.paused) this.player.pause();
    else this.player.play();
  }

  render(): React.ReactNode {
    const { style, resizeMode = 'contain', controls, testID, accessibilityLabel } = this.props;
    return (
      <ExpoVideoView
        ref={this.attach}
        player={this.player}
        style={style}
        contentFit={resizeMode}
        nativeControls={Boolean(controls)}
        // The controls variant hides the full-screen button; a presented player still shows.
        fullscreenOptions={{ enable: !controls }}
        onFullscreenExit={this.onFullscreenExit}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
}
