import React from 'react';
import { StyleSheet, View, type FlatList as PlatformFlatList } from 'react-native';

import { connect } from 'react-redux';

import { openListArticle, type ListArticle } from '../../actions/news';
import type { updateActiveNavigation } from '../../actions/navigation';
import { isRecord } from '../../services/api/failures';
import type { Article } from '../../services/api/records';
import { configFlag, configText } from '../../services/config';
import { bannerFollows } from '../../services/news/newsRules';
import { RefreshableList } from '../../ui/kit/RefreshableList';
import { ThemedComponent } from '../../ui/ThemedComponent';
import type { AppDispatch } from '../../state/storeTypes';
import { DfpBanner } from '../frame/DfpBanner';
import { NewsListItem } from './NewsListItem';

/** What the screen may do with the list: scroll it back to its top. */
export type NewsListHandle = Pick<PlatformFlatList<Article>, 'scrollToOffset'>;

export interface NewsListProps {
  articles: unknown;
  feedName: string;
  setListRef: (list: NewsListHandle | null) => void;
  /** Reloads every feed; the spinner shows until it settles. */
  getNewsFeeds: () => Promise<unknown>;
  updateActiveNavigation: typeof updateActiveNavigation;
  openArticle: (article: ListArticle) => unknown;
}

/** The articles of a list, without its empty or broken elements. */
export function shownArticles(articles: unknown): Article[] {
  return Array.isArray(articles) ? articles.filter((article): article is Article => isRecord(article)) : [];
}

const keyOf = (article: Article, index: number): string =>
  typeof article.guid === 'string' && article.guid !== '' ? `${article.guid}:${index}` : String(index);

/** One feed's articles as pictures with titles, a banner ad after every few, pulled down to reload. */
export class NewsListView extends ThemedComponent<NewsListProps> {
  // Read once: the list keeps them while the tabs change.
  private readonly useWebView = configFlag('kelvo:live_news_inapp_browser');
  private readonly dfpEveryX = configText('kelvo:dfp:live_news:every_x', '4');
  private readonly showDfp = configFlag('kelvo:dfp:live_news:enabled') && this.dfpEveryX !== 'fixed';

  private setList = (list: unknown): void => {
    this.props.setListRef((list as NewsListHandle | null) ?? null);
  };

  private renderRow =
    (feed: Article[]) =>
    ({ item, index }: { item: Article; index: number }): React.ReactElement => (
      <View>
        <NewsListItem
          item={item}
          feed={feed}
          index={index}
          feedName={this.props.feedName}
          useWebView={this.useWebView}
          updateActiveNavigation={this.props.updateActiveNavigation}
          openArticle={this.props.openArticle}
        />
        {bannerFollows(index, this.dfpEveryX, this.showDfp) ? (
          <View style={styles.banner} testID="news-banner-ad">
            <DfpBanner ad_unit_config="live_news" />
          </View>
        ) : null}
      </View>
    );

  render(): React.ReactNode {
    const feed = shownArticles(this.props.articles);
    return (
      <RefreshableList<Article>
        data={feed}
        renderItem={this.renderRow(feed)}
        keyExtractor={keyOf}
        initialNumToRender={5}
        onRefresh={this.props.getNewsFeeds}
        setRef={this.setList}
        placeholder={{ status: 'empty', emptyText: 'There are no articles in this feed yet.' }}
        testID="news-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  banner: { marginBottom: 20 },
});

const mapDispatch = (dispatch: AppDispatch) => ({
  openArticle: (article: ListArticle) => dispatch(openListArticle(article)),
});

/** The article list, with the article opener bound. */
export const NewsList = connect(null, mapDispatch)(NewsListView);

export default NewsList;
