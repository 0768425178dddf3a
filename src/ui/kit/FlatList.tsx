/*
 * Wraps the platform list so that the end of a drag or of its momentum is first passed to a
 * `BannerCollapse`, then to the caller. `FlatList` gets the banner props from a hook and hands
 * them to the class `KitFlatList`, which cannot call hooks itself.
 */
import React from 'react';
import { FlatList as PlatformFlatList, type FlatListProps as PlatformFlatListProps } from 'react-native';

import { ThemedComponent } from '../ThemedComponent';
import { BannerCollapse, useBannerCollapse, type BannerCollapseProps } from './bannerCollapse';

/**
 * The two scroll callbacks are redeclared without arguments: callers learn that scrolling ended
 * but do not get the event.
 */
export interface FlatListProps<T> extends Omit<PlatformFlatListProps<T>, 'onScrollEndDrag' | 'onMomentumScrollEnd'> {
  setRef?: (list: PlatformFlatList<T> | null) => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollEnd?: () => void;
}

type Props<T> = FlatListProps<T> & BannerCollapseProps;

/** The platform's virtualised list; a long downward drag shrinks the player banner. */
export class KitFlatList<T> extends ThemedComponent<Props<T>> {
  static defaultProps = { scrollEventThrottle: 16 };
  /**
   * One per mounted list, kept across drawings, so lists do not share it.
   */
  private readonly collapse = new BannerCollapse();

  private onScrollEndDrag: PlatformFlatListProps<T>['onScrollEndDrag'] = (event) => {
    this.collapse.dragEnded(event, this.props.horizontal, this.props);
    this.props.onScrollEndDrag?.();
  };

  private onMomentumScrollEnd: PlatformFlatListProps<T>['onMomentumScrollEnd'] = (event) => {
    this.collapse.momentumEnded(event, this.props.horizontal);
    this.props.onMomentumScrollEnd?.();
  };

  render(): React.ReactNode {
    // The banner props and `setRef` are kept from the platform list. The caller's scroll callbacks
    // do remain in `rest`, so the wrappers must come after the spread to replace them.
    const { setRef, bannerSize: _bannerSize, resizeBanner: _resize, ...rest } = this.props;
    return (
      <PlatformFlatList<T>
        {...(rest as PlatformFlatListProps<T>)}
        ref={setRef}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
      />
    );
  }
}

export function FlatList<T>(props: FlatListProps<T>): React.ReactElement {
  // The hook's props are spread last and so win over any of the same name.
  return <KitFlatList<T> {...props} {...useBannerCollapse()} />;
}

export default FlatList;
