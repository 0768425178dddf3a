import type { EventSubscription } from 'expo-modules-core';
import { createVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import React from 'react';

import type { VideoViewProps } from './types';

export type * from './types';

const PROGRESS_INTERVAL_S = 0.25;

/** expo-video's view and player with the reports the app's screens rely on. */
export class VideoView extends React.Component<VideoViewProps> {
  private player: VideoPlayer;
  private subscriptions: EventSubscription[] = [];

  constructor(props: VideoViewProps) {
    super(props);
    this.player = createVideoPlayer(props.source);
    this.player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    this.player.staysActiveInBackground = Boolean(props.playInBackground);
  }

  componentDidMount(): void {
    const { player } = this;
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') this.props.onBuffer?.({ isBuffering: true });
        else if (status === 'readyToPlay') this.props.onBuffer?.({ isBuffering: false });
        else if (status === 'error')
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
    if (prev.paused !== this.props.paused || prev.rate !== this.props.rate || prev.source !== this.props.source) {
      this.applyPlayback();
    }
  }

  componentWillUnmount(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player.release();
  }

  private applyPlayback(): void {
    this.player.playbackRate = this.props.rate ?? 1;
    if (this.props.paused) this.player.pause();
    else this.player.play();
  }

  render(): React.ReactNode {
    const { style, resizeMode = 'contain', testID, accessibilityLabel } = this.props;
    return (
      <ExpoVideoView
        player={this.player}
        style={style}
        contentFit={resizeMode}
        nativeControls={false}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
}
