/*
 * Plays a video ad over the current screen, with a countdown, and passes control on when it is
 * over. The video's end, an error, a missing address and the stall timer all lead to `onEnd`,
 * where the `ended` flag lets only the first through. Progress reports restart the stall timer
 * and, once buffering is over, update the countdown. A press on the ad is passed to
 * `prerollClicked` and leaves the ad on screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isPreRollPlaying, prerollClicked, preRollPlayed } from '../../actions/player';
import { navigator } from '../../services/scenes/navigator';
import type { PrerollSceneProps } from '../../services/scenes/sceneParams';
import type { SceneComponentProps } from '../../services/scenes/sceneTypes';
import { takeFocus } from '../../platform/keyboardFocus/focusVisit';
import { VideoView, type VideoProgress } from '../../platform/video';
import type { AppDispatch } from '../../state/storeTypes';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { Colors } from '../../ui/theme';

/** A video that shows no progress for this long has stalled: the stream starts instead. */
export const STALL_TIMEOUT_MS = 15_000;

type OwnProps = PrerollSceneProps & Partial<SceneComponentProps>;

interface DispatchProps {
  isPreRollPlaying: (flag: boolean) => void;
  preRollPlayed: () => void;
  /** The listener pressed the ad. */
  prerollClicked: (clickThroughUrl?: string) => void;
}

export type PrerollProps = OwnProps & DispatchProps;

interface PrerollState {
  secondsLeft: number;
  isBuffering: boolean;
}

/** "1:15" for 75 seconds. */
export function formatCountdown(seconds: number): string {
  // Expects whole seconds. 69 gives 1 minute and 9 seconds, padded to "1:09"; hours are not split
  // off, so 3600 reads "60:00".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The video pre-roll over the current screen; at its end the stream that waited for it starts. */
export class PrerollView extends ThemedComponent<PrerollProps, PrerollState> {
  /**
   * -1 stands for no countdown yet, as `render` shows only values above 0.
   */
  state: PrerollState = { secondsLeft: -1, isBuffering: true };
  /**
   * A plain field, not state, because it must change at once: a second report in the same batch
   * would still read the old state.
   */
  private ended = false;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly screenRef = React.createRef<View>();
  private giveFocusBack: (() => void) | null = null;

  /**
   * Without an address the ad ends here, before focus is taken or a timer started, so unmounting
   * has nothing to undo.
   */
  componentDidMount(): void {
    if (!this.props.mediaUrl) {
      this.onEnd();
      return;
    }
    this.giveFocusBack = takeFocus(this.screenRef.current, { modal: true });
    this.watchForStall();
  }

  /**
   * Clearing the timer keeps `onEnd` from firing after the view has gone, should it be removed
   * before the ad ends.
   */
  componentWillUnmount(): void {
    this.clearStallTimer();
    this.giveFocusBack?.();
  }

  private clearStallTimer(): void {
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  /**
   * Replaces the running timer, so at most one is pending and it counts from the latest call.
   */
  private watchForStall(): void {
    this.clearStallTimer();
    this.stallTimer = setTimeout(this.onEnd, STALL_TIMEOUT_MS);
  }

  private onProgress = ({ currentTime, atValue }: VideoProgress): void => {
    // Comes before the check below, so reports that leave the countdown alone still put off the
    // stall.
    this.watchForStall();
    if (this.state.isBuffering || !currentTime || !atValue) return;
    const duration = Number(this.props.duration) || 0;
    // Both values are rounded down to keep the result whole: 30 s with 1.1 s played leaves 29. A
    // missing duration counts as 0, which gives zero or less and hides the countdown.
    this.setState({ secondsLeft: Math.floor(duration) - Math.floor(currentTime) });
  };

  private onBuffer = ({ isBuffering }: { isBuffering: boolean }): void => {
    this.setState({ isBuffering });
  };

  // Ends, errors and a missing video all end the ad, once.
  private onEnd = (): void => {
    if (this.ended) return;
    this.ended = true;
    this.clearStallTimer();
    // The screen closes first, then the playing flag is lowered, and `preRollPlayed` comes last.
    if (this.props.closeScene) this.props.closeScene();
    else navigator.back();
    this.props.isPreRollPlaying(false);
    this.props.preRollPlayed();
  };

  private handleClick = (): void => {
    this.props.prerollClicked(this.props.clickThroughUrl);
  };

  render(): React.ReactNode {
    const { mediaUrl } = this.props;
    const { secondsLeft } = this.state;
    // The space after the word stays when there is no time to show; the accessibility label trims
    // it.
    const label = `Advertisement ${secondsLeft > 0 ? formatCountdown(secondsLeft) : ''}`;
    return (
      <View style={styles.screen} testID="preroll" ref={this.screenRef}>
        <TouchableOpacity
          activeOpacity={1}
          onPress={this.handleClick}
          accessibilityRole="button"
          accessibilityLabel={label.trim()}
          style={styles.target}
        >
          {mediaUrl ? (
            <VideoView
              source={mediaUrl}
              style={styles.video}
              resizeMode="cover"
              rate={1}
              paused={false}
              playInBackground
              playWhenInactive
              onProgress={this.onProgress}
              onBuffer={this.onBuffer}
              onEnd={this.onEnd}
              onError={this.onEnd}
              testID="preroll-video"
            />
          ) : null}
          <Text style={styles.label}>{label}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  isPreRollPlaying: (flag) => {
    dispatch(isPreRollPlaying(flag));
  },
  preRollPlayed: () => {
    void dispatch(preRollPlayed());
  },
  prerollClicked: (clickThroughUrl) => {
    dispatch(prerollClicked(clickThroughUrl));
  },
});

/**
 * With null in place of a state mapping the view does not subscribe to the store; its data comes
 * from the scene's props.
 */
export const Preroll = connect(null, mapDispatchToProps)(PrerollView);

export default Preroll;

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  target: { width: '100%', alignItems: 'center' },
  video: { width: '100%', height: 200, backgroundColor: Colors.black },
  label: { color: Colors.white, textAlign: 'center', marginTop: 10 },
});
