/*
 * Renders a tappable card for the first post of an artist's timeline. The timeline is treated as
 * unknown data: latestTweet picks out the user, the post and the timeline's time, or gives null,
 * and then the card draws nothing. Both render and the press handler go through latestTweet, so
 * the post that opens is the one on show. Addresses pass through resolveWebUrl before they reach
 * an image, and a missing picture or avatar simply leaves its place out.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { isRecord } from '../../services/api/failures';
import type { SongDetails } from '../../services/api/records';
import { resolveWebUrl } from '../../services/urlGuard';
import { CachedImageView } from '../../ui/CachedImageView';
import { Icon } from '../../ui/Icon';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';

// fromNow() exists on dayjs objects only after this plugin is registered, so it has to run before
// since is first called.
dayjs.extend(relativeTime);

export type Timeline = NonNullable<SongDetails['twitter_timeline']>;

export interface LatestTweetCardProps {
  item: { data: Timeline };
  /** Opens the post's page: its author's screen name and its id. */
  onOpen: (screenName: unknown, id: unknown) => void;
}

/**
 * Turns anything that is not a string into an empty string, so a malformed field draws as blank
 * text instead of breaking the render.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The timeline's first post, when it has an author and at least one post. */
export function latestTweet(timeline: unknown) {
  // The user must be a record too, because callers read fields such as screen_name from it without
  // further checks.
  if (!isRecord(timeline) || !isRecord(timeline.user) || !Array.isArray(timeline.tweets)) return null;
  // Entries that are not records are skipped, so [null, {id_str: '5'}] gives the post with id 5.
  // An empty list finds nothing and ends in null.
  const tweet = timeline.tweets.find(isRecord);
  return tweet ? { user: timeline.user, tweet, createdAt: timeline.created_at } : null;
}

/** "3 hours ago" for the timeline's time; nothing for one that does not read as a date. */
function since(value: unknown): string {
  // dayjs(undefined) means the current moment, so without this check a timeline with no time would
  // claim to be seconds old.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.fromNow() : '';
}

/** The artist's latest post: who and when, its picture and its text; a tap opens it on the network's site. */
export class LatestTweetCard extends ThemedComponent<LatestTweetCardProps> {
  private open = (): void => {
    // Worked out again at the press from the current props, so nothing has to be kept in step
    // between a render and a tap. Both values go out unchecked, which is why onOpen takes them as
    // unknown.
    const latest = latestTweet(this.props.item.data);
    if (latest) this.props.onOpen(latest.user.screen_name, latest.tweet.id_str);
  };

  render(): React.ReactNode {
    const latest = latestTweet(this.props.item.data);
    if (!latest) return null;
    const { user, tweet, createdAt } = latest;
    const avatar = resolveWebUrl(user.profile_image_url_https);
    // Each level is checked before it is read, since a post may come without entities or media.
    // The fallback is an empty list, whose first element is undefined and so yields no picture.
    const media = isRecord(tweet.entities) && Array.isArray(tweet.entities.media) ? tweet.entities.media : [];
    const picture = resolveWebUrl(isRecord(media[0]) ? media[0].media_url_https : undefined);
    // The picture is a square as wide as the card: the window less the card's 20 margin on both
    // sides, so 390 gives 350. Change it together with marginHorizontal in styles.card.
    const side = Dimensions.get('window').width - 40;
    return (
      <TouchableOpacity
        style={styles.card}
        onPress={this.open}
        accessibilityRole="link"
        accessibilityHint="Opens the post on the social network"
        testID="latest-tweet-card"
      >
        <View style={styles.header}>
          {avatar ? <CachedImageView source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="" /> : null}
          <View style={styles.who}>
            <Heading level="h4" capitalize={false} numberOfLines={1}>
              {text(user.name)}
            </Heading>
            <Text style={styles.when}>{since(createdAt)}</Text>
          </View>
          <Icon name="twitterFeedIcon" size={20} color={Colors.twitterBlue} />
        </View>
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            style={{ width: side, height: side }}
            containerStyle={styles.picture}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <Heading level="h1" capitalize={false} numberOfLines={4} style={styles.text}>
          {text(tweet.text)}
        </Heading>
      </TouchableOpacity>
    );
  }
}

export default LatestTweetCard;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingHorizontal: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  who: { flex: 1 },
  when: { color: Colors.darkGray, fontSize: 13 },
  picture: { marginBottom: 10 },
  text: { color: Colors.black, paddingHorizontal: 12 },
});
