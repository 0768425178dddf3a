/*
 * Shows one orvik show as a single scrolling page, with a header built from the show and its
 * episodes below. Press handling and the selected index come from EpisodeListBase, with the orvik
 * press rule plugged in. The opened show arrives in the props, and playback state comes from the
 * store through mapEpisodeListState, so a press returns to the rows as changed props and state.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isFlagSet } from '../../../services/api/checks';
import type { OnDemandEpisode } from '../../../services/api/records';
import { configText } from '../../../services/config';
import { resolveWebUrl } from '../../../services/urlGuard';
import { CachedImageView } from '../../../ui/CachedImageView';
import { FlatList } from '../../../ui/kit/FlatList';
import { ScrollView } from '../../../ui/kit/ScrollView';
import { Text } from '../../../ui/kit/Text';
import { Colors } from '../../../ui/theme';
import {
  EpisodeListBase,
  EpisodeSeparator,
  episodeKey,
  mapEpisodeListState,
  openedShow,
  shownEpisodes,
} from './episodeListBase';
import { orvikEpisodeRowPress, showItems } from './onDemandRules';
import { OrvikEpisodeRow } from './OrvikEpisodeRow';

/** The orvik edition's page of one show: its name, picture and description over its episodes. */
export class OrvikOnDemandEpisodeListView extends EpisodeListBase {
  /**
   * Decides what a press on a row leads to; the base class's selectShow is what the rows call.
   */
  protected readonly rowPress = orvikEpisodeRowPress;

  /**
   * The playing flag here says that some episode is on, not which one. A plain stream leaves it
   * false because isEpisode is not set, and OrvikEpisodeRow narrows it to the selected row.
   */
  private renderItem = ({ item, index }: { item: OnDemandEpisode; index: number }): React.ReactElement => (
    <OrvikEpisodeRow
      episode={item}
      index={index}
      selected={index === this.state.selectedIndex}
      playingEpisode={this.props.playing && isFlagSet(this.props.isEpisode)}
      episodeLoading={this.props.episodeLoading}
      selectShow={this.selectShow}
    />
  );

  render(): React.ReactNode {
    const show = openedShow(this.props.show);
    // A show without items draws nothing at all, not even its name or picture, so the code below
    // can count on at least one item.
    if (showItems(show).length === 0) return null;
    // Read at each render and passed to the picture, band and list, since the content container
    // centres its children instead of stretching them.
    const width = Dimensions.get('window').width;
    const name = typeof show.menu_name === 'string' ? show.menu_name : '';
    const description = typeof show.description === 'string' ? show.description : '';
    // The logo steps in when the show's icon does not resolve. If neither does, the picture is
    // left out and the band moves up under the name.
    const picture = resolveWebUrl(show.icon) ?? resolveWebUrl(configText('images:logos:kelvo'));
    // The outer ScrollView does all the scrolling. The inner list has scrollEnabled off, so header
    // and episodes move as one page instead of the list scrolling by itself inside it.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="orvik-episode-list">
        <Text style={[this.styles.boldText, this.styles.mediumText, styles.name]} accessibilityRole="header">
          {name}
        </Text>
        {picture ? (
          <CachedImageView
            source={{ uri: picture }}
            containerStyle={[styles.picture, { width }]}
            style={[styles.picture, { width }]}
            contentFit="contain"
          />
        ) : null}
        <View style={[styles.band, { width, backgroundColor: this.primaryColor }]} testID="orvik-description">
          {description !== '' ? (
            <Text style={styles.description} testID="on-demand-station-colour-description">
              {description}
            </Text>
          ) : null}
        </View>
        <FlatList<OnDemandEpisode>
          data={shownEpisodes(show)}
          extraData={[this.state.selectedIndex, this.props.playing, this.props.isEpisode]}
          renderItem={this.renderItem}
          keyExtractor={episodeKey}
          ItemSeparatorComponent={EpisodeSeparator}
          scrollEnabled={false}
          style={[styles.list, { width }]}
        />
      </ScrollView>
    );
  }
}

/**
 * The band's minHeight keeps a coloured strip of 40 between picture and episodes when there is no
 * description.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center' },
  name: { color: Colors.black, textAlign: 'center', marginVertical: 12, paddingHorizontal: 10 },
  picture: { height: 200 },
  band: { minHeight: 40, paddingVertical: 10, paddingHorizontal: 15, justifyContent: 'center' },
  description: { color: Colors.white, fontWeight: '300', textAlign: 'center' },
  list: { backgroundColor: Colors.lightGray },
});

export const OrvikOnDemandEpisodeList = connect(mapEpisodeListState)(OrvikOnDemandEpisodeListView);

export default OrvikOnDemandEpisodeList;
