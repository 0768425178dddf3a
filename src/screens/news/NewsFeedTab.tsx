import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsFeed } from '../../services/api/records';
import { Heading } from '../../ui/kit/Heading';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

export interface NewsFeedTabProps {
  feed: NewsFeed;
  active: boolean;
  onPress: () => void;
}

/** One feed's tab: its name over a line, both in the station's colour while it is the active feed. */
export class NewsFeedTab extends ThemedComponent<NewsFeedTabProps> {
  render(): React.ReactNode {
    const { feed, active, onPress } = this.props;
    const name = typeof feed.name === 'string' ? feed.name : '';
    // The inactive text is darker than its line, so it stays readable on white.
    const text = active ? this.primaryColor : Colors.darkGray;
    const line = active ? this.primaryColor : Colors.gray;
    return (
      <TouchableOpacity
        onPress={onPress}
        style={styles.tab}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: active }}
        testID="news-feed-tab"
      >
        <Heading level="h3" style={[styles.name, { color: text }]}>
          {name}
        </Heading>
        <View style={[styles.line, { backgroundColor: line }]} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 12, paddingTop: 12 },
  name: { paddingBottom: 8, textAlign: 'center' },
  line: { height: 2 },
});

export default NewsFeedTab;
