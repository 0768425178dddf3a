/*
 * Draws the header bar of the minimal player: a back arrow or a blank space, the stream's texts in
 * the middle, and the menu button. The texts come from the player's state through `mapState`,
 * which turns anything but a string into an empty one, so `render` can test them by truthiness
 * alone. The details arrive as one string and are split into artist and track at each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { navigator } from '../../../services/scenes/navigator';
import type { MinimalPlayerHeaderProps } from '../../../navigation/playerPieceProps';
import { configFlag, configText } from '../../../services/config';
import { splitStreamMetadata } from '../../../services/streamMetadata';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';

interface StateProps {
  streamTitle: string;
  /**
   * Artist and track still joined in one string; empty when the player has none to report.
   */
  streamDetails: string;
}

/**
 * `connect` is given no dispatch mapping and so passes `dispatch` in itself; being optional, it
 * can be left out when the view is rendered directly.
 */
type Props = MinimalPlayerHeaderProps & StateProps & { dispatch?: AppDispatch };

/**
 * Used for both stops of the gradient, which makes the background one flat colour.
 */
const GREY = '#EAEAEA';
// The header's buttons are small glyphs: their touch area reaches well beyond them.
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 130 };

/** The minimal player style's header: the stream's title over the track and artist it reports. */
export class MinimalPlayerHeaderView extends ThemedComponent<Props> {
  // Read once, as the other colours are.
  private readonly textColor = configText('kelvo:native:header_text_color') || '#ffffff';

  /**
   * No arrow at index 0, without an index, or when `hideBack` is set. A blank view then keeps the
   * left side from collapsing.
   */
  renderLeftHeaderComponent(): React.ReactNode {
    if (!this.props.index || this.props.hideBack) return <View style={styles.space} />;
    return (
      <TouchableOpacity
        onPress={() => navigator.back()}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.side}
      >
        <Icon name="arrow-left" size={22} color={this.textColor} style={styles.dim} />
      </TouchableOpacity>
    );
  }

  renderRightHeaderComponent(): React.ReactNode {
    // Read at each render, unlike the text colour. Outside the orvik edition the glyph gets 0.8,
    // the same as the back arrow's `dim`.
    const opacity = configFlag('kelvo:is_orvik') ? 1 : 0.8;
    return (
      <TouchableOpacity
        onPress={() => navigator.openDrawer()}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.side}
      >
        <Icon name="hamburger" size={22} color={this.textColor} style={{ opacity }} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { streamTitle, streamDetails } = this.props;
    // The split gives the artist first, though the track is drawn above it. The defaults cover a
    // shorter result: with a single part, `track` is '' and only the artist line appears. Empty
    // details draw neither line, but a spacer 19.5 high.
    const [artist = '', track = ''] = splitStreamMetadata(streamDetails);
    const color = { color: this.textColor };
    return (
      <LinearGradient colors={[GREY, GREY]} style={styles.header} testID="minimal-player-header">
        {this.renderLeftHeaderComponent()}
        <View style={styles.centre}>
          <Heading level="h3" numberOfLines={1} style={[styles.text, color]} testID="minimal-stream-title">
            {streamTitle}
          </Heading>
          {streamDetails ? (
            <>
              {track ? (
                <Heading
                  level="h4"
                  capitalize={false}
                  numberOfLines={1}
                  style={[styles.text, color]}
                  testID="minimal-track"
                >
                  {track}
                </Heading>
              ) : null}
              {artist ? (
                <Heading
                  level="h5"
                  capitalize={false}
                  numberOfLines={1}
                  style={[styles.text, styles.normal, color]}
                  testID="minimal-artist"
                >
                  {artist}
                </Heading>
              ) : null}
            </>
          ) : (
            <View style={styles.noDetails} />
          )}
        </View>
        {this.renderRightHeaderComponent()}
      </LinearGradient>
    );
  }
}

/**
 * Guards the headings and the split against state that is not text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds a new object on each call, but `connect` compares its fields, so the header is drawn
 * again for a changed title or details and not for other player updates.
 */
const mapState = (state: RootState): StateProps => ({
  streamTitle: textOf(state.player.streamTitle),
  streamDetails: textOf(state.player.streamDetails),
});

export const MinimalPlayerHeader = connect(mapState)(MinimalPlayerHeaderView);

export default MinimalPlayerHeader;

/**
 * Defined below the class that uses it, which works because the styles are read only when a render
 * runs, after the module has loaded.
 */
const styles = StyleSheet.create({
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  side: { width: 30, alignItems: 'center', justifyContent: 'center' },
  space: { width: 20 },
  dim: { opacity: 0.8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  text: { textAlign: 'center' },
  normal: { fontWeight: 'normal' },
  noDetails: { height: 19.5 },
});
