/*
 * Wraps the platform's scroll view so that the end of a drag or of a momentum scroll reaches the
 * banner logic before the caller's own handler. The exported function reads the banner props from
 * a hook, which a class cannot call, and hands them to the class that does the work.
 */
import React from 'react';
import { ScrollView as PlatformScrollView, type ScrollViewProps as PlatformScrollViewProps } from 'react-native';

import { ThemedComponent } from '../ThemedComponent';
import { BannerCollapse, useBannerCollapse, type BannerCollapseProps } from './bannerCollapse';

export interface ScrollViewProps extends Omit<PlatformScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollEnd'> {
  setRef?: (view: PlatformScrollView | null) => void;
  /**
   * Called without the scroll event, unlike the platform's handler of the same name.
   */
  onScrollEndDrag?: () => void;
  onMomentumScrollEnd?: () => void;
  children?: React.ReactNode;
}

type Props = ScrollViewProps & BannerCollapseProps;

/** The platform's scroll view; a long downward drag shrinks the player banner. */
export class KitScrollView extends ThemedComponent<Props> {
  static defaultProps = { scrollEventThrottle: 16 };
  /**
   * One instance per mounted view, so both end handlers below work on the same object across
   * renders.
   */
  private readonly collapse = new BannerCollapse();

  private onScrollEndDrag: PlatformScrollViewProps['onScrollEndDrag'] = (event) => {
    this.collapse.dragEnded(event, this.props.horizontal, this.props);
    this.props.onScrollEndDrag?.();
  };

  private onMomentumScrollEnd: PlatformScrollViewProps['onMomentumScrollEnd'] = (event) => {
    this.collapse.momentumEnded(event, this.props.horizontal);
    this.props.onMomentumScrollEnd?.();
  };

  render(): React.ReactNode {
    // The banner props and setRef are taken out here so that they do not travel on to the platform
    // view.
    const { setRef, bannerSize: _bannerSize, resizeBanner: _resize, ...rest } = this.props;
    return (
      <PlatformScrollView
        {...rest}
        ref={setRef}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
      />
    );
  }
}

export function ScrollView(props: ScrollViewProps): React.ReactElement {
  return <KitScrollView {...props} {...useBannerCollapse()} />;
}

export default ScrollView;
