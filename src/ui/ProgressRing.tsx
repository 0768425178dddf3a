import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedComponent } from './ThemedComponent';

export interface ProgressRingProps {
  /** The ring's outer width and height. */
  size: number;
  /** From 0 (empty) to 1 (full); anything outside is held to those ends. */
  progress: number;
  /** The ring's colour; the station's primary colour when absent. */
  color?: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// Enough short segments that the ring reads as one line at any size the app draws.
const SEGMENTS = 120;

/** A ring that fills clockwise from the top, drawn with plain views on every platform. */
export class ProgressRing extends ThemedComponent<ProgressRingProps> {
  static defaultProps = { thickness: 6 };

  render(): React.ReactNode {
    const { size, color = this.primaryColor, thickness = 6, style, testID, accessibilityLabel } = this.props;
    const progress = Number.isFinite(this.props.progress) ? Math.min(1, Math.max(0, this.props.progress)) : 0;
    const filled = Math.round(progress * SEGMENTS);
    const radius = (size - thickness) / 2;
    // Each segment a little longer than its share of the circle, so neighbours meet.
    const length = (2 * Math.PI * radius) / SEGMENTS + 1.5;
    const segments: React.ReactNode[] = [];
    for (let i = 0; i < filled; i += 1) {
      segments.push(
        <View
          key={i}
          style={{
            position: 'absolute',
            left: size / 2 - length / 2,
            top: size / 2 - thickness / 2,
            width: length,
            height: thickness,
            backgroundColor: color,
            transform: [{ rotate: `${(i + 0.5) * (360 / SEGMENTS)}deg` }, { translateY: -radius }],
          }}
        />,
      );
    }
    return (
      <View
        pointerEvents="none"
        style={[{ width: size, height: size }, style]}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        {segments}
      </View>
    );
  }
}

export default ProgressRing;
