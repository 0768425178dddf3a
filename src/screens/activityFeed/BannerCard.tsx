/*
 * Draws a sponsor's picture as one pressable tile. The item's large field decides the shape and
 * its image field the picture, while a press turns the same item into an app action and hands it
 * to the handler in the props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppAction, HomeFeedItem } from '../../services/api/records';
import { resolveWebUrl } from '../../services/urlGuard';
import { CachedImageView } from '../../ui/CachedImageView';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { bannerAppAction } from './cardRules';
import { cardWidth } from './socialParts';

export interface BannerCardProps {
  item: HomeFeedItem;
  nowPlaying?: unknown;
  handleAppAction: (action: AppAction) => unknown;
}

/**
 * A loose flag test: large set to 1 or 'yes' counts as set and gives a square, 0 or a missing
 * field gives the wide shape. The string '0' counts as set.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** A sponsor's picture; pressed, it performs its action (the system browser by default). */
export class BannerCard extends ThemedComponent<BannerCardProps> {
  private open = (): void => {
    void this.props.handleAppAction(bannerAppAction(this.props.item));
  };

  render(): React.ReactNode {
    const { item } = this.props;
    const width = cardWidth();
    // With no usable address the tile keeps its size and background colour and can still be
    // pressed.
    const picture = resolveWebUrl(item.image);
    return (
      <TouchableOpacity
        onPress={this.open}
        accessibilityRole="button"
        accessibilityLabel="Sponsor banner"
        style={[styles.card, { width }, isSet(item.large) ? { height: width } : styles.wide]}
        testID="banner-card"
      >
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={StyleSheet.absoluteFill}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The wide shape gets its height from its width: 360 points wide is 120 high.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 10,
    borderRadius: 6,
    overflow: 'hidden',
    // The colour table's own blue, not the station's.
    backgroundColor: Colors.primaryColor,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  wide: { aspectRatio: 3 },
  fill: { width: '100%', height: '100%' },
});

export default BannerCard;
