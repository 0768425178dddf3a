/*
 * Draws the loaded episode's player in a large or a small form and turns its controls into
 * playback actions. The store's banner size decides the form: the arrow dispatches a new size, the
 * prop comes back changed, and componentDidUpdate then animates the local layout value to match.
 * Rendering looks at that local value, not at the prop. Playback actions are started in the
 * background and not awaited. The playback rate is read from the audio on mount and afterwards
 * tracked here as an index into PLAYBACK_RATES.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import { inBackground } from '../../../actions/background';
import { resizeBanner } from '../../../actions/nowPlaying';
import { getSpeed, pauseEpisode, seek, setSpeed } from '../../../actions/onDemand';
import { pauseStream, playStream } from '../../../actions/player';
import type { FullStylePlayerProps } from '../../../navigation/playerPieceProps';
import { layoutTransition } from '../../../platform/layoutTransition';
import { isFlagSet } from '../../../services/api/checks';
import { configText } from '../../../services/config';
import { resolveWebUrl } from '../../../services/urlGuard';
import type { BannerSize } from '../../../state/actionRecords/nowPlaying';
import type { PlayerState } from '../../../state/slices/player';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { CachedImageView } from '../../../ui/CachedImageView';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { MarqueeText } from '../../../ui/MarqueeText';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { EpisodePlayButton } from './EpisodePlayButton';
import {
  episodeTitles,
  knownDuration,
  nextRateIndex,
  PLAYBACK_RATES,
  rateIndexOf,
  rateText,
  skipTarget,
} from './episodePlayerRules';
import { EpisodeSeekBar } from './EpisodeSeekBar';

/**
 * Bundled images; in React Native such a require gives a number, which is why renderSkip takes its
 * image as one.
 */
const SKIP_BEHIND = require('../../../../assets/images/15-behind.png');
const SKIP_AHEAD = require('../../../../assets/images/15-ahead.png');

/**
 * The accessibility labels in render and the two pictures also say 15, so a new value has to be
 * changed there too.
 */
const SKIP_SECONDS = 15;
/**
 * Taken off the measured height so that the artwork does not fill its space from edge to edge.
 */
const ARTWORK_MARGIN = 12;

type PlayerFields = Pick<
  PlayerState,
  'streamDetails' | 'streamTitle' | 'episodeTitle' | 'duration' | 'progress' | 'icon' | 'isEpisode' | 'defaultStream'
>;

interface StateProps {
  bannerSize: BannerSize;
  player: PlayerFields;
}

type Props = FullStylePlayerProps & StateProps & { dispatch: AppDispatch };

/**
 * flexDirectionValue stands for the form: 'column' is large, 'row' is small. The rate is kept as
 * an index so that stepping and labelling share one list. artworkRoom is null until the first
 * layout has been measured.
 */
interface State {
  flexDirectionValue: 'column' | 'row';
  selectedPlaybackRateIndex: number;
  /** The height the large form leaves its artwork (the header is lower on iOS). */
  artworkRoom: number | null;
}

/** The full style's episode player in the navigation bar: large with every control, or one small row. */
export class EpisodePlayerView extends ThemedComponent<Props, State> {
  /**
   * Guards the rate lookup, whose answer may arrive after the player has gone.
   */
  private mounted = false;

  /**
   * The form is taken from the prop at once, so the first drawing is right and no transition runs
   * on mount. Index 0 stands in until the real rate has been read.
   */
  constructor(props: Props) {
    super(props);
    layoutTransition.enable();
    this.state = {
      flexDirectionValue: props.bannerSize === 'max' ? 'column' : 'row',
      selectedPlaybackRateIndex: 0,
      artworkRoom: null,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // The rate the audio plays at, which outlives this player (an episode played at 2x
    // goes on at 2x after the player was rebuilt).
    Promise.resolve(this.props.dispatch(getSpeed()))
      .then((rate) => {
        // A rate that is not in the list shows as the first entry: 1.25 is labelled 1x.
        if (this.mounted) this.setState({ selectedPlaybackRateIndex: rateIndexOf(rate) });
      })
      .catch((error: unknown) => console.warn('The playback rate could not be read', error));
  }

  /**
   * Brings the form in line with the prop, wherever the size was changed from. With the large form
   * showing and the prop now 'min', it toggles once to 'row'; the update which that causes finds
   * the two in agreement and stops. Without the comparison each toggle would trigger the next.
   */
  componentDidUpdate(): void {
    const { bannerSize } = this.props;
    const { flexDirectionValue } = this.state;
    if (
      (bannerSize === 'min' && flexDirectionValue === 'column') ||
      (bannerSize === 'max' && flexDirectionValue === 'row')
    ) {
      this.toggleChangeLayout();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Pauses whichever kind of audio is loaded, then starts the default stream. The pause is
   * dispatched first, but neither action is awaited.
   */
  returnToLiveStream = (): void => {
    const { dispatch, player } = this.props;
    if (isFlagSet(player.isEpisode)) inBackground(dispatch, pauseEpisode(), 'pauseEpisode');
    else inBackground(dispatch, pauseStream(), 'pauseStream');
    inBackground(dispatch, playStream(player.defaultStream), 'playStream');
  };

  /**
   * Moves to the next rate and wraps at the end: 1x, 1.5x, 2x, then 1x again. The label changes at
   * once, before the audio has taken the new rate.
   */
  setRate = (): void => {
    const index = nextRateIndex(this.state.selectedPlaybackRateIndex);
    this.setState({ selectedPlaybackRateIndex: index });
    inBackground(this.props.dispatch, setSpeed(PLAYBACK_RATES[index]), 'setSpeed');
  };

  /**
   * Negative seconds go back. The target is a fraction of the duration, kept within the episode:
   * at 290 of 300 seconds, 15 ahead gives 1 and 15 back about 0.917. It is null when the duration
   * is unknown, and then nothing is sent.
   */
  private skip(seconds: number): void {
    const { progress, duration } = this.props.player;
    const target = skipTarget(progress, duration, seconds);
    if (target !== null) inBackground(this.props.dispatch, seek(target), 'seek');
  }

  skipAhead = (): void => this.skip(SKIP_SECONDS);

  skipBack = (): void => this.skip(-SKIP_SECONDS);

  /**
   * Asks for the opposite size and leaves the local form alone; componentDidUpdate changes it once
   * the new size arrives as a prop.
   */
  togglePlayer = (): void => {
    this.props.dispatch(resizeBanner(this.state.flexDirectionValue === 'column' ? 'min' : 'max'));
  };

  /**
   * The transition applies to the next layout change, so it has to be set up before setState. The
   * updater form reads the latest state, not a value captured earlier.
   */
  toggleChangeLayout = (): void => {
    layoutTransition.easeInEaseOutNext();
    this.setState((state) => ({ flexDirectionValue: state.flexDirectionValue === 'column' ? 'row' : 'column' }));
  };

  /**
   * Speed is the marquee's scrolling speed, and the small form passes a lower one (25) than the
   * large form (40).
   */
  private renderTitles(speed: number): React.ReactNode {
    const { show, episode } = episodeTitles(this.props.player);
    const line = [this.styles.boldText, this.styles.mediumText];
    return (
      <View style={styles.titles}>
        <MarqueeText style={[...line, styles.title, styles.showTitle]} speed={speed} testID="episode-show-title">
          {show}
        </MarqueeText>
        <MarqueeText style={[...line, styles.title, { color: this.primaryColor }]} speed={speed} testID="episode-title">
          {episode}
        </MarqueeText>
      </View>
    );
  }

  /**
   * Measures the flexible box around the artwork, not the artwork itself. Rounding down and
   * skipping equal values avoids another render for changes of less than a point.
   */
  private onArtworkRoom = (event: LayoutChangeEvent): void => {
    const room = Math.floor(event.nativeEvent.layout.height);
    if (room !== this.state.artworkRoom) this.setState({ artworkRoom: room });
  };

  /**
   * The episode's own picture comes first, then the configured logo; with neither, the gray square
   * stays empty. In the small form the square is 50 wide and sits half a window above its place,
   * where the player's hidden overflow keeps it out of view.
   */
  private renderArtwork(large: boolean): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    const art = resolveWebUrl(this.props.player.icon) ?? resolveWebUrl(configText('images:logos:kelvo'));
    // A square of a 2.25th of the window, smaller where the header leaves less room (iOS).
    const room = this.state.artworkRoom;
    // In a window 390 wide the square is about 173. If only 150 is measured it becomes 138, which
    // is 150 less the margin. Before the first measurement the window alone decides.
    const largest = room === null ? width / 2.25 : Math.min(width / 2.25, room - ARTWORK_MARGIN);
    // A measured height below the margin would give a negative side, for example 8 - 12 = -4, so
    // it is held at 0.
    const side = large ? Math.max(0, largest) : 50;
    return (
      <View
        style={[
          styles.artwork,
          { width: side, height: side },
          large ? null : { position: 'absolute', top: -height / 2 },
        ]}
        testID="episode-artwork"
      >
        {art ? (
          <CachedImageView
            source={{ uri: art }}
            containerStyle={styles.artworkImage}
            style={styles.artworkImage}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
      </View>
    );
  }

  /**
   * The label is both the visible text and the accessible name; the small form passes the shorter
   * 'Live' to fit its narrow cell.
   */
  private renderLiveButton(label: string): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={this.returnToLiveStream}
        style={[styles.liveButton, { backgroundColor: this.primaryColor }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="on-demand-station-colour-live"
      >
        <Text style={[this.styles.boldText, { color: this.secondaryColor }]} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * One arrow picture serves both directions by being turned 90 degrees either way. The accessible
   * name tells what a press will do, not the present size.
   */
  private renderToggle(large: boolean): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={this.togglePlayer}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={large ? 'Make the player small' : 'Make the player large'}
        testID="episode-toggle"
      >
        <Icon
          name="arrow-left"
          size={16}
          color={Colors.darkGray}
          style={{ transform: [{ rotate: large ? '90deg' : '-90deg' }] }}
        />
      </TouchableOpacity>
    );
  }

  private renderSkip(label: string, image: number, onPress: () => void): React.ReactNode {
    return (
      <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.skip}>
        <Image source={image} style={styles.skipImage} accessibilityIgnoresInvertColors />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    // Taken from state so that the form changes together with the transition set up in
    // toggleChangeLayout, not at the moment the prop changes.
    const large = this.state.flexDirectionValue === 'column';
    const { duration, progress } = this.props.player;
    // The seek bar needs a known duration and a finite progress. Progress is tested by type and
    // not by truthiness, because 0, the start of an episode, must still show the bar.
    const seekable = knownDuration(duration) !== null && typeof progress === 'number' && Number.isFinite(progress);
    // The small form has room for the live button, the titles and the arrow; play, skip, rate and
    // seeking are in the large form only.
    if (!large) {
      return (
        <View style={[styles.player, styles.small]} testID="episode-player">
          {this.renderArtwork(false)}
          <View style={styles.leftCell}>{this.renderLiveButton('Live')}</View>
          <View style={styles.middleSmall}>{this.renderTitles(25)}</View>
          <View style={styles.rightCell}>{this.renderToggle(false)}</View>
        </View>
      );
    }
    return (
      <View style={[styles.player, styles.large]} testID="episode-player">
        <View style={styles.artworkRoom} onLayout={this.onArtworkRoom}>
          {this.renderArtwork(true)}
        </View>
        {seekable ? <EpisodeSeekBar /> : null}
        {this.renderTitles(40)}
        <View style={styles.controls}>
          {this.renderSkip('Skip back 15 seconds', SKIP_BEHIND, this.skipBack)}
          <EpisodePlayButton />
          {this.renderSkip('Skip ahead 15 seconds', SKIP_AHEAD, this.skipAhead)}
        </View>
        <View style={styles.bottom}>
          <View style={styles.leftCell}>
            <TouchableOpacity
              onPress={this.setRate}
              accessibilityRole="button"
              accessibilityLabel={`Playback rate ${rateText(this.state.selectedPlaybackRateIndex)}`}
              testID="episode-rate"
              style={styles.rate}
            >
              <Text style={[this.styles.boldText, { color: this.primaryColor }]} testID="on-demand-station-colour-rate">
                {rateText(this.state.selectedPlaybackRateIndex)}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.middleLarge}>{this.renderLiveButton('Live Stream')}</View>
          <View style={styles.rightCell}>{this.renderToggle(true)}</View>
        </View>
      </View>
    );
  }
}

/**
 * The outer cells have equal flex, which keeps the middle one centred whatever their contents; in
 * the small row the titles get 3 of 5 shares. artworkRoom takes the height the other parts of the
 * large form leave, and that is what onArtworkRoom measures.
 */
const styles = StyleSheet.create({
  player: { flex: 1, width: '100%', backgroundColor: Colors.offWhite, overflow: 'hidden' },
  large: { flexDirection: 'column', alignItems: 'center', paddingBottom: 6 },
  artworkRoom: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  small: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  artwork: {
    borderRadius: 6,
    backgroundColor: Colors.lightGray,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  artworkImage: { width: '100%', height: '100%', borderRadius: 6 },
  titles: { width: '100%', paddingHorizontal: 20, alignItems: 'center' },
  title: { textAlign: 'center' },
  showTitle: { color: Colors.black },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '60%' },
  skip: { padding: 5 },
  skipImage: { width: 30, height: 30 },
  bottom: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 10 },
  leftCell: { flex: 1, alignItems: 'flex-start' },
  middleLarge: { flex: 1, alignItems: 'center' },
  middleSmall: { flex: 3, alignItems: 'center', overflow: 'hidden' },
  rightCell: { flex: 1, alignItems: 'flex-end' },
  rate: { paddingVertical: 6, paddingHorizontal: 8 },
  liveButton: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4 },
  toggle: { padding: 8 },
});

/**
 * The whole player slice is passed on, so each change to it, progress included, draws this view
 * again.
 */
const mapState = (state: RootState): StateProps => ({ bannerSize: state.nowPlaying.bannerSize, player: state.player });

/**
 * With no second argument connect passes dispatch itself as a prop, and the view's methods depend
 * on it.
 */
export const EpisodePlayer = connect(mapState)(EpisodePlayerView);

export default EpisodePlayer;
