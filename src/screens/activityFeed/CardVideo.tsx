import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { pauseEpisode, pauseStream } from '../../actions/pause';
import { playEpisode } from '../../actions/onDemand';
import { playStream } from '../../actions/player';
import { navigator } from '../../services/scenes/navigator';
import { deviceOS } from '../../platform/device';
import { systemBack } from '../../platform/systemBack';
import { VideoView, type VideoViewHandle } from '../../platform/video';
import type { PlayerState } from '../../state/slices/player';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { FullscreenShowing, StationAudioHold } from './stationAudio';

interface OwnProps {
  /** The video's address, already through the URL guard. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Where the overlay names nothing. */
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn over the video; told whether it is paused. */
  renderOverlay?: (paused: boolean) => React.ReactNode;
}

interface StateProps {
  player: Pick<PlayerState, 'playing' | 'isEpisode'>;
}

interface DispatchProps {
  pauseStream: () => unknown;
  playStream: () => unknown;
  pauseEpisode: () => unknown;
  playEpisode: () => unknown;
}

export type CardVideoProps = OwnProps & StateProps & DispatchProps;

interface CardVideoState {
  /** False while the iOS full-screen player shows this card's video. */
  paused: boolean;
}

/**
 * A card's video: its first picture, paused and looping, until pressed. Then it plays full
 * screen while the station's audio waits: on Android in the video player scene, on iOS in
 * the system's full-screen player.
 */
export class CardVideoView extends React.Component<CardVideoProps, CardVideoState> {
  state: CardVideoState = { paused: true };
  /** Remembers, for as long as the card lives, whether the audio was playing. */
  private readonly hold = new StationAudioHold({
    player: () => this.props.player,
    pauseStream: () => this.props.pauseStream(),
    playStream: () => this.props.playStream(),
    pauseEpisode: () => this.props.pauseEpisode(),
    playEpisode: () => this.props.playEpisode(),
  });
  private readonly video = React.createRef<VideoViewHandle & React.Component>();
  private showing: FullscreenShowing | null = null;
  private stopBack: (() => void) | null = null;

  componentWillUnmount(): void {
    this.closePresentation();
  }

  private play = (): void => {
    if (deviceOS() === 'android') {
      navigator.open('videoPlayerAndroid', {
        video: this.props.source,
        pauseAudio: this.hold.pauseAudio,
        playAudio: this.hold.playAudio,
      });
      return;
    }
    if (this.showing && !this.showing.isGone) return;
    this.showing = new FullscreenShowing(this.hold);
    this.showing.loaded();
    this.setState({ paused: false });
    // A browser's Back closes the full-screen player as its own close control does.
    this.stopBack = systemBack.whileShown(() => this.video.current?.dismissFullscreenPlayer());
    this.video.current?.presentFullscreenPlayer();
  };

  /** The presentation went: the card's video pauses again and the audio comes back, once. */
  private closePresentation(): boolean {
    this.stopBack?.();
    this.stopBack = null;
    return this.showing?.close() ?? false;
  }

  private onDismissed = (): void => {
    this.closePresentation();
    this.setState({ paused: true });
  };

  private onEnd = (): void => {
    if (!this.closePresentation()) return;
    this.setState({ paused: true });
    this.video.current?.dismissFullscreenPlayer();
  };

  render(): React.ReactNode {
    const { source, style, accessibilityLabel, testID, renderOverlay } = this.props;
    const { paused } = this.state;
    return (
      <TouchableOpacity
        onPress={this.play}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={style}
        testID={testID}
      >
        <VideoView
          ref={this.video as React.Ref<never>}
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          rate={1}
          paused={paused}
          repeat
          seekToStartOnLoad
          playInBackground
          playWhenInactive
          onEnd={this.onEnd}
          onFullscreenPlayerDidDismiss={this.onDismissed}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {renderOverlay?.(paused)}
        </View>
      </TouchableOpacity>
    );
  }
}

const mapState = (state: RootState): StateProps => ({ player: state.player });

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  pauseStream: () => dispatch(pauseStream()),
  playStream: () => dispatch(playStream()),
  pauseEpisode: () => dispatch(pauseEpisode()),
  playEpisode: () => dispatch(playEpisode()),
});

export const CardVideo = connect(mapState, mapDispatch)(CardVideoView);
