import React from 'react';

import { LaunchAdPicture } from '../screens/frame/LaunchAdPicture';
import { noteLaunchAdShown } from '../screens/frame/launchAd';

interface LaunchAdStillProps {
  /** Called once the picture has been on screen for a frame. */
  onDrawn?: () => void;
}

/**
 * The launch ad drawn by the root gate while the router's code is on its way: the ad's scene
 * takes its place, picture and all, and stands only for what is left of its two seconds.
 */
export class LaunchAdStill extends React.Component<LaunchAdStillProps> {
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    noteLaunchAdShown();
    if (!this.props.onDrawn) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.props.onDrawn?.();
      }, 0);
    });
  }

  componentWillUnmount(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }

  render(): React.ReactNode {
    return <LaunchAdPicture />;
  }
}
