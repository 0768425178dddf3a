/*
 * Draws a pressable traffic tile whose picture stays the same whatever the item holds. Each render
 * reads the edition switch, and from it come the badge, the spoken label and the word over the
 * picture. The badge text is worked out first and passed with the tile's side to `renderBadge`,
 * which places the badge in proportion to the tile.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { deviceOS } from '../../../platform/device';
import { configFlag } from '../../../services/config';
import { Text } from '../../../ui/kit/Text';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors, Sizes } from '../../../ui/theme';
import { incidentBadge, incidentsText, tileData, tileLabel, tileSide } from './tileRules';
import { TileButton, tileStyles, type TileProps } from './tileParts';

const trafficPicture = require('../../../../assets/images/trafficTile_clear.png');

const BADGE_COLOR = '#e88d1f';

/** The app's traffic picture, always rounded; the `vyx` edition adds the incident badge and a label. */
export class TrafficTile extends ThemedComponent<TileProps> {
  /**
   * `badge` is null outside the vyx edition and when there are no incidents; in both cases nothing
   * is drawn.
   */
  private renderBadge(side: number, badge: string | null): React.ReactNode {
    if (!badge) return null;
    // All badge measures follow the side, so it keeps its place on the picture at any tile size. A
    // side of 154 gives a circle 22 wide with radius 11, set 28 from the top and about 34 from the
    // right.
    const diameter = side / 7;
    return (
      <View
        style={[
          styles.badge,
          { width: diameter, height: diameter, borderRadius: diameter / 2, top: side / 5.5, right: side / 4.5 },
        ]}
        testID="traffic-badge"
      >
        <Text
          style={[styles.badgeText, { fontSize: deviceOS() === 'ios' ? 15 : 12 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.15}
        >
          {badge}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const { data, style, onPress } = this.props;
    const side = tileSide();
    // Read at each drawing, so a configuration change shows on the next one.
    const isVyx = configFlag('kelvo:is_vyx');
    const count = tileData(data).incident_count;
    // Only the badge text is dropped at zero incidents; the label then falls back to "Traffic"
    // through the `??` below.
    const badge = isVyx ? incidentBadge(count) : null;

    return (
      <TileButton
        side={side}
        // The vyx edition's badge is read with its word; the bare picture reads as its title.
        label={isVyx ? (incidentsText(count) ?? 'Traffic') : tileLabel(data, 'traffic')}
        style={[style, styles.rounded]}
        onPress={onPress}
        testID="traffic-tile"
      >
        <Image source={trafficPicture} style={tileStyles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />
        {this.renderBadge(side, badge)}
        {isVyx ? (
          <Text style={[tileStyles.shadowed, styles.label]} numberOfLines={1}>
            TRAFFIC
          </Text>
        ) : null}
      </TileButton>
    );
  }
}

/**
 * `rounded` is listed after the incoming `style`, so its radius overrides the one `HomeTile`
 * passes and square corners do not reach this tile.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: Sizes.HOME_TILE_BORDER_RADIUS },
  badge: { position: 'absolute', backgroundColor: BADGE_COLOR, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 10, fontSize: Sizes.SMALL_FONT_SIZE, fontWeight: '800' },
});

export default TrafficTile;
