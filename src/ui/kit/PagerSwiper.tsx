import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardFocus } from '../../platform/keyboardFocus';
import { ThemedComponent } from '../ThemedComponent';

export interface PagerSwiperProps {
  /** One child per page, keyed. */
  children?: React.ReactNode;
  /** The page shown first; a later change moves there without animation. */
  index?: number;
  /** Reports every page change, whether by a drag or by `scrollBy`/`scrollTo`. */
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds a page takes to slide into place. */
  duration?: number;
  testID?: string;
}

interface PagerSwiperState {
  width: number;
  index: number;
}

/** A drag this share of the width, or a flick this fast (points per ms), turns the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.4;
/** Past the first or last page a drag moves the row this much less: there is no loop. */
const EDGE_RESISTANCE = 3;

const clamp = (index: number, count: number) => Math.max(0, Math.min(Math.round(index) || 0, count - 1));

/**
 * Pages side by side, one in view; touch and mouse drags move them, a release settles on
 * the nearest page. No looping. Only the page shown and its neighbours are built; the
 * others are empty frames of the same size.
 */
export class PagerSwiper extends ThemedComponent<PagerSwiperProps, PagerSwiperState> {
  static defaultProps = { index: 0, duration: 250 };

  readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private readonly pageRefs = new Map<number, View | null>();
  private readonly panHandlers: GestureResponderHandlers;

  constructor(props: PagerSwiperProps) {
    super(props);
    this.state = { width: 0, index: clamp(props.index ?? 0, this.count(props)) };
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => this.isSideways(g),
      onMoveShouldSetPanResponderCapture: (_event, g) => this.isSideways(g),
      onPanResponderGrant: () => this.animation?.stop(),
      onPanResponderMove: (_event, g) => this.offset.setValue(this.restingOffset() + this.dragged(g.dx)),
      onPanResponderRelease: (_event, g) => this.settle(g),
      onPanResponderTerminate: () => this.moveTo(this.state.index, true),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  private count(props: PagerSwiperProps = this.props): number {
    return React.Children.toArray(props.children).length;
  }

  private isSideways(g: PanResponderGestureState): boolean {
    return this.count() > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
  }

  private restingOffset(index = this.state.index): number {
    return -index * this.state.width;
  }

  private dragged(dx: number): number {
    const { index } = this.state;
    const pastEdge = (dx > 0 && index === 0) || (dx < 0 && index === this.count() - 1);
    return pastEdge ? dx / EDGE_RESISTANCE : dx;
  }

  private settle(g: PanResponderGestureState): void {
    const { width, index } = this.state;
    let step = 0;
    if (g.dx < -width * TURN_SHARE || g.vx < -TURN_SPEED) step = 1;
    else if (g.dx > width * TURN_SHARE || g.vx > TURN_SPEED) step = -1;
    this.moveTo(index + step, true);
  }

  /** Moves by `pages` (negative: back), animated when asked. */
  scrollBy(pages: number, animated = true): void {
    this.moveTo(this.state.index + pages, animated);
  }

  /** Moves to the page at `index`, animated when asked. */
  scrollTo(index: number, animated = true): void {
    this.moveTo(index, animated);
  }

  private moveTo(target: number, animated: boolean): void {
    const index = clamp(target, this.count());
    const changed = index !== this.state.index;
    this.animation?.stop();
    const toValue = this.restingOffset(index);
    if (animated && this.state.width > 0) {
      this.animation = Animated.timing(this.offset, { toValue, duration: this.props.duration, useNativeDriver: false });
      this.animation.start();
    } else {
      this.offset.setValue(toValue);
    }
    if (changed) {
      this.setState({ index });
      this.props.onIndexChanged?.(index);
    }
  }

  componentDidMount(): void {
    this.hideOffScreenPages();
  }

  componentDidUpdate(prev: PagerSwiperProps, prevState: PagerSwiperState): void {
    const count = this.count();
    const asked = this.props.index ?? 0;
    if (asked !== (prev.index ?? 0) && clamp(asked, count) !== this.state.index) {
      this.moveTo(asked, false);
    } else if (this.state.index > count - 1 && count > 0) {
      // The page shown went (an item left the list): show the one before it.
      this.moveTo(count - 1, false);
    } else if (prevState.width !== this.state.width) {
      this.offset.setValue(this.restingOffset());
    }
    this.hideOffScreenPages();
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  private hideOffScreenPages(): void {
    for (const [index, view] of this.pageRefs) keyboardFocus.setOffScreen(view, index !== this.state.index);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width !== this.state.width) this.setState({ width });
  };

  render(): React.ReactNode {
    const { style, testID } = this.props;
    const { width } = this.state;
    const pages = React.Children.toArray(this.props.children);
    const index = clamp(this.state.index, pages.length);
    this.pageRefs.clear();
    return (
      <View style={[styles.frame, style]} onLayout={this.onLayout} testID={testID}>
        <View style={styles.only} {...this.panHandlers}>
          <Animated.View
            style={[
              styles.row,
              width > 0 ? { width: width * pages.length, transform: [{ translateX: this.offset }] } : { width: '100%' },
            ]}
          >
            {pages.map((page, at) => {
              if (width === 0 && at !== index) return null;
              const near = Math.abs(at - index) <= 1;
              const key = React.isValidElement(page) && page.key != null ? page.key : at;
              return (
                <View
                  key={key}
                  ref={(view) => {
                    this.pageRefs.set(at, view);
                  }}
                  style={width > 0 ? { width, height: '100%' } : styles.only}
                  aria-hidden={at !== index}
                  importantForAccessibility={at === index ? 'auto' : 'no-hide-descendants'}
                >
                  {near ? page : null}
                </View>
              );
            })}
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', flex: 1 },
  only: { flex: 1 },
});

export default PagerSwiper;
