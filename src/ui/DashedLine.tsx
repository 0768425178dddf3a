/*
 * Measures its own width after layout and fills it with as many whole dashes as fit.
 */
import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './theme';

export interface DashedLineProps {
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal dashed separator as wide as its place: dashes of a set length and gap. */
export function DashedLine({
  dashLength = 2,
  dashGap = 10,
  dashThickness = 2,
  dashColor = Colors.gray,
  style,
}: DashedLineProps): React.ReactElement {
  // At width 0 the defaults give floor(10 / 12) = 0 dashes, so nothing is drawn before the first
  // layout.
  const [width, setWidth] = React.useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The last dash needs no gap, hence the added one: width 100 gives floor(110 / 12) = 9 dashes,
  // which span 98. The ninth's trailing margin is cut off by the hidden overflow.
  const count = Math.max(0, Math.floor((width + dashGap) / (dashLength + dashGap)));
  return (
    <View
      onLayout={onLayout}
      style={[{ flexDirection: 'row', height: dashThickness, overflow: 'hidden' }, style]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{ width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }}
        />
      ))}
    </View>
  );
}
