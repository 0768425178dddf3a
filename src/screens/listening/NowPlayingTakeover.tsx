/*
 * Draws the song on air over its album art, as a large column or a small row, and turns presses on
 * its buttons into store actions. Two values decide the layout: `bannerSize` in the store is the
 * size asked for, and `flexDirectionValue` in the state is the one drawn. A resize press only
 * dispatches; `componentDidUpdate` then brings the drawn layout into line when the new size
 * arrives through the props. Between mount and unmount the view also listens for app state
 * changes, to fetch the song again after a return to the foreground.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { addSongAlert } from '../../actions/addSongAlert';
import { getNowPlaying, resizeBanner, submitSongFeedback } from '../../actions/nowPlaying';
import type { FullStylePlayerProps } from '../../navigation/playerPieceProps';
import { navigator } from '../../services/scenes/navigator';
import { appStateEvents, type ForegroundState } from '../../platform/appState';
import { deviceShape } from '../../platform/deviceShape';
import { layoutTransition } from '../../platform/layoutTransition';
import { metadataArtistAndTitle } from '../../services/streamMetadata';
import { resolveWebUrl } from '../../services/urlGuard';
import type { NowPlayingState } from '../../state/slices/nowPlaying';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { AnimatableView } from '../../ui/AnimatableView';
import { CachedImageView } from '../../ui/CachedImageView';
import { dislikeAnimation } from '../../ui/dislikeAnimation';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { MarqueeText } from '../../ui/MarqueeText';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, SharedStyles } from '../../ui/theme';

/**
 * `streamDetails` and `streamTitle` are the fallbacks `songText` turns to when the song record
 * lacks a title or artist.
 */
interface StateProps {
  nowPlaying: NowPlayingState;
  streamDetails: string;
  streamTitle: string;
}

interface DispatchProps {
  dispatch: AppDispatch;
}

type Props = FullStylePlayerProps & StateProps & DispatchProps;

/**
 * The first two values change together: 'column' goes with 'flex', 'row' with 'none'.
 * `animatingDislike` is absent until the first dislike.
 */
interface State {
  flexDirectionValue: 'column' | 'row';
  iconDisplayValue: 'flex' | 'none';
  animatingDislike?: boolean;
}

/**
 * Anything but a string becomes '', which is falsy, so the `||` chains in `songText` move on to
 * their next source.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The song on air, over its album art, with its buttons; a single row when made small. */
export class NowPlayingTakeoverView extends ThemedComponent<Props, State> {
  private appState: ForegroundState | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * Lets `like` start the bounce by hand; the dislike animation needs no ref, as it runs from the
   * state.
   */
  private likeButton = React.createRef<AnimatableView>();

  constructor(props: Props) {
    super(props);
    layoutTransition.enable();
    // Only 'max' starts large; any other size starts as the row.
    const large = props.nowPlaying.bannerSize === 'max';
    this.state = { flexDirectionValue: large ? 'column' : 'row', iconDisplayValue: large ? 'flex' : 'none' };
  }

  componentDidMount(): void {
    this.stopListening = appStateEvents.subscribe(this._handleAppStateChange);
  }

  /**
   * Toggles only when the size asked for and the layout drawn disagree, so the state change made
   * here cannot loop. With 'max' and 'row' it toggles to 'column'; the update that follows finds
   * 'max' and 'column' and stops. A size that is neither 'min' nor 'max' leaves the layout as it
   * is.
   */
  componentDidUpdate(): void {
    const { bannerSize } = this.props.nowPlaying;
    const { flexDirectionValue } = this.state;
    if (
      (bannerSize === 'min' && flexDirectionValue === 'column') ||
      (bannerSize === 'max' && flexDirectionValue === 'row')
    ) {
      this.toggleChangeLayout();
    }
  }

  componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** A return to the foreground refreshes the song; the first change after mounting is only noted. */
  _handleAppStateChange = (next: ForegroundState): void => {
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') {
      void this.props.dispatch(getNowPlaying());
    }
    // Stored after the comparison: set any earlier, `next` would be compared with itself and no
    // return to the foreground would be noticed.
    this.appState = next;
  };

  /**
   * Flips whatever layout is current, so it must be called only on a mismatch. The easing is
   * requested before the state changes, to be in place for the layout that change produces.
   */
  toggleChangeLayout = (): void => {
    layoutTransition.easeInEaseOutNext();
    this.setState((state) =>
      state.flexDirectionValue === 'column'
        ? { flexDirectionValue: 'row', iconDisplayValue: 'none' }
        : { flexDirectionValue: 'column', iconDisplayValue: 'flex' },
    );
  };

  /**
   * Asks for the size opposite to the one drawn and leaves the state alone: from 'row' it
   * dispatches 'max', and the layout follows once `bannerSize` has changed.
   */
  togglePlayer = (): void => {
    this.props.dispatch(resizeBanner(this.state.flexDirectionValue === 'column' ? 'min' : 'max'));
  };

  /**
   * The feedback, 1 for a like, goes out once the bounce has finished; without a mounted button
   * there is nothing to wait for.
   */
  like = async (): Promise<void> => {
    await this.likeButton.current?.bounce(800);
    void this.props.dispatch(submitSongFeedback(this.props.nowPlaying, 1));
  };

  /**
   * Sends -1 at once, without waiting for the animation. The flag swaps the still glyph for the
   * animated one until `onAnimationEnd` clears it.
   */
  dislike = (): void => {
    this.setState({ animatingDislike: true });
    void this.props.dispatch(submitSongFeedback(this.props.nowPlaying, -1));
  };

  addSongAlert = (song: NowPlayingState): void => {
    void this.props.dispatch(addSongAlert(song));
  };

  private openInfo = (): void => void navigator.open('artistDetail', { song: this.props.nowPlaying });

  /**
   * Title and artist are picked separately, so they may come from different sources. A record with
   * an empty title and the artist "A", beside stream details that parse to "T" and "B", gives "T"
   * by "A". Only the title has a third source, `streamTitle`.
   */
  private songText(): { title: string; artist: string } {
    const { nowPlaying, streamDetails, streamTitle } = this.props;
    const parts = metadataArtistAndTitle(streamDetails);
    return {
      title: textOf(nowPlaying.title) || parts.title || textOf(streamTitle),
      artist: textOf(nowPlaying.artist) || parts.artist,
    };
  }

  /**
   * The label also makes the test id: "Song alert" becomes `takeover-song-alert`, so rewording a
   * label changes the id. A filled button takes the theme colour and is announced as selected; the
   * others carry no selected state.
   */
  private renderButton(label: string, content: React.ReactNode, onPress: () => void, filled = false): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={filled ? { selected: true } : undefined}
        testID={`takeover-${label.toLowerCase().replace(/\s+/g, '-')}`}
        style={[styles.round, filled ? { backgroundColor: this.primaryColor } : null]}
      >
        {content}
      </TouchableOpacity>
    );
  }

  /**
   * In the small layout the row is hidden through `display` rather than left out, so the buttons
   * stay mounted and `likeButton` keeps its target.
   */
  private renderButtons(): React.ReactNode {
    const { nowPlaying } = this.props;
    const dislikeGlyph = <Icon name="orvik-dislike" size={20} color={Colors.white} />;
    return (
      <View style={[styles.buttons, { display: this.state.iconDisplayValue }]}>
        {this.renderButton(
          'Like',
          <AnimatableView ref={this.likeButton}>
            <Icon name="orvik-like" size={20} color={Colors.white} />
          </AnimatableView>,
          () => void this.like(),
          nowPlaying.liked,
        )}
        {this.renderButton(
          'Dislike',
          this.state.animatingDislike ? (
            <AnimatableView
              animation={dislikeAnimation}
              direction="alternate"
              duration={400}
              onAnimationEnd={() => this.setState({ animatingDislike: false })}
            >
              {dislikeGlyph}
            </AnimatableView>
          ) : (
            dislikeGlyph
          ),
          this.dislike,
          nowPlaying.disliked,
        )}
        {this.renderButton('Song alert', <Icon name="alerts" size={20} color={Colors.white} />, () =>
          this.addSongAlert(nowPlaying),
        )}
        {this.renderButton('Song info', <Text style={styles.info}>i</Text>, this.openInfo)}
      </View>
    );
  }

  /**
   * The layers are drawn in order: art, dimming, then the content on top.
   */
  render(): React.ReactNode {
    const { nowPlaying } = this.props;
    const large = this.state.flexDirectionValue === 'column';
    // Without a usable address this is null: the picture is left out and the content gets the
    // theme's primary colour as its background instead of the translucent shade.
    const art = resolveWebUrl(textOf(nowPlaying.albumArt));
    const { title, artist } = this.songText();
    // Used only by the large layout's heading, which is positioned absolutely and so has to clear
    // the notch by itself.
    const top = deviceShape.isNotchedPhone() ? 40 : 16;
    const content: ViewStyle = art ? styles.shade : { backgroundColor: this.primaryColor };
    return (
      <View style={StyleSheet.absoluteFill} testID="now-playing-takeover">
        {art ? (
          <CachedImageView
            source={{ uri: art }}
            containerStyle={StyleSheet.absoluteFill}
            style={styles.art}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <View style={[StyleSheet.absoluteFill, content, large ? styles.large : styles.small]}>
          {large ? (
            <View style={[styles.nowPlaying, { top }]} accessibilityRole="text" accessibilityLabel="Now playing">
              <Text style={styles.now} numberOfLines={1}>
                NOW
              </Text>
              <Text style={styles.playing} numberOfLines={1}>
                PLAYING
              </Text>
            </View>
          ) : null}
          {large ? null : <View style={styles.menuSpace} />}
          <View style={[styles.song, large ? null : styles.songRow]} testID="takeover-song">
            <MarqueeText
              style={[styles.songText, large ? SharedStyles.extraLargeText : SharedStyles.mediumText]}
              testID="takeover-title"
            >
              {title}
            </MarqueeText>
            <MarqueeText
              style={[styles.songText, large ? SharedStyles.mediumText : styles.smallArtist]}
              testID="takeover-artist"
            >
              {artist}
            </MarqueeText>
          </View>
          {this.renderButtons()}
          {large ? null : (
            <TouchableOpacity
              onPress={this.togglePlayer}
              accessibilityRole="button"
              accessibilityLabel="Expand player"
              testID="takeover-expand"
              style={styles.expand}
            >
              <Icon name="arrow-left" size={20} color={Colors.white} style={styles.down} />
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({
  nowPlaying: state.nowPlaying,
  streamDetails: state.player.streamDetails,
  streamTitle: state.player.streamTitle,
});

/**
 * Hands the view `dispatch` itself, since its methods create their actions on their own.
 */
export const NowPlayingTakeover = connect(
  mapState,
  (dispatch: AppDispatch): DispatchProps => ({ dispatch }),
)(NowPlayingTakeoverView);

export default NowPlayingTakeover;

/**
 * Has to stand before `styles`, which spreads it while the module loads; placed below, it would be
 * read before its initialisation and throw.
 */
const shadow = { textShadowColor: 'rgba(0,0,0,0.6)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * The class above uses these only when rendering, by which time they exist. `menuSpace` is 40 wide
 * like `expand`, so the small row keeps equal room at either end of the song. `down` turns the
 * left arrow a quarter anticlockwise, so that it points down.
 */
const styles = StyleSheet.create({
  art: { width: '100%', height: '100%' },
  dim: { backgroundColor: Colors.transparentBlackFifty },
  shade: { backgroundColor: Colors.transparentBlackTwentyFive },
  large: { flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
  small: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 8, paddingRight: 8 },
  nowPlaying: { position: 'absolute', right: 5, alignItems: 'flex-end' },
  now: { color: Colors.white, fontWeight: 'bold', fontSize: 20, lineHeight: 22 },
  playing: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  menuSpace: { width: 40 },
  song: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 20, marginBottom: 10 },
  songRow: { flex: 1, alignSelf: 'auto', paddingHorizontal: 8, marginBottom: 0 },
  songText: { color: Colors.white, fontWeight: 'bold', textAlign: 'center', ...shadow },
  smallArtist: { fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.white,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { color: Colors.white, fontWeight: 'bold', fontStyle: 'italic', fontSize: 20 },
  expand: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  down: { transform: [{ rotate: '-90deg' }] },
});
