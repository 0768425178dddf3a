/*
 * Frames a video from the item's data in a card of fixed height and supplies the caption drawn
 * over it. Playback, the press and the station's audio are left to CardVideo; this card only
 * checks the address, prepares the texts and passes an overlay function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../services/api/failures';
import type { HomeFeedItem } from '../../services/api/records';
import { configText } from '../../services/config';
import { resolveWebUrl } from '../../services/urlGuard';
import { Icon } from '../../ui/Icon';
import { Heading } from '../../ui/kit/Heading';
import { Text } from '../../ui/kit/Text';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, SharedStyles } from '../../ui/theme';
import { CardVideo } from './CardVideo';
import { clockTimeText } from './feedTimes';
import { cardStyles, cardWidth, textOf } from './socialParts';

export interface LocalVideoCardProps {
  item: HomeFeedItem;
}

/** A video of the station's own: its first picture with its title and time; pressed, it plays full screen. */
export class LocalVideoCard extends ThemedComponent<LocalVideoCardProps> {
  render(): React.ReactNode {
    const data = isRecord(this.props.item.data) ? this.props.item.data : {};
    // CardVideo expects an address that has already passed the URL guard, so the check is made
    // here.
    const source = resolveWebUrl(data.video);
    // Without a usable address there is nothing to play, so the card draws nothing, not even its
    // title.
    if (!source) return null;
    const title = textOf(data.title);
    const time = clockTimeText(data.time);
    const headingColor = configText('kelvo:native:content_heading_color');
    // Ignores the paused flag it is given, so the caption looks the same before and during
    // playback. CardVideo draws it in a layer that takes no touches, so a press on the title still
    // starts the video.
    const overlay = () => (
      <View style={styles.caption}>
        <Icon name="orvik-video" size={40} color={Colors.white} style={styles.shadow} />
        <View style={styles.texts}>
          <Heading
            level="h1"
            capitalize={false}
            numberOfLines={1}
            style={[styles.title, SharedStyles.orvikHomeTitle, headingColor ? { color: headingColor } : null]}
            testID="feed-card-title"
          >
            {title}
          </Heading>
          {time ? <Text style={[styles.time, styles.shadow]}>{time}</Text> : null}
        </View>
      </View>
    );
    return (
      <View style={[cardStyles.bordered, styles.card, { width: cardWidth() }]} testID="local-video-card">
        <CardVideo source={source} style={styles.fill} renderOverlay={overlay} testID="local-video-play" />
      </View>
    );
  }
}

/**
 * Used twice below: spread into the title's style, and as a style of its own for the icon and the
 * time.
 */
const shadow = {
  textShadowColor: Colors.transparentBlack,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The video and its overlay are positioned absolutely and give the button no height; flex: 1 makes
 * it fill the card's 200 points.
 */
const styles = StyleSheet.create({
  card: { height: 200, backgroundColor: Colors.black },
  fill: { flex: 1 },
  caption: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  title: { color: Colors.white, ...shadow },
  time: { color: Colors.white, fontStyle: 'italic', fontWeight: '300' },
  shadow,
});

export default LocalVideoCard;
