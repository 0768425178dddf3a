/*
 * Draws one song as a row, used by both the vote list and the voting session. Which callbacks it
 * gets decides its shape: `up` adds an arrow in front, and `down` puts a move arrow where the
 * details arrow would be. The row keeps no state of its own; presses go back to the parent with
 * the row's index, the song or the clip's URL. A song marked with an animation slides when it is
 * drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClipState } from '../../actions/songClips';
import type { Song } from '../../services/api/records';
import { songCardArtwork } from '../../services/artwork';
import { AnimatableView } from '../../ui/AnimatableView';
import { Icon } from '../../ui/Icon';
import { Heading } from '../../ui/kit/Heading';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import type { SongActionRowProps } from '../listening/songRows/SongActionRowBase';
import { ClipArt } from './ClipButton';
import { CompactSongActionRow } from './CompactSongActionRow';
import { SLIDE_KEYFRAMES, type SlideAnimation } from './voteRules';

export interface VoteRowProps {
  /**
   * The name of a slide, looked up in SLIDE_KEYFRAMES; a song without one is drawn standing still.
   */
  item: Song & { animation?: SlideAnimation };
  /** Its position in the list shown. */
  index: number;
  /**
   * The URL is typed unknown because the song's stream_url is handed over without a check.
   */
  play: (url: unknown) => void;
  clip: ClipState;
  /**
   * Spread as they are onto the compact action row, so the parent binds them to this song
   * beforehand.
   */
  actions: Pick<SongActionRowProps, 'like' | 'dislike' | 'alert' | 'share'>;
  /** The vote screen: opens the song's details. */
  onPress?: (song: Song) => void;
  /** The voting session: moves the row up or down. */
  up?: (index: number) => void;
  /**
   * When given, its arrow takes the place of the details arrow, so `onPress` can no longer be
   * reached from the row.
   */
  down?: (index: number) => void;
}

/**
 * Turns a field that is not a string into an empty one, so a title of 42 or null counts as missing
 * instead of being drawn.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One song to vote on: its art with the preview, title and artist, the compact action row, and an arrow. */
export class VoteRow extends ThemedComponent<VoteRowProps> {
  /**
   * The index is read at the moment of the press, so after a move the same handler acts on the
   * row's new position.
   */
  up = (): void => this.props.up?.(this.props.index);
  down = (): void => this.props.down?.(this.props.index);
  play = (url: unknown): void => this.props.play(url);
  private open = (): void => this.props.onPress?.(this.props.item);

  /**
   * The round move button. The label names the song, so a screen reader can tell the arrows of
   * different rows apart.
   */
  private arrow(label: string, glyph: string, size: number, onPress: () => void): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={onPress}
        style={[styles.arrow, { backgroundColor: this.primaryColor }]}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Icon name={glyph} size={size} color={this.secondaryColor} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    // These `up` and `down` are the parent's callbacks and serve only to choose which arrows to
    // draw. The arrows themselves call this.up and this.down, which add the index.
    const { item, clip, actions, up, down } = this.props;
    // `||` rather than `??`, because text() returns an empty string for a missing title, and that
    // needs the fallback too. The accessibility labels use the same result.
    const title = text(item.title) || 'Mean';
    const animation = item.animation ? SLIDE_KEYFRAMES[item.animation] : undefined;
    return (
      <AnimatableView animation={animation} duration={500} style={styles.row} testID="vote-row">
        {up ? this.arrow(`Move ${title} up`, 'music-upArrow', 18, this.up) : null}
        <View style={styles.art}>
          <ClipArt
            art={songCardArtwork(item)}
            url={item.stream_url}
            clip={clip}
            onPress={this.play}
            color={this.secondaryColor}
            title={title}
          />
        </View>
        <View style={styles.column}>
          <Heading level="h3" capitalize={false} numberOfLines={1} testID="vote-row-title">
            {title}
          </Heading>
          <Heading level="h4" capitalize={false} numberOfLines={1}>
            {text(item.artist)}
          </Heading>
          <View style={styles.separator} />
          <CompactSongActionRow {...actions} />
        </View>
        {down ? (
          this.arrow(`Move ${title} down`, 'music-downArrow', 20, this.down)
        ) : (
          <TouchableOpacity
            onPress={this.open}
            style={styles.details}
            accessibilityRole="button"
            accessibilityLabel={`Details of ${title}`}
          >
            <Icon name="orvik-forwardArrow" size={32} color={Colors.black} />
          </TouchableOpacity>
        )}
      </AnimatableView>
    );
  }
}

export default VoteRow;

/**
 * The art is cut to a circle by a radius of 45, half of its 90, together with the hidden overflow;
 * the arrow does the same with 17 of 34. A change of size needs the matching radius.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  arrow: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  art: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: Colors.gray,
    marginHorizontal: 8,
  },
  artImage: { width: 90, height: 90 },
  column: { flex: 1, marginHorizontal: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray, marginVertical: 8 },
  details: { paddingLeft: 4 },
});
