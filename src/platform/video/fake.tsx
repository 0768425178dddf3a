import React from 'react';
import { View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

/** The props of the video views on screen and what was asked of them, so tests can send their reports. */
export const fakeVideo = {
  mounted: [] as VideoViewProps[],
  /** Each full-screen presentation and dismissal asked for, with the view's source. */
  fullscreen: [] as { call: 'present' | 'dismiss'; source: VideoViewProps['source'] }[],
  reset(): void {
    this.mounted = [];
    this.fullscreen = [];
  },
  get last(): VideoViewProps | undefined {
    return this.mounted[this.mounted.length - 1];
  },
  /** The props of the view drawn last with that source. */
  bySource(source: string): VideoViewProps | undefined {
    return [...this.mounted].reverse().find((props) => props.source === source);
  },
};

export class VideoView extends React.Component<VideoViewProps> implements VideoViewHandle {
  presentFullscreenPlayer(): void {
    fakeVideo.fullscreen.push({ call: 'present', source: this.props.source });
  }

  dismissFullscreenPlayer(): void {
    fakeVideo.fullscreen.push({ call: 'dismiss', source: this.props.source });
  }

  render(): React.ReactNode {
    fakeVideo.mounted.push(this.props);
    return <View testID={this.props.testID ?? 'video-view'} accessibilityLabel={this.props.accessibilityLabel} />;
  }
}
