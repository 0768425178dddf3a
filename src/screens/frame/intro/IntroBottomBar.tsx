/*
 * Draws the walkthrough's bottom bar and passes presses to its parent. It keeps no state: the dots
 * and the button texts follow from `activePage` and `pages`, so the bar changes only when the
 * parent hands it a new page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { Colors } from '../../../ui/theme';
import { ThemedComponent } from '../../../ui/ThemedComponent';

/**
 * Exported because the walkthrough rests its picture on top of the bar; both must use the same
 * height.
 */
export const INTRO_BAR_HEIGHT = 70;

export interface IntroBottomBarProps {
  /** 1 to `pages`. */
  activePage: number;
  /**
   * Also the number of the last page, where NEXT turns into FINISH.
   */
  pages: number;
  /**
   * Called on the last page too, although no text shows there.
   */
  onSkip: () => void;
  /**
   * Gets the page number counted from 1, not a pager index.
   */
  onDot: (page: number) => void;
  /**
   * Serves NEXT and FINISH alike; the parent decides which one applies from its own page.
   */
  onNext: () => void;
}

/** SKIP, the page dots and NEXT (FINISH on the last page) on the station's colour. */
export class IntroBottomBar extends ThemedComponent<IntroBottomBarProps> {
  render(): React.ReactNode {
    const { activePage, pages, onSkip, onDot, onNext } = this.props;
    // With 4 pages this holds on page 4 alone, and there it changes both side areas at once.
    const last = activePage === pages;
    const label = [this.styles.boldText, this.styles.mediumText, { color: this.secondaryColor }];
    return (
      <View style={[styles.bar, this.styles.primaryBackground]} testID="intro-bar">
        {/* On the last page the area is empty but still leaves as SKIP does. */}
        <Pressable style={styles.side} onPress={onSkip} accessibilityRole="button" accessibilityLabel="Skip">
          {last ? null : <Text style={label}>SKIP</Text>}
        </Pressable>
        <View style={styles.dots}>
          {Array.from({ length: pages }, (_, at) => at + 1).map((page) => (
            <Pressable
              key={page}
              onPress={() => onDot(page)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`Page ${page}`}
              aria-current={page === activePage ? 'step' : undefined}
              style={[styles.dot, { backgroundColor: page === activePage ? this.secondaryColor : Colors.gray }]}
            />
          ))}
        </View>
        <Pressable
          style={[styles.side, styles.right]}
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel={last ? 'FINISH' : 'NEXT'}
        >
          <Text style={label}>{last ? 'FINISH' : 'NEXT'}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Both sides have the same fixed width, so the dots stay centred when SKIP disappears or NEXT
 * becomes the longer FINISH.
 */
const styles = StyleSheet.create({
  bar: {
    height: INTRO_BAR_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 75, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
});
