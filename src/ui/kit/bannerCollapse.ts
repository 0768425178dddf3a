import { useCallback } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { configFlag } from '../../services/config';
import { resizeBannerRecord, type BannerSize } from '../../state/actionRecords/nowPlaying';
import type { RootState } from '../../state/rootReducer';

// Read once: the threshold does not follow rotation.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface BannerCollapseProps {
  bannerSize: BannerSize;
  resizeBanner: (size: BannerSize) => void;
}

/** The player banner's size in the store, and the way to shrink it, for a kit list. */
export function useBannerCollapse(): BannerCollapseProps {
  const bannerSize = useSelector((state: RootState) => state.nowPlaying.bannerSize);
  const dispatch = useDispatch();
  const resizeBanner = useCallback((size: BannerSize) => void dispatch(resizeBannerRecord(size)), [dispatch]);
  return { bannerSize, resizeBanner };
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function collapses(horizontal: boolean | null | undefined): boolean {
  return configFlag('kelvo:native:player:full_style') && !horizontal;
}

function offsetOf(event: ScrollEvent | undefined): number {
  const y = event?.nativeEvent?.contentOffset?.y;
  return typeof y === 'number' && Number.isFinite(y) ? y : 0;
}

/**
 * The scroll position a kit list remembers between drags, and the rule that shrinks the
 * player banner when the listener drags a long list downwards. Scrolling never grows it.
 */
export class BannerCollapse {
  offset = 0;

  dragEnded(event: ScrollEvent | undefined, horizontal: boolean | null | undefined, props: BannerCollapseProps): void {
    if (!collapses(horizontal)) return;
    const y = offsetOf(event);
    const down = y > this.offset;
    this.offset = y;
    if (y > WINDOW_HEIGHT / 2 && down && props.bannerSize === 'max') props.resizeBanner('min');
  }

  momentumEnded(event: ScrollEvent | undefined, horizontal: boolean | null | undefined): void {
    if (!collapses(horizontal)) return;
    this.offset = offsetOf(event);
  }
}
