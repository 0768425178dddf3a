/*
 * Draws a short post with its author, first picture, trimmed text and like count, and opens its
 * web page when pressed. The feed's data is untyped, so nested values are read with fieldAt and
 * the text is cut by shortPostText. The page's address is not in the data as such: shortPostPage
 * builds it from the author's screen name and the post's id. The connected TweetCard adds the
 * openOutside prop.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { openOutside } from '../../actions/news';
import { socialPostPageUrl } from '../../config/socialSettings';
import { isRecord } from '../../services/api/failures';
import type { HomeFeedItem } from '../../services/api/records';
import type { AppDispatch } from '../../state/storeTypes';
import { Heading } from '../../ui/kit/Heading';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { shortPostText } from './cardRules';
import { cardStyles, cardWidth, fieldAt, SocialFooter, SocialHeader, SocialPicture } from './socialParts';

export interface TweetCardProps {
  item: HomeFeedItem;
  openOutside: (url: unknown) => unknown;
}

/** The page of a short post on the network's web site, or null when the post lacks its name or id. */
export function shortPostPage(data: Record<string, unknown>): string | null {
  // The id is taken from id_str, the text form, because ids of this size can exceed what a
  // JavaScript number holds exactly.
  return socialPostPageUrl(fieldAt(data, 'user', 'screen_name'), data.id_str);
}

/** A short post of the station's account; pressed, its page opens on the network's web site. */
export class TweetCardView extends ThemedComponent<TweetCardProps> {
  private data(): Record<string, unknown> {
    return isRecord(this.props.item.data) ? this.props.item.data : {};
  }

  private open = (): void => {
    const page = shortPostPage(this.data());
    // With no page the press ends here with a warning, so openOutside is never called with null
    // from this card.
    if (!page) {
      console.warn('The short post has no page to open:', this.data().id_str);
      return;
    }
    void this.props.openOutside(page);
  };

  render(): React.ReactNode {
    const data = this.data();
    // This is untyped, so the list check below must come before media[0] is read; a post without
    // media then draws no picture. Only the first entry is shown, however many there are.
    const media = fieldAt(data, 'entities', 'media');
    const name = fieldAt(data, 'user', 'name');
    // Unlike the other social cards this one sets no maximum height. The footer is told to leave
    // out comments, and no comment count is passed to it.
    return (
      <TouchableOpacity
        onPress={this.open}
        accessibilityRole="button"
        style={[cardStyles.bordered, { width: cardWidth() }]}
        testID="tweet-card"
      >
        <View style={cardStyles.inside}>
          <SocialHeader
            picture={fieldAt(data, 'user', 'profile_image_url_https')}
            name={name}
            time={data.created_at}
            glyph="twitterFeedIcon"
            glyphColor={Colors.twitterBlue}
          />
          {Array.isArray(media) ? <SocialPicture uri={fieldAt(media[0], 'media_url_https')} /> : null}
          <Heading level="h1" capitalize={false} style={cardStyles.message}>
            {shortPostText(data.full_text, data.display_text_range)}
          </Heading>
          <SocialFooter likes={data.favorite_count} withComments={false} />
        </View>
      </TouchableOpacity>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  openOutside: (url: unknown) => dispatch(openOutside(url)),
});

export const TweetCard = connect(null, mapDispatch)(TweetCardView);

export default TweetCard;
