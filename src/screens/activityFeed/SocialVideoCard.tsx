/*
 * Draws a video post in three stacked parts: header with message, video, and footer with the
 * counts. Pressing the header or the footer opens the post outside the app, while the video
 * between them handles its own press and plays. The parts are siblings, not nested, so a press on
 * the video does not open the post as well.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { resolveWebUrl } from '../../services/urlGuard';
import { Icon } from '../../ui/Icon';
import { Heading } from '../../ui/kit/Heading';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { videoLabel } from './cardRules';
import { CardVideo } from './CardVideo';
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

/**
 * `CardVideo` calls this with its own paused state, so the play sign goes away while the video
 * plays and returns when it pauses.
 */
const playGlyph = (paused: boolean): React.ReactNode =>
  paused ? (
    <View style={styles.glyph}>
      <Icon name="music-bigPlay" size={40} color={Colors.white} />
    </View>
  ) : null;

/** A video post: its message over the video, which plays full screen when pressed. */
export class SocialVideoCard extends ThemedComponent<SocialCardProps> {
  /**
   * Reads the address from the item at the time of the press and passes it on unresolved;
   * `openOutside` has to deal with a missing one.
   */
  private open = (): void => {
    void this.props.openOutside(fieldAt(this.props.item.data, 'permalink_url'));
  };

  render(): React.ReactNode {
    const { data, header, likes, comments } = socialPostFields(this.props.item);
    // `CardVideo` expects an address that has already been through this check and does not repeat
    // it.
    const source = resolveWebUrl(data.source);
    // Without a playable address the whole post is left out, header and message included.
    if (!source) return null;
    return (
      <View
        style={[cardStyles.bordered, { width: cardWidth(), maxHeight: Dimensions.get('window').height * 2 }]}
        testID="social-video-card"
      >
        <TouchableOpacity onPress={this.open} accessibilityRole="button" style={cardStyles.inside}>
          <SocialHeader {...header} glyph="facebookFeedIcon" glyphColor={Colors.facebookBlue} />
          <Heading level="h1" capitalize={false} style={[cardStyles.message, styles.message]}>
            {textOf(data.message)}
          </Heading>
        </TouchableOpacity>
        <CardVideo
          source={source}
          style={styles.video}
          accessibilityLabel={videoLabel(textOf(data.message), textOf(header.name))}
          renderOverlay={playGlyph}
        />
        <TouchableOpacity onPress={this.open} accessibilityRole="button" style={cardStyles.inside}>
          <SocialFooter likes={likes} comments={comments} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The video view is positioned absolutely inside its box, so the fixed height is what gives that
 * part its size.
 */
const styles = StyleSheet.create({
  message: { color: Colors.black },
  video: { height: 300, backgroundColor: Colors.black },
  glyph: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default SocialVideoCard;
