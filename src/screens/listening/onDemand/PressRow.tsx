import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';

export type RowFace = 'loading' | 'pause' | 'play';

/** What a row shows: the spinner while its item loads, pause while it plays, else play. */
export function rowFace(selected: boolean, loading: boolean, playing: boolean): RowFace {
  if (selected && loading) return 'loading';
  return selected && playing ? 'pause' : 'play';
}

const FACE_WORDS: Record<RowFace, string> = { loading: 'Loading', pause: 'Pause', play: 'Play' };

/** The row's name for a screen reader: what a press does, then the item ("Pause Budget night"). */
export const rowLabel = (face: RowFace, name: string): string => `${FACE_WORDS[face]} ${name}`;

export interface PressRowProps {
  /** What a press does, as a screen reader says it ("Play Budget night"). */
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** Drawn over the press area; parts that are no control of their own take no touches. */
  children: React.ReactNode;
}

/**
 * A list row that is one press target. The target lies under the row's content as a button
 * of its own: its name says what a press does, and a control inside the row (a show's
 * episodes button) is never a button inside a button.
 */
export function PressRow({ label, selected, onPress, style, testID, children }: PressRowProps): React.ReactElement {
  return (
    <View style={style} testID={testID}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        style={styles.pressArea}
        testID={`${testID}-press`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
