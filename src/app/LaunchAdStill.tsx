import React from 'react';

import { LaunchAdPicture } from '../screens/frame/LaunchAdPicture';
import { noteLaunchAdShown } from '../screens/frame/launchAd';
import { afterPaint } from '../ui/afterPaint';

interface LaunchAdStillProps {
  /** Called once the picture has been on screen for a frame. */
  onDrawn?: () => void;
}

/**
 * The launch ad drawn by the root gate while the router's code is on its way: the ad's scene
 * takes its place, picture and all, and stands only for what is left of its two seconds.
 */
export class LaunchAdStill extends React.Component<LaunchAdStillProps> {
  private cancelDrawn: (() => void) | null = null;

  componentDidMount(): void {
    noteLaunchAdShown();
    if (this.props.onDrawn) this.cancelDrawn = afterPaint(() => this.props.onDrawn?.());
  }

  componentWillUnmount(): void {
    this.cancelDrawn?.();
    this.cancelDrawn = null;
  }

  render(): React.ReactNode {
    return <LaunchAdPicture />;
  }
}
