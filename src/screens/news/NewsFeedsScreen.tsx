/*
 * Puts a row of feed tabs over the article list of the selected feed. The selection is a position
 * held in local state; selectFeed changes it and also tells the store, the view reporting and the
 * ad loading. The list below is one component reused for all feeds, which is why its scroll
 * position is managed from here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getNativoAd, getNewsFeeds } from '../../actions/content';
import { updateActiveNavigation } from '../../actions/navigation';
import { reportFeedView } from '../../actions/newsViews';
import type { NewsFeed } from '../../services/api/records';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { NewsFeedTab } from './NewsFeedTab';
import { NewsList, type NewsListHandle } from './NewsList';

interface NewsFeedsProps {
  feeds: NewsFeed[];
  /**
   * Its promise goes to the list, which shows the refresh spinner until it settles, so it has to
   * be returned and not dropped.
   */
  getNewsFeeds: () => Promise<unknown>;
  getNativoAd: (feedIndex: number) => void;
  updateActiveNavigation: typeof updateActiveNavigation;
}

interface NewsFeedsState {
  /** A position in `feeds`: the active tab is whatever feed stands there. */
  activeIndex: number;
}

/**
 * A feed with id 7 gets the key "7"; one without an id at position 2 gets "#2", where the sign
 * keeps it apart from a numeric id 2.
 */
const feedKey = (feed: NewsFeed, index: number): string =>
  typeof feed.id === 'string' || typeof feed.id === 'number' ? `${feed.id}` : `#${index}`;

const nameOf = (feed: NewsFeed | undefined): string => (typeof feed?.name === 'string' ? feed.name : '');

/** The station's news feeds as a row of tabs over the active feed's articles. */
export class NewsFeedsView extends ThemedComponent<NewsFeedsProps, NewsFeedsState> {
  state: NewsFeedsState = { activeIndex: 0 };
  /**
   * Null while no feed stands at the active position, since no list is mounted then.
   */
  private list: NewsListHandle | null = null;

  private setList = (list: NewsListHandle | null): void => {
    this.list = list;
  };

  /**
   * Pressing the active tab again still scrolls to the top and reports a view, but requests no new
   * ad, because the index is unchanged.
   */
  selectFeed = (index: number): void => {
    const before = this.state.activeIndex;
    this.setState({ activeIndex: index });
    // The list has no key of its own, so it survives a change of feed; without this the new feed
    // would open at the old one's offset.
    this.list?.scrollToOffset({ offset: 0, animated: false });
    // Moving to a feed also clears the article position in the store, as false means that none is
    // open.
    this.props.updateActiveNavigation({ activeNewsFeedIndex: index, activeNewsArticleIndex: false });
    reportFeedView(nameOf(this.props.feeds[index]));
    if (index !== before) this.props.getNativoAd(index);
  };

  render(): React.ReactNode {
    const { feeds } = this.props;
    const { activeIndex } = this.state;
    // Undefined when a reload leaves fewer feeds than the active position; the tabs then stand
    // without a list.
    const active = feeds[activeIndex];
    return (
      <View style={styles.screen}>
        <View style={styles.tabs}>
          {/* A few tabs only: a plain row keeps the first script small. */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="news-feed-tabs">
            {feeds.map((feed, index) => (
              <NewsFeedTab
                key={feedKey(feed, index)}
                feed={feed}
                active={index === activeIndex}
                onPress={() => this.selectFeed(index)}
              />
            ))}
          </ScrollView>
        </View>
        {active ? (
          <NewsList
            articles={active.articles}
            feedName={nameOf(active)}
            setListRef={this.setList}
            getNewsFeeds={this.props.getNewsFeeds}
            updateActiveNavigation={this.props.updateActiveNavigation}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexGrow: 0, marginBottom: 12 },
});

const mapState = (state: RootState) => ({ feeds: state.news.feeds });

const mapDispatch = (dispatch: AppDispatch) => ({
  getNewsFeeds: () => dispatch(getNewsFeeds()),
  // Takes the feed's position, not its id, so it has to match the order of feeds in the store.
  getNativoAd: (feedIndex: number) => {
    void dispatch(getNativoAd(feedIndex));
  },
  updateActiveNavigation: (data: Parameters<typeof updateActiveNavigation>[0]) =>
    dispatch(updateActiveNavigation(data)),
});

/** The news tab's screen, connected to the store. */
export const NewsFeedsScreen = connect(mapState, mapDispatch)(NewsFeedsView);

export default NewsFeedsScreen;
