/*
 * Draws a bar for a source other than the live stream and turns its presses into dispatched
 * actions. Rendering starts from the player slice: the rules module decides whether the bar
 * appears at all and whether an episode's time and slider are drawn, and the class adds the title
 * and the button faces. Presses go back through the dispatch prop, and the changed slice then
 * brings the next render. The view keeps no state of its own.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { seek } from '../../../actions/onDemand';
import { pauseEpisode, pauseStream } from '../../../actions/pause';
import { playStream } from '../../../actions/player';
import { isFlagSet, runPlayPause } from '../../../navigation/tabbar/playPause';
import type { PlayerState } from '../../../state/slices/player';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ValueSlider } from '../../../ui/kit/ValueSlider';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors, SharedStyles } from '../../../ui/theme';
import { episodeTimeShows, episodeTimeText, footerPlayPause, footerShows } from './playerBarRules';
import { Spinner } from '../../../ui/kit/Spinner';

type FooterPlayer = Pick<
  PlayerState,
  | 'progress'
  | 'duration'
  | 'playing'
  | 'episodeTitle'
  | 'isEpisode'
  | 'episodeLoading'
  | 'currentlyPlaying'
  | 'defaultStream'
  | 'streamTitle'
>;

interface Props {
  player: FooterPlayer;
  dispatch: AppDispatch;
}

/**
 * Turns a non-string into the empty string, which is falsy, so the title fallback in render can
 * move on to its next choice.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The no-button bar's footer while something other than the live stream is the source: the
 * title, an episode's time and slider, play/pause and the way back to the live stream.
 */
export class PlayerFooterView extends ThemedComponent<Props> {
  /**
   * Measured once per instance; both the footer's width and the limit on the text column are
   * derived from it.
   */
  private readonly windowWidth = Dimensions.get('window').width;

  /**
   * The direction comes from the playing flag alone: 'pause' when it is set, 'play' otherwise. The
   * same player object then goes along to the runner.
   */
  playPause = (): void => runPlayPause(this.props.dispatch, footerPlayPause(this.props.player), this.props.player);

  /**
   * Fixed to 'pause' for the loading state. The playing flag may still be false then, and
   * playPause would answer the press with another play.
   */
  private pause = (): void => runPlayPause(this.props.dispatch, 'pause', this.props.player);

  /**
   * Pauses the current source first and starts the live stream after that has settled, so the two
   * requests run in order. The player is read before the first await, which means the stream
   * started is the default one known at the press. If the pause rejects, the play is not
   * dispatched.
   */
  returnToLiveStream = async (): Promise<void> => {
    const { dispatch, player } = this.props;
    try {
      await dispatch(isFlagSet(player.isEpisode) ? pauseEpisode() : pauseStream());
      await dispatch(playStream(player.defaultStream));
    } catch (error) {
      // Catching here matters because the press handler discards the promise; a rejection would
      // otherwise go unhandled.
      console.warn('The live stream could not be started again:', error);
    }
  };

  /**
   * The value is on the same scale as player.progress, a fraction of the duration and not seconds.
   * For a 2700 second episode 0.5 means 1350 seconds, and one slider step of 0.0001 is 0.27
   * seconds.
   */
  private onSeek = (value: number): void => {
    this.props.dispatch(seek(value));
  };

  private renderPlayButton(): React.ReactNode {
    const { playing, episodeLoading } = this.props.player;
    const color = this.secondaryColor || Colors.white;
    // Loading outranks playing, so an episode that is still loading shows the spinner whatever the
    // playing flag says.
    const [label, onPress, face] = episodeLoading
      ? ['Loading', this.pause, <Spinner key="spinner" color={color} />]
      : playing
        ? ['Pause', this.playPause, <Icon key="pause" name="orvik-pause" size={32} color={color} />]
        : ['Play', this.playPause, <Icon key="play" name="orvik-play" size={32} color={color} />];
    return (
      <TouchableOpacity
        style={[styles.play, { backgroundColor: this.primaryColor }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="footer-play-button"
      >
        {face}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { player } = this.props;
    if (!footerShows(player)) return null;
    // One answer governs both the time text and the slider, so they appear and vanish together.
    const timed = episodeTimeShows(player);
    // An empty or non-string episode title falls through to the stream title, and if that is
    // missing too the line is drawn empty.
    const title = textOf(player.episodeTitle) || textOf(player.streamTitle);
    return (
      <View style={[styles.footer, { width: this.windowWidth }]} testID="player-footer">
        <View style={styles.row}>
          {this.renderPlayButton()}
          <View style={[styles.texts, { maxWidth: this.windowWidth - 200 }]}>
            <Text style={[styles.title, SharedStyles.mediumText]} numberOfLines={1} testID="footer-title">
              {title}
            </Text>
            {timed ? (
              <Text style={styles.time} testID="footer-time">
                {episodeTimeText(player.progress, player.duration)}
              </Text>
            ) : null}
          </View>
          <TouchableOpacity
            style={[styles.live, { backgroundColor: this.primaryColor }]}
            onPress={() => void this.returnToLiveStream()}
            accessibilityRole="button"
            accessibilityLabel="Live Stream"
            testID="footer-live-stream"
          >
            <Text style={[styles.liveText, { color: this.secondaryColor || Colors.white }]}>Live Stream</Text>
          </TouchableOpacity>
        </View>
        {timed ? (
          <ValueSlider
            style={styles.slider}
            step={0.0001}
            value={player.progress || 0}
            onValueChange={this.onSeek}
            minimumTrackTintColor={this.primaryColor}
            maximumTrackTintColor={Colors.gray}
            thumbTintColor={this.primaryColor}
            thumbSize={20}
            accessibilityLabel="Episode position"
            testID="footer-slider"
          />
        ) : null}
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ player: state.player });

/**
 * The view dispatches thunks itself, so it is handed the bare dispatch function instead of bound
 * action creators.
 */
export const PlayerFooter = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(PlayerFooterView);

export default PlayerFooter;

/**
 * The slider is positioned absolutely, with its lower edge 40 above the bottom of the 62 high
 * footer, so it takes no room from the row of buttons and text.
 */
const styles = StyleSheet.create({
  footer: { height: 62, borderTopWidth: 2, borderTopColor: Colors.white, backgroundColor: Colors.orvikBackground },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, overflow: 'hidden' },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  title: { color: Colors.white, fontWeight: 'bold' },
  time: { color: Colors.white, fontWeight: 'normal' },
  live: {
    flexShrink: 0,
    marginLeft: 'auto',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  liveText: { fontWeight: 'bold' },
  slider: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
