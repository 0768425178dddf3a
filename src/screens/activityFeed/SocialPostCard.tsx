/*
 * Draws a social post in the layout that the type in its data calls for. Link and video posts go
 * to their own cards with the same props, and other types get the plain layout of header, picture,
 * message and footer. The connected SocialPostCard supplies openOutside, which reaches those two
 * cards through the spread props, as neither connects to the store itself.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { connect } from 'react-redux';

import { openOutside } from '../../actions/news';
import type { AppDispatch } from '../../state/storeTypes';
import { Heading } from '../../ui/kit/Heading';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { SocialLinkCard } from './SocialLinkCard';
import {
  cardStyles,
  cardWidth,
  fieldAt,
  SocialFooter,
  SocialHeader,
  SocialPicture,
  socialPostFields,
  textOf,
  type SocialCardProps,
} from './socialParts';
import { SocialVideoCard } from './SocialVideoCard';

/** A post of the station's social-network page; link and video posts have cards of their own. */
export class SocialPostCardView extends ThemedComponent<SocialCardProps> {
  private open = (): void => {
    void this.props.openOutside(fieldAt(this.props.item.data, 'permalink_url'));
  };

  render(): React.ReactNode {
    // The type is tested before the fields are unpacked, because the link and video cards unpack
    // the item for themselves. A type with no branch here, such as "photo", or a missing one,
    // falls through to the plain layout.
    const kind = fieldAt(this.props.item.data, 'type');
    if (kind === 'link') return <SocialLinkCard {...this.props} />;
    if (kind === 'video') return <SocialVideoCard {...this.props} />;
    const { data, header, likes, comments } = socialPostFields(this.props.item);
    return (
      <TouchableOpacity
        onPress={this.open}
        accessibilityRole="button"
        style={[cardStyles.bordered, { width: cardWidth(), maxHeight: Dimensions.get('window').height * 2 }]}
        testID="social-post-card"
      >
        <View style={cardStyles.inside}>
          <SocialHeader {...header} glyph="facebookFeedIcon" glyphColor={Colors.facebookBlue} />
          <SocialPicture uri={data.full_picture} />
          <Heading level="h1" capitalize={false} style={cardStyles.message}>
            {textOf(data.message)}
          </Heading>
          <SocialFooter likes={likes} comments={comments} />
        </View>
      </TouchableOpacity>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  openOutside: (url: unknown) => dispatch(openOutside(url)),
});

/**
 * With null as the first argument the card does not subscribe to the store, so a state change
 * alone does not render it again. The view is exported as well, and can be rendered without a
 * store when openOutside is passed by hand.
 */
export const SocialPostCard = connect(null, mapDispatch)(SocialPostCardView);

export default SocialPostCard;
