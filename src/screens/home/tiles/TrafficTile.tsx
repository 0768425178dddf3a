import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { deviceOS } from '../../../platform/device';
import { configFlag } from '../../../services/config';
import { Text } from '../../../ui/kit/Text';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors, Sizes } from '../../../ui/theme';
import { incidentBadge, tileData, tileLabel, tileSide } from './tileRules';
import { TileButton, tileStyles, type TileProps } from './tileParts';

const trafficPicture = require('../../../../assets/images/trafficTile_clear.png');

const BADGE_COLOR = '#e88d1f';

/** The app's traffic picture, always rounded; the `vyx` edition adds the incident badge and a label. */
export class TrafficTile extends ThemedComponent<TileProps> {
  private renderBadge(side: number): React.ReactNode {
    const badge = incidentBadge(tileData(this.props.data).incident_count);
    if (!badge) return null;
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
    return (
      <TileButton
        side={side}
        label={tileLabel(data, 'traffic')}
        style={[style, styles.rounded]}
        onPress={onPress}
        testID="traffic-tile"
      >
        <Image source={trafficPicture} style={tileStyles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />
        {isVyx ? this.renderBadge(side) : null}
        {isVyx ? (
          <Text style={[tileStyles.shadowed, styles.label]} numberOfLines={1}>
            TRAFFIC
          </Text>
        ) : null}
      </TileButton>
    );
  }
}

const styles = StyleSheet.create({
  rounded: { borderRadius: Sizes.HOME_TILE_BORDER_RADIUS },
  badge: { position: 'absolute', backgroundColor: BADGE_COLOR, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 10, fontSize: Sizes.SMALL_FONT_SIZE, fontWeight: '800' },
});

export default TrafficTile;
