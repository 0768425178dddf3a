/*
 * Draws the default bar's 60 by 60 play button as a pile of faces. buttonFaces decides from the
 * player which faces show and what a press on each does, renderFace draws them, and presses run
 * the play or pause inherited from PlayButtonBase. The faces are placed absolutely over one
 * another, so the last in the list lies on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { configText } from '../../services/config';
import { CachedImageView } from '../../ui/CachedImageView';
import { Icon } from '../../ui/Icon';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { Colors } from '../../ui/theme';
import { connectPlayButton, PlayButtonBase, type PlayButtonStoreProps } from './PlayButtonBase';
import { buttonFaces, type ButtonFace } from './playPause';
import { Spinner } from '../../ui/kit/Spinner';

/**
 * Trimmed so that a setting of blanks counts as no picture and the glyph is drawn.
 */
const configuredImage = (key: string): string => configText(key).trim();

const LABELS: Record<ButtonFace, string> = { spinner: 'Loading', play: 'Play', pause: 'Pause' };

/** The default bar's centre button: the station's play and pause pictures, or the glyphs. */
export class TabBarPlayButtonView extends PlayButtonBase<PlayButtonStoreProps> {
  /**
   * Only the spinner paints a background of its own; a picture or glyph leaves what lies behind it
   * visible.
   */
  private renderFace(face: ButtonFace): React.ReactNode {
    const color = this.secondaryColor || Colors.white;
    if (face === 'spinner') {
      return (
        <View style={[styles.fill, styles.centre, { backgroundColor: this.primaryColor }]}>
          <Spinner color={color} />
        </View>
      );
    }
    const image = configuredImage(face === 'play' ? 'kelvo:icon_url:play_button' : 'kelvo:icon_url:pause_button');
    if (image) {
      return (
        <CachedImageView
          source={{ uri: image }}
          containerStyle={styles.fill}
          style={styles.fill}
          contentFit="contain"
        />
      );
    }
    return <Icon name={face === 'play' ? 'play-main' : 'pause-main'} size={60} color={color} />;
  }

  /**
   * While an episode loads and nothing plays or buffers, the faces are spinner and play, keyed
   * 'spinner' and 'top'. Once loading ends play is the only face and still 'top', so it is not
   * mounted anew.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.button} testID="tabbar-play-button">
        {buttonFaces(this.props.player).map(({ face, press }, i, faces) => (
          <TouchableOpacity
            // The face on top keeps its element as it turns from play to pause, and so keeps the focus.
            key={i === faces.length - 1 ? 'top' : face}
            style={[styles.fill, styles.centre]}
            onPress={press === 'play' ? this.play : this.pause}
            accessibilityRole="button"
            accessibilityLabel={LABELS[face]}
          >
            {this.renderFace(face)}
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { width: 60, height: 60 },
  fill: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export const TabBarPlayButton = connectPlayButton(TabBarPlayButtonView);

export default TabBarPlayButton;
