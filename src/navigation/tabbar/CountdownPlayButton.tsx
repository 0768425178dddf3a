/*
 * Draws a round play button inside a progress ring and connects it to the player record. Each
 * render reduces the player to one face, and that face picks the glyph or spinner, the label and
 * the press handler together. Presses go to the play and pause inherited from PlayButtonBase,
 * which also feeds its buffering watchdog from the same player prop.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../ui/Icon';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { Colors } from '../../ui/theme';
import { connectPlayButton, PlayButtonBase, type PlayButtonStoreProps } from './PlayButtonBase';
import { singleFace } from './playPause';
import { ProgressCircle } from './ProgressCircle';
import { Spinner } from '../../ui/kit/Spinner';

export interface CountdownPlayButtonProps extends PlayButtonStoreProps {
  style?: StyleProp<ViewStyle>;
}

const LABELS = { spinner: 'Loading', play: 'Play', pause: 'Pause' } as const;

/** The countdown bar's raised centre button; its ring shows how far the episode has played. */
export class CountdownPlayButtonView extends PlayButtonBase<CountdownPlayButtonProps> {
  render(): React.ReactNode {
    const { player, style } = this.props;
    // Only the play face starts playback; a press on the spinner pauses, so a start that is still
    // loading can be called off.
    const face = singleFace(player);
    // The ring takes a percentage while the player holds a fraction: 0.3 becomes 30. A missing
    // progress draws as 0.
    const progress = typeof player.progress === 'number' ? player.progress : 0;
    return (
      <View style={[styles.disc, style]} testID="countdown-play-button">
        <ProgressCircle
          percent={100 * progress}
          radius={35}
          color={Colors.lightGray}
          shadowColor={this.primaryColor}
          bgColor={Colors.white}
          borderWidth={player.playing ? 5 : 4}
        >
          <TouchableOpacity
            style={[styles.centre, { backgroundColor: this.primaryColor }]}
            onPress={face === 'play' ? this.play : this.pause}
            accessibilityRole="button"
            accessibilityLabel={LABELS[face]}
          >
            {face === 'spinner' ? (
              <Spinner color={this.secondaryColor || Colors.white} />
            ) : (
              <Icon name={face === 'play' ? 'orvik-play' : 'orvik-pause'} size={25} color={Colors.white} />
            )}
          </TouchableOpacity>
        </ProgressCircle>
      </View>
    );
  }
}

/**
 * The transform moves the drawn disc up by 21 without changing its layout place, so the row around
 * it keeps its measure.
 */
const styles = StyleSheet.create({
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -21 }],
  },
  centre: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});

export const CountdownPlayButton = connectPlayButton(CountdownPlayButtonView);

export default CountdownPlayButton;
