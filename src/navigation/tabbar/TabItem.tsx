/*
 * Draws one tab from the spec in its props: an indicator, a picture or glyph, and a title. Each
 * render works out the colours from the configuration, the theme and whether the tab is active,
 * then hands the content to the inherited renderTouchable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { configFlag, configText } from '../../services/config';
import { CachedImageView } from '../../ui/CachedImageView';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/kit/Text';
import { Colors, Sizes } from '../../ui/theme';
import { TabItemBase } from './TabItemBase';

/** A tab of the default and the no-button bars: an indicator, a picture or a glyph, and the title. */
export class TabItem extends TabItemBase {
  render(): React.ReactNode {
    const { tab } = this.props;
    const { active, icon, active_image_url: activeImage, inactive_image_url: inactiveImage } = tab;
    const orvik = configFlag('kelvo:is_orvik');
    // When this is empty, the indicator and an active picture tab's title use the secondary
    // colour, or white if there is none.
    const tabActive = configText('kelvo:native:tabbar_active_color');
    const secondary = this.secondaryColor || Colors.white;
    const inactiveDefault = orvik ? Colors.black : Colors.white;
    // The active picture alone decides: a tab with only an inactive picture shows its glyph.
    const withImage = typeof activeImage === 'string' && activeImage !== '';
    // Glyph tabs take the configured tab colours on their indicator only.
    const titleColor = withImage
      ? active
        ? tabActive || secondary
        : orvik
          ? Colors.black
          : configText('kelvo:native:tabbar_inactive_color', Colors.white)
      : active
        ? secondary
        : inactiveDefault;
    // Dims the glyph and the title of an inactive tab; a picture is not dimmed, as it has an
    // inactive version.
    const opacity = active ? 1 : 0.6;
    return this.renderTouchable(
      styles.tab,
      <>
        <View style={[styles.indicator, active ? { backgroundColor: tabActive || secondary } : null]} />
        {withImage ? (
          <CachedImageView
            source={{ uri: active ? activeImage : (inactiveImage ?? '') }}
            urlsToPreload={[activeImage, inactiveImage ?? '']}
            containerStyle={styles.imageBox}
            style={styles.image}
            contentFit="contain"
          />
        ) : (
          <Icon name={icon} size={24} color={active ? secondary : inactiveDefault} opacity={opacity} />
        )}
        <Text style={[styles.title, { color: titleColor, opacity }]} numberOfLines={2} testID="tab-title">
          {this.label}
        </Text>
      </>,
    );
  }
}

/**
 * The indicator keeps its height when it has no colour, so the content does not shift as tabs
 * change. With a 24-high glyph, a two-line title brings the column to 4 + 4 + 24 + 1 + 24 = 57.
 */
const styles = StyleSheet.create({
  // A title wider than its tab takes a second line, clear of its neighbours'.
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 3 },
  indicator: { width: 50, height: 4, marginBottom: 4 },
  imageBox: { width: '65%', height: '55%' },
  image: { width: '100%', height: '100%' },
  title: { fontSize: Sizes.SMALLER_FONT_SIZE, lineHeight: 12, marginTop: 1, textAlign: 'center' },
});

export default TabItem;
