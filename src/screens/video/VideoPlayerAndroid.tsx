/*
 * Shows one video in a layer over the app and ties its life to the station's audio, the system's
 * back and the keyboard focus. Mounting registers the back handler and takes the focus; the
 * video's load event then reports to `showing`, which works the audio callbacks. The several ways
 * out meet in `leave`, which closes `showing`, undoes the registrations and then closes the scene.
 * Removal from outside skips `leave`, so unmounting does the same clean-up itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '../../services/scenes/navigator';
import type { SceneComponentProps } from '../../services/scenes/sceneTypes';
import { takeFocus } from '../../platform/keyboardFocus/focusVisit';
import { systemBack } from '../../platform/systemBack';
import { VideoView } from '../../platform/video';
import { resolveWebUrl } from '../../services/urlGuard';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { FullscreenShowing } from '../activityFeed/stationAudio';

export interface VideoPlayerAndroidProps extends Partial<SceneComponentProps> {
  /** The video's address. */
  video?: unknown;
  /** Pauses the station's audio, remembering whether it played. */
  pauseAudio?: () => void;
  /** Resumes what `pauseAudio` paused. */
  playAudio?: () => void;
}

/**
 * Once `failed` is set it stays set for the life of this instance, and the message replaces the
 * video.
 */
interface VideoPlayerState {
  failed: boolean;
}

/**
 * Stands in for an audio callback the caller left out, so the calls below need no check.
 */
const nothing = (): void => undefined;

/**
 * A video over the whole app with the platform's controls. The station's audio pauses once
 * the video has loaded and resumes when the player goes: at the video's end, by its back
 * control, by the system's back or by its scene being removed.
 */
export class VideoPlayerAndroid extends ThemedComponent<VideoPlayerAndroidProps, VideoPlayerState> {
  state: VideoPlayerState = { failed: false };
  /**
   * The wrappers look the props up at the moment of the call, so a callback replaced by a later
   * render is the one that runs.
   */
  private readonly showing = new FullscreenShowing({
    pauseAudio: () => (this.props.pauseAudio ?? nothing)(),
    playAudio: () => (this.props.playAudio ?? nothing)(),
  });
  private readonly layer = React.createRef<View>();
  /**
   * Undo functions of the two registrations made at mount; null means there is nothing to undo.
   */
  private stopBack: (() => void) | null = null;
  private giveFocusBack: (() => void) | null = null;

  /**
   * Runs after mount because `layer.current` is null until the view exists.
   */
  componentDidMount(): void {
    this.stopBack = systemBack.whileShown(this.leave);
    this.giveFocusBack = takeFocus(this.layer.current, { modal: true, onEscape: this.leave });
  }

  /**
   * After `leave` this runs as a second clean-up: `release` then finds nulls, and the result of
   * `close` is not needed.
   */
  componentWillUnmount(): void {
    this.release();
    this.showing.close();
  }

  /**
   * Each undo function is cleared after its call, so it runs once however often this is called.
   */
  private release(): void {
    this.stopBack?.();
    this.stopBack = null;
    this.giveFocusBack?.();
    this.giveFocusBack = null;
  }

  private onLoad = (): void => this.showing.loaded();

  private onError = (): void => this.setState({ failed: true });

  /**
   * The video's end, the back control, the system's back and Escape all arrive here, and more than
   * one may come before the scene is gone. A false result from `close` ends the call, so the scene
   * is not closed again.
   */
  private leave = (): void => {
    if (!this.showing.close()) return;
    this.release();
    // A scene that was given its own `closeScene` uses it; without one the navigator goes back.
    if (this.props.closeScene) this.props.closeScene();
    else navigator.back();
  };

  render(): React.ReactNode {
    // An address that does not resolve gives the same message as a playback failure, and the back
    // control is drawn in both cases.
    const source = resolveWebUrl(this.props.video);
    return (
      <View style={styles.layer} ref={this.layer} testID="video-player">
        {source && !this.state.failed ? (
          <VideoView
            source={source}
            style={styles.video}
            resizeMode="contain"
            rate={1}
            paused={false}
            controls
            playInBackground
            playWhenInactive
            onLoad={this.onLoad}
            onEnd={this.leave}
            onError={this.onError}
            accessibilityLabel="Video"
            testID="video-player-video"
          />
        ) : (
          <Text style={styles.failed}>The video could not be played.</Text>
        )}
        <TouchableOpacity
          onPress={this.leave}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="video-player-back"
        >
          <Icon name="back" size={24} color={Colors.white} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The layer is stretched to its parent's edges and raised by both `zIndex` and `elevation`, since
 * Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.transparentBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '100%', backgroundColor: Colors.black },
  failed: { color: Colors.white, textAlign: 'center', padding: 20 },
  back: {
    position: 'absolute',
    top: 16,
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparentBlackFifty,
  },
});

export default VideoPlayerAndroid;
