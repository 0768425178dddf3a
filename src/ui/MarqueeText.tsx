import React from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from './kit/Text';
import { ThemedComponent } from './ThemedComponent';

export interface MarqueeTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Blank space between one pass of the text and the next. */
  marqueeSpacing?: number;
  /** Wait before the first pass. */
  marqueeDelay?: number;
  /** Points per second. */
  speed?: number;
  testID?: string;
}

interface State {
  containerWidth: number;
  textWidth: number;
}

/**
 * One line of text that scrolls sideways, over and over, when it is wider than its place;
 * text that fits stands still. Scrolls linearly, never bounces, and stops when unmounted.
 */
export class MarqueeText extends ThemedComponent<MarqueeTextProps, State> {
  static defaultProps = { marqueeSpacing: 50, marqueeDelay: 3000, speed: 40 };

  state: State = { containerWidth: 0, textWidth: 0 };
  private offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private delay: ReturnType<typeof setTimeout> | null = null;

  componentDidUpdate(previous: MarqueeTextProps, previousState: State): void {
    if (
      previous.children !== this.props.children ||
      previousState.containerWidth !== this.state.containerWidth ||
      previousState.textWidth !== this.state.textWidth
    ) {
      this.restart();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private get overflows(): boolean {
    const { containerWidth, textWidth } = this.state;
    return containerWidth > 0 && textWidth > containerWidth;
  }

  private stop(): void {
    if (this.delay) clearTimeout(this.delay);
    this.delay = null;
    this.animation?.stop();
    this.animation = null;
    this.offset.setValue(0);
  }

  private restart(): void {
    this.stop();
    if (!this.overflows) return;
    const distance = this.state.textWidth + (this.props.marqueeSpacing ?? 50);
    const duration = (distance / (this.props.speed ?? 40)) * 1000;
    this.delay = setTimeout(() => {
      this.delay = null;
      this.animation = Animated.loop(
        Animated.timing(this.offset, { toValue: -distance, duration, easing: Easing.linear, useNativeDriver: false }),
      );
      this.animation.start();
    }, this.props.marqueeDelay);
  }

  private onContainerLayout = (event: LayoutChangeEvent): void =>
    this.setState({ containerWidth: Math.round(event.nativeEvent.layout.width) });

  private onTextLayout = (event: LayoutChangeEvent): void =>
    // One point to spare: layouts report whole points, and a copy a fraction of a point
    // narrower than its text would wrap onto a second line.
    this.setState({ textWidth: Math.ceil(event.nativeEvent.layout.width) + 1 });

  render(): React.ReactNode {
    const { children, style, marqueeSpacing, testID } = this.props;
    const overflows = this.overflows;
    return (
      <View style={styles.container} onLayout={this.onContainerLayout} testID={testID}>
        {/* Measured unbounded, out of sight: the text's own width decides whether it scrolls. */}
        <View style={styles.ruler} aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
          <View onLayout={this.onTextLayout} style={styles.natural}>
            <Text style={style}>{children}</Text>
          </View>
        </View>
        {overflows ? (
          <Animated.View style={[styles.row, { transform: [{ translateX: this.offset }] }]}>
            <View style={{ width: this.state.textWidth }}>
              <Text style={style}>{children}</Text>
            </View>
            {/* The second copy only carries the loop round; readers hear the first. */}
            <View
              style={{ width: this.state.textWidth, marginLeft: marqueeSpacing }}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={style}>{children}</Text>
            </View>
          </Animated.View>
        ) : (
          <Text numberOfLines={1} style={style}>
            {children}
          </Text>
        )}
      </View>
    );
  }
}

export default MarqueeText;

const styles = StyleSheet.create({
  container: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row', width: 20000 },
  ruler: { position: 'absolute', left: 0, top: 0, width: 20000, opacity: 0, flexDirection: 'row' },
  natural: { alignSelf: 'flex-start' },
});
