/*
 * Draws one row of a news list and opens its article when pressed. A render takes the article from
 * the props, picks a picture through a chain of fallbacks, decodes the title and lays both out in
 * a block shaped by the window's width. A press goes the other way: it reports the row's index
 * through one callback, then hands the article to another together with the feed around it. The
 * row keeps no state of its own, so what it shows follows from its props, the config texts and the
 * window size.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { updateActiveNavigation } from '../../actions/navigation';
import type { ListArticle } from '../../actions/news';
import type { Article } from '../../services/api/records';
import { configText } from '../../services/config';
import { decodeEntities } from '../../services/news/entities';
import { CachedImageView } from '../../ui/CachedImageView';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

export interface NewsListItemProps {
  item: Article;
  /** The list shown, which the pager pages through. */
  feed: Article[];
  /**
   * Goes out unchanged on a press, both as the active article index and beside `feed`, so the two
   * props have to describe the same list.
   */
  index: number;
  feedName: string;
  useWebView: boolean;
  updateActiveNavigation: typeof updateActiveNavigation;
  openArticle: (article: ListArticle) => unknown;
}

/**
 * Article fields are not trusted to be strings: a number, null or missing value becomes empty
 * text, which the `||` chain and the decoder below can take.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picture an article shows: its own, else the station's news fallback, else its logo. */
export function listPicture(article: Article): string {
  // `||` rather than `??`, so an empty address moves on to the next candidate just as a missing
  // one does.
  return text(article.image) || configText('images:logos:news_fallback') || configText('images:logos:kelvo');
}

/** One article of the list: its picture across the window with the title over its foot. */
export class NewsListItem extends ThemedComponent<NewsListItemProps> {
  /**
   * An arrow property keeps `this` bound when the method is passed bare as `onPress`.
   */
  private onPress = (): void => {
    const { item, feed, index, feedName, useWebView } = this.props;
    // The index is reported before the article opens, so whatever opens can already find it as the
    // active one.
    this.props.updateActiveNavigation({ activeNewsArticleIndex: index });
    this.props.openArticle({ article: item, feed, index, feedName, useWebView });
  };

  render(): React.ReactNode {
    const { item } = this.props;
    // Read anew at each render but not subscribed to: a resized window shows at the row's next
    // render. The height is 9/16 of it, so a 390-wide window gives a row 219.375 high.
    const width = Dimensions.get('window').width;
    // Native text shows entities literally, so `&amp;` has to become `&` before it is drawn.
    const title = decodeEntities(text(item.title));
    const picture = listPicture(item);
    const sponsor = item.isNativo ? `Sponsored Content by ${text(item.advertiser)}` : '';
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={[styles.row, { width, height: width * 0.5625 }]}
        accessibilityRole="button"
        testID="news-list-item"
      >
        {picture ? (
          // The row's text names it; the picture is decoration.
          <View style={StyleSheet.absoluteFill} aria-hidden importantForAccessibility="no-hide-descendants">
            <CachedImageView
              source={{ uri: picture }}
              containerStyle={styles.fill}
              style={styles.fill}
              contentFit="cover"
            />
          </View>
        ) : null}
        <LinearGradient colors={['transparent', Colors.transparentBlack]} style={styles.foot}>
          {sponsor ? (
            <Text style={styles.sponsor} testID="news-sponsor">
              {sponsor}
            </Text>
          ) : null}
          <Heading level="h3" capitalize={false} numberOfLines={3} style={styles.title}>
            {title}
          </Heading>
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}

/**
 * The picture is laid absolutely and takes no room in the layout, so `flex-end` on the row is what
 * puts the gradient and title at its foot.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  row: { marginBottom: 20, justifyContent: 'flex-end', backgroundColor: Colors.darkGray, overflow: 'hidden' },
  foot: { paddingTop: 40, paddingBottom: 12, paddingHorizontal: 12 },
  sponsor: { color: Colors.white, textAlign: 'left', marginBottom: 4 },
  title: { color: Colors.white, textAlign: 'center' },
});

export default NewsListItem;
