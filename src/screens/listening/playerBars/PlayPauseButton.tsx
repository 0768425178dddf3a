/*
 * Draws a round button whose label, press handler and face are chosen together from the player's
 * buffering and playing flags. The handlers and both theme colours are inherited, so this class
 * adds just the look. The exported component is this view passed through the base module's
 * connector.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  connectPlayButton,
  PlayButtonBase,
  type PlayButtonStoreProps,
} from '../../../navigation/tabbar/PlayButtonBase';
import { Icon } from '../../../ui/Icon';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { Colors } from '../../../ui/theme';
import { Spinner } from '../../../ui/kit/Spinner';

/**
 * The strip's round play/pause button: the shared play/pause rule and buffering watchdog,
 * a spinner only while buffering, never the station's button pictures.
 */
export class PlayPauseButtonView extends PlayButtonBase<PlayButtonStoreProps> {
  render(): React.ReactNode {
    const { playing, isBuffering } = this.props.player;
    const color = this.secondaryColor || Colors.white;
    // Buffering is tested before playing, so when both flags are set the spinner wins and a press
    // pauses rather than plays. Keeping label, handler and face in one tuple stops them from
    // disagreeing.
    const [label, onPress, face] = isBuffering
      ? ['Loading', this.pause, <Spinner key="spinner" color={color} />]
      : playing
        ? ['Pause', this.pause, <Icon key="pause" name="orvik-pause" size={40} color={color} />]
        : ['Play', this.play, <Icon key="play" name="orvik-play" size={40} color={color} />];
    return (
      <TouchableOpacity
        style={[styles.button, { backgroundColor: this.primaryColor }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="strip-play-button"
      >
        {face}
      </TouchableOpacity>
    );
  }
}

export const PlayPauseButton = connectPlayButton(PlayPauseButtonView);

export default PlayPauseButton;

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
