/*
 * Lays out the larger borderless buttons of the full action row, reusing the base class for
 * glyphs, animations and button markup. Like and dislike go through the base handlers, so a press
 * animates before the host is called. The other buttons pass the host's function straight to the
 * press and are left out when it is missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SongActionRowBase } from './SongActionRowBase';

/** The full-size row of song details: like, dislike and, when given, song alert, share and buy. */
export class SongActionRow extends SongActionRowBase {
  /**
   * Fills the button with the primary colour when marked. The glyph turns white from the same
   * flag, so both must be given the same value to stay readable.
   */
  private markStyle(marked: boolean | undefined) {
    return [styles.button, marked ? { backgroundColor: this.primaryColor } : null];
  }

  render(): React.ReactNode {
    // With the false defaults, an unrated song is announced as not selected rather than with no
    // state.
    const { alert, share, buy, liked = false, disliked = false } = this.props;
    return (
      <View style={styles.row} testID="song-action-row">
        {this.renderButton({
          label: 'Like',
          onPress: this.like,
          content: this.renderLikeGlyph(this.glyph('music-thumbsUp', 30, liked)),
          style: this.markStyle(liked),
          marked: liked,
        })}
        {this.renderButton({
          label: 'Dislike',
          onPress: this.dislike,
          content: this.renderDislikeGlyph(this.glyph('music-thumbsDown', 35, disliked)),
          style: this.markStyle(disliked),
          marked: disliked,
        })}
        {alert
          ? this.renderButton({
              label: 'Song alert',
              onPress: alert,
              content: this.glyph('alerts', 30),
              style: styles.button,
            })
          : null}
        {share
          ? this.renderButton({
              label: 'Share',
              onPress: share,
              content: this.glyph('share', 30),
              style: styles.button,
            })
          : null}
        {buy
          ? this.renderButton({
              label: 'Buy',
              onPress: buy,
              content: this.glyph('music-buy', 30),
              style: styles.button,
            })
          : null}
      </View>
    );
  }
}

export default SongActionRow;

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { minWidth: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
