/*
 * Draws the song on air from props alone and reports presses through the callbacks it is given.
 * The two player flags, playing and buffering, drive it in two ways: render picks the control on
 * the artwork from their current values, while componentDidUpdate compares them with the previous
 * ones and animates a black disc over the artwork. That disc's opacity lives in an Animated.Value
 * kept in state, so it can change without rendering the card again. One picture address, the
 * song's art or else the station logo, serves both the background and the artwork.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { deviceShape } from '../../../platform/deviceShape';
import type { Song } from '../../../services/api/records';
import { configText } from '../../../services/config';
import { resolveWebUrl } from '../../../services/urlGuard';
import { CachedImageView } from '../../../ui/CachedImageView';
import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { USE_NATIVE_DRIVER } from '../../../ui/nativeDriver';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { NowPlayingActionRow } from '../songRows/NowPlayingActionRow';
import { Spinner } from '../../../ui/kit/Spinner';

export interface NowPlayingCardProps {
  song: Song;
  /**
   * An empty or non-string value brings up the configured logo instead.
   */
  albumArt?: string;
  title?: string;
  artist?: string;
  album?: string;
  play: () => void;
  pause: () => void;
  like: () => void;
  dislike: () => void;
  alert: (song: Song) => void;
  playing: boolean;
  /**
   * Takes precedence over `playing` when the control is chosen: with both set, the spinner shows.
   */
  isBuffering: boolean;
  liked: boolean;
  disliked: boolean;
}

interface State {
  /**
   * The opacity of the black disc over the artwork, not of the artwork itself: 0 leaves the
   * picture clear.
   */
  artWorkOpacity: Animated.Value;
}

/**
 * Opacity of the black disc when the artwork is dimmed; exported so that the tests compare against
 * the same number.
 */
export const DIMMED = 0.3;

/** Which way the artwork's dimming goes after a change of the player, if any. */
export function dimmingChange(
  previous: Pick<NowPlayingCardProps, 'playing' | 'isBuffering'>,
  next: Pick<NowPlayingCardProps, 'playing' | 'isBuffering'>,
): { toValue: number; duration: number } | null {
  // Lifting is tested first and wins when both directions match. From playing and buffering to
  // neither, playing stops but buffering ends, so the result is 0 over 1000 ms.
  if ((!previous.playing && next.playing) || (previous.isBuffering && !next.isBuffering)) {
    return { toValue: 0, duration: 1000 };
  }
  // Dimming takes 200 ms, a fifth of the time that lifting takes.
  if ((previous.playing && !next.playing) || (!previous.isBuffering && next.isBuffering)) {
    return { toValue: DIMMED, duration: 200 };
  }
  // Updates that leave both flags alone, such as a new song or a like, end here and do not disturb
  // a running animation.
  return null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The song on air, large: its art blurred behind, the round artwork with the play control,
 * the song's names and the song buttons. The artwork is dimmed until playing starts.
 */
export class NowPlayingCard extends ThemedComponent<NowPlayingCardProps, State> {
  /**
   * Read once per card, so a later change of the window size does not reach a card that is already
   * mounted.
   */
  private readonly window = Dimensions.get('window');
  /**
   * The animation started last, kept so that the next change or the unmount can stop it.
   */
  private animation: Animated.CompositeAnimation | null = null;

  // Dimmed at every mount, playing or not: only a start of playing or an end of buffering lifts it.
  state: State = { artWorkOpacity: new Animated.Value(DIMMED) };

  /**
   * React calls this after updates but not after the first render, which is why a card that mounts
   * while playing stays dimmed.
   */
  componentDidUpdate(previous: NowPlayingCardProps): void {
    const change = dimmingChange(previous, this.props);
    if (!change) return;
    // The new timing sets out from the value the stopped one had reached. If buffering starts
    // halfway through a lift, the disc darkens from there without a jump.
    this.animation?.stop();
    this.animation = Animated.timing(this.state.artWorkOpacity, { ...change, useNativeDriver: USE_NATIVE_DRIVER });
    this.animation.start();
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  /**
   * Chooses between three states: a spinner that pauses while buffering, nothing while playing,
   * and the play glyph otherwise. The result is placed after the disc in render, so it is drawn
   * above the dimming.
   */
  private renderControl(): React.ReactNode {
    const { isBuffering, playing, play, pause } = this.props;
    const color = this.secondaryColor || Colors.white;
    // Checked before `playing`, so a stream that is still buffering can be paused from the
    // artwork.
    if (isBuffering) {
      return (
        <TouchableOpacity
          style={styles.control}
          onPress={pause}
          accessibilityRole="button"
          accessibilityLabel="Loading"
        >
          <Spinner size="large" color={color} />
        </TouchableOpacity>
      );
    }
    if (playing) return null;
    return (
      <TouchableOpacity style={styles.control} onPress={play} accessibilityRole="button" accessibilityLabel="Play">
        <Icon name="music-bigPlay" size={75} color={color} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { song, title, artist, album, like, dislike, alert, liked, disliked } = this.props;
    const notched = deviceShape.isNotchedPhone();
    // Added to the height and used again as top padding, so the extra space stays above the
    // content. In a window 800 high the card is 490 high on a notched phone and 460 on others.
    const room = notched ? 90 : 60;
    // When no usable address comes out, both images are left out and the artwork shows its light
    // gray ground.
    const picture = resolveWebUrl(textOf(this.props.albumArt) || configText('images:logos:kelvo'));
    const diameter = this.window.width / 2.2;
    // Half the side as radius makes the square a circle: a window 440 wide gives a side of 200 and
    // a radius of 100. The artwork style's hidden overflow clips the picture and the disc to it.
    const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
    return (
      <View
        style={[styles.card, { width: this.window.width, height: this.window.height / 2 + room, paddingTop: room }]}
        testID="now-playing-card"
      >
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={StyleSheet.absoluteFill}
            style={styles.fill}
            contentFit="cover"
            blurRadius={2}
            accessibilityLabel=""
            testID="now-playing-background"
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.names}>
          <Heading level="h4" numberOfLines={1} style={styles.title} testID="now-playing-title">
            {textOf(title)}
          </Heading>
          <Heading level="h4" numberOfLines={1} style={styles.artist} testID="now-playing-artist">
            {textOf(artist)}
          </Heading>
        </View>
        <View style={[styles.artwork, round]}>
          {picture ? (
            <CachedImageView
              source={{ uri: picture }}
              containerStyle={StyleSheet.absoluteFill}
              style={styles.fill}
              contentFit="cover"
              accessibilityLabel=""
              testID="now-playing-artwork"
            />
          ) : null}
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.disc, { opacity: this.state.artWorkOpacity }]}
            testID="now-playing-dimming"
          />
          {this.renderControl()}
        </View>
        {album ? (
          <Heading level="h4" numberOfLines={2} style={styles.album}>
            {album}
          </Heading>
        ) : null}
        <View style={styles.actions}>
          <NowPlayingActionRow
            alert={() => alert(song)}
            like={like}
            dislike={dislike}
            liked={liked}
            disliked={disliked}
            song={song}
          />
        </View>
      </View>
    );
  }
}

export default NowPlayingCard;

/**
 * Defined below the class that uses it; this works because the styles are read during render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 15, alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  names: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 20 },
  title: { color: Colors.black, textAlign: 'center' },
  artist: { color: Colors.darkGray, fontWeight: 'normal', textAlign: 'center' },
  artwork: { borderWidth: 8, borderColor: Colors.white, overflow: 'hidden', backgroundColor: Colors.lightGray },
  disc: { backgroundColor: Colors.black },
  control: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  album: { color: Colors.darkGray, textAlign: 'center', paddingHorizontal: 20 },
  actions: { width: '65%', alignItems: 'center' },
});
