/*
 * Draws one show as a bordered tile and decides what a press on it means. A show with episodes
 * goes to the navigator together with its title, while one without goes back to the parent through
 * `selectShow`. The tile keeps no state: whether it is selected comes in as a prop and changes
 * only its border, its background and what a screen reader is told.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '../../../services/scenes/navigator';
import { configText } from '../../../services/config';
import { resolveWebUrl } from '../../../services/urlGuard';
import { CachedImageView } from '../../../ui/CachedImageView';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { showItems } from './onDemandRules';
import { episodesTitle, showName, type ShowItemProps } from './showItemTypes';

/** The orvik edition's show: its picture over a band with its name; a press opens its episodes. */
export class OrvikShowTile extends ThemedComponent<ShowItemProps> {
  handleItemPress = (): void => {
    const { show, index } = this.props;
    // `showItems` gives an empty list when `items` is no list, so such a show is selected in place
    // instead of opening a page with no rows.
    if (showItems(show).length > 0) {
      void navigator.open('orvikOnDemandEpisodeList', { title: episodesTitle(show), show });
    } else {
      this.props.selectShow(index);
    }
  };

  render(): React.ReactNode {
    const { show, selected } = this.props;
    const name = showName(show);
    // `??` passes on only from null or undefined: first the show's own icon, then the configured
    // logo. With neither, a blank view of the same size holds the place, so the band stays at the
    // same height.
    const picture = resolveWebUrl(show.icon) ?? resolveWebUrl(configText('images:logos:kelvo'));
    return (
      <TouchableOpacity
        onPress={this.handleItemPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        style={[styles.tile, selected ? { borderColor: this.primaryColor, backgroundColor: Colors.lightGray } : null]}
        testID="orvik-show-tile"
      >
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={styles.picture}
            style={styles.picture}
            contentFit="contain"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={[styles.band, { backgroundColor: this.primaryColor }]} testID="on-demand-station-colour-band">
          <Text style={[this.styles.boldText, this.styles.mediumText, styles.name, { color: this.secondaryColor }]}>
            {name}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The picture's 200 and the band's least height of 50 make up the tile's 250.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    minHeight: 250,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    overflow: 'hidden',
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  picture: { width: '100%', height: 200 },
  band: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  name: { textAlign: 'center' },
});
