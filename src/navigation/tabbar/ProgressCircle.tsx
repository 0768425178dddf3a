/*
 * Draws a percentage as a ring by stacking plain views: two half discs lie on a track-coloured
 * disc, and a smaller disc over the middle leaves just the rim showing. The percentage is clamped
 * and turned into two angles and a colour, which are kept as state and worked out again when the
 * percentage or a ring colour changes. Rendering then depends on paint order: first half, second
 * half, centre.
 */
import React from 'react';
import { I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

export interface ProgressCircleProps {
  /** 0 to 100; anything else is clamped, and a value that is not a finite number draws as 0. */
  percent?: number;
  /**
   * Outer radius, ring included: the circle is twice this wide and high.
   */
  radius: number;
  /** The filled arc. */
  color: string;
  /** The track. */
  shadowColor?: string;
  /** The centre. */
  bgColor?: string;
  /** Width of the ring. */
  borderWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last to the outer disc, so it can override the size and colour derived from the props.
   */
  outerCircleStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface HalfCircles {
  firstDegrees: number;
  secondDegrees: number;
  /**
   * The fill colour past 50 percent; up to there the track colour, which makes the second half a
   * mask.
   */
  secondColor: string;
}

/** The turns of the two half discs for a percentage, filled clockwise from the top. */
export function halfCircleTurns(percent: unknown, color: string, shadowColor: string): HalfCircles {
  const value = typeof percent === 'number' && Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const degrees = value * 3.6;
  // At 75 the first half rests at 180 degrees and fills the right side, while the second, at 270,
  // adds the lower left quarter. At 30 the first turns 108 degrees and the unturned second hides
  // what is still on the left.
  if (value > 50) return { firstDegrees: 180, secondDegrees: degrees, secondColor: color };
  return { firstDegrees: degrees, secondDegrees: 0, secondColor: shadowColor };
}

/** A ring that fills clockwise with a percentage, with content in its centre. */
export class ProgressCircle extends ThemedComponent<ProgressCircleProps, HalfCircles> {
  static defaultProps = { shadowColor: Colors.lightGray, bgColor: Colors.white, borderWidth: 2, percent: 0 };

  constructor(props: ProgressCircleProps) {
    super(props);
    this.state = this.getInitialStateFromProps(props);
  }

  componentDidUpdate(prevProps: ProgressCircleProps): void {
    const { percent, color, shadowColor } = this.props;
    // Radius, border width and centre colour are left out because the turns don't depend on them;
    // rendering reads them straight from the props.
    if (prevProps.percent !== percent || prevProps.color !== color || prevProps.shadowColor !== shadowColor) {
      this.setState(this.getInitialStateFromProps(this.props));
    }
  }

  getInitialStateFromProps(props: ProgressCircleProps): HalfCircles {
    return halfCircleTurns(props.percent, props.color, props.shadowColor ?? Colors.lightGray);
  }

  /**
   * At 0 degrees the half covers the left side of the disc, and a positive angle turns it
   * clockwise over the top.
   */
  renderHalfCircle(degrees: number, color: string): React.ReactNode {
    const { radius } = this.props;
    return (
      <View
        style={[styles.halfWrap, { width: radius, height: radius * 2 }, I18nManager.isRTL ? { right: 0 } : { left: 0 }]}
      >
        <View
          style={[
            styles.half,
            {
              width: radius,
              height: radius * 2,
              borderTopLeftRadius: radius,
              borderBottomLeftRadius: radius,
              backgroundColor: color,
              // Turned about the disc's centre, which is the half disc's right edge.
              transform: [{ translateX: radius / 2 }, { rotate: `${degrees}deg` }, { translateX: -radius / 2 }],
            },
          ]}
        />
      </View>
    );
  }

  renderInnerCircle(): React.ReactNode {
    const { radius, borderWidth = 2, bgColor, containerStyle, children } = this.props;
    // A radius of 20 with a border of 2 gives a centre 36 across; a border wider than the radius
    // gives 0 instead of a negative size.
    const inner = Math.max(0, radius - borderWidth);
    return (
      <View
        style={[
          styles.inner,
          { width: inner * 2, height: inner * 2, borderRadius: inner, backgroundColor: bgColor },
          containerStyle,
        ]}
      >
        {children}
      </View>
    );
  }

  render(): React.ReactNode {
    const { radius, color, shadowColor, outerCircleStyle } = this.props;
    // The second half must be drawn after the first, or it could not mask it at 50 percent and
    // below.
    const { firstDegrees, secondDegrees, secondColor } = this.state;
    return (
      <View
        style={[
          styles.outer,
          { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: shadowColor },
          outerCircleStyle,
        ]}
        testID="progress-circle"
      >
        {this.renderHalfCircle(firstDegrees, color)}
        {this.renderHalfCircle(secondDegrees, secondColor)}
        {this.renderInnerCircle()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  halfWrap: { position: 'absolute', top: 0 },
  half: { position: 'absolute', top: 0, left: 0 },
  inner: { alignItems: 'center', justifyContent: 'center' },
});

export default ProgressCircle;
