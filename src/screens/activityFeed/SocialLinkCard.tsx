/*
 * Draws a link post as one pressable card: header and message on top, a strip previewing the
 * linked page in the middle, likes and comments below. The fields come unpacked from
 * socialPostFields, and the message and strip texts pass through textOf before they are shown. A
 * press on the card hands the post's permalink_url to the openOutside prop. The card does not
 * connect to the store, so whatever renders it must supply that prop.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { resolveWebUrl } from '../../services/urlGuard';
import { CachedImageView } from '../../ui/CachedImageView';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import {
  cardStyles,
  cardWidth,
  fieldAt,
  SocialFooter,
  SocialHeader,
  socialPostFields,
  textOf,
  type SocialCardProps,
} from './socialParts';

/** A link post: its message over a strip with the linked page's picture, caption, name and description. */
export class SocialLinkCard extends ThemedComponent<SocialCardProps> {
  private open = (): void => {
    // The address is read from the item at press time, so the handler stays right when the item
    // prop changes. What opens is the post's permalink, not an address taken from the strip's
    // fields.
    void this.props.openOutside(fieldAt(this.props.item.data, 'permalink_url'));
  };

  render(): React.ReactNode {
    const { data, header, likes, comments } = socialPostFields(this.props.item);
    const { width, height } = Dimensions.get('window');
    // A falsy result leaves the picture out of the strip, and the text column, which has flex 1,
    // then takes the whole row.
    const picture = resolveWebUrl(data.full_picture);
    // The picture is a square measured from the window, not from the card: a window 400 points
    // wide gives a side of 120. Width and height must stay equal for it to remain square, and
    // "cover" crops a picture of another shape to fit.
    const side = width * 0.3;
    return (
      <TouchableOpacity
        onPress={this.open}
        accessibilityRole="button"
        style={[cardStyles.bordered, { width: cardWidth(), maxHeight: height * 2 }]}
        testID="social-link-card"
      >
        <View style={cardStyles.inside}>
          <SocialHeader {...header} glyph="facebookFeedIcon" glyphColor={Colors.facebookBlue} />
          <Heading level="h2" capitalize={false} style={styles.message}>
            {textOf(data.message)}
          </Heading>
        </View>
        <View style={styles.strip}>
          {picture ? (
            <CachedImageView
              source={{ uri: picture }}
              style={{ width: side, height: side }}
              containerStyle={styles.stripPicture}
              contentFit="cover"
              accessibilityLabel=""
            />
          ) : null}
          <View style={styles.stripText}>
            <Heading level="h5" numberOfLines={1}>
              {textOf(data.caption)}
            </Heading>
            <Heading level="h4" capitalize={false} numberOfLines={2} style={styles.name}>
              {textOf(data.name)}
            </Heading>
            <Text style={styles.description} numberOfLines={3}>
              {textOf(data.description)}
            </Text>
          </View>
        </View>
        <View style={cardStyles.inside}>
          <SocialFooter likes={likes} comments={comments} />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  message: { color: Colors.black, marginVertical: 8 },
  strip: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGray,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.gray,
  },
  stripPicture: { borderRightWidth: 1, borderColor: Colors.gray },
  stripText: { flex: 1, padding: 10, justifyContent: 'center' },
  name: { marginTop: 4 },
  description: { fontSize: 13, color: Colors.darkGray, marginTop: 4 },
});

export default SocialLinkCard;
