/*
 * Shows the episodes of the opened show as a scrolling list below the alerts bar. Selection and
 * press handling come from EpisodeListBase; this class supplies the press rule and the look of a
 * row. A row reports its index through selectShow, and the new selectedIndex and player props then
 * flow back into the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { OnDemandEpisode } from '../../../services/api/records';
import { FlatList } from '../../../ui/kit/FlatList';
import { Colors } from '../../../ui/theme';
import { AudienceAlertsSlot } from '../../frame/alerts/AudienceAlertsSlot';
import {
  EpisodeListBase,
  EpisodeSeparator,
  episodeKey,
  mapEpisodeListState,
  openedShow,
  shownEpisodes,
} from './episodeListBase';
import { EpisodeRow } from './EpisodeRow';
import { episodeRowPress, itemIsPlaying } from './onDemandRules';

/** A show's episodes, each played or paused with one press. */
export class OnDemandEpisodeListView extends EpisodeListBase {
  /**
   * The press rule this list plugs into the base class; the orvik list differs by plugging in
   * another.
   */
  protected readonly rowPress = episodeRowPress;

  /**
   * Playing is worked out per item, so the flag belongs to this episode and not to the player as a
   * whole.
   */
  private renderItem = ({ item, index }: { item: OnDemandEpisode; index: number }): React.ReactElement => (
    <EpisodeRow
      episode={item}
      index={index}
      selected={index === this.state.selectedIndex}
      playing={itemIsPlaying(this.props, item)}
      episodeLoading={this.props.episodeLoading}
      selectShow={this.selectShow}
    />
  );

  render(): React.ReactNode {
    // renderItem keeps one identity, so extraData is what tells the list to redraw its rows when
    // the selection or the player changes while the episodes stay the same.
    return (
      <View style={styles.screen} testID="episode-list">
        <AudienceAlertsSlot kind="bar" />
        <FlatList<OnDemandEpisode>
          data={shownEpisodes(openedShow(this.props.show))}
          extraData={[this.state.selectedIndex, this.props.playing, this.props.currentlyPlaying]}
          renderItem={this.renderItem}
          keyExtractor={episodeKey}
          ItemSeparatorComponent={EpisodeSeparator}
          style={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, width: '100%' },
});

export const OnDemandEpisodeList = connect(mapEpisodeListState)(OnDemandEpisodeListView);

export default OnDemandEpisodeList;
