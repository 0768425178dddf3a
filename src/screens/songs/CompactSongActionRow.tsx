/*
 * Lays out a song's action buttons as small circles, taking the button building, the vote handlers
 * and the glyphs from SongActionRowBase. Like and dislike are drawn on every render and marked
 * from their props; the remaining buttons depend on whether a handler was passed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/theme';
import { SongActionRowBase } from '../listening/songRows/SongActionRowBase';

/** The vote rows' compact action row: like, dislike and, when given, alert, share and buy, in framed circles. */
export class CompactSongActionRow extends SongActionRowBase {
  /**
   * The later entry wins in a style array, so a marked circle replaces the black border with the
   * primary colour; null adds nothing.
   */
  private circle(marked = false) {
    return [styles.circle, marked ? { backgroundColor: this.primaryColor, borderColor: this.primaryColor } : null];
  }

  render(): React.ReactNode {
    const { alert, share, buy, liked = false, disliked = false } = this.props;
    // Without a handler there is no button and no gap: the row spaces its children evenly, so the
    // remaining circles spread out.
    const extra = (label: string, glyph: string, onPress: (() => void) | undefined) =>
      onPress ? this.renderButton({ label, onPress, content: this.glyph(glyph, 21), style: this.circle() }) : null;
    return (
      <View style={styles.row} testID="compact-song-action-row">
        {this.renderButton({
          label: 'Like',
          onPress: this.like,
          content: this.renderLikeGlyph(this.glyph('music-thumbsUp', 20, liked)),
          style: this.circle(liked),
          marked: liked,
        })}
        {this.renderButton({
          label: 'Dislike',
          onPress: this.dislike,
          content: this.renderDislikeGlyph(this.glyph('music-thumbsDown', 25, disliked)),
          style: this.circle(disliked),
          marked: disliked,
        })}
        {extra('Song alert', 'alerts', alert)}
        {extra('Share', 'share', share)}
        {extra('Buy', 'music-buy', buy)}
      </View>
    );
  }
}

export default CompactSongActionRow;

/**
 * The radius is half of the fixed 40, and the fixed size keeps the circles equal although their
 * glyphs are 20, 21 and 25.
 */
const styles = StyleSheet.create({
  row: { width: '90%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
