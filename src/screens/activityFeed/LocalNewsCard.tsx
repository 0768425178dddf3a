/*
 * Draws a local news item as a picture with a dark band of time and title across its bottom, and
 * opens the item's page when pressed. The item's data is checked first and then read field by
 * field, so missing parts leave gaps in the card instead of stopping it. Picture and heading
 * colour can come from the station's config.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { navigator } from '../../services/scenes/navigator';
import { isRecord } from '../../services/api/failures';
import type { HomeFeedItem } from '../../services/api/records';
import { configText } from '../../services/config';
import { resolveWebUrl } from '../../services/urlGuard';
import { CachedImageView } from '../../ui/CachedImageView';
import { Heading } from '../../ui/kit/Heading';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, SharedStyles } from '../../ui/theme';
import { clockTimeText } from './feedTimes';
import { cardStyles, cardWidth, textOf } from './socialParts';

export interface LocalNewsCardProps {
  item: HomeFeedItem;
}

/** The card's picture: the item's, else the station's news fallback, else its logo. */
export function localNewsPicture(data: Record<string, unknown>): string | null {
  // Each candidate goes through the same check, and `??` moves on when it yields null. An item
  // without a usable image thus gets the fallback, then the logo; null means that none resolved,
  // and the card shows its plain background.
  return (
    resolveWebUrl(data.image) ??
    resolveWebUrl(configText('images:logos:news_fallback')) ??
    resolveWebUrl(configText('images:logos:kelvo'))
  );
}

/** A local news item over its picture; pressed, its page opens. */
export class LocalNewsCard extends ThemedComponent<LocalNewsCardProps> {
  /**
   * Hands over the whole item, not only its `data`.
   */
  private open = (): void => {
    navigator.open('activityNewsItem', { item: this.props.item });
  };

  render(): React.ReactNode {
    // Data that is not a record becomes an empty one, so the reads below give undefined instead of
    // throwing.
    const data = isRecord(this.props.item.data) ? this.props.item.data : {};
    const picture = localNewsPicture(data);
    const title = textOf(data.title);
    const time = clockTimeText(data.time);
    // When set, it comes last in the title's style list and so overrides the white; when empty,
    // the earlier styles stand. The time line keeps its white either way.
    const headingColor = configText('kelvo:native:content_heading_color');
    // The picture comes first and fills the card absolutely, so the band drawn after it lies on
    // top. Width and greatest height are worked out at each render; the height may reach twice the
    // window's.
    return (
      <TouchableOpacity
        onPress={this.open}
        accessibilityRole="button"
        style={[
          cardStyles.bordered,
          styles.card,
          { width: cardWidth(), maxHeight: Dimensions.get('window').height * 2 },
        ]}
        testID="local-news-card"
      >
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={StyleSheet.absoluteFill}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <View style={styles.band}>
          {time ? (
            <Heading level="h4" capitalize={false} style={[styles.white, styles.time]} testID="local-news-time">
              {time}
            </Heading>
          ) : null}
          <Heading
            level="h3"
            capitalize={false}
            style={[styles.white, SharedStyles.orvikHomeTitle, headingColor ? { color: headingColor } : null]}
            testID="feed-card-title"
          >
            {title}
          </Heading>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The absolutely placed picture adds no height, so without `minHeight` the card would shrink to
 * its band. `flex-end` holds the band at the bottom.
 */
const styles = StyleSheet.create({
  card: { minHeight: 200, justifyContent: 'flex-end', backgroundColor: Colors.darkGray },
  fill: { width: '100%', height: '100%' },
  band: { backgroundColor: Colors.transparentBlack, paddingHorizontal: 10, paddingVertical: 8 },
  white: {
    color: Colors.white,
    textShadowColor: Colors.black,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  time: { fontStyle: 'italic', fontWeight: '300', marginBottom: 2 },
});

export default LocalNewsCard;
