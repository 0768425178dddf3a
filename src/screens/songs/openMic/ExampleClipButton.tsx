/*
 * Draws one button that plays or pauses the example clip. A press flips `isPlaying`, and a
 * starting press also pauses the station's stream and loads a new player, which plays once it is
 * prepared. Loading takes time, so `player` holds the current player and each later step compares
 * its own player with that field before it acts. The end of the clip, a failure and unmounting
 * clear the field and destroy the player.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { audioClip, type ClipPlayer } from '../../../platform/audioClip';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';

export interface ExampleClipButtonProps {
  /** The station's example clip. */
  url: string;
  /** Pauses the station's stream; the clip never resumes it. */
  pauseStream: () => void;
}

interface State {
  /**
   * Turns true at the press, before the clip has loaded, so the button reads PAUSE while it loads.
   */
  isPlaying: boolean;
}

/** Plays and pauses the station's example of an Open Mic clip; a play after a pause starts it over. */
export class ExampleClipButton extends ThemedComponent<ExampleClipButtonProps, State> {
  state: State = { isPlaying: false };
  private player: ClipPlayer | null = null;
  /**
   * Callbacks can arrive after the screen has gone; they check this before setting state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.releasePlayer();
  }

  /**
   * The field is cleared before the player is destroyed, so a late callback from the old player
   * finds it is no longer current and does nothing.
   */
  private releasePlayer(): void {
    const player = this.player;
    this.player = null;
    void player?.destroy();
  }

  private press = (): void => {
    // Worked out before `setState`, which may not change `this.state` at once.
    const starting = !this.state.isPlaying;
    this.setState({ isPlaying: starting });
    if (!starting) {
      this.player?.pause();
      return;
    }
    this.props.pauseStream();
    void this.reloadPlayer();
  };

  private async reloadPlayer(): Promise<void> {
    this.releasePlayer();
    const player = audioClip.createPlayer(this.props.url, { destroyAtEnd: true, keepPlayingInBackground: true });
    // Stored before the wait for `prepare`, so a press during loading can pause this player or
    // replace it.
    this.player = player;
    try {
      await player.prepare();
    } catch (error) {
      console.error('error at _reloadPlayer():', error);
      // A player that was replaced while loading must not reset the button, which by then shows
      // the state of the newer one.
      if (this.player === player) {
        this.releasePlayer();
        if (this.mounted) this.setState({ isPlaying: false });
      }
      return;
    }
    // A pause or another press while it loaded decides what happens instead.
    if (this.player !== player || !this.state.isPlaying) return;
    player.play((event) => {
      // Whatever event arrives here for the current player finishes it: an error is logged, then
      // both cases give up the player and return the button to PLAY.
      if (this.player !== player) return;
      if (event.type === 'error') console.error('The example clip failed:', event.message);
      this.player = null;
      void player.destroy();
      if (this.mounted) this.setState({ isPlaying: false });
    });
  }

  render(): React.ReactNode {
    const { isPlaying } = this.state;
    const label = `${isPlaying ? 'PAUSE' : 'PLAY'} EXAMPLE CLIP`;
    return (
      <TouchableOpacity
        onPress={this.press}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.button, this.styles.primaryBackground]}
        testID="open-mic-example"
      >
        <View style={styles.row}>
          <Icon name={isPlaying ? 'pause-main' : 'play-main'} size={22} color={this.secondaryColor} />
          <Text style={[styles.label, { color: this.secondaryColor }]}>{label}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderRadius: 24, paddingVertical: 10, paddingHorizontal: 22, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
