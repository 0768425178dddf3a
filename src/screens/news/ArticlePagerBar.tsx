/*
 * Draws the bar that moves an article pager one page back or forward and offers sharing between
 * the two. It holds no position of its own: the host passes the active index and total, a press
 * asks the host to scroll by a signed number of pages, and the buttons change once new props
 * arrive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

export interface ArticlePagerBarProps {
  /**
   * Counted from zero, so the last page is `total - 1`.
   */
  activeIndex: number;
  total: number;
  /**
   * Takes a relative step, not a target index: -1 is the previous page and 1 the next.
   */
  scrollBy: (pages: number) => void;
  share: () => void;
}

/** PREVIOUS / SHARE / NEXT over the article pager; the outer two only where there is a page to go to. */
export class ArticlePagerBar extends ThemedComponent<ArticlePagerBarProps> {
  private back = (): void => this.props.scrollBy(-1);
  private forward = (): void => this.props.scrollBy(1);

  render(): React.ReactNode {
    const { activeIndex, total, share } = this.props;
    const hasPrevious = activeIndex > 0;
    // With three pages, index 1 gives 1 < 2 and shows NEXT, while index 2 does not. An empty pager
    // gives 0 < -1, so neither side button shows.
    const hasNext = activeIndex < total - 1;
    return (
      <View style={styles.bar} testID="article-pager-bar">
        <View style={styles.side}>
          {hasPrevious ? (
            <TouchableOpacity
              onPress={this.back}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="PREVIOUS"
            >
              <Icon name="arrow-left" size={14} color={Colors.darkGray} />
              <Text style={styles.label}>PREVIOUS</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          onPress={share}
          style={[styles.button, styles.middle]}
          accessibilityRole="button"
          accessibilityLabel="SHARE"
        >
          <Icon name="share" size={14} color={Colors.darkGray} />
          <Text style={styles.label}>SHARE</Text>
        </TouchableOpacity>
        <View style={[styles.side, styles.right]}>
          {hasNext ? (
            <TouchableOpacity
              onPress={this.forward}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="NEXT"
            >
              <Text style={styles.label}>NEXT</Text>
              <Icon name="arrow-right" size={14} color={Colors.darkGray} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Both sides keep their fixed width of 140 even when their button is absent, which holds SHARE in
 * the centre on the first and last pages.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.lightGray },
  side: { width: 140, height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, justifyContent: 'center' },
  button: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  label: { color: Colors.darkGray, fontWeight: 'bold' },
});

export default ArticlePagerBar;
