import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getHomeFeed } from '../../../actions/content';
import { resizeBanner } from '../../../actions/nowPlaying';
import type { SceneFrameProps } from '../../../services/scenes/sceneParams';
import type { HomeFeedItem } from '../../../services/api/records';
import { configFlag } from '../../../services/config';
import type { BannerSize } from '../../../state/actionRecords/nowPlaying';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { RefreshableList } from '../../../ui/kit/RefreshableList';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { AudienceAlertsSlot } from '../../frame/alerts/AudienceAlertsSlot';
import { createTimeList, filterList, timeOption, type TimeFilterOption } from './playTimes';
import { RecentlyPlayedCard } from './RecentlyPlayedCard';
import { TimeFilterPicker } from './TimeFilterPicker';

export const EMPTY_TEXT = 'No recently played songs to show.';

interface StateProps {
  /**
   * Holds items of other types too, such as tweets; filterList picks out the songs.
   */
  feed: readonly unknown[];
  bannerSize: BannerSize;
}

interface DispatchProps {
  getHomeFeed: () => Promise<void>;
  resizeBanner: (size: BannerSize) => void;
}

/**
 * The scene props are optional, so the view can also be rendered without a scene frame around it.
 */
type Props = Partial<SceneFrameProps> & StateProps & DispatchProps;

interface State {
  /** The chosen filter; null shows every song. */
  time: TimeFilterOption | null;
}

/**
 * The index is part of the key because the same id may occur twice: id 7 at positions 0 and 3
 * gives '7:0' and '7:3'. An item without a usable id is keyed by its position alone.
 */
const keyOf = (item: HomeFeedItem, index: number): string => {
  const id = item.data?.id;
  return typeof id === 'string' || typeof id === 'number' ? `${id}:${index}` : String(index);
};

/**
 * The recently played songs of the activity feed as cards, under a time filter. It shows the
 * feed the app loaded at start and reloads it on pull to refresh, which clears the filter.
 */
export class RecentlyPlayedView extends ThemedComponent<Props, State> {
  state: State = { time: null };
  // The options last offered: a pick is one of them, even when the clock has moved on since.
  private offered: TimeFilterOption[] = [];

  createTimeList = (): TimeFilterOption[] => createTimeList();

  setTimeFilter = (value: string | null): void => {
    if (value === null) {
      this.setState({ time: null });
      return;
    }
    // The list is rebuilt each second; a pick from an older one still counts, under its clock time.
    const seconds = Number(value);
    const option =
      this.offered.find((o) => o.value === value) ?? (Number.isFinite(seconds) ? timeOption(seconds) : null);
    this.setState({ time: option });
  };

  filterList = (): HomeFeedItem[] => filterList(this.props.feed, this.state.time?.value ?? null);

  renderItem = ({ item }: { item: HomeFeedItem }): React.ReactElement => (
    <RecentlyPlayedCard item={item} style={styles.card} />
  );

  refresh = (): Promise<void> => {
    // Only a small banner in the full player style is enlarged; with the flag off, or the banner
    // already at 'max', its size is left alone.
    if (configFlag('kelvo:native:player:full_style') && this.props.bannerSize === 'min') this.props.resizeBanner('max');
    // The filter goes before the reload starts, so the whole current list shows while the new feed
    // is on its way. The promise is returned so that the caller can wait for the reload.
    this.setState({ time: null });
    return this.props.getHomeFeed();
  };

  render(): React.ReactNode {
    const { time } = this.state;
    // Stored before the picker is drawn, so that setTimeFilter searches the same list the user is
    // choosing from.
    this.offered = this.createTimeList();
    return (
      <View style={styles.screen} testID="recently-played">
        <TimeFilterPicker
          options={this.offered}
          selectedValue={time?.value ?? null}
          selectedLabel={time?.label}
          onSelect={this.setTimeFilter}
        />
        <RefreshableList<HomeFeedItem>
          data={this.filterList()}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          initialNumToRender={8}
          onRefresh={this.refresh}
          placeholder={{ status: 'empty', emptyText: EMPTY_TEXT }}
          contentContainerStyle={styles.list}
          testID="recently-played-list"
        />
        <AudienceAlertsSlot kind="overlay" />
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({
  feed: state.homeFeed.feed,
  bannerSize: state.nowPlaying.bannerSize,
});

/**
 * getHomeFeed passes on the promise of the dispatch, because refresh returns it; the result of
 * resizeBanner is dropped.
 */
const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  getHomeFeed: () => dispatch(getHomeFeed()),
  resizeBanner: (size) => void dispatch(resizeBanner(size)),
});

/** The screen of the recently played songs. */
export const RecentlyPlayed = connect(mapState, mapDispatch)(RecentlyPlayedView);

export default RecentlyPlayed;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: Colors.offWhite },
  list: { paddingBottom: 10 },
  card: { backgroundColor: Colors.white },
});
