/*
 * Draws a sponsor's picture as a low, pressable strip and opens the ad's click_url outside the app
 * when pressed. Both the picture and the address are read through data(), which stands in an empty
 * record when the item carries none. The connected SpotAdCard adds the openOutside prop that the
 * press handler calls.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { openOutside } from '../../actions/news';
import { isRecord } from '../../services/api/failures';
import type { HomeFeedItem } from '../../services/api/records';
import { resolveWebUrl } from '../../services/urlGuard';
import type { AppDispatch } from '../../state/storeTypes';
import { CachedImageView } from '../../ui/CachedImageView';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { spotAdPicture } from './cardRules';
import { cardWidth } from './socialParts';

export interface SpotAdCardProps {
  item: HomeFeedItem;
  openOutside: (url: unknown) => unknown;
}

/** A sponsor's strip, its picture shown whole; pressed, the sponsor's page opens outside. */
export class SpotAdCardView extends ThemedComponent<SpotAdCardProps> {
  private data(): Record<string, unknown> {
    // The empty record lets the callers read fields without a check of their own; a missing field
    // is then simply undefined.
    return isRecord(this.props.item.data) ? this.props.item.data : {};
  }

  private open = (): void => {
    void this.props.openOutside(this.data().click_url);
  };

  render(): React.ReactNode {
    const width = Dimensions.get('window').width;
    // The window's width decides which picture is used: spotAdPicture prefers the small one below
    // 415 points. If the address does not resolve, the strip keeps its size and can still be
    // pressed.
    const picture = resolveWebUrl(spotAdPicture(this.data(), width));
    // The height is a tenth of the window's width but at least 50: a width of 414 would give 41.4
    // and so gets 50, while 768 gives 76.8. The two meet at 500 points.
    return (
      <TouchableOpacity
        onPress={this.open}
        accessibilityRole="button"
        accessibilityLabel="Sponsor"
        style={[styles.card, { width: cardWidth(), height: Math.max(50, width * 0.1) }]}
        testID="spot-ad-card"
      >
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={styles.fill}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel=""
            testID="spot-ad-picture"
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginVertical: 10 },
  fill: { width: '100%', height: '100%' },
});

const mapDispatch = (dispatch: AppDispatch) => ({
  openOutside: (url: unknown) => dispatch(openOutside(url)),
});

export const SpotAdCard = connect(null, mapDispatch)(SpotAdCardView);

export default SpotAdCard;
