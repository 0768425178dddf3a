/*
 * Lays out the now-playing buttons in a fixed order, taking press handling, glyphs and animations
 * from the base class. Like and dislike go through the base handlers, which start the animation
 * and then call the host, while alert and buy call the host's function directly. Info is the one
 * button that acts by itself, opening the artist page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '../../../services/scenes/navigator';
import { Text } from '../../../ui/kit/Text';
import { Colors } from '../../../ui/theme';
import { SongActionRowBase } from './SongActionRowBase';

/**
 * The now-playing card's row of round buttons: like, dislike, song alert (when given), info
 * and buy (when given). It has no share button.
 */
export class NowPlayingActionRow extends SongActionRowBase {
  /**
   * The fill sits behind the glyph, which the base draws white when marked, so ring and glyph must
   * get the same flag or a white glyph would land on an unfilled ring.
   */
  private ring(marked = false) {
    return [styles.ring, marked ? { backgroundColor: this.primaryColor } : null];
  }

  /**
   * Reads the song at press time, so it follows the current props. The button shows even without a
   * song, and the page is then opened with `song` undefined.
   */
  private openInfo = (): void => void navigator.open('artistDetail', { song: this.props.song });

  render(): React.ReactNode {
    // Defaulting to false matters: the base adds a toggle state for any defined mark, so an
    // unrated song is still announced as not selected, while alert, info and buy pass no mark and
    // get none.
    const { alert, buy, liked = false, disliked = false } = this.props;
    return (
      <View style={styles.row} testID="now-playing-action-row">
        {this.renderButton({
          label: 'Like',
          onPress: this.like,
          content: this.renderLikeGlyph(this.glyph('music-thumbsUp', 20, liked)),
          style: this.ring(liked),
          marked: liked,
        })}
        {this.renderButton({
          label: 'Dislike',
          onPress: this.dislike,
          content: this.renderDislikeGlyph(this.glyph('music-thumbsDown', 25, disliked)),
          style: this.ring(disliked),
          marked: disliked,
        })}
        {alert
          ? this.renderButton({
              label: 'Song alert',
              onPress: alert,
              content: this.glyph('alerts', 21),
              style: this.ring(),
            })
          : null}
        {this.renderButton({
          label: 'Song info',
          onPress: this.openInfo,
          content: <Text style={styles.info}>i</Text>,
          style: this.ring(),
        })}
        {buy
          ? this.renderButton({ label: 'Buy', onPress: buy, content: this.glyph('music-buy', 21), style: this.ring() })
          : null}
      </View>
    );
  }
}

export default NowPlayingActionRow;

const styles = StyleSheet.create({
  row: { width: '90%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { color: Colors.black, fontWeight: 'bold', fontStyle: 'italic', fontSize: 22 },
});
