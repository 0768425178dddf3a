/*
 * Draws a scrolling column of equal rows in which the row under the middle band is the selected
 * one. The parent owns the selection: a press or a settled scroll only reports an index through
 * `onSelect`, and the new `selected` prop then moves the list. Row height ties it together, since
 * offset divided by `WHEEL_ROW` gives the index and index times `WHEEL_ROW` gives the offset.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** The height of one row of a wheel, and the rows in view. */
export const WHEEL_ROW = 40;
/**
 * The band's top and the list's padding are both fixed at two rows, which centres them only while
 * this is 5; change them together.
 */
export const WHEEL_VISIBLE_ROWS = 5;
/**
 * Quiet time after the last scroll event before the position counts as settled.
 */
const SETTLE_MS = 150;

export interface WheelColumnProps {
  label: string;
  items: readonly string[];
  itemLabel: (item: string) => string;
  selected: number;
  onSelect: (index: number) => void;
  color: string;
  /** Width of the column; a number of points, or a share such as "100%". */
  width?: number | `${number}%`;
}

/** One wheel of a phone's picker, in the page: a list that scrolls and settles on a row; a press picks a row too. */
export function WheelColumn({
  label,
  items,
  itemLabel,
  selected,
  onSelect,
  color,
  width = 80,
}: WheelColumnProps): React.ReactElement {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Row 3 goes to offset 120. A scroll event caused by this jump settles on the same index, so
    // it does not report a new selection.
    scroller.current?.scrollTo({ y: selected * WHEEL_ROW, animated: false });
  }, [selected]);
  useEffect(
    () => () => {
      // A timer still pending at unmount would otherwise call `onSelect` for a column that is
      // gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so `onSelect` does not run for the rows passed on the
    // way.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // Offset 130 gives 3.25 and so row 3. The clamp covers overscroll: -30 gives row 0, and 130
      // in a list of three gives row 2.
      const index = Math.min(items.length - 1, Math.max(0, Math.round(y / WHEEL_ROW)));
      // When the nearest row is already selected the prop does not change and the effect does not
      // run, so the list is brought back into line here.
      if (index !== selected) onSelect(index);
      else scroller.current?.scrollTo({ y: index * WHEEL_ROW, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { width }]} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={50}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.padding}
      >
        {items.map((item, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              // Items may repeat (two unnamed options): their places tell them apart.
              key={index}
              style={styles.row}
              onPress={() => onSelect(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={itemLabel(item)}
            >
              <Text numberOfLines={1} style={[styles.item, chosen ? [styles.chosen, { color }] : null]}>
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_ROW * WHEEL_VISIBLE_ROWS },
  band: {
    position: 'absolute',
    top: WHEEL_ROW * 2,
    left: 4,
    right: 4,
    height: WHEEL_ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#d0d0d0',
  },
  padding: { paddingVertical: WHEEL_ROW * 2 },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  item: { fontSize: 20, color: '#6b6b6b' },
  chosen: { fontSize: 22, fontWeight: 'bold' },
});
