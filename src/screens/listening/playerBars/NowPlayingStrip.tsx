/*
 * Draws the strip for the live song and lets the listener share or rate it. Two panels lie on top
 * of each other in a clipped box, and a pair of animated offsets slides one out while the other
 * comes in; the panel state decides whose buttons exist. Song and player data come from the store,
 * and each press goes back to it as a dispatched action. The component also follows the app's
 * foreground state from mount to unmount, to refresh the song on return.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getNowPlaying, submitSongFeedback } from '../../../actions/nowPlaying';
import { PLAYED_SONG_SHARE_TEMPLATE, shareSong } from '../../../actions/shareSong';
import { appStateEvents, type ForegroundState } from '../../../platform/appState';
import { configText } from '../../../services/config';
import { resolveWebUrl } from '../../../services/urlGuard';
import type { PlayerState } from '../../../state/slices/player';
import type { NowPlayingState } from '../../../state/slices/nowPlaying';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { AnimatableView } from '../../../ui/AnimatableView';
import { CachedImageView } from '../../../ui/CachedImageView';
import { DislikeKeyframes } from '../../../ui/DislikeKeyframes';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors, SharedStyles } from '../../../ui/theme';
import { toggleButtonState } from '../../../ui/toggleButtonState';
import { stripShows } from './playerBarRules';
import { PlayPauseButton } from './PlayPauseButton';

interface StateProps {
  nowPlaying: NowPlayingState;
  /**
   * These are the fields stripShows needs to decide whether the strip is drawn.
   */
  player: Pick<PlayerState, 'isEpisode' | 'currentlyPlaying' | 'defaultStream'>;
}

interface DispatchProps {
  dispatch: AppDispatch;
}

type Props = StateProps & DispatchProps;

interface State {
  animatingDislike: boolean;
  /** Which panel is in view: the buttons of the one out of view are not drawn. */
  panel: 'song' | 'icons';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The live song above the no-button tab bar: its art, the play button, the song, and a panel
 * that slides in with share, like and dislike. It shows while the live stream is the source.
 */
export class NowPlayingStripView extends ThemedComponent<Props, State> {
  state: State = { animatingDislike: false, panel: 'song' };
  /**
   * Measured once per instance. It has to be declared before iconsLeft, because field initialisers
   * run from top to bottom and that one reads it.
   */
  private readonly windowWidth = Dimensions.get('window').width;
  /**
   * Horizontal offset of the song panel; 0 is in view.
   */
  private readonly songInfoLeft = new Animated.Value(0);
  /**
   * The icons panel starts a whole window width to the right. The panels are narrower than the
   * window, so this puts it fully outside the clipped box.
   */
  private readonly iconsLeft = new Animated.Value(this.windowWidth);
  /**
   * Empty while the song panel is in view, since the like button is then not rendered.
   */
  private readonly likeButton = React.createRef<AnimatableView>();
  /**
   * The last state seen, kept outside React state because a change to it needs no new render.
   */
  private appState: ForegroundState = appStateEvents.current();
  private stopListening: (() => void) | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.stopListening = appStateEvents.subscribe(this._handleAppStateChange);
  }

  /**
   * Dropping the subscription keeps a later app state change from dispatching for a strip that is
   * gone. Stopping both offsets ends a slide that is still under way.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening?.();
    this.stopListening = null;
    this.songInfoLeft.stopAnimation();
    this.iconsLeft.stopAnimation();
  }

  /** Back in the foreground: the song is fetched again (the one now-playing schedule moves with it). */
  _handleAppStateChange = (next: ForegroundState): void => {
    // Only a change from inactive or background to active fetches. A repeated 'active' does
    // nothing, so background, active, active leads to one fetch.
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') {
      void this.props.dispatch(getNowPlaying());
    }
    // Stored after the comparison above, which needs the previous state.
    this.appState = next;
  };

  /**
   * Moves both panels to the left together. On a window 400 wide the song goes from 0 to -800 and
   * the icons from 400 to 0. A press during a running slide is fine, because a new animation on a
   * value replaces the one before it.
   */
  showIcons = (): void => {
    Animated.parallel([
      Animated.spring(this.songInfoLeft, { toValue: -2 * this.windowWidth, useNativeDriver: false }),
      Animated.spring(this.iconsLeft, { toValue: 0, useNativeDriver: false }),
    ]).start();
    // Set right away and not at the end of the spring, so the action buttons are already there
    // while their panel slides in.
    this.setState({ panel: 'icons' });
  };

  /**
   * The reverse of showIcons: both offsets return to their starting values, 0 and one window
   * width.
   */
  hideIcons = (): void => {
    Animated.parallel([
      Animated.spring(this.songInfoLeft, { toValue: 0, useNativeDriver: false }),
      Animated.spring(this.iconsLeft, { toValue: this.windowWidth, useNativeDriver: false }),
    ]).start();
    this.setState({ panel: 'song' });
  };

  share = (): void => {
    const { artist, title } = this.props.nowPlaying;
    void this.props.dispatch(shareSong(artist, title, PLAYED_SONG_SHARE_TEMPLATE));
  };

  /**
   * Feedback is 1 for a like and -1 for a dislike, sent with the song held in the props at the
   * moment of the press. The bounce is skipped if the button is not mounted, but the feedback is
   * still dispatched.
   */
  like = (): void => {
    void this.likeButton.current?.bounce(800);
    void this.props.dispatch(submitSongFeedback(this.props.nowPlaying, 1));
  };

  /**
   * The flag starts the keyframes and stays true until they report their end through endDislike.
   */
  dislike = (): void => {
    this.setState({ animatingDislike: true });
    void this.props.dispatch(submitSongFeedback(this.props.nowPlaying, -1));
  };

  /**
   * The animation may report its end after the strip has unmounted, hence the check before setting
   * state.
   */
  private endDislike = (): void => {
    if (this.mounted) this.setState({ animatingDislike: false });
  };

  /**
   * Leaving marked out makes a plain button, as for Share and the arrows. Passing false still
   * makes a toggle, one that is announced as off, so Like and Dislike compare with === true to
   * hand over a real boolean.
   */
  private renderIcon(label: string, onPress: () => void, content: React.ReactNode, marked?: boolean): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...(marked === undefined ? null : toggleButtonState(marked))}
        style={[styles.icon, marked ? { backgroundColor: this.primaryColor } : null]}
      >
        {content}
      </TouchableOpacity>
    );
  }

  /**
   * Both panels are absolutely placed at the same spot with the same width, so their translateX
   * alone decides which one is seen. The buttons of the hidden panel are left out of the tree,
   * while the panel views themselves stay mounted and keep their offsets.
   */
  private renderPanels(width: number): React.ReactNode {
    const { nowPlaying } = this.props;
    // A missing, empty or non-text title gives way to the configured station name. The artist line
    // has no such fallback and is then blank.
    const title = textOf(nowPlaying.title) || configText('custom_text:names:station');
    const iconsShown = this.state.panel === 'icons';
    return (
      <View style={[styles.panels, { width }]}>
        <Animated.View
          style={[styles.panel, { width, transform: [{ translateX: this.songInfoLeft }] }]}
          testID="strip-song"
          {...hiddenFromReaders(iconsShown)}
        >
          <View style={styles.song}>
            <Text style={[styles.title, SharedStyles.mediumText]} numberOfLines={1} testID="strip-title">
              {title}
            </Text>
            <Text style={styles.artist} numberOfLines={1} testID="strip-artist">
              {textOf(nowPlaying.artist)}
            </Text>
          </View>
          {iconsShown
            ? null
            : this.renderIcon(
                'Show song actions',
                this.showIcons,
                <Icon name="orvik-forwardArrow" size={30} color={Colors.white} />,
              )}
        </Animated.View>
        <Animated.View
          style={[styles.panel, styles.icons, { width, transform: [{ translateX: this.iconsLeft }] }]}
          testID="strip-icons"
          {...hiddenFromReaders(!iconsShown)}
        >
          {iconsShown ? (
            <>
              {this.renderIcon('Share', this.share, <Icon name="orvik-share" size={30} color={Colors.white} />)}
              {this.renderIcon(
                'Like',
                this.like,
                <AnimatableView ref={this.likeButton}>
                  <Icon name="orvik-like" size={30} color={Colors.white} />
                </AnimatableView>,
                nowPlaying.liked === true,
              )}
              {this.renderIcon(
                'Dislike',
                this.dislike,
                <DislikeKeyframes animating={this.state.animatingDislike} onAnimationEnd={this.endDislike}>
                  <Icon name="orvik-dislike" size={30} color={Colors.white} />
                </DislikeKeyframes>,
                nowPlaying.disliked === true,
              )}
              {this.renderIcon(
                'Hide song actions',
                this.hideIcons,
                <Icon name="orvik-backArrow" size={30} color={Colors.white} />,
              )}
            </>
          ) : null}
        </Animated.View>
      </View>
    );
  }

  /**
   * Returning null hides the strip but does not unmount it: the panel choice is kept, and a return
   * to the foreground still fetches the song. On a window 400 wide the panels get 400 - 134 = 266;
   * of those 134, the art takes 62 and the play button with its margins 50 + 16.
   */
  render(): React.ReactNode {
    if (!stripShows(this.props.player)) return null;
    // Kept apart from artwork because the blurred backdrop uses the song's own art and is left out
    // when just the logo is available.
    const albumArt = resolveWebUrl(textOf(this.props.nowPlaying.albumArt));
    // The logo steps in when the album art gives null or undefined. If neither resolves, the
    // square is not drawn and the rest of the strip fills the row.
    const artwork = albumArt ?? resolveWebUrl(configText('images:logos:kelvo'));
    return (
      <View style={[styles.strip, { width: this.windowWidth }]} testID="now-playing-strip">
        {artwork ? (
          <CachedImageView
            source={{ uri: artwork }}
            containerStyle={styles.artwork}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel=""
            testID="strip-artwork"
          />
        ) : null}
        <View style={styles.rest}>
          {albumArt ? (
            <CachedImageView
              source={{ uri: albumArt }}
              containerStyle={StyleSheet.absoluteFill}
              style={styles.fill}
              contentFit="cover"
              blurRadius={4}
              accessibilityLabel=""
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={styles.button}>
            <PlayPauseButton />
          </View>
          {this.renderPanels(this.windowWidth - 134)}
        </View>
      </View>
    );
  }
}

/** The panel out of view is left out of what screen readers and the Tab key reach. */
function hiddenFromReaders(hidden: boolean) {
  // The first property works on iOS and the second on Android, so both are needed. A visible panel
  // gets an empty object, which spreads to no properties at all.
  return hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const } : {};
}

/**
 * The slices are passed as they are, so a new object in either one renders the strip again.
 */
const mapState = (state: RootState): StateProps => ({ nowPlaying: state.nowPlaying, player: state.player });

export const NowPlayingStrip = connect(
  mapState,
  (dispatch: AppDispatch): DispatchProps => ({ dispatch }),
)(NowPlayingStripView);

export default NowPlayingStrip;

/**
 * The strip is 62 high including its 2 wide top border, which leaves the 60 that the artwork, the
 * panels and the rest of the row are set to. Change these heights together.
 */
const styles = StyleSheet.create({
  strip: {
    height: 62,
    flexDirection: 'row',
    borderTopWidth: 2,
    borderTopColor: Colors.white,
    backgroundColor: Colors.black,
  },
  artwork: { width: 62, height: 60, borderRightWidth: 2, borderRightColor: Colors.white, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  rest: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  shade: { backgroundColor: Colors.transparentBlackTwentyFive },
  button: { marginHorizontal: 8 },
  panels: { height: 60, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, left: 0, height: 60, flexDirection: 'row', alignItems: 'center' },
  icons: { justifyContent: 'space-around' },
  song: { flex: 1, justifyContent: 'center', paddingRight: 4 },
  title: { color: Colors.white, fontWeight: 'bold' },
  artist: { color: Colors.white, fontWeight: 'normal' },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
