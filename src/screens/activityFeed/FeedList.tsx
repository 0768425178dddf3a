/*
 * Lays out feed items as a refreshable column and passes the banner settings and the action
 * handler down to each element. Loading stays with the owner: a pull calls onRefresh, and new
 * items come back through the props.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AppAction, HomeFeedItem } from '../../services/api/records';
import { RefreshableList } from '../../ui/kit/RefreshableList';
import type { ListPlaceholderProps } from '../../ui/kit/ListPlaceholder';
import { Colors } from '../../ui/theme';
import { AudienceAlertsSlot } from '../frame/alerts/AudienceAlertsSlot';
import { FeedElement } from './FeedElement';

export interface FeedListProps {
  items: readonly HomeFeedItem[];
  /** The banner spacing and the list's own switch for it. */
  dfpEveryX: unknown;
  showDfp: boolean;
  handleAppAction: (action: AppAction) => unknown;
  onRefresh: () => unknown;
  placeholder?: ListPlaceholderProps;
  testID: string;
}

/**
 * The index keeps keys unique when items repeat: a 'tweet' at index 3 gives '3:tweet', and a
 * missing item or a type that is no string gives '3:'. An item that moves to another index gets
 * another key.
 */
const keyOf = (item: HomeFeedItem, index: number): string =>
  `${index}:${typeof item?.type === 'string' ? item.type : ''}`;

/**
 * A column of feed cards on white with banner ads between them, pulled down to reload, the
 * audience-alert overlay above it. The window keeps 10 points free on every side.
 */
export class FeedList extends React.PureComponent<FeedListProps> {
  /**
   * Kept as a field so the list receives the same function on each render; it reads the props when
   * called and so uses the current ones.
   */
  private renderItem = ({ item, index }: { item: HomeFeedItem; index: number }): React.ReactElement | null => (
    <FeedElement
      item={item}
      index={index}
      dfpEveryX={this.props.dfpEveryX}
      showDfp={this.props.showDfp}
      handleAppAction={this.props.handleAppAction}
    />
  );

  render(): React.ReactNode {
    // The content width is worked out on each render: a window 390 wide leaves 370, matching the
    // list's padding of 10 on both sides.
    const { items, onRefresh, placeholder, testID } = this.props;
    return (
      <View style={styles.screen} testID={testID}>
        <RefreshableList<HomeFeedItem>
          data={items as HomeFeedItem[]}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          initialNumToRender={8}
          onRefresh={onRefresh}
          style={styles.list}
          contentContainerStyle={[styles.content, { width: Dimensions.get('window').width - 20 }]}
          placeholder={placeholder}
          testID={`${testID}-list`}
        />
        <AudienceAlertsSlot kind="overlay" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 10 },
  content: { alignSelf: 'center', paddingVertical: 10 },
});
