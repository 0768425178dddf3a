import React from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedComponent } from '../ThemedComponent';

/** A horizontal drag this long moves the carousel by one slide. */
const SWIPE_DISTANCE = 40;
const SLIDE_MS = 350;

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  /** The width of one slide, and of the carousel. */
  itemWidth: number;
  height: number;
  /** After the last slide comes the first again, and before the first the last. */
  loop?: boolean;
  autoplay?: boolean;
  /** Autoplay begins this long after the carousel is drawn... */
  autoplayDelay?: number;
  /** ...and then moves one slide this often. */
  autoplayInterval?: number;
  /** The carousel settled on a slide. */
  onSnapToItem?: (index: number) => void;
  /** The listener began dragging the slides. */
  onScrollBeginDrag?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CarouselState {
  index: number;
}

/**
 * Slides side by side, one shown, moved by dragging, by its handle or by autoplay. Autoplay,
 * once stopped, stays stopped; its timers end with the carousel.
 */
export class Carousel<T> extends ThemedComponent<CarouselProps<T>, CarouselState> {
  state: CarouselState = { index: 0 };
  private readonly offset = new Animated.Value(0);
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  private intervalTimer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  /** The slide moved to last; the state follows on the next drawing. */
  private current = 0;

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => this.props.onScrollBeginDrag?.(),
    onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      if (gesture.dx <= -SWIPE_DISTANCE) this.snapToNext();
      else if (gesture.dx >= SWIPE_DISTANCE) this.snapToPrev();
    },
  });

  componentDidMount(): void {
    if (this.props.autoplay) this.startAutoplay();
  }

  componentDidUpdate(previous: CarouselProps<T>): void {
    if (previous.itemWidth !== this.props.itemWidth) this.offset.setValue(-this.current * this.props.itemWidth);
    if (this.current >= this.props.items.length && this.props.items.length > 0) this.snapToItem(0, false);
  }

  componentWillUnmount(): void {
    this.clearTimers();
  }

  /** The slide shown now. */
  get currentIndex(): number {
    return this.current;
  }

  stopAutoplay(): void {
    this.stopped = true;
    this.clearTimers();
  }

  snapToItem(index: number, animated = true): void {
    const count = this.props.items.length;
    if (count === 0) return;
    const target = Math.max(0, Math.min(count - 1, index));
    const toValue = -target * this.props.itemWidth;
    if (animated) {
      Animated.timing(this.offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    } else {
      this.offset.setValue(toValue);
    }
    this.current = target;
    if (target !== this.state.index) this.setState({ index: target });
    this.props.onSnapToItem?.(target);
  }

  snapToNext(): void {
    const index = this.current;
    const count = this.props.items.length;
    if (index + 1 < count) this.snapToItem(index + 1);
    else if (this.props.loop) this.snapToItem(0);
  }

  snapToPrev(): void {
    const index = this.current;
    const count = this.props.items.length;
    if (index > 0) this.snapToItem(index - 1);
    else if (this.props.loop) this.snapToItem(count - 1);
  }

  private startAutoplay(): void {
    const { autoplayDelay = 0, autoplayInterval = 3000 } = this.props;
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      if (this.stopped) return;
      this.intervalTimer = setInterval(() => this.snapToNext(), autoplayInterval);
    }, autoplayDelay);
  }

  private clearTimers(): void {
    if (this.delayTimer) clearTimeout(this.delayTimer);
    if (this.intervalTimer) clearInterval(this.intervalTimer);
    this.delayTimer = null;
    this.intervalTimer = null;
  }

  render(): React.ReactNode {
    const { items, renderItem, itemWidth, height, style, testID } = this.props;
    return (
      <View style={[styles.frame, { width: itemWidth, height }, style]} testID={testID} {...this.pan.panHandlers}>
        <Animated.View
          style={[styles.row, { width: itemWidth * items.length, height, transform: [{ translateX: this.offset }] }]}
        >
          {items.map((item, i) => (
            <View
              key={i}
              style={{ width: itemWidth, height }}
              // Slides out of view are neither seen nor reached by the keyboard.
              aria-hidden={i !== this.state.index}
              importantForAccessibility={i === this.state.index ? 'auto' : 'no-hide-descendants'}
              ref={(node) => setInert(node, i !== this.state.index)}
            >
              {renderItem(item, i)}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

/** In a browser, `aria-hidden` alone leaves a hidden slide's links in the Tab order; `inert` takes them out. */
function setInert(node: unknown, inert: boolean): void {
  const element = node as { inert?: unknown } | null;
  if (element && typeof element.inert === 'boolean') element.inert = inert;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});

export default Carousel;
