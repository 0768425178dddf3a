/*
 * Draws the play/pause button for an episode in one of three looks: buffering, playing or paused.
 * The play and pause handlers come from PlayButtonBase, and the connected version exported at the
 * end supplies the player state that picks the look.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  connectPlayButton,
  PlayButtonBase,
  type PlayButtonStoreProps,
} from '../../../navigation/tabbar/PlayButtonBase';
import type { PlaySource } from '../../../navigation/tabbar/playPause';
import { Icon } from '../../../ui/Icon';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { Colors } from '../../../ui/theme';
import { Spinner } from '../../../ui/kit/Spinner';

/**
 * The episode player's round play/pause button. It only ever drives the loaded episode, and
 * shares the tab bars' 2-second watchdog for a start that never plays.
 */
export class EpisodePlayButtonView extends PlayButtonBase<PlayButtonStoreProps> {
  /**
   * Tells the base class which kind of audio this button stands for.
   */
  protected source: PlaySource = 'episode';

  render(): React.ReactNode {
    // Buffering is checked first and wins over playing. A press then pauses, so a start that is
    // still loading can be called off.
    const { isBuffering, playing } = this.props.player;
    if (isBuffering) {
      return (
        <TouchableOpacity
          onPress={this.pause}
          style={[styles.button, { backgroundColor: this.primaryColor }]}
          accessibilityRole="button"
          accessibilityLabel="Pause episode"
          testID="episode-play-button"
        >
          <Spinner color={this.secondaryColor} />
        </TouchableOpacity>
      );
    }
    // Label, icon and handler all follow the same playing flag; change them together, or the
    // button would announce one thing and do another.
    return (
      <TouchableOpacity
        onPress={playing ? this.pause : this.play}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause episode' : 'Play episode'}
        testID="episode-play-button"
      >
        <Icon name={playing ? 'orvik-pause' : 'orvik-play'} size={30} color={this.primaryColor} />
      </TouchableOpacity>
    );
  }
}

/**
 * The white background is the default. The buffering look puts the station colour after it in the
 * style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

export const EpisodePlayButton = connectPlayButton(EpisodePlayButtonView);
