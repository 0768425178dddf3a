/*
 * Renders one feed item as a song card with a sliding action panel, and hands its presses to
 * callbacks or to the scene navigator. The song is read from the item on each use, while ratings,
 * the dislike animation and the panel's presence are state local to the card. A rating goes out
 * through the props and comes back as a boolean, which decides whether the marks change. The panel
 * is drawn before it slides in and removed after it has slid out, and a mounted flag keeps late
 * callbacks from touching a card that is gone.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { addSongAlert } from '../../../actions/addSongAlert';
import { submitSongFeedback } from '../../../actions/nowPlaying';
import { shareSong, PLAYED_SONG_SHARE_TEMPLATE } from '../../../actions/shareSong';
import { navigator } from '../../../services/scenes/navigator';
import type { HomeFeedItem, Song } from '../../../services/api/records';
import { songCardArtwork } from '../../../services/artwork';
import { sameId } from '../../../services/songs/songIds';
import { resolveWebUrl } from '../../../services/urlGuard';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { AnimatableView } from '../../../ui/AnimatableView';
import { CachedImageView } from '../../../ui/CachedImageView';
import { DislikeKeyframes } from '../../../ui/DislikeKeyframes';
import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { toggleButtonState } from '../../../ui/toggleButtonState';
import { Colors } from '../../../ui/theme';
import { playedSong, playTimeLabel } from './playTimes';

export interface RecentlyPlayedCardProps {
  /** An activity-feed item of type `recentlyPlayed`. */
  item: HomeFeedItem;
  /** Added to the card's own style. */
  style?: StyleProp<ViewStyle>;
}

interface StateProps {
  /** The song on air's `song_id`: its card is left out. */
  onAirSongId: unknown;
}

interface DispatchProps {
  /**
   * Resolves to whether the rating was sent; like and dislike change their marks on true alone.
   */
  submitSongFeedback: (song: Song, direction: number) => Promise<boolean>;
  addSongAlert: (song: Song) => void;
  shareSong: (artist: unknown, title: unknown) => void;
}

type Props = RecentlyPlayedCardProps & StateProps & DispatchProps;

interface State {
  /**
   * At most one of liked and disliked is true: each successful rating sets one and clears the
   * other. They start false with each new card instance and aren't read from the song.
   */
  liked: boolean;
  disliked: boolean;
  /**
   * Set at the press and cleared when the animation ends, whatever becomes of the rating.
   */
  animatingDislike: boolean;
  /** The action panel is drawn from its first opening until it has slid away again. */
  panelShown: boolean;
}

/**
 * Numbers are accepted because a title may arrive as one: 1999 becomes '1999'. NaN, infinities and
 * all other types give the empty string, which render treats as no artist.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * One played song: its picture, title, artist and play time, the song-alert button, and a
 * panel that slides in with like, dislike, share and info. The song on air has no card.
 */
export class RecentlyPlayedCardView extends ThemedComponent<Props, State> {
  state: State = { liked: false, disliked: false, animatingDislike: false, panelShown: false };
  /**
   * Has to stay above iconsLeft, whose initial value is read from it; field initializers run in
   * order.
   */
  private readonly windowWidth = Dimensions.get('window').width;
  /**
   * The panel's horizontal offset: the window width puts it beyond the card's right edge, 0 lays
   * it over the card.
   */
  private readonly iconsLeft = new Animated.Value(this.windowWidth);
  /**
   * Empty until the panel has been drawn, which is why like reaches the button through optional
   * chaining.
   */
  private readonly likeButton = React.createRef<AnimatableView>();
  /**
   * Checked by whatever finishes later, such as a rating or an animation, before it sets state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    // Cleared before the animation is stopped, because stopping calls the end callback of a
    // running spring, and that callback checks this flag.
    this.mounted = false;
    this.iconsLeft.stopAnimation();
  }

  /**
   * Computed from the props at each access, so a changed item is followed at once. An item that
   * yields no song gives an empty record, and the readers then see undefined fields instead of
   * failing.
   */
  private get song(): Song {
    return playedSong(this.props.item) ?? {};
  }

  /**
   * The panel has to be in the tree before it can be seen sliding. Starting this spring during a
   * hide stops the earlier one, whose callback then gets finished as false and leaves the panel in
   * place.
   */
  showIcons = (): void => {
    this.setState({ panelShown: true });
    Animated.spring(this.iconsLeft, { toValue: 0, useNativeDriver: false }).start();
  };

  /**
   * The panel is taken out of the tree after the spring has run to its end. Removing it at once
   * would cut off the slide, and an interrupted spring must not remove a panel that was reopened.
   */
  hideIcons = (): void => {
    Animated.spring(this.iconsLeft, { toValue: this.windowWidth, useNativeDriver: false }).start(({ finished }) => {
      if (finished && this.mounted) this.setState({ panelShown: false });
    });
  };

  share = (): void => {
    this.props.shareSong(this.song.artist, this.song.title);
  };

  // The card's own marks follow a rating that was sent; a failed one leaves them as they were.
  like = async (): Promise<void> => {
    // The bounce answers the press at once and isn't awaited, so it plays even if the rating later
    // fails.
    void this.likeButton.current?.bounce(800);
    const sent = await this.props.submitSongFeedback(this.song, 1);
    // The card can be unmounted while the rating is under way, so the flag is read again after the
    // await.
    if (sent && this.mounted) this.setState({ liked: true, disliked: false });
  };

  dislike = async (): Promise<void> => {
    // Starts the keyframes through state, where the like button is bounced through its ref; the
    // animation's end callback resets it so that a later press can start it again.
    this.setState({ animatingDislike: true });
    const sent = await this.props.submitSongFeedback(this.song, -1);
    if (sent && this.mounted) this.setState({ liked: false, disliked: true });
  };

  addSongAlert = (song: Song): void => {
    this.props.addSongAlert(song);
  };

  /**
   * The navigator's result is discarded, as a press handler has no use for it.
   */
  private openInfo = (): void => void navigator.open('artistDetail', { song: this.song });

  /**
   * Draws one round panel button. The filled flag drives both the accessibility state and the
   * background, so what is announced matches what is seen. Share and info leave it at false.
   */
  private renderRing(label: string, onPress: () => void, content: React.ReactNode, filled = false): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...toggleButtonState(filled)}
        style={[styles.ring, filled ? { backgroundColor: this.primaryColor } : null]}
      >
        {content}
      </TouchableOpacity>
    );
  }

  /**
   * A borderless icon button for presses without an on or off state. It serves both the card's own
   * buttons and the panel's closing arrow, which differ in colour.
   */
  private renderPlain(label: string, onPress: () => void, glyph: string, color: string): React.ReactNode {
    return (
      <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.plain}>
        <Icon name={glyph} size={30} color={color} />
      </TouchableOpacity>
    );
  }

  /**
   * The translucent shade is a separate layer drawn first, behind the buttons. Putting its opacity
   * on the panel itself would fade the icons too.
   */
  private renderPanel(): React.ReactNode {
    const { liked, disliked, animatingDislike } = this.state;
    return (
      <Animated.View style={[styles.panel, { transform: [{ translateX: this.iconsLeft }] }]} testID="song-card-actions">
        <View style={[StyleSheet.absoluteFill, styles.panelShade]} />
        {this.renderRing(
          'Like',
          () => void this.like(),
          <AnimatableView ref={this.likeButton}>
            <Icon name="orvik-like" size={24} color={Colors.white} />
          </AnimatableView>,
          liked,
        )}
        {this.renderRing(
          'Dislike',
          () => void this.dislike(),
          <DislikeKeyframes
            animating={animatingDislike}
            onAnimationEnd={() => this.mounted && this.setState({ animatingDislike: false })}
          >
            <Icon name="orvik-dislike" size={24} color={Colors.white} />
          </DislikeKeyframes>,
          disliked,
        )}
        {this.renderRing('Share', this.share, <Icon name="orvik-share" size={24} color={Colors.white} />)}
        {this.renderRing('Song info', this.openInfo, <Text style={styles.info}>i</Text>)}
        {this.renderPlain('Hide song actions', this.hideIcons, 'orvik-forwardArrow', Colors.white)}
      </Animated.View>
    );
  }

  render(): React.ReactNode {
    const song = this.song;
    // Drawing nothing keeps the instance mounted, so the marks are still there when another song
    // goes on air and the card returns. The ids match across types, 9001 with '9001', and a
    // missing id on both sides is no match.
    if (sameId(this.props.onAirSongId, song.song_id)) return null;
    // Without a usable address the image is left out altogether and the labels move to the left.
    const picture = resolveWebUrl(songCardArtwork(song));
    const title = textOf(song.title);
    // An empty artist drops its line and shortens the accessibility label; with one it reads like
    // 'Morning on the Levee by The Heron Trio'.
    const artist = textOf(song.artist);
    return (
      <View
        style={[styles.card, { width: this.windowWidth - 20 }, this.props.style]}
        testID="recently-played-card"
        accessibilityLabel={artist ? `${title} by ${artist}` : title}
      >
        <View style={styles.row}>
          {picture ? (
            <CachedImageView
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel=""
            />
          ) : null}
          <View style={styles.labels}>
            <Heading level="h4" capitalize={false} numberOfLines={2} style={styles.title}>
              {title}
            </Heading>
            {artist ? (
              <Heading level="h4" capitalize={false} numberOfLines={1} style={{ color: Colors.primaryColor }}>
                {artist}
              </Heading>
            ) : null}
            <Heading level="h5" capitalize={false} style={styles.time}>
              {`at ${playTimeLabel(song)}`}
            </Heading>
          </View>
          <View style={styles.buttons}>
            {this.renderPlain('Song alert', () => this.addSongAlert(song), 'alerts', Colors.darkGray)}
            {this.renderPlain('Show song actions', this.showIcons, 'orvik-forwardArrow', Colors.darkGray)}
          </View>
        </View>
        {this.state.panelShown ? this.renderPanel() : null}
      </View>
    );
  }
}

/**
 * Selecting the id alone spares the cards a render when other now-playing fields change.
 */
const mapState = (state: RootState): StateProps => ({ onAirSongId: state.nowPlaying.song_id });

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  // The promise is returned rather than discarded, since the card awaits its boolean.
  submitSongFeedback: (song, direction) => dispatch(submitSongFeedback(song, direction)),
  // The cards file alerts by `song_id` alone; their dialog has a blank message.
  addSongAlert: (song) => void dispatch(addSongAlert(song, { songIdOnly: true, message: ' ' })),
  shareSong: (artist, title) => void dispatch(shareSong(artist, title, PLAYED_SONG_SHARE_TEMPLATE)),
});

/** The played-song card of the recently played list and the activity feed. */
export const RecentlyPlayedCard = connect(mapState, mapDispatch)(RecentlyPlayedCardView);

export default RecentlyPlayedCard;

/**
 * The card's hidden overflow is what conceals the panel while it is off to the side. In a window
 * 390 wide the card is 370 wide and the panel starts 390 to the right, fully outside. The panel is
 * absolutely positioned, so opening it doesn't change the card's height.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 5,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 90 },
  picture: { width: 90, height: 90 },
  labels: { flex: 1, maxWidth: '60%', paddingHorizontal: 10, paddingVertical: 6 },
  title: { color: Colors.black },
  time: { fontWeight: 'bold', marginTop: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingRight: 4 },
  plain: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  panelShade: { backgroundColor: Colors.primaryColor, opacity: 0.8 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { color: Colors.white, fontWeight: 'bold', fontStyle: 'italic', fontSize: 24 },
});
