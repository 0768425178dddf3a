/*
 * Draws the pieces that social-network post cards share: the header, the picture and the footer,
 * along with the card width and styles. socialPostFields pulls raw values out of the feed item,
 * and the components accept them as unknown, turning them into text or a usable address at the
 * moment of drawing. A missing or odd field therefore costs one piece of the card and does not
 * stop the rest. No state is held here; window sizes are read again when a card is drawn.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { isRecord } from '../../services/api/failures';
import type { HomeFeedItem } from '../../services/api/records';
import { resolveWebUrl } from '../../services/urlGuard';
import { CachedImageView } from '../../ui/CachedImageView';
import { Icon } from '../../ui/Icon';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { Colors } from '../../ui/theme';
import { countText } from './cardRules';
import { relativeTimeText } from './feedTimes';

/** A field several records deep, or undefined where a step is missing. */
export function fieldAt(record: unknown, ...path: string[]): unknown {
  // With no path the record itself comes back. For the path 'likes', 'summary', 'count', a record
  // holding likes but no summary gives undefined at the second step.
  let value: unknown = record;
  for (const key of path) {
    // The own-property test keeps a key such as 'constructor' from resolving to something
    // inherited from the prototype.
    if (!isRecord(value) || !Object.hasOwn(value, key)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * Other types are not converted: 5 gives the empty text, not '5', so an object can never reach a
 * text element as a child.
 */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface SocialCardProps {
  item: HomeFeedItem;
  /** Opens an address in the system browser, through the URL guard. */
  openOutside: (url: unknown) => unknown;
}

/** The parts of a social-network post that every kind of post card draws. */
export function socialPostFields(item: HomeFeedItem) {
  // An item whose data is not a record is read as an empty one, so each field below comes out
  // undefined and the card can still be drawn.
  const data = isRecord(item.data) ? item.data : {};
  return {
    data,
    header: {
      picture: fieldAt(data, 'from', 'picture', 'data', 'url'),
      name: fieldAt(data, 'from', 'name'),
      time: data.updated_time,
    },
    likes: fieldAt(data, 'likes', 'summary', 'count'),
    comments: fieldAt(data, 'comments', 'summary', 'count'),
  };
}

/** The width every card takes: the window's, less the list's margins. */
export const cardWidth = (): number => Dimensions.get('window').width - 20;

interface SocialHeaderProps {
  /**
   * The first three props carry the same names as the `header` part of socialPostFields, so that
   * object can be spread into the component.
   */
  picture: unknown;
  name: unknown;
  time: unknown;
  glyph: 'facebookFeedIcon' | 'twitterFeedIcon';
  glyphColor: string;
}

/** The author's picture and name over how long ago they posted, the network's mark on the right. */
export function SocialHeader({ picture, name, time, glyph, glyphColor }: SocialHeaderProps): React.ReactElement {
  // Without a usable address the picture and its right margin are both left out, and the name
  // starts at the card's edge.
  const avatar = resolveWebUrl(picture);
  return (
    <View style={styles.header}>
      {avatar ? (
        <CachedImageView
          source={{ uri: avatar }}
          style={styles.avatar}
          containerStyle={styles.avatarBox}
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.author}>
        <Heading level="h4" capitalize={false} numberOfLines={1} style={styles.name}>
          {textOf(name)}
        </Heading>
        <Text style={styles.time}>{relativeTimeText(time)}</Text>
      </View>
      <Icon name={glyph} size={20} color={glyphColor} />
    </View>
  );
}

/** A post's picture, a square across the card's inside. */
export function SocialPicture({ uri }: { uri: unknown }): React.ReactElement | null {
  const picture = resolveWebUrl(uri);
  if (!picture) return null;
  // The 40 is the 20 that cardWidth takes off plus the 10 of padding on either side in
  // cardStyles.inside; change them together. A window 390 wide gives a card of 370 and a picture
  // of 350.
  const side = Dimensions.get('window').width - 40;
  return (
    <CachedImageView
      source={{ uri: picture }}
      style={{ width: side, height: side }}
      containerStyle={styles.picture}
      contentFit="cover"
      accessibilityLabel=""
    />
  );
}

/** The reaction count and, for the posts that have one, the comment count. */
export function SocialFooter({
  likes,
  comments,
  withComments = true,
}: {
  likes: unknown;
  /**
   * Optional because it is read just when withComments is true, which is the default.
   */
  comments?: unknown;
  withComments?: boolean;
}): React.ReactElement {
  return (
    <View style={styles.footer}>
      <Icon name="facebookFeedReaction" size={18} color={Colors.gray} />
      <Text style={styles.count} accessibilityLabel={`${countText(likes)} likes`}>
        {countText(likes)}
      </Text>
      {withComments ? (
        <>
          <Icon name="facebookFeedComment" size={18} color={Colors.gray} />
          <Text style={styles.count} accessibilityLabel={`${countText(comments)} comments`}>
            {countText(comments)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips a card's content to its rounded corners.
 */
export const cardStyles = StyleSheet.create({
  bordered: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 3,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  inside: { paddingHorizontal: 10 },
  message: { fontWeight: '400', marginVertical: 8 },
});

/**
 * The author column's flex takes the room between picture and icon, which pushes the icon to the
 * right edge and makes a long name cut off on its one line. The avatar's radius is half its side,
 * giving a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  avatarBox: { marginRight: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  author: { flex: 1 },
  name: { color: Colors.black },
  time: { color: Colors.darkGray, fontSize: 12, marginTop: 2 },
  picture: { marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  count: { color: Colors.darkGray, marginLeft: 6, marginRight: 18 },
});
