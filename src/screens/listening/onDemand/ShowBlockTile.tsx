/*
 * Draws a show as a square for the two-column grid. It tries the show's picture first and turns to
 * the name on a coloured square when the address does not resolve or loading fails. That failure
 * is the tile's one piece of state; selection comes from the parent, and a press goes back to it
 * as an index.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { configFlag } from '../../../services/config';
import { resolveWebUrl } from '../../../services/urlGuard';
import { CachedImageView } from '../../../ui/CachedImageView';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { showName, type ShowItemProps } from './showItemTypes';

interface State {
  /** The picture failed once; the tile shows the title square for as long as it lives. */
  errorLoading: boolean;
}

/** One square of the show grid: the show's picture, or its name on the station colour. */
export class ShowBlockTile extends ThemedComponent<ShowItemProps, State> {
  state: State = { errorLoading: false };
  /**
   * Read once per tile, so a change of the setting shows on tiles mounted afterwards.
   */
  private readonly squareCorners = configFlag('kelvo:square_corners');

  private onPress = (): void => this.props.selectShow(this.props.index);

  /**
   * Setting the state swaps the picture for the title square, which also removes the image that
   * failed.
   */
  private onError = (): void => this.setState({ errorLoading: true });

  render(): React.ReactNode {
    const { show, selected } = this.props;
    // Two tiles take 93.6 percent of the width, which leaves a little room at the sides: at 400
    // wide a side is 187.2 and a pair 374.4.
    const side = Dimensions.get('window').width * 0.468;
    const name = showName(show);
    // No logo is used as a fallback here: without a picture of its own, a show is told apart by
    // its name.
    const picture = resolveWebUrl(show.icon);
    // Applied to the picture and the title square alike, so both forms of the tile have the same
    // corners.
    const radius = this.squareCorners ? 0 : 5;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        style={[
          styles.tile,
          { width: side, height: side },
          selected ? { borderColor: this.secondaryColor, backgroundColor: Colors.lightGray } : null,
        ]}
        testID="show-block-tile"
      >
        {picture && !this.state.errorLoading ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={styles.fill}
            style={[styles.fill, { borderRadius: radius }]}
            contentFit="cover"
            onError={this.onError}
          />
        ) : (
          <View
            style={[styles.fill, styles.square, { backgroundColor: this.primaryColor, borderRadius: radius }]}
            testID="show-title-square"
          >
            <Text
              style={[this.styles.boldText, this.styles.mediumText, styles.name, { color: this.secondaryColor }]}
              testID="on-demand-station-colour-title"
            >
              {name}
            </Text>
          </View>
        )}
      </TouchableOpacity>
    );
  }
}

/**
 * The transparent border reserves its 3 points from the start, so selecting a tile colours the
 * frame and does not resize the picture.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 3, borderColor: Colors.transparent },
  fill: { width: '100%', height: '100%' },
  square: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { textAlign: 'center' },
});
