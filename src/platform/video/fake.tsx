import React from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './types';

export type * from './types';

/** The props of the video views on screen, so tests can send their reports. */
export const fakeVideo = {
  mounted: [] as VideoViewProps[],
  reset(): void {
    this.mounted = [];
  },
  get last(): VideoViewProps | undefined {
    return this.mounted[this.mounted.length - 1];
  },
};

export function VideoView(props: VideoViewProps): React.ReactElement {
  fakeVideo.mounted.push(props);
  return <View testID={props.testID ?? 'video-view'} accessibilityLabel={props.accessibilityLabel} />;
}
