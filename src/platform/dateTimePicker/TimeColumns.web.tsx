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

const ROW = 40;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 150;

const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const HALVES = ['AM', 'PM'] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day of `value` at the given 12-hour clock time. */
export function atClockTime(value: Date, hour12: number, minute: number, pm: boolean): Date {
  const date = new Date(value.getTime());
  date.setHours((hour12 % 12) + (pm ? 12 : 0), minute, 0, 0);
  return date;
}

interface ColumnProps {
  label: string;
  items: readonly string[];
  itemLabel: (item: string) => string;
  selected: number;
  onSelect: (index: number) => void;
  color: string;
}

/** One wheel: a list that scrolls and settles on a row; a press picks a row too. */
function Column({ label, items, itemLabel, selected, onSelect, color }: ColumnProps): React.ReactElement {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    scroller.current?.scrollTo({ y: selected * ROW, animated: false });
  }, [selected]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const index = Math.min(items.length - 1, Math.max(0, Math.round(y / ROW)));
      if (index !== selected) onSelect(index);
      else scroller.current?.scrollTo({ y: index * ROW, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={label}>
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
              key={item}
              style={styles.row}
              onPress={() => onSelect(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={itemLabel(item)}
            >
              <Text style={[styles.item, chosen ? [styles.chosen, { color }] : null]}>{item}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface TimeColumnsProps {
  value: Date;
  onChange: (value: Date) => void;
  color?: string;
  testID?: string;
}

/** Hour, minute and AM or PM as three wheels, the way a phone's time wheel shows them. */
export function TimeColumns({ value, onChange, color = '#1e54a6', testID }: TimeColumnsProps): React.ReactElement {
  const hours = value.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minute = value.getMinutes();
  const pm = hours >= 12;
  return (
    <View style={styles.wheels} testID={testID}>
      <Column
        label="Hour"
        items={HOURS.map(String)}
        itemLabel={(item) => `Hour ${item}`}
        selected={HOURS.indexOf(hour12)}
        onSelect={(index) => onChange(atClockTime(value, HOURS[index], minute, pm))}
        color={color}
      />
      <Column
        label="Minute"
        items={MINUTES.map(twoDigits)}
        itemLabel={(item) => `Minute ${item}`}
        selected={minute}
        onSelect={(index) => onChange(atClockTime(value, hour12, MINUTES[index], pm))}
        color={color}
      />
      <Column
        label="AM or PM"
        items={HALVES}
        itemLabel={(item) => item}
        selected={pm ? 1 : 0}
        onSelect={(index) => onChange(atClockTime(value, hour12, minute, index === 1))}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', height: ROW * VISIBLE_ROWS, width: '100%' },
  column: { width: 80, height: ROW * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    top: ROW * 2,
    left: 4,
    right: 4,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#d0d0d0',
  },
  padding: { paddingVertical: ROW * 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  item: { fontSize: 20, color: '#6b6b6b' },
  chosen: { fontSize: 22, fontWeight: 'bold' },
});
