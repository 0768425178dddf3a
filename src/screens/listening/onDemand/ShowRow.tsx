/*
 * Draws one show as a row with two separate actions: a press on the row reports its index to the
 * parent, and the episodes button opens the show's list. The row decides nothing about playback.
 * It turns the parent's `selected`, `playing` and `episodeLoading` into one face, and that face
 * drives both the glyph and the spoken label, so the two agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '../../../services/scenes/navigator';
import { resolveWebUrl } from '../../../services/urlGuard';
import { CachedImageView } from '../../../ui/CachedImageView';
import { Icon } from '../../../ui/Icon';
import { Button } from '../../../ui/kit/Button';
import { Text } from '../../../ui/kit/Text';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { showItems } from './onDemandRules';
import { PressRow, rowFace, rowLabel, type RowFace } from './PressRow';
import { episodesTitle, showName, type ShowItemProps } from './showItemTypes';
import { Spinner } from '../../../ui/kit/Spinner';

/**
 * Width and height of the picture; half of it, 37.5, as the corner radius makes the square a
 * circle. The 50-point glyph centred in it leaves 12.5 on each side.
 */
const CIRCLE = 75;

/** One show of the list: its round picture with play or pause, its name and the way to its episodes. */
export class ShowRow extends ThemedComponent<ShowItemProps> {
  private onPress = (): void => this.props.selectShow(this.props.index);

  /**
   * Opens the list without calling `selectShow`, so looking through a show's episodes leaves the
   * selection as it is.
   */
  private openEpisodes = (): void => {
    const { show } = this.props;
    void navigator.open('onDemandEpisodeList', { title: episodesTitle(show), show });
  };

  /**
   * The spinner takes the station's primary colour; the glyphs are white with a text shadow, as
   * they lie over whatever picture the show has.
   */
  private renderFace(face: RowFace): React.ReactNode {
    if (face === 'loading') return <Spinner color={this.primaryColor} testID="show-loading" />;
    return (
      <Icon
        name={face === 'pause' ? 'pause-secondary' : 'play-secondary'}
        color={Colors.white}
        size={50}
        style={styles.glyph}
        testID={`show-${face}`}
      />
    );
  }

  /**
   * `PressRow` lays its press target under these children, so the circle and the texts let touches
   * through to it. The text column is `box-none` and not `none`: with `none` the episodes button
   * inside it could not be pressed either.
   */
  render(): React.ReactNode {
    const { show, selected } = this.props;
    const name = showName(show);
    const subtitle = typeof show.menu_subtitle === 'string' ? show.menu_subtitle : '';
    const icon = resolveWebUrl(show.icon);
    // `playing` is about the player, not this show, so `selected` must hold before it counts.
    // Selected, not loading and playing gives 'pause' and the label "Pause Council Talk"; an
    // unselected row stays at 'play'.
    const face = rowFace(selected, this.props.episodeLoading, this.props.playing);
    // Both cases set only colours. The 3-point border is in `row`, transparent while unselected,
    // so selecting a row does not shift its content.
    const border = selected ? { borderColor: this.primaryColor, backgroundColor: Colors.lightGray } : styles.unselected;
    return (
      <PressRow
        label={rowLabel(face, name)}
        selected={selected}
        onPress={this.onPress}
        style={[styles.row, border]}
        testID="show-row"
      >
        <View style={styles.circle} pointerEvents="none">
          {icon ? (
            <CachedImageView
              source={{ uri: icon }}
              containerStyle={styles.fill}
              style={styles.fill}
              contentFit="cover"
            />
          ) : null}
          <View style={styles.centre}>{this.renderFace(face)}</View>
        </View>
        <View style={styles.texts} pointerEvents="box-none">
          <Text style={[this.styles.boldText, this.styles.mediumText, styles.name]} pointerEvents="none">
            {name}
          </Text>
          {subtitle !== '' ? (
            <Text style={[this.styles.smallText, styles.subtitle]} pointerEvents="none">
              {subtitle}
            </Text>
          ) : null}
          {showItems(show).length > 0 ? (
            <Button
              primary
              icon="list"
              iconColor={this.secondaryColor}
              numberOfLines={1}
              headingLevel="h5"
              onPress={this.openEpisodes}
              style={[styles.episodes, { borderColor: this.primaryColor }]}
              textStyle={styles.episodesLabel}
              accessibilityLabel={`View episodes of ${name}`}
              testID="on-demand-station-colour-episodes"
            >
              VIEW EPISODES
            </Button>
          ) : null}
        </View>
      </PressRow>
    );
  }
}

/**
 * `fill` stretches the icon over the circle, whose hidden overflow cuts it round; `centre` lies
 * over it, and without an icon the face stands on the plain gray.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderWidth: 3 },
  unselected: { borderColor: Colors.transparent, backgroundColor: Colors.white },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.gray,
  },
  fill: { width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    textShadowColor: Colors.transparentBlackFifty,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  texts: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  name: { color: Colors.black },
  subtitle: { marginTop: 2 },
  episodes: { width: 180, marginTop: 8, paddingVertical: 6, paddingHorizontal: 8 },
  episodesLabel: { marginLeft: 6 },
});
