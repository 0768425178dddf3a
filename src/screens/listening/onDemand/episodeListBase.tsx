import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getOnDemand } from '../../../actions/onDemand';
import { isRecord } from '../../../services/api/failures';
import type { OnDemandEpisode, OnDemandShow } from '../../../services/api/records';
import { getConfig } from '../../../services/config';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { listedEpisodes, showItems, type PressPlan, type PressPlayer } from './onDemandRules';
import { runPress } from './runPress';

export interface EpisodeListProps {
  show?: OnDemandShow;
  title?: string;
}

export interface EpisodeListStateProps extends PressPlayer {
  episodeLoading: boolean;
}

export type EpisodeListViewProps = EpisodeListProps & EpisodeListStateProps & { dispatch: AppDispatch };

interface State {
  selectedIndex: number | undefined;
}

/** The show the list was opened with; opened without one, an empty show. */
export const openedShow = (show: unknown): OnDemandShow => (isRecord(show) ? (show as OnDemandShow) : {});

/** The show's episodes as listed, cut to the station's episode limit (read at each drawing). */
export const shownEpisodes = (show: OnDemandShow): OnDemandEpisode[] =>
  listedEpisodes(showItems(show), getConfig('kelvo:streams:podcasts:episode_limit'));

export const episodeKey = (episode: OnDemandEpisode, index: number): string => `${String(episode.guid ?? '')}:${index}`;

export function EpisodeSeparator(): React.ReactElement {
  return <View style={styles.separator} />;
}

type RowPress = (
  show: OnDemandShow,
  item: OnDemandEpisode,
  index: number,
  selectedIndex: number | undefined,
  player: PressPlayer,
) => PressPlan;

/**
 * What both editions' episode lists share: the show list is reloaded when one opens (what it
 * lists is the show it was opened with), and a press runs the edition's rule for the row.
 */
export abstract class EpisodeListBase extends ThemedComponent<EpisodeListViewProps, State> {
  state: State = { selectedIndex: undefined };
  protected abstract readonly rowPress: RowPress;

  componentDidMount(): void {
    void this.props.dispatch(getOnDemand());
  }

  selectShow = (index: number): void => {
    const show = openedShow(this.props.show);
    const episode = shownEpisodes(show)[index];
    if (!episode) return;
    const plan = this.rowPress(show, episode, index, this.state.selectedIndex, this.props);
    runPress(this.props.dispatch, plan.calls);
    this.setState({ selectedIndex: plan.selectedIndex });
  };
}

export const mapEpisodeListState = (state: RootState): EpisodeListStateProps => ({
  playing: state.player.playing,
  isEpisode: state.player.isEpisode,
  currentlyPlaying: state.player.currentlyPlaying,
  episodeLoading: state.player.episodeLoading,
});

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.lightGray },
});
