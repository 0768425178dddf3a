/*
 * Draws the bar at the top of a tab scene and keeps its height in step with the player banner. The
 * banner size and the episode flag come from the store; componentDidUpdate turns a change in
 * either into an animation of playerHeight. A press on the header only dispatches a new size, and
 * the movement follows when that size returns as a prop. The player mode is read from the
 * configuration at each render and decides the layout, the buttons and whether the animated height
 * is used. The players themselves come from PlayerHosts and are handed the two functions that move
 * the banner.
 */
import type { Route } from '@react-navigation/native';
import React from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

// Taken from its module, not the index: the kit's lists load it before the index is complete.
import { resizeBanner } from '../actions/nowPlaying';
import { deviceOS } from '../platform/device';
import { deviceShape } from '../platform/deviceShape';
import { configFlag, configText } from '../services/config';
import type { BannerSize } from '../state/actionRecords/nowPlaying';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/storeTypes';
import { Icon } from '../ui/Icon';
import { Heading } from '../ui/kit/Heading';
import { TouchableOpacity } from '../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../ui/ThemedComponent';
import { Colors } from '../ui/theme';
import {
  BANNER_ANIMATION_MS,
  bannerHeight,
  buttonRowHeight,
  episodeBottomMargin,
  fixedHeaderHeight,
  initialBannerHeight,
  playerMode,
  spaceAboveButtons,
  type PlayerMode,
} from './navBarLayout';
import { NavBarTitle } from './NavBarTitle';
import { navigator } from '../services/scenes/navigator';
import { PlayerHosts } from './playerHosts';
import { isFlagSet } from './tabbar/playPause';

export interface NavBarOwnProps {
  /** The scene's position in its stack; 0 for a stack's root. */
  index: number;
  /**
   * In the full style this puts the menu button where the back button would be. Without a player
   * it leaves an empty spacer, and the minimal player header gets it passed on.
   */
  hideBack?: boolean;
  title?: string;
  scene: { route: Pick<Route<string>, 'name'> };
}

interface NavBarStoreProps {
  bannerSize: BannerSize;
  /**
   * Typed as unknown, so it is read through isFlagSet rather than by its plain truth value.
   */
  isEpisode: unknown;
  dispatch: AppDispatch;
}

export type NavBarProps = NavBarOwnProps & NavBarStoreProps;

// Buttons take touches well beyond their glyphs.
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 130 };

function headerTextColor(): string {
  return configText('kelvo:native:header_text_color', Colors.white);
}

function stationName(): string {
  return configText('custom_text:names:station');
}

function currentMode(): PlayerMode {
  return playerMode(configFlag('kelvo:native:player:full_style'), configFlag('kelvo:native:player:minimal_style'));
}

/**
 * The navigation bar of the scenes in the tabs: back or menu button and the title, and by the
 * player style the player banner (growing and shrinking with the banner size), the minimal
 * player header, or no player at all.
 */
export class NavBarView extends ThemedComponent<NavBarProps> {
  /**
   * One value for the life of the bar, starting at the height for the first props, so the bar does
   * not animate on mount. Only the full style uses it as the header's height.
   */
  readonly playerHeight: Animated.Value;

  constructor(props: NavBarProps) {
    super(props);
    this.playerHeight = new Animated.Value(
      initialBannerHeight(props.bannerSize, isFlagSet(props.isEpisode), deviceOS(), deviceShape.isNotchedPhone()),
    );
  }

  /**
   * A change of the episode flag is handled before a change of size, since it alters the target
   * height even when the size stays the same. Example: an episode starts while the banner is
   * 'min'. The store is asked for 'max' and the height moves to the episode's maximum; when 'max'
   * then arrives as a prop, the last branch animates to that same height.
   */
  componentDidUpdate(prevProps: NavBarProps): void {
    const wasEpisode = isFlagSet(prevProps.isEpisode);
    const isEpisode = isFlagSet(this.props.isEpisode);
    const { bannerSize } = this.props;
    if (isEpisode && !wasEpisode) {
      this.resizeBanner('max');
      this.maximizeBanner(true);
    } else if (!isEpisode && wasEpisode) {
      // After an episode a small banner stays small and any other size becomes 'max'. The
      // animation is needed even if the size is unchanged, as the target is now worked out for a
      // stream.
      if (bannerSize === 'min') {
        this.resizeBanner('min');
        this.minimizeBanner(false);
      } else {
        this.resizeBanner('max');
        this.maximizeBanner(false);
      }
    } else if (bannerSize !== prevProps.bannerSize) {
      // Sizes other than 'max' and 'min' leave the height where it is.
      if (bannerSize === 'max') this.maximizeBanner(isEpisode);
      else if (bannerSize === 'min') this.minimizeBanner(isEpisode);
    }
  }

  componentWillUnmount(): void {
    this.playerHeight.stopAnimation();
  }

  private resizeBanner(size: BannerSize): void {
    this.props.dispatch(resizeBanner(size));
  }

  /**
   * Height is a layout property, which the native driver cannot animate, so useNativeDriver must
   * stay false.
   */
  private animateTo(size: BannerSize, isEpisode: boolean): void {
    const toValue = bannerHeight(isEpisode ? 'episode' : 'stream', size, deviceOS(), deviceShape.isNotchedPhone());
    // A new animation of the value takes over from one still running.
    Animated.timing(this.playerHeight, { toValue, duration: BANNER_ANIMATION_MS, useNativeDriver: false }).start();
  }

  /**
   * Handed to the players as well as used here. Called without an argument it takes the episode
   * flag from the current props. It only moves the height; the size in the store stays as it is.
   */
  minimizeBanner = (isEpisode: boolean = isFlagSet(this.props.isEpisode)): void => {
    this.animateTo('min', isEpisode);
  };

  maximizeBanner = (isEpisode: boolean = isFlagSet(this.props.isEpisode)): void => {
    this.animateTo('max', isEpisode);
  };

  /**
   * Changes the store alone. If the size is already 'max', componentDidUpdate sees no difference
   * and nothing moves.
   */
  private onHeaderPress = (): void => {
    this.resizeBanner('max');
  };

  private renderMenuButton(wide: boolean): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={navigator.openDrawer}
        hitSlop={HIT_SLOP}
        style={[styles.button, wide ? styles.wideButton : null]}
        accessibilityRole="button"
        accessibilityLabel="Menu"
      >
        <Icon name="hamburger" color={headerTextColor()} opacity={configFlag('kelvo:is_orvik') ? 1 : 0.8} size={24} />
      </TouchableOpacity>
    );
  }

  private renderBackButton(): React.ReactNode {
    return (
      <TouchableOpacity
        onPress={navigator.back}
        hitSlop={HIT_SLOP}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Icon name="arrow-left" color={headerTextColor()} opacity={0.8} size={22} />
      </TouchableOpacity>
    );
  }

  /**
   * Examples for the full style: index 0 on 'songAlerts' gives back, index 0 on another scene
   * gives the menu, index 2 gives back, and index 2 with hideBack gives the menu. In other modes
   * index 0 gives a spacer, which keeps the title between two side elements.
   */
  renderLeftHeaderComponent(mode: PlayerMode): React.ReactNode {
    const { index, hideBack, scene } = this.props;
    if (mode === 'full') {
      const menu = hideBack || (index === 0 && scene?.route?.name !== 'songAlerts');
      return menu ? this.renderMenuButton(true) : this.renderBackButton();
    }
    return index > 0 && !hideBack ? this.renderBackButton() : <View style={styles.spacer} />;
  }

  /**
   * The menu button sits on the left in the full style and on the right otherwise, the same sides
   * DrawerRoot picks for the drawer.
   */
  renderRightHeaderComponent(mode: PlayerMode): React.ReactNode {
    return mode === 'full' ? <View style={styles.spacer} /> : this.renderMenuButton(false);
  }

  renderTitle(mode: PlayerMode): React.ReactNode {
    const station = stationName();
    if (mode === 'full') {
      // A shrunken stream banner shows no station name. The empty View is still drawn, since its
      // flex keeps the side elements at the edges.
      const shown = isFlagSet(this.props.isEpisode) || this.props.bannerSize === 'max';
      return (
        <View style={styles.fullTitle}>
          {shown && station ? (
            <Heading level="h4" numberOfLines={1} style={styles.fullTitleText} accessibilityRole="header">
              {station}
            </Heading>
          ) : null}
        </View>
      );
    }
    return <NavBarTitle station={station} title={this.props.title} color={headerTextColor()} />;
  }

  /**
   * React Native counts padding as part of the height, so the space above the buttons is taken out
   * of the row's height, not added to it.
   */
  private renderButtonRow(mode: PlayerMode, background: string): React.ReactNode {
    const notched = deviceShape.isNotchedPhone();
    return (
      <View
        style={[
          styles.row,
          { height: buttonRowHeight(notched), paddingTop: spaceAboveButtons(notched), backgroundColor: background },
        ]}
        testID="nav-bar-buttons"
      >
        {this.renderLeftHeaderComponent(mode)}
        {this.renderTitle(mode)}
        {this.renderRightHeaderComponent(mode)}
      </View>
    );
  }

  /**
   * The hosts are looked up at each render, as PlayerHosts may not hold them yet. A missing
   * minimal header draws nothing, and a missing episode player leaves its host view empty.
   */
  renderPlayer(mode: PlayerMode): React.ReactNode {
    if (mode === 'minimal') {
      const { MinimalPlayerHeader } = PlayerHosts;
      return MinimalPlayerHeader ? (
        <View style={StyleSheet.absoluteFill}>
          <MinimalPlayerHeader index={this.props.index} hideBack={this.props.hideBack} />
        </View>
      ) : null;
    }
    if (mode !== 'full') return null;
    const players = { minimizeBanner: this.minimizeBanner, maximizeBanner: this.maximizeBanner };
    if (isFlagSet(this.props.isEpisode)) {
      const { EpisodePlayer } = PlayerHosts;
      return (
        <View style={styles.episodeHost} testID="nav-bar-episode-host">
          {EpisodePlayer ? <EpisodePlayer {...players} /> : null}
        </View>
      );
    }
    const { NowPlayingTakeover } = PlayerHosts;
    return (
      <View style={StyleSheet.absoluteFill} testID="nav-bar-takeover-host">
        {/* Until the takeover is in, its place shows its look without album art. */}
        {NowPlayingTakeover ? (
          <NowPlayingTakeover {...players} />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: this.primaryColor }]} />
        )}
      </View>
    );
  }

  /** The header's height and background for the mode. */
  setHeaderHeight(mode: PlayerMode) {
    const notched = deviceShape.isNotchedPhone();
    // Nothing is set here; the result is a style for the animated header. In the full style the
    // background is transparent because the player or the button row paints its own.
    if (mode === 'full') {
      return {
        height: this.playerHeight,
        marginBottom: episodeBottomMargin(deviceOS(), notched, isFlagSet(this.props.isEpisode)),
        backgroundColor: Colors.transparent,
      };
    }
    return { height: fixedHeaderHeight(mode, notched), backgroundColor: this.primaryColor };
  }

  render(): React.ReactNode {
    const mode = currentMode();
    // With both style flags on and the full mode chosen, the bar shows the player alone, without
    // the button row.
    const minimalToo = mode === 'full' && configFlag('kelvo:native:player:minimal_style');
    const episode = isFlagSet(this.props.isEpisode);
    let content: React.ReactNode;
    if (mode === 'full') {
      // The row is transparent over the takeover so that it shows through, and filled for an
      // episode, where the player starts below it. Later siblings are drawn on top, so the order
      // in each branch decides what covers what.
      const row = minimalToo ? null : this.renderButtonRow(mode, episode ? this.primaryColor : Colors.transparent);
      // The takeover lies behind the buttons; the episode player sits below them.
      content = episode ? (
        <>
          {row}
          {this.renderPlayer(mode)}
        </>
      ) : (
        <>
          {this.renderPlayer(mode)}
          {row}
        </>
      );
    } else if (mode === 'minimal') {
      // No button row is drawn in this mode, which is why renderPlayer passes index and hideBack
      // to the minimal header.
      content = this.renderPlayer(mode);
    } else {
      // The header already has the primary colour from setHeaderHeight, so the row needs none.
      content = this.renderButtonRow(mode, Colors.transparent);
    }
    return (
      <Animated.View style={[styles.header, this.setHeaderHeight(mode)]} testID="nav-bar">
        <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
        {/* A tap that no button takes grows the banner: the header is a plain touch area, not a
            button around buttons; in the full style a button behind the content does the same
            for the keyboard and screen readers. */}
        <View style={styles.touchArea} onStartShouldSetResponder={() => true} onResponderRelease={this.onHeaderPress}>
          {mode === 'full' ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={this.onHeaderPress}
              accessibilityRole="button"
              accessibilityLabel="Player banner"
            />
          ) : null}
          {content}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The header clips its content, so a player taller than the animated height is cut off instead of
 * spilling over the scene, and its zIndex draws it above its siblings.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', zIndex: 1 },
  touchArea: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  button: { width: 24, alignItems: 'center', justifyContent: 'center' },
  wideButton: { width: 40 },
  spacer: { width: 20 },
  fullTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullTitleText: { color: Colors.white, textAlign: 'center' },
  episodeHost: { flex: 1 },
});

const mapState = (state: RootState) => ({
  bannerSize: state.nowPlaying.bannerSize,
  isEpisode: state.player.isEpisode,
});

export const NavBar = connect(mapState)(NavBarView);

export default NavBar;
