/*
 * Puts the articles of a feed side by side in a pager, with a bar above to step through or share
 * them. The list is fixed when the screen is created, and activeIndex marks the one page that
 * counts as shown. Swipes and the bar's buttons take the same path: the pager moves, reports its
 * new index to onPageChange, and that records the view, updates the state and stores the index in
 * the navigation. The scene handed to the pages is held back while a lightbox is open, so they do
 * not take it for leaving.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { updateActiveNavigation } from '../../actions/navigation';
import { shareArticle } from '../../actions/news';
import { reportArticleView } from '../../actions/newsViews';
import { sceneDeclaration } from '../../services/scenes/sceneGraph';
import { isRecord } from '../../services/api/failures';
import type { Article } from '../../services/api/records';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { PagerSwiper } from '../../ui/kit/PagerSwiper';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { AudienceAlertsSlot } from '../frame/alerts/AudienceAlertsSlot';
import { Colors } from '../../ui/theme';
import { ArticlePagerBar } from './ArticlePagerBar';
import { NewsArticle } from './NewsArticle';

interface NewsItemProps {
  feed?: Article[];
  /** The article the pager opens on. */
  index?: number;
  feedName?: string;
  currentScene: string;
  updateActiveNavigation: (data: Parameters<typeof updateActiveNavigation>[0]) => void;
  shareArticle: (article: Article | undefined) => void;
}

interface NewsItemState {
  activeIndex: number;
  /** The scene the pager counts as shown in: a lightbox over it does not count as leaving. */
  pagerScene: string;
}

/**
 * A scene without a declaration is no lightbox and therefore counts as a real change of scene.
 */
const isLightbox = (scene: string): boolean => {
  const place = sceneDeclaration(scene)?.place;
  return place?.kind === 'modalRoot' && place.layer === 'lightbox';
};

const articlesOf = (feed: unknown): Article[] =>
  Array.isArray(feed) ? feed.filter((article): article is Article => isRecord(article)) : [];

/**
 * The index keeps keys unique when a feed repeats an article: guid 'a' at positions 0 and 3 gives
 * 'a:0' and 'a:3'. An article without a guid is keyed by its position alone.
 */
const keyOf = (article: Article, index: number): string =>
  typeof article.guid === 'string' && article.guid !== '' ? `${article.guid}:${index}` : String(index);

/** The articles of a feed side by side, opened on one, with PREVIOUS / SHARE / NEXT above them. */
export class NewsItemView extends ThemedComponent<NewsItemProps, NewsItemState> {
  /**
   * Taken once, so a later change of the feed prop does not shift pages under the reader. It must
   * stay above state, whose initial value reads its length.
   */
  private readonly articles = articlesOf(this.props.feed);
  /**
   * The start index is forced into range. With 5 articles, 9 becomes 4, and a missing index
   * becomes NaN and then 0. An empty list gives min(-1, 0) = -1, which max lifts to 0.
   */
  state: NewsItemState = {
    activeIndex: Math.max(0, Math.min(this.articles.length - 1, Number(this.props.index) || 0)),
    pagerScene: this.props.currentScene,
  };
  private pager: PagerSwiper | null = null;

  static getDerivedStateFromProps(props: NewsItemProps, state: NewsItemState): Partial<NewsItemState> | null {
    // Returning null keeps the previous scene. If a lightbox's scene got through, a sponsored
    // NewsArticle would see itself as hidden, drop its web view and have to load again afterwards.
    if (isLightbox(props.currentScene) || props.currentScene === state.pagerScene) return null;
    return { pagerScene: props.currentScene };
  }

  private setPager = (pager: PagerSwiper | null): void => {
    this.pager = pager;
  };

  private onPageChange = (index: number): void => {
    // Stops a repeated report of the same page from being counted as another view.
    if (index === this.state.activeIndex) return;
    reportArticleView(this.articles[index], typeof this.props.feedName === 'string' ? this.props.feedName : '');
    this.setState({ activeIndex: index });
    this.props.updateActiveNavigation({ activeNewsArticleIndex: index });
  };

  /**
   * Only moves the pager; activeIndex changes later, when the pager reports the new page.
   */
  private scrollBy = (pages: number): void => {
    this.pager?.scrollBy(pages);
  };

  private share = (): void => {
    // Undefined when the feed had no usable article, which the prop's type allows.
    this.props.shareArticle(this.articles[this.state.activeIndex]);
  };

  /**
   * Every article gets a page at once, but just the one at activeIndex is marked active; the
   * others learn from this that a sponsored page must stay empty.
   */
  render(): React.ReactNode {
    const { activeIndex } = this.state;
    return (
      <View style={styles.screen} testID="news-item">
        <AudienceAlertsSlot kind="bar" />
        <ArticlePagerBar
          activeIndex={activeIndex}
          total={this.articles.length}
          scrollBy={this.scrollBy}
          share={this.share}
        />
        <PagerSwiper
          ref={this.setPager}
          index={activeIndex}
          onIndexChanged={this.onPageChange}
          style={styles.pager}
          testID="news-pager"
        >
          {this.articles.map((article, index) => (
            <NewsArticle
              key={keyOf(article, index)}
              article={article}
              active={index === activeIndex}
              currentScene={this.state.pagerScene}
            />
          ))}
        </PagerSwiper>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The pager sizes itself to its pages otherwise, and a web page has no height of its own.
  pager: { flex: 1 },
});

/**
 * The scene comes from the store, so opening a lightbox or leaving the screen reaches
 * getDerivedStateFromProps as a prop change.
 */
const mapState = (state: RootState) => ({ currentScene: state.navigation.currentScene });

const mapDispatch = (dispatch: AppDispatch) => ({
  updateActiveNavigation: (data: Parameters<typeof updateActiveNavigation>[0]) => {
    dispatch(updateActiveNavigation(data));
  },
  shareArticle: (article: Article | undefined) => {
    void dispatch(shareArticle(article));
  },
});

/** The article pager of the scene `newsItem`. */
export const NewsItem = connect(mapState, mapDispatch)(NewsItemView);

export default NewsItem;
